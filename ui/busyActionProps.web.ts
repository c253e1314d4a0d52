/**
 * What a button's busy state sets in the browser: it is announced busy, but stays enabled, since a
 * disabled button drops the keyboard focus to the page. Its owner ignores presses while busy.
 */
export function busyActionProps(busy: boolean): { 'aria-busy': boolean } {
  return { 'aria-busy': busy };
}
