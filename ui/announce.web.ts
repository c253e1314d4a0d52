// react-native-web's announceForAccessibility does nothing, so browsers get a live region of
// their own: one visually hidden node that screen readers read whenever its text changes.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;';

function liveRegion(): HTMLElement {
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  // Through the style object: the page's policy refuses style attributes.
  region.style.cssText = HIDDEN_STYLE;
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader speak `message` now, wherever its focus is. */
export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  const node = liveRegion();
  // Emptied first and filled a moment later, so the same text twice in a row is read twice.
  node.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    node.textContent = message;
  }, 50);
}
