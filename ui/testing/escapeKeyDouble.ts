// Jest stand-in for ui/useEscapeKey, for tests that press Escape where there is no keyboard:
//   jest.mock('../ui/useEscapeKey', () => jest.requireActual('../ui/testing/escapeKeyDouble'));
// Like the real hook, only the handler that became active last answers.
import { useLayoutEffect, useRef } from 'react';

const active: { current: () => void }[] = [];

export function useEscapeKey(isActive: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useLayoutEffect(() => {
    handler.current = onEscape;
  });
  useLayoutEffect(() => {
    if (!isActive) return;
    active.push(handler);
    return () => {
      active.splice(active.indexOf(handler), 1);
    };
  }, [isActive]);
}

/** Presses Escape: calls the top handler; false when nothing listens. */
export function pressEscape(): boolean {
  const top = active[active.length - 1];
  top?.current();
  return top !== undefined;
}
