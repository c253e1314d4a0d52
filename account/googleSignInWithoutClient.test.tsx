/*
 * Checks the Google button on both account screens in an iOS build with no client ids. The press
 * has to fail before the library is reached, and the user sees the general Google error toast.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAuthScreen } from './testing/renderAuthScreen';
import { spyOnToastAndConsole } from './testing/spyOnToastAndConsole';

// An iOS build made without the Google settings.
jest.mock('../config/settings', () => ({
  ...jest.requireActual('../config/settings'),
  GOOGLE_WEB_CLIENT_ID: '',
  GOOGLE_IOS_CLIENT_ID: '',
}));
// jest hoists these mocks above the imports, so the Google module already sees the emptied
// settings when it loads.
jest.mock('../core/AuthProvider', () => ({ useAuth: jest.fn() }));

const spies = spyOnToastAndConsole();

it.each(['/sign-in', '/sign-up'] as const)(
  'on %s the Google control shows the error toast and never opens the Google dialog',
  async (route) => {
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    const session = renderAuthScreen(route);
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));

    // The failure arrives as a rejected promise, so the toast appears after the press returns.
    await waitFor(() =>
      expect(spies.toastShow).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Unable to signin using Google' }),
      ),
    );
    // Checked after the toast, when the attempt is over.
    expect(playServices).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    expect(session.socialSignIn).not.toHaveBeenCalled();
  },
);
