import { useLayoutEffect, useRef } from 'react';

type Handler = { current: () => void };

export interface CloseKeyStack {
  /** While `active`, the key calls `onClose`, unless a layer that became active later takes it. */
  useCloseKey: (active: boolean, onClose: () => void) => void;
  /** Calls the handler of the layer that became active last; false when no layer listens. */
  closeTop: () => boolean;
}

/**
 * The layers that listen to one close key (Escape, Android's Back): only the one that became active
 * last answers, so a dialog over an open sheet closes before the sheet. `onListen` runs each time a
 * layer starts listening, `onIdle` when the last one stops.
 */
export function createCloseKeyStack(hooks: { onListen?: (count: number) => void; onIdle?: () => void } = {}): CloseKeyStack {
  const layers: Handler[] = [];

  function closeTop(): boolean {
    const top = layers[layers.length - 1];
    top?.current();
    return top !== undefined;
  }

  function useCloseKey(active: boolean, onClose: () => void): void {
    const handler = useRef(onClose);
    useLayoutEffect(() => {
      handler.current = onClose;
    });

    // Registered while committing, so a layer is listening by the time it can be seen.
    useLayoutEffect(() => {
      if (!active) return;
      layers.push(handler);
      hooks.onListen?.(layers.length);
      return () => {
        layers.splice(layers.indexOf(handler), 1);
        if (layers.length === 0) hooks.onIdle?.();
      };
    }, [active]);
  }

  return { useCloseKey, closeTop };
}
