import { createCloseKeyStack } from './closeKeyStack';

// The listener captures, since react-native-web's text inputs stop their key events from bubbling.
const stack = createCloseKeyStack({
  onListen: (count) => {
    if (count === 1) document.addEventListener('keydown', onKeyDown, true);
  },
  onIdle: () => document.removeEventListener('keydown', onKeyDown, true),
});

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (stack.closeTop()) event.preventDefault();
}

/** While `active`, the Escape key calls `onEscape`, unless a layer that became active later takes it. */
export const useEscapeKey: (active: boolean, onEscape: () => void) => void = stack.useCloseKey;
