import type { RefObject } from 'react';

export interface Focusable {
  focus: () => void;
}

/** Spread on the element that takes the focus. */
export const focusTargetProps = {};

// Keyboard focus is a browser matter; on phones the screen reader follows what the user touches.
export function useFocusWhenOpened(_open: boolean, _target: RefObject<Focusable | null>): void {}
