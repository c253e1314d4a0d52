import { tabStorage } from './tabStorage';

// Browsers have no secure store. The token lives in the tab's sessionStorage: it is gone when the
// tab closes, and is never written where it outlives the browsing session.
const KEY = 'token';

export async function readToken(): Promise<string | null> {
  return tabStorage().getItem(KEY);
}

export async function writeToken(token: string): Promise<void> {
  tabStorage().setItem(KEY, token);
}

export async function deleteToken(): Promise<void> {
  tabStorage().removeItem(KEY);
}
