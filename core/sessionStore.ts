import { deleteToken, readToken, writeToken } from './secureToken';
import { deleteUserText, readUserText, writeUserText } from './storedUser';
import type { SessionUser } from './types';

// Writes and removals run one after the other, so that a removal that first checks which token is
// stored cannot interleave with a sign-in writing a new one.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(change: () => Promise<T>): Promise<T> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}

// Both removals are tried even when one fails, so a stuck user record never keeps the token.
async function removeBoth(): Promise<void> {
  const results = await Promise.allSettled([deleteUserText(), deleteToken()]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * The two stored session values: "token" (phones: the secure store) and "user" (phones: the
 * key-value store). The web build keeps both in the tab's sessionStorage.
 */
export const sessionStore = {
  readToken,
  writeToken(token: string): Promise<void> {
    return serially(() => writeToken(token));
  },
  readUserText,
  writeUser(user: SessionUser): Promise<void> {
    return serially(() => writeUserText(JSON.stringify(user)));
  },
  clear(): Promise<void> {
    return serially(removeBoth);
  },
  /**
   * Removes both values only while the stored token, in the form `sentForm` gives it, is `token`;
   * null on both sides (no token sent, none stored) counts as the same, whatever user record is
   * stored. Resolves with whether it removed them.
   */
  clearIfToken(token: string | null, sentForm: (stored: string) => string = (stored) => stored): Promise<boolean> {
    return serially(async () => {
      const stored = await readToken();
      if ((stored === null ? null : sentForm(stored)) !== token) return false;
      await removeBoth();
      return true;
    });
  },
};
