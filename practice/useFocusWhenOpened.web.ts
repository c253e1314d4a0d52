import { useEffect, useRef, type RefObject } from 'react';

export interface Focusable {
  focus: (options?: FocusOptions) => void;
}

/** Spread on the element that takes the focus: focusable from code, but no Tab stop of its own. */
export const focusTargetProps = { tabIndex: -1 };

/**
 * Moves the keyboard focus to `target` when `open` turns true, or when it is drawn with `open`
 * already true, so that Tab goes on from there rather than from the top of the page. The page does
 * not jump: it scrolls as it would anyway.
 */
export function useFocusWhenOpened(open: boolean, target: RefObject<Focusable | null>): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) target.current?.focus({ preventScroll: true });
    wasOpen.current = open;
  }, [open, target]);
}
