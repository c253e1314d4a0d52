import { useEffect, useRef, type RefObject } from 'react';

export interface Focusable {
  focus: () => void;
}

/** Moves keyboard focus to `inside` when `open` turns true, and back to `opener` when it turns false. */
export function useFocusWhileOpen(
  open: boolean,
  inside: RefObject<Focusable | null>,
  opener: RefObject<Focusable | null>,
): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      inside.current?.focus();
    } else if (wasOpen.current) {
      wasOpen.current = false;
      opener.current?.focus();
    }
  }, [open, inside, opener]);
}
