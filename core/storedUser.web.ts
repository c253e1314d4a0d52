import { tabStorage } from './tabStorage';

// Beside the token, in the same tab's storage (see tabStorage), never in the shared localStorage.
const KEY = 'user';

export async function readUserText(): Promise<string | null> {
  return tabStorage().getItem(KEY);
}

export async function writeUserText(text: string): Promise<void> {
  tabStorage().setItem(KEY, text);
}

export async function deleteUserText(): Promise<void> {
  tabStorage().removeItem(KEY);
}
