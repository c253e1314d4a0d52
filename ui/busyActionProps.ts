/** What a button's busy state sets: it is announced busy and takes no press while the work runs. */
export function busyActionProps(busy: boolean): { disabled: boolean; 'aria-busy': boolean } {
  return { disabled: busy, 'aria-busy': busy };
}
