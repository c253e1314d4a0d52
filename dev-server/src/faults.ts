/**
 * Planted faults for the browser tests: a request whose method and path match is held for
 * `delayMs` and then, when `status` is set, answered with that status and body instead of the
 * real route. A path ending in "*" matches every path that starts with the part before it.
 */
export interface Fault {
  method: string;
  path: string;
  status: number | null;
  /** Sent as JSON unless `contentType` says otherwise (then it must be a string). */
  body: unknown;
  contentType: string;
  delayMs: number;
  /** How many more requests it applies to; null: all of them. */
  remaining: number | null;
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** The first live fault for the request, counting one use of it. */
export function takeFault(faults: Fault[], method: string, path: string): Fault | null {
  const index = faults.findIndex((fault) => faultMatches(fault, method, path));
  if (index === -1) return null;
  const fault = faults[index];
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining === 0) faults.splice(index, 1);
  }
  return fault;
}
