import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createCloseKeyStack } from './closeKeyStack';

// Android's Back closes the layer opened last, as Escape does in the browser, and goes no further:
// only with no layer open does it reach the navigator, which goes back or leaves the app.
let subscription: NativeEventSubscription | null = null;

const stack = createCloseKeyStack({
  // Back asks the listener added last first. Added anew whenever a layer opens, this one comes
  // before the navigator's, whenever that was added.
  onListen: () => {
    subscription?.remove();
    subscription = BackHandler.addEventListener('hardwareBackPress', stack.closeTop);
  },
  onIdle: () => {
    subscription?.remove();
    subscription = null;
  },
});

/** While `active`, Android's Back calls `onEscape`, unless a layer that became active later takes it. */
export const useEscapeKey: (active: boolean, onEscape: () => void) => void = stack.useCloseKey;
