export interface Focusable {
  focus: () => void;
}

/** Gives `target` the keyboard focus, for when the control that held it is about to be disabled. */
export function moveKeyboardFocus(target: Focusable | null | undefined): void {
  target?.focus();
}
