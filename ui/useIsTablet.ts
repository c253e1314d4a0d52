import { useWindowDimensions } from 'react-native';

export const TABLET_MIN_WIDTH = 768;

/** True while the window is at least 768 points wide; follows window changes. */
export function useIsTablet(): boolean {
  return useWindowDimensions().width >= TABLET_MIN_WIDTH;
}
