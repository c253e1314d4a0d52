/*
 * Follows a password reset through a real router stack, with only the two requests and the toast
 * replaced, to see which screens remain afterwards. Both tests end in the same state, one sign-in
 * screen and no history, but start from different ones: opened from sign-in, or opened directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Link, router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { authService } from '../../core/authService';
import ForgotPassword from './forgot-password';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true) }));

/**
 * The link's text doubles as the mark by which signInScreens counts copies of this screen.
 */
function SignInStandIn() {
  return <Link href="/forgot-password">Forgot Password?</Link>;
}

function renderAuthStack(initialUrl: '/sign-in' | '/forgot-password') {
  renderRouter(
    {
      '(auth)/_layout': () => <Stack />,
      '(auth)/sign-in': SignInStandIn,
      '(auth)/forgot-password': ForgotPassword,
    },
    { initialUrl },
  );
}

/**
 * Must start on the e-mail step. The code field is awaited because it appears only after the first
 * request resolves, and the closing wait lets callers inspect the stack once navigation is done.
 */
async function resetThePassword() {
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.test');
  fireEvent.press(screen.getByRole('button', { name: 'Send Reset Code' }));
  fireEvent.changeText(await screen.findByLabelText('Reset Code'), '1234');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'secret1');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  await waitFor(() => expect(screen).toHavePathname('/sign-in'));
}

/**
 * A stack keeps covered screens mounted but hidden, so hidden elements are included; otherwise a
 * second sign-in screen underneath would go uncounted.
 */
const signInScreens = () => screen.queryAllByText('Forgot Password?', { includeHiddenElements: true });

describe('where a successful reset leads', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(authService, 'forgotPassword').mockResolvedValue({});
    jest.spyOn(authService, 'resetPassword').mockResolvedValue({});
  });

  afterEach(() => jest.restoreAllMocks());

  it('back to the sign-in screen it was opened from, with nothing left to go back to', async () => {
    renderAuthStack('/sign-in');
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(await screen.findByText('Enter your email to receive a reset code')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(true);

    await resetThePassword();

    // Pushing sign-in on top of the form would give two copies here and leave a way back to the
    // used form.
    expect(signInScreens()).toHaveLength(1);
    expect(router.canGoBack()).toBe(false);
  });

  it('opened at its own address, to a sign-in screen in its place', async () => {
    renderAuthStack('/forgot-password');
    // With no sign-in screen below, there is nothing to return to, so the form itself has to be
    // replaced.
    expect(router.canGoBack()).toBe(false);

    await resetThePassword();

    expect(signInScreens()).toHaveLength(1);
    expect(router.canGoBack()).toBe(false);
  });
});
