import type { AuthContextValue } from '../../core/AuthProvider';

/** A session value whose operations all resolve, for screens rendered without the real provider. */
export function mockSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    user: null,
    isLoading: false,
    isAuthenticated: false,
    signIn: jest.fn().mockResolvedValue(undefined),
    socialSignIn: jest.fn().mockResolvedValue(undefined),
    signUp: jest.fn().mockResolvedValue(undefined),
    signOut: jest.fn().mockResolvedValue(undefined),
    updateUserScore: jest.fn().mockResolvedValue(undefined),
    ...overrides,
  };
}
