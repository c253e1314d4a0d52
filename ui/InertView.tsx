import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside takes a touch or focus, and screen readers skip all of it. */
  inert: boolean;
  ref?: Ref<View>;
}

export function InertView({ inert, ...rest }: InertViewProps) {
  if (!inert) return <View {...rest} />;
  return (
    <View
      {...rest}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
