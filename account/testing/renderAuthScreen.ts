import { type AuthContextValue, useAuth } from '../../core/AuthProvider';
import { mockSession } from './mockSession';
import { renderAuthRoutes } from './renderAuthRoutes';

/**
 * Shows one account screen with the given session. The calling test file must replace the
 * provider's `useAuth` with a mock (`jest.mock('../core/AuthProvider', () => ({ useAuth: jest.fn() }))`).
 */
export function renderAuthScreen(initialUrl: '/sign-in' | '/sign-up', session: AuthContextValue = mockSession()) {
  jest.mocked(useAuth).mockReturnValue(session);
  renderAuthRoutes(initialUrl);
  return session;
}
