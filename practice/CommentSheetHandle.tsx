import { BottomSheetHandle } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

type HandleProps = ComponentProps<typeof BottomSheetHandle>;

/**
 * The sheet's drag handle, for fingers only. The library makes it an unnamed slider that does
 * nothing for a screen reader; the sheet's close button is what a screen reader user needs.
 */
export function CommentSheetHandle(props: HandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

export default CommentSheetHandle;
