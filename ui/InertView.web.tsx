import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside takes a click or focus, and screen readers skip all of it. */
  inert: boolean;
  ref?: Ref<View>;
}

// React Native's types do not name `inert`; react-native-web forwards it (and aria-hidden) to the element.
type WebViewProps = ViewProps & { inert?: boolean; ref?: Ref<View> };
const WebView = View as unknown as (props: WebViewProps) => React.JSX.Element;

export function InertView({ inert, ...rest }: InertViewProps) {
  if (!inert) return <View {...rest} />;
  return <WebView {...rest} inert aria-hidden />;
}
