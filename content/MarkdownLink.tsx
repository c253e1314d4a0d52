import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openMarkdownLink } from './safeLink';

export interface MarkdownLinkProps {
  /** An address that `isOpenableLink` allows. */
  url: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A link in rich content: named by its text, and opened by a tap or by a screen reader. */
export function MarkdownLink({ url, style, children }: MarkdownLinkProps) {
  return (
    <Text accessibilityRole="link" onPress={() => openMarkdownLink(url)} style={style}>
      {children}
    </Text>
  );
}
