import { useLayoutEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type Handler = { current: () => void };

// Android's Back closes the layer opened last, as Escape does in the browser, and goes no further:
// only with no layer open does it reach the navigator, which goes back or leaves the app.
const layers: Handler[] = [];
let subscription: NativeEventSubscription | null = null;

function onBackPress(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.current();
  return true;
}

// Back asks the listener added last first. Added anew whenever a layer opens, this one comes
// before the navigator's, whenever that was added.
function listenFirst(): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
}

/** While `active`, Android's Back calls `onEscape`, unless a layer that became active later takes it. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useLayoutEffect(() => {
    handler.current = onEscape;
  });

  // Registered while committing, so a layer is listening by the time it can be seen.
  useLayoutEffect(() => {
    if (!active) return;
    layers.push(handler);
    listenFirst();
    return () => {
      layers.splice(layers.indexOf(handler), 1);
      if (layers.length > 0) return;
      subscription?.remove();
      subscription = null;
    };
  }, [active]);
}
