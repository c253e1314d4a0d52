// Browsers have no secure store. The token lives in sessionStorage: it is gone when the tab
// closes, and is never written where it outlives the browsing session.
const KEY = 'token';

function store(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('sessionStorage is not available');
  }
  return window.sessionStorage;
}

export async function readToken(): Promise<string | null> {
  return store().getItem(KEY);
}

export async function writeToken(token: string): Promise<void> {
  store().setItem(KEY, token);
}

export async function deleteToken(): Promise<void> {
  store().removeItem(KEY);
}
