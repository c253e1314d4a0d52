/*
 * Runs the sign-up route inside a test router, with the session hook mocked and toasts and console
 * errors silenced. A test renders the screen through `signUpWith`, types with `fill`, triggers a
 * submission by button or Enter, then checks messages, session calls, toasts and the current path.
 * Rendering has to come first, because the helpers query the shared `screen`. The Google cases
 * also stub `GoogleSignin.signIn`, so no real account prompt is involved.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { recordFieldFocus } from './testing/fieldFocus';
import { googleAnswer } from './testing/googleAnswer';
import { mockSession } from './testing/mockSession';
import { renderAuthScreen } from './testing/renderAuthScreen';
import { spyOnToastAndConsole } from './testing/spyOnToastAndConsole';

// Jest hoists this call above the imports, so `renderAuthScreen` receives the mocked `useAuth`
// too. Without it `useAuth` would have no `mockReturnValue`, and rendering would fail.
jest.mock('../core/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks. The object is
 * empty until the first hook runs, so read its spies inside a test and don't destructure it here.
 */
const spies = spyOnToastAndConsole();

const USERNAME_RULE =
  'Username must be 3-16 characters and can only contain letters, numbers, and underscores';

/**
 * The default is evaluated on each call, so every test gets fresh mock functions. The rendered
 * session is returned so that its calls can be asserted.
 */
function signUpWith(session = mockSession()) {
  return renderAuthScreen('/sign-up', session);
}

/**
 * Sends only change events, in key order, with no focus or blur. A test that wants the check on
 * leaving a field must fire `blur` itself.
 */
function fill(values: Partial<Record<'Username' | 'Email' | 'Password', string>>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

/**
 * Finds the button by its idle label, so it throws while the screen is busy and the label reads
 * "Creating Account...".
 */
function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
}

describe('SignUp form', () => {
  it('shows all three required messages for an empty form and sends nothing', () => {
    const session = signUpWith();
    submit();

    expect(screen.getByText('Username is required')).toBeOnTheScreen();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(session.signUp).not.toHaveBeenCalled();
    expect(spies.toastShow).not.toHaveBeenCalled();
  });

  it('shows the rule messages of the fields that break their rule', () => {
    const session = signUpWith();
    // Each value just misses its rule: two characters where three are needed, no dot after the at
    // sign, and five characters where six are needed.
    fill({ Username: 'ab', Email: 'ada@example', Password: '12345' });
    submit();

    expect(screen.getByText(USERNAME_RULE)).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters long')).toBeOnTheScreen();
    expect(session.signUp).not.toHaveBeenCalled();
  });

  it('removes a message at the first change in its field and leaves the others until the next submission', () => {
    signUpWith();
    submit();
    // "a" is itself too short, yet no rule message is expected before the next submission: a
    // change clears the message without checking the new value.
    fill({ Username: 'a' });

    expect(screen.queryByText('Username is required')).toBeNull();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();

    fill({ Email: 'ada@example.com' });
    submit();
    expect(screen.getByText(USERNAME_RULE)).toBeOnTheScreen();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  it('checks a field when it loses the focus and leaves passing fields alone', () => {
    signUpWith();
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();

    fill({ Email: 'not-an-address' });
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();

    // Leaving the empty Username must add its own message without clearing the one Email already
    // shows.
    fireEvent(screen.getByLabelText('Username'), 'blur');
    expect(screen.getByText('Username is required')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();

    fill({ Password: 'secret1' });
    fireEvent(screen.getByLabelText('Password'), 'blur');
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(screen.queryByText('Password must be at least 6 characters long')).toBeNull();
  });

  it('creates the account with trimmed values, then toasts and enters the protected area', async () => {
    const session = signUpWith();
    // The padded password has ten characters, of which six remain after trimming, so `signUp` must
    // get "secret".
    fill({ Username: 'ada_l', Email: 'ada@example.com', Password: '  secret  ' });
    submit();

    expect(await screen.findByText('Practice screen')).toBeOnTheScreen();
    expect(session.signUp).toHaveBeenCalledWith('ada_l', 'ada@example.com', 'secret');
    expect(spies.toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Account Created', text2: 'Welcome to Corvane Vara 1!' }),
    );
    // No way back means the form was replaced in the history, not covered by a pushed screen.
    expect(router.canGoBack()).toBe(false);
  });

  it('runs the submission on Enter in the password field, checks included', async () => {
    const session = signUpWith();
    fill({ Username: 'ada_l', Email: 'ada@example', Password: 'secret' });
    expect(screen.getByLabelText('Password')).toHaveProp('returnKeyType', 'go');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(session.signUp).not.toHaveBeenCalled();

    fill({ Email: 'ada@example.com' });
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText('Practice screen')).toBeOnTheScreen();
    expect(session.signUp).toHaveBeenCalledWith('ada_l', 'ada@example.com', 'secret');
  });

  it('moves from the user name to the e-mail to the password on Enter, checking each field it leaves', () => {
    const session = signUpWith();
    // Starts recording after rendering, as the call clears the shared `focus` mock and so drops
    // any earlier focus calls.
    const focused = recordFieldFocus();
    for (const label of ['Username', 'Email']) {
      expect(screen.getByLabelText(label)).toHaveProp('returnKeyType', 'next');
      expect(screen.getByLabelText(label)).toHaveProp('submitBehavior', 'submit');
    }

    fireEvent(screen.getByLabelText('Username'), 'submitEditing');
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(focused()).toEqual(['Email', 'Password']);
    expect(session.signUp).not.toHaveBeenCalled();
  });

  it('sends a password of six blanks as an empty password', async () => {
    const session = signUpWith();
    // The length rule sees the untrimmed value, and six blanks meet the minimum of six. Trimming
    // comes afterwards and leaves an empty string for `signUp`.
    fill({ Username: 'ada_l', Email: 'ada@example.com', Password: '      ' });
    submit();

    await waitFor(() => expect(session.signUp).toHaveBeenCalledWith('ada_l', 'ada@example.com', ''));
  });

  it('toasts before the route changes', async () => {
    const order: string[] = [];
    spies.toastShow.mockImplementation(() => order.push('toast'));
    // Stubbing `replace` keeps the form on screen, so the test waits on the recorded order instead
    // of on the next screen. The exact array also fails if either call happens twice.
    jest.spyOn(router, 'replace').mockImplementation(() => order.push('replace'));
    signUpWith();
    fill({ Username: 'ada_l', Email: 'ada@example.com', Password: 'secret' });
    submit();

    await waitFor(() => expect(order).toEqual(['toast', 'replace']));
  });

  // The rejections are plain objects, not `Error` instances, so the message has to be read from
  // the value's shape. The second has only a status and must lead to the fallback text.
  it.each([
    ['the rejection message', { message: 'Username already taken', status: 409 }, 'Username already taken'],
    ['"Something went wrong" without a message', { status: 500 }, 'Something went wrong'],
  ])('shows %s in the error toast and keeps the values', async (_case, rejection, message) => {
    signUpWith(mockSession({ signUp: jest.fn().mockRejectedValue(rejection) }));
    fill({ Username: 'ada_l', Email: 'ada@example.com', Password: 'secret' });
    submit();

    await waitFor(() =>
      expect(spies.toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: message })),
    );
    expect(spies.consoleError).toHaveBeenCalledWith('Sign up error:', rejection);
    expect(screen).toHavePathname('/sign-up');
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('ada_l');
  });

  it('sets up the fields for their kind of entry', () => {
    signUpWith();
    const email = screen.getByLabelText('Email');
    expect(email).toHaveProp('keyboardType', 'email-address');
    expect(email).toHaveProp('autoCapitalize', 'none');
    expect(email).toHaveProp('autoCorrect', false);
    expect(email).toHaveProp('autoComplete', 'email');
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('autoCapitalize', 'none');
    expect(password).toHaveProp('autoComplete', 'new-password');
    expect(password).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Username')).toHaveProp('placeholder', 'johndoe123');
  });
});

describe('SignUp while the session is busy', () => {
  it('shows the busy label and ignores submit and Google, while "Sign In" still works', async () => {
    // The mocked hook returns this same session on every render, so the screen stays busy for the
    // whole test.
    const session = signUpWith(mockSession({ isLoading: true }));
    const googleSignIn = jest.spyOn(GoogleSignin, 'signIn');
    fill({ Username: 'ada_l', Email: 'ada@example.com', Password: 'secret' });

    const busy = screen.getByRole('button', { name: 'Creating Account...' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    // Enter reaches the submission without the button, so disabling the button is not enough;
    // `submitOnEnter` has its own `disabled` check.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(session.signUp).not.toHaveBeenCalled();

    const google = screen.getByRole('button', { name: 'Continue with Google' });
    expect(google).toBeDisabled();
    fireEvent.press(google);
    expect(googleSignIn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
    expect(screen).toHavePathname('/sign-in');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('SignUp with Google', () => {
  // Null and the empty string are both falsy, so each falls through to the placeholder. With
  // `Math.random` fixed at 0 that is 1000 + floor(0 * 9000), giving "_1000"; the first case never
  // uses the number.
  it.each([
    ['the family name when the account has one', 'Lovelace', 'Lovelace'],
    ['a placeholder when the family name is missing', null, '_1000'],
    ['a placeholder when the family name is empty', '', '_1000'],
  ])('sends %s as surname', async (_case, familyName, surname) => {
    const session = signUpWith();
    // Drawn only after rendering: the router takes its own keys from Math.random.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // A null `name` makes the first name fall back to `givenName`, which `googleAnswer` leaves as
    // "Ada".
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAnswer({ name: null, familyName, photo: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));

    expect(await screen.findByText('Practice screen')).toBeOnTheScreen();
    expect(session.socialSignIn).toHaveBeenCalledWith('ada@example.com', 'Ada', surname, null, 'google-id-token');
    // Unlike the form's submission, a successful Google sign-in changes the route without a toast.
    expect(spies.toastShow).not.toHaveBeenCalled();
  });
});
