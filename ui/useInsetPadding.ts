import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type SidePadding = Pick<ViewStyle, 'paddingLeft' | 'paddingRight'>;
type InsetPadding = SidePadding & Pick<ViewStyle, 'paddingBottom'>;

/**
 * Padding at the sides, widened by what the system draws over the app there: a phone on its side
 * has its camera cut-out and bars at the sides.
 */
export function useSideInsetPadding(horizontal: number): SidePadding {
  const insets = useSafeAreaInsets();
  return { paddingLeft: horizontal + insets.left, paddingRight: horizontal + insets.right };
}

/**
 * A scroll view's content padding at its sides and bottom, widened by what the system draws over
 * the app there: Android draws the app under its navigation bar, and a phone on its side has its
 * camera cut-out and bars at the sides. The top is the header's, which clears the status bar itself.
 */
export function useInsetPadding(horizontal: number, bottom: number): InsetPadding {
  const insets = useSafeAreaInsets();
  return { ...useSideInsetPadding(horizontal), paddingBottom: bottom + insets.bottom };
}
