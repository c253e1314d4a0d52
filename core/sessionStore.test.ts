import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionStore } from './sessionStore';
import { secureStoreMock } from './testing/memorySecureStore';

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
