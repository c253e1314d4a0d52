import { useEffect, useLayoutEffect, useRef } from 'react';

import { useScreenFocused } from './ScreenFocus';

/**
 * Calls `close` when the user leaves the screen: another screen goes in front of it, or it is
 * taken away. For layers such as the comment sheet, which are drawn in a host at the root and so
 * would otherwise stay over whatever comes next.
 */
export function useCloseOnLeave(close: () => void): void {
  const focused = useScreenFocused();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!focused) latest.current();
  }, [focused]);

  // A layout effect: its clean-up runs while the children's handles are still there to call.
  useLayoutEffect(() => () => latest.current(), []);
}
