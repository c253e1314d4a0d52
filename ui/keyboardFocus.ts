export interface Focusable {
  focus: () => void;
}

// Phones have no keyboard focus to lose, and focusing a field there would raise the on-screen keyboard.
export function moveKeyboardFocus(_target: Focusable | null | undefined): void {}
