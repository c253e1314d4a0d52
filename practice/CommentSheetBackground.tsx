import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/**
 * The sheet's surface. The library's own is a slider named "Bottom Sheet" for screen readers,
 * with nothing to adjust; this one is only drawn.
 */
export function CommentSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export default CommentSheetBackground;
