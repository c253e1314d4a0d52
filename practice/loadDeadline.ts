/** A time limit shared by every step of one load: each step raced against it gives up when it passes. */
export interface LoadDeadline {
  /** Settles as `work` does, or rejects once the limit has passed, whichever comes first. */
  race<T>(work: Promise<T>): Promise<T>;
  hasPassed(): boolean;
  /** Stops the timer once the load is over. */
  cancel(): void;
}

export function startLoadDeadline(limitMs: number): LoadDeadline {
  let passed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      passed = true;
      reject(new Error(`No answer within ${limitMs} ms`));
    }, limitMs);
  });
  // Nobody may be racing it when it passes.
  expiry.catch(() => undefined);
  return {
    race: (work) => Promise.race([work, expiry]),
    hasPassed: () => passed,
    cancel: () => clearTimeout(timer),
  };
}
