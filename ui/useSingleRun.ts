import { useCallback, useRef, useState } from 'react';

export interface SingleRun {
  /** True while a task runs; redraws the caller when it changes. */
  running: boolean;
  /** Runs the task, unless one is under way already: then the call does nothing. */
  run: (task: () => Promise<void>) => Promise<void>;
}

/**
 * One task at a time, for a control whose second press must not start the work again. The guard
 * is a ref, not the drawn flag: two presses can arrive before the control is drawn disabled.
 */
export function useSingleRun(): SingleRun {
  const [running, setRunning] = useState(false);
  const underWay = useRef(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (underWay.current) return;
    underWay.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      underWay.current = false;
      setRunning(false);
    }
  }, []);

  return { running, run };
}
