/** Props that let a keyboard step the position bar. */
export interface ScrubKeyProps {
  focusable?: boolean;
  onKeyDown?: (event: KeyboardEvent) => void;
}

const DIRECTIONS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** A Tab stop whose arrow keys move the position a step, as a slider's do. */
export function scrubKeyProps(step: (direction: 1 | -1) => void): ScrubKeyProps {
  return {
    focusable: true,
    onKeyDown: (event) => {
      const direction = DIRECTIONS[event.key];
      if (direction === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      step(direction);
    },
  };
}
