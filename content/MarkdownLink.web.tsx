import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface MarkdownLinkProps {
  /** An address that `isOpenableLink` allows. */
  url: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// React Native's types do not name them; react-native-web draws a Text with an `href` as an anchor.
type AnchorTextProps = TextProps & { href: string; hrefAttrs: { target: string; rel: string } };
const AnchorText = Text as unknown as (props: AnchorTextProps) => React.JSX.Element;

/**
 * A link in rich content, drawn as the browser's own anchor: a Tab stop that Enter opens, in a tab
 * of its own so that the practice session stays where it was.
 */
export function MarkdownLink({ url, style, children }: MarkdownLinkProps) {
  return (
    <AnchorText role="link" href={url} hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }} style={style}>
      {children}
    </AnchorText>
  );
}
