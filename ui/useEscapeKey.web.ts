import { useLayoutEffect, useRef } from 'react';

type Handler = { current: () => void };

// Only the layer opened last answers Escape: a dialog over an open sheet closes before the sheet.
// The listener captures, since react-native-web's text inputs stop their key events from bubbling.
const layers: Handler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.current();
}

/** While `active`, the Escape key calls `onEscape`, unless a layer that became active later takes it. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useLayoutEffect(() => {
    handler.current = onEscape;
  });

  // Registered while committing, so a layer is listening by the time it can be seen.
  useLayoutEffect(() => {
    if (!active) return;
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    layers.push(handler);
    return () => {
      layers.splice(layers.indexOf(handler), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active]);
}
