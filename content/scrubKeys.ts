/** Props that let a keyboard step the position bar. */
export interface ScrubKeyProps {
  focusable?: boolean;
}

// Phones step the bar through the screen reader's increment and decrement actions instead.
export function scrubKeyProps(_step: (direction: 1 | -1) => void): ScrubKeyProps {
  return {};
}
