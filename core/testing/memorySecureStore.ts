// A stand-in for expo-secure-store that keeps what is written (jest-expo's own mock keeps nothing).
// Use it as: jest.mock('expo-secure-store', () => jest.requireActual('<path>/testing/memorySecureStore').memorySecureStore());
export interface MemorySecureStore {
  values: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
}

export function memorySecureStore(): MemorySecureStore {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}

/** The mocked module, typed, for tests that read or seed it. */
export function secureStoreMock(): MemorySecureStore {
  return jest.requireMock<MemorySecureStore>('expo-secure-store');
}
