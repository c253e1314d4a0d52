/*
 * Checks how sessionStore removes a session, with the secure store replaced by one held in memory.
 * The tests seed and inspect the stored values directly, and make single storage calls fail or
 * hang to show that removal still finishes and that changes run in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionStore } from './sessionStore';
import { secureStoreMock } from './testing/memorySecureStore';

// The factory loads the helper itself because jest hoists this call above the imports.
jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('./testing/memorySecureStore')>('./testing/memorySecureStore').memorySecureStore(),
);

const secure = secureStoreMock();

describe('sessionStore.clear', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('user', '{"id":1}');
    secure.values.set('token', 'stored-token');
  });

  it('removes both stored values', async () => {
    await sessionStore.clear();

    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(secure.values.has('token')).toBe(false);
  });

  it('still removes the token when removing the user record fails, then reports the failure', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);

    await expect(sessionStore.clear()).rejects.toBe(failure);
    expect(secure.values.has('token')).toBe(false);
  });
});

describe('sessionStore.clearIfToken', () => {
  beforeEach(async () => {
    secure.values.clear();
    await AsyncStorage.clear();
  });

  it('waits for a token write still under way before it looks at what is stored', async () => {
    await AsyncStorage.setItem('user', '{"id":1}');
    let finishWrite!: () => void;
    // This write stays pending until finishWrite is called, and only then puts the token in the
    // map.
    secure.setItemAsync.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            secure.values.set(key, value);
            resolve();
          };
        }),
    );

    const write = sessionStore.writeToken('new-token');
    const cleared = sessionStore.clearIfToken(null);
    // Gives clearIfToken the chance to run too early: it would find no token, match null and
    // delete the user record.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishWrite();

    await expect(cleared).resolves.toBe(false);
    await write;
    expect(secure.values.get('token')).toBe('new-token');
    expect(await AsyncStorage.getItem('user')).toBe('{"id":1}');
  });

  it('goes on after a write that failed', async () => {
    await AsyncStorage.setItem('user', '{"id":1}');
    // Nothing gets stored by this rejected write, so null still matches below and the user record
    // goes.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(sessionStore.writeToken('new-token')).rejects.toThrow('keychain locked');
    await expect(sessionStore.clearIfToken(null)).resolves.toBe(true);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});
