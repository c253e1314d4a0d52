import { forwardRef, useState, type ComponentProps, type ComponentRef } from 'react';

import { SheetTextInput } from './SheetTextInput';
import type { ValueStore } from './valueStore';

export type StoredTextInputHandle = ComponentRef<typeof SheetTextInput>;

export interface StoredTextInputProps
  extends Omit<ComponentProps<typeof SheetTextInput>, 'value' | 'defaultValue' | 'onChangeText'> {
  /** Read once, when the input is drawn; written on every change. */
  text: ValueStore<string>;
}

/**
 * A text input of the comment sheet that keeps its own text, mirrored into a store. The sheet is
 * drawn through a portal, which passes each redraw on a frame later: an input whose value came
 * back through the sheet's render would be set to a stale text while the user types, which puts
 * the caret at the end and drops the keys typed meanwhile. Left alone, it keeps both, and typing
 * redraws nothing.
 */
export const StoredTextInput = forwardRef<StoredTextInputHandle, StoredTextInputProps>(function StoredTextInput(
  { text, ...props },
  ref,
) {
  const [initialText] = useState(text.get);
  return <SheetTextInput ref={ref} {...props} defaultValue={initialText} onChangeText={text.set} />;
});

export default StoredTextInput;
