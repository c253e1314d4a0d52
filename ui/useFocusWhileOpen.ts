import type { RefObject } from 'react';

export interface Focusable {
  focus: () => void;
}

// Keyboard focus is a browser matter; on phones the screen reader follows what the user touches.
export function useFocusWhileOpen(
  _open: boolean,
  _inside: RefObject<Focusable | null>,
  _opener: RefObject<Focusable | null>,
): void {}
