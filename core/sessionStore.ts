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
  async clear(): Promise<void> {
    await AsyncStorage.removeItem(USER_KEY);
    await deleteToken();
  },
};
