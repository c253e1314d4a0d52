import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteToken, readToken, writeToken } from './secureToken';
import type { SessionUser } from './types';

const USER_KEY = 'user';

/** The two stored session values: "token" in the secure store, "user" in the key-value store. */
export const sessionStore = {
  readToken,
  writeToken,
  readUserText(): Promise<string | null> {
    return AsyncStorage.getItem(USER_KEY);
  },
  writeUser(user: SessionUser): Promise<void> {
    return AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  },
  // Both removals are tried even when one fails, so a stuck user record never keeps the token.
  async clear(): Promise<void> {
    const results = await Promise.allSettled([AsyncStorage.removeItem(USER_KEY), deleteToken()]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  },
};
