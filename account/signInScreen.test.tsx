/*
 * Exercises the sign-in screen through its route: form checks, password sign-in, navigation, the
 * busy state and Google sign-in. Each test renders the screen with a mock session, drives it by
 * labels and roles as a user would, then checks the calls made on the session, the toast and the
 * current route. Google's library is spied on per test, so the app's own code between the button
 * and the library runs for real. Successful sign-ins end on the practice screen.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { recordFieldFocus } from './testing/fieldFocus';
import { googleAnswer } from './testing/googleAnswer';
import { mockSession } from './testing/mockSession';
import { renderAuthScreen } from './testing/renderAuthScreen';
import { spyOnToastAndConsole } from './testing/spyOnToastAndConsole';

// With the provider replaced, a test controls the session's answers and its busy flag.
jest.mock('../core/AuthProvider', () => ({ useAuth: jest.fn() }));

const spies = spyOnToastAndConsole();

/**
 * The default is evaluated on each call, so every test without its own session gets a new mock
 * with no earlier calls.
 */
function signInWith(session = mockSession()) {
  return renderAuthScreen('/sign-in', session);
}

/**
 * Stays a real Error and gains the code property by which the screen tells Google failures apart.
 */
function codedError(code: string) {
  return Object.assign(new Error('google failure'), { code });
}

/**
 * Matches a subset, leaving the toast's other options free to change.
 */
function expectErrorToast(message: string) {
  expect(spies.toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: message }));
}

describe('SignIn form', () => {
  it('flags both empty fields and sends nothing', () => {
    const session = signInWith();
    // Pressed with nothing typed: both flags must appear at once, not just the first one found.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(session.signIn).not.toHaveBeenCalled();
    expect(spies.toastShow).not.toHaveBeenCalled();
  });

  it('flags only the empty password when the e-mail is filled', () => {
    signInWith();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  // Any change clears the flag, even to a value that isn't a valid address; the other field's flag
  // has to stay.
  it('clears a flag at the first change in its own field only', () => {
    signInWith();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.changeText(screen.getByLabelText('Email'), 'a');

    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('sends the values trimmed and replaces the route with the protected area', async () => {
    const session = signInWith();
    // Spaces and a line break around the values, as pasted text may have; both fields are trimmed
    // before sending.
    fireEvent.changeText(screen.getByLabelText('Email'), '  ada@example.com \n');
    fireEvent.changeText(screen.getByLabelText('Password'), ' secret ');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    // The route changes after the session's promise resolves, so this waits for the next screen.
    expect(await screen.findByText('Practice screen')).toBeOnTheScreen();
    expect(session.signIn).toHaveBeenCalledWith('ada@example.com', 'secret');
    expect(screen).toHaveSegments(['(protected)']);
    // The sign-in screen was replaced, not covered, so a signed-in user can't go back to it.
    expect(router.canGoBack()).toBe(false);
  });

  // The empty check looks at the text as typed and trimming comes later: three blanks pass the
  // check, then become an empty string when sent.
  it('lets a password of blanks pass the empty check and sends it empty', async () => {
    const session = signInWith();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expect(session.signIn).toHaveBeenCalledWith('ada@example.com', ''));
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  // The rejection can be of any shape. A non-empty message is shown as it is; an empty or absent
  // one, or a bare string, gives the general text.
  it.each([
    ['the rejection message', { message: 'Invalid credentials', status: 400 }, 'Invalid credentials'],
    ['"Something went wrong" for an empty message', { message: '' }, 'Something went wrong'],
    ['"Something went wrong" for no message', { status: 500 }, 'Something went wrong'],
    ['"Something went wrong" for a bare string', 'boom', 'Something went wrong'],
  ])('shows %s in the error toast and stays put', async (_case, rejection, message) => {
    signInWith(mockSession({ signIn: jest.fn().mockRejectedValue(rejection) }));
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-password');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expectErrorToast(message));
    // The log gets the original rejection, even where the toast shows the general text.
    expect(spies.consoleError).toHaveBeenCalledWith('Sign in error:', rejection);
    expect(screen).toHavePathname('/sign-in');
    // A failed attempt keeps what the user typed, ready for another try.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@example.com');
  });

  it('runs the sign-in on Enter in the password field, empty checks included', async () => {
    const session = signInWith();
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('returnKeyType', 'go');
    // Enter on an empty form takes the same path as the button, so the checks run here too.
    fireEvent(password, 'submitEditing');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // The field is looked up again so that the event reaches the handler of the latest render,
    // which knows the typed values.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText('Practice screen')).toBeOnTheScreen();
    expect(session.signIn).toHaveBeenCalledWith('ada@example.com', 'secret');
  });

  it('moves from the e-mail to the password on Enter, the keyboard staying up, and sends nothing', () => {
    const session = signInWith();
    // Starts recording before the event, so the later check sees just the focus moves that Enter
    // causes.
    const focused = recordFieldFocus();
    const email = screen.getByLabelText('Email');
    expect(email).toHaveProp('returnKeyType', 'next');
    // This behaviour sends the submit event without blurring the field, which keeps the keyboard
    // from closing between the two fields.
    expect(email).toHaveProp('submitBehavior', 'submit');

    fireEvent(email, 'submitEditing');
    expect(focused()).toEqual(['Password']);
    expect(session.signIn).not.toHaveBeenCalled();
    // Moving on isn't a submit, so the empty password isn't flagged yet.
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('shows and hides the password with the eye button', () => {
    signInWith();
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('secureTextEntry', true);

    // The button's name states what a press will do, so it changes with each toggle.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('sets up the fields for e-mail and password entry', () => {
    signInWith();
    expect(screen.getByLabelText('Email')).toHaveProp('keyboardType', 'email-address');
    for (const label of ['Email', 'Password']) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveProp('autoCapitalize', 'none');
      // The shared password field sets no autoCorrect or autoComplete itself, so for that field
      // these checks cover what the screen passes in.
      expect(field).toHaveProp('autoCorrect', false);
    }
    expect(screen.getByLabelText('Email')).toHaveProp('autoComplete', 'email');
    expect(screen.getByLabelText('Password')).toHaveProp('autoComplete', 'password');
  });
});

describe('SignIn navigation', () => {
  it('opens the password reset screen above the sign-in screen', async () => {
    signInWith();
    fireEvent.press(screen.getByText('Forgot Password?'));

    expect(await screen.findByText('Password reset screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/forgot-password');
    // This screen is pushed, so going back leads to sign-in, unlike the switch to sign-up.
    expect(router.canGoBack()).toBe(true);
  });

  it('replaces the route with the sign-up screen', async () => {
    signInWith();
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

    expect(await screen.findByText('Sign up to get started')).toBeOnTheScreen();
    expect(screen).toHavePathname('/sign-up');
    // Sign-in and sign-up replace each other, so switching between them doesn't pile up history.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('SignIn while the session is busy', () => {
  // Busy comes from the session, not from a press, so the screen is already blocked at its first
  // render.
  it('shows the busy label and ignores the sign-in and Google controls, but not the links', async () => {
    const session = signInWith(mockSession({ isLoading: true }));
    const googleSignIn = jest.spyOn(GoogleSignin, 'signIn');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');

    const submit = screen.getByRole('button', { name: 'Signing in...' });
    expect(submit).toBeDisabled();
    fireEvent.press(submit);
    // Enter doesn't go through the disabled button, so the submit handler has to respect the busy
    // state on its own.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(session.signIn).not.toHaveBeenCalled();

    const google = screen.getByRole('button', { name: 'Continue with Google' });
    expect(google).toBeDisabled();
    expect(google).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(google);
    expect(googleSignIn).not.toHaveBeenCalled();

    // Leaving the screen stays possible while the session is busy.
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(await screen.findByText('Password reset screen')).toBeOnTheScreen();
  });
});

describe('SignIn with Google', () => {
  function pressGoogle() {
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  }

  it('signs in with the account, a placeholder surname and the ID token', async () => {
    const session = signInWith();
    // Spied on without a replacement, so the call still runs and is recorded.
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAnswer());
    pressGoogle();

    expect(await screen.findByText('Practice screen')).toBeOnTheScreen();
    expect(playServices).toHaveBeenCalledWith();
    // The arguments are e-mail, first name, surname, photo and ID token. The full display name
    // goes in as first name, and the surname is an underscore with four random digits, hence the
    // pattern.
    expect(session.socialSignIn).toHaveBeenCalledWith(
      'ada@example.com',
      'Ada Lovelace',
      expect.stringMatching(/^_\d{4}$/),
      'https://photos.example.com/ada.png',
      'google-id-token',
    );
    expect(router.canGoBack()).toBe(false);
  });

  // First name falls back from display name to given name to "g_user"; empty strings are passed
  // over just like null.
  it.each([
    ['the given name when the display name is empty', { name: '' }, 'Ada'],
    ['the given name when the display name is missing', { name: null }, 'Ada'],
    ['"g_user" when both names are missing', { name: null, givenName: null }, 'g_user'],
    ['"g_user" when both names are empty', { name: '', givenName: '' }, 'g_user'],
  ])('uses %s as first name', async (_case, user, firstName) => {
    const session = signInWith();
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAnswer(user));
    pressGoogle();

    await waitFor(() => expect(session.socialSignIn).toHaveBeenCalled());
    // The second argument of the first call is the first name.
    expect(jest.mocked(session.socialSignIn).mock.calls[0][1]).toBe(firstName);
  });

  it('never sends the family name as surname', async () => {
    const session = signInWith();
    // Puts the random number near its upper end, where the surname must still have four digits. It
    // also makes the value predictable.
    jest.spyOn(Math, 'random').mockReturnValue(0.99999);
    // A null photo is passed on as null.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAnswer({ familyName: 'Lovelace', photo: null }));
    pressGoogle();

    await waitFor(() =>
      expect(session.socialSignIn).toHaveBeenCalledWith('ada@example.com', 'Ada Lovelace', '_9999', null, 'google-id-token'),
    );
  });

  it('does nothing when the user cancels', async () => {
    const session = signInWith();
    const signIn = jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    pressGoogle();

    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // Seeing the call isn't enough: awaiting its result lets the screen handle the cancellation
    // before the checks that nothing happened.
    await act(async () => {
      await signIn.mock.results[0].value;
    });
    expect(session.socialSignIn).not.toHaveBeenCalled();
    expect(spies.toastShow).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/sign-in');
  });

  // An earlier attempt is still open, so the user gets no error for the second press.
  it('only logs a sign-in already in progress', async () => {
    const session = signInWith();
    const failure = codedError(statusCodes.IN_PROGRESS);
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(failure);
    pressGoogle();

    await waitFor(() => expect(spies.consoleError).toHaveBeenCalledWith(expect.any(String), failure));
    expect(spies.toastShow).not.toHaveBeenCalled();
    expect(session.socialSignIn).not.toHaveBeenCalled();
  });

  it('tells the user when play services are missing', async () => {
    signInWith();
    // The play services check comes first, so its rejection ends the attempt before any dialog
    // opens.
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    pressGoogle();

    await waitFor(() => expectErrorToast('Play services not available or outdated'));
    expect(signIn).not.toHaveBeenCalled();
  });

  // Each row holds a function, so its spy is installed inside the test and not while the table is
  // being built.
  it.each([
    ['an error with another code', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(codedError('SOMETHING_ELSE'))],
    ['an error without a code', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(new Error('no code'))],
  ])('shows "Unable to signin using Google" for %s', async (_case, arrange) => {
    signInWith();
    arrange();
    pressGoogle();

    await waitFor(() => expectErrorToast('Unable to signin using Google'));
    // One failure must not produce two toasts on its way up.
    expect(spies.toastShow).toHaveBeenCalledTimes(1);
  });

  // Here Google itself succeeds and the session rejects. Password sign-in would show the server's
  // message, but the Google path keeps to its general text.
  it('shows "Unable to signin using Google", not the server message, when the session refuses', async () => {
    signInWith(mockSession({ socialSignIn: jest.fn().mockRejectedValue({ message: 'Account blocked', status: 403 }) }));
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAnswer());
    pressGoogle();

    await waitFor(() => expectErrorToast('Unable to signin using Google'));
    expect(screen).toHavePathname('/sign-in');
  });
});
