import { ScrollView, type ScrollViewProps } from 'react-native';

export interface MathStripScrollViewProps extends ScrollViewProps {
  /** Whether its formula is wider than the strip. */
  scrolls: boolean;
}

// The display-math strip scrolls with the platform's own indicator and gestures on phones.
export function MathStripScrollView({ scrolls: _scrolls, ...props }: MathStripScrollViewProps) {
  return <ScrollView {...props} />;
}
