/*
 * Drives the two-step password reset form by its labels and buttons: an address is sent to get a
 * code, then the code and a new password are sent together. The service calls, the toast and the
 * router are replaced, so each test reads the outcome from the arguments sent, the last toast and
 * the call to dismissTo. Requests resolve at once by default; a test that needs to look at the
 * form while one is running holds it open with a deferred promise. Reset-step tests first pass
 * through the e-mail step by way of reachResetStep.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authService } from '../../core/authService';
import { deferred } from '../../core/testing/deferred';
import { flush } from '../../core/testing/flush';
import { recordFieldFocus } from '../../account/testing/fieldFocus';
import { toasts } from '../../core/testing/toasts';
import ForgotPassword from './forgot-password';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only if
 * their names begin with "mock". The variable is read when the screen calls useRouter, by which
 * time it has been set.
 */
const mockDismissTo = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Only dismissTo is shared with the tests; the other functions are new on each call, so
  // navigation through them would go unnoticed here.
  useRouter: () => ({ replace: jest.fn(), dismissTo: mockDismissTo, push: jest.fn(), back: jest.fn() }),
}));

// Icon fonts count as loaded, so the glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true) }));

/**
 * Gives type, title and text of the newest toast, or undefined if none was shown. After
 * reachResetStep the newest is already "Code Sent", so later checks need a fresh toast to pass.
 */
function lastToast() {
  return toasts().at(-1);
}

/**
 * Throws when no button has that name, so looking up a busy label such as "Sending Code..." also
 * proves that the label has changed.
 */
const actionButton = (name: string) => screen.getByRole('button', { name });

/**
 * Expects the code request to succeed, which is the default from beforeEach. The closing check
 * makes a test stop here, not at a later field, if the step was not reached.
 */
async function reachResetStep(email = 'ann@example.test') {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(actionButton('Send Reset Code'));
  await flush();
  expect(screen.getByLabelText('Reset Code')).toBeOnTheScreen();
}

describe('ForgotPassword', () => {
  let forgotPassword: jest.SpyInstance;
  let resetPassword: jest.SpyInstance;

  beforeEach(() => {
    // This one function serves the whole file, so earlier calls are dropped before the checks that
    // no navigation took place.
    mockDismissTo.mockReset();
    jest.spyOn(Toast, 'show').mockReset();
    // Both requests succeed unless a test overrides them through these two variables.
    forgotPassword = jest.spyOn(authService, 'forgotPassword').mockResolvedValue({});
    resetPassword = jest.spyOn(authService, 'resetPassword').mockResolvedValue({});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  describe('e-mail step', () => {
    it('asks for the address before sending anything', () => {
      render(<ForgotPassword />);
      expect(screen.getByText('Enter your email to receive a reset code')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

      fireEvent.press(actionButton('Send Reset Code'));
      expect(lastToast()).toEqual(['error', 'Error', 'Please enter your email address']);
      expect(forgotPassword).not.toHaveBeenCalled();
    });

    it('sends the address trimmed, and moves on only after success', async () => {
      // Held open so that the form can be inspected between the press and the answer.
      const request = deferred<unknown>();
      forgotPassword.mockReturnValue(request.promise);
      render(<ForgotPassword />);

      fireEvent.changeText(screen.getByLabelText('Email'), '  Ann@Example.test ');
      fireEvent.press(actionButton('Send Reset Code'));
      // Only the blanks at the ends go; the capitals stay as typed.
      expect(forgotPassword).toHaveBeenCalledWith('Ann@Example.test');

      expect(actionButton('Sending Code...')).toBeDisabled();
      expect(screen.getByLabelText('Email')).toBeOnTheScreen();

      // Resolving inside act lets the state updates that follow the promise be drawn before the
      // next check.
      await act(async () => request.resolve({}));
      expect(lastToast()).toEqual(['success', 'Code Sent', 'Please check your email for the reset code']);
      expect(screen.getByText('Enter the code sent to your email and your new password')).toBeOnTheScreen();
      expect(actionButton('Reset Password')).toBeEnabled();
    });

    // A rejection's own message is shown only when it has text. An empty message, an object
    // without one and a rejection with undefined all lead to the general text, so the handler must
    // cope with a reason that is not an object.
    it.each`
      rejection                               | message
      ${{ message: 'No account found' }}       | ${'No account found'}
      ${{ message: '' }}                       | ${'Failed to send reset code'}
      ${{ status: 500 }}                       | ${'Failed to send reset code'}
      ${undefined}                             | ${'Failed to send reset code'}
    `('shows "$message" and stays on the e-mail step for $rejection', async ({ rejection, message }) => {
      forgotPassword.mockRejectedValue(rejection);
      render(<ForgotPassword />);
      fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.test');
      fireEvent.press(actionButton('Send Reset Code'));
      await flush();

      expect(lastToast()).toEqual(['error', 'Error', message]);
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.test');
      expect(actionButton('Send Reset Code')).toBeEnabled();
    });
  });

  describe('reset step', () => {
    // In the first row the code is empty and the password has five characters, so both rules are
    // broken; the toast about empty fields shows which is checked first. Only the last row, with
    // both filled in, reaches the length rule.
    it.each`
      code      | password    | message
      ${''}     | ${'abcde'}  | ${'Please fill in all fields'}
      ${'1234'} | ${''}       | ${'Please fill in all fields'}
      ${'1234'} | ${'abcde'}  | ${'Password must be at least 6 characters'}
    `('checks the fields before the length: "$code" / "$password" gives "$message"', async ({ code, password, message }) => {
      render(<ForgotPassword />);
      await reachResetStep();
      fireEvent.changeText(screen.getByLabelText('Reset Code'), code);
      fireEvent.changeText(screen.getByLabelText('New Password'), password);
      fireEvent.press(actionButton('Reset Password'));

      expect(lastToast()).toEqual(['error', 'Error', message]);
      expect(resetPassword).not.toHaveBeenCalled();
    });

    it('sends the code as typed, the e-mail trimmed and a six-character password, then returns to sign-in', async () => {
      render(<ForgotPassword />);
      await reachResetStep(' ann@example.test');
      // Blanks in the code must survive, even at its ends, unlike those around the e-mail. The
      // password "abc de" is exactly six characters with its inner blank counted, the shortest
      // that passes.
      fireEvent.changeText(screen.getByLabelText('Reset Code'), ' 12 34 ');
      fireEvent.changeText(screen.getByLabelText('New Password'), 'abc de');
      fireEvent.press(actionButton('Reset Password'));
      // Checked before the flush, while the request is still unanswered.
      expect(actionButton('Resetting Password...')).toBeDisabled();
      await flush();

      expect(resetPassword).toHaveBeenCalledWith(' 12 34 ', 'ann@example.test', 'abc de');
      expect(lastToast()).toEqual(['success', 'Success', 'Your password has been reset']);
      expect(mockDismissTo).toHaveBeenCalledWith('/sign-in');
    });

    // A plain string such as "boom" is not used as the message; it gets the general text, like an
    // empty message.
    it.each`
      rejection                            | message
      ${{ message: 'Invalid code' }}        | ${'Invalid code'}
      ${{ message: '' }}                    | ${'Failed to reset password'}
      ${new Error('')}                      | ${'Failed to reset password'}
      ${'boom'}                             | ${'Failed to reset password'}
    `('shows "$message" for $rejection and keeps the form', async ({ rejection, message }) => {
      resetPassword.mockRejectedValue(rejection);
      render(<ForgotPassword />);
      await reachResetStep();
      fireEvent.changeText(screen.getByLabelText('Reset Code'), '1234');
      fireEvent.changeText(screen.getByLabelText('New Password'), 'secret1');
      fireEvent.press(actionButton('Reset Password'));
      await flush();

      expect(lastToast()).toEqual(['error', 'Error', message]);
      // The fields keep their contents so that the user can correct the code and try again.
      expect(screen.getByLabelText('Reset Code')).toHaveDisplayValue('1234');
      expect(screen.getByLabelText('New Password')).toHaveDisplayValue('secret1');
      expect(actionButton('Reset Password')).toBeEnabled();
      expect(mockDismissTo).not.toHaveBeenCalled();
    });

    it('goes back to the e-mail step keeping the whole form', async () => {
      render(<ForgotPassword />);
      await reachResetStep('ann@example.test');
      fireEvent.changeText(screen.getByLabelText('Reset Code'), '1234');
      fireEvent.changeText(screen.getByLabelText('New Password'), 'secret1');

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.test');
      expect(screen.queryByLabelText('Reset Code')).toBeNull();

      // Going back drops only the fields from view, not their values: a second code request leads
      // to a reset step that is still filled in.
      fireEvent.press(actionButton('Send Reset Code'));
      await flush();
      expect(screen.getByLabelText('Reset Code')).toHaveDisplayValue('1234');
      expect(screen.getByLabelText('New Password')).toHaveDisplayValue('secret1');
    });

    it('lets the user go back while a reset runs; the reset still completes', async () => {
      const request = deferred<unknown>();
      resetPassword.mockReturnValue(request.promise);
      render(<ForgotPassword />);
      await reachResetStep();
      fireEvent.changeText(screen.getByLabelText('Reset Code'), '1234');
      fireEvent.changeText(screen.getByLabelText('New Password'), 'secret1');
      fireEvent.press(actionButton('Reset Password'));

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The busy state carries over to the e-mail step, so no new code can be requested while the
      // reset is unanswered.
      expect(actionButton('Sending Code...')).toBeDisabled();

      // The answer arrives with the e-mail step on screen, yet the toast and the navigation follow
      // as usual: leaving the step does not cancel the request.
      await act(async () => request.resolve({}));
      expect(lastToast()).toEqual(['success', 'Success', 'Your password has been reset']);
      expect(mockDismissTo).toHaveBeenCalledWith('/sign-in');
    });

    // The button's name tells what the next press will do, so it changes along with
    // secureTextEntry.
    it('hides the new password until the eye button is pressed', async () => {
      render(<ForgotPassword />);
      await reachResetStep();
      expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
      fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', false);
      fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
      expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
    });
  });

  describe('blanks around the e-mail and the new password', () => {
    // If the blanks were kept, the stored password would differ from the trimmed one sent at
    // sign-in.
    it('sends both trimmed, so the new password is the one sign-in will send', async () => {
      render(<ForgotPassword />);
      await reachResetStep('  ann@example.test ');
      expect(forgotPassword).toHaveBeenCalledWith('ann@example.test');
      fireEvent.changeText(screen.getByLabelText('Reset Code'), '1234');
      fireEvent.changeText(screen.getByLabelText('New Password'), ' secret1 ');
      fireEvent.press(actionButton('Reset Password'));
      await flush();

      expect(resetPassword).toHaveBeenCalledWith('1234', 'ann@example.test', 'secret1');
      expect(lastToast()).toEqual(['success', 'Success', 'Your password has been reset']);
    });

    // Trimming comes before both checks: " abcd " is six characters as typed but four when
    // trimmed, so it is too short, and six blanks trim to nothing, so they count as an empty
    // field.
    it.each`
      password      | message
      ${' abcd '}   | ${'Password must be at least 6 characters'}
      ${'      '}   | ${'Please fill in all fields'}
    `('refuses "$password" with "$message"', async ({ password, message }) => {
      render(<ForgotPassword />);
      await reachResetStep();
      fireEvent.changeText(screen.getByLabelText('Reset Code'), '1234');
      fireEvent.changeText(screen.getByLabelText('New Password'), password);
      fireEvent.press(actionButton('Reset Password'));

      expect(lastToast()).toEqual(['error', 'Error', message]);
      expect(resetPassword).not.toHaveBeenCalled();
    });

    it('asks for the address when only blanks were typed', () => {
      render(<ForgotPassword />);
      fireEvent.changeText(screen.getByLabelText('Email'), '   ');
      fireEvent.press(actionButton('Send Reset Code'));

      expect(lastToast()).toEqual(['error', 'Error', 'Please enter your email address']);
      expect(forgotPassword).not.toHaveBeenCalled();
    });
  });

  it('moves from the reset code to the new password on Enter, and sends nothing', async () => {
    render(<ForgotPassword />);
    await reachResetStep();
    // Started only after the step is reached, so that the focus list holds just what Enter causes.
    const focused = recordFieldFocus();
    const code = screen.getByLabelText('Reset Code');
    expect(code).toHaveProp('returnKeyType', 'next');
    // With "submit" the field reports Enter without losing focus itself, so focus can pass
    // straight on to the password.
    expect(code).toHaveProp('submitBehavior', 'submit');

    fireEvent(code, 'submitEditing');
    expect(focused()).toEqual(['New Password']);
    expect(resetPassword).not.toHaveBeenCalled();
    // Still the toast from the first step: Enter did not run the field checks, which would have
    // complained about the empty password.
    expect(lastToast()).toEqual(['success', 'Code Sent', 'Please check your email for the reset code']);
  });

  describe('Enter in the last field', () => {
    // submitEditing is the event a text input raises when Enter is pressed on the keyboard.
    const enter = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

    it('runs the action of each step, and nothing while a request runs', async () => {
      const request = deferred<unknown>();
      forgotPassword.mockReturnValue(request.promise);
      render(<ForgotPassword />);
      enter('Email');
      expect(lastToast()).toEqual(['error', 'Error', 'Please enter your email address']);

      fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.test');
      enter('Email');
      // The second Enter comes while the first request is still open. A disabled button does not
      // stop the keyboard, so the action itself has to refuse.
      enter('Email');
      expect(forgotPassword).toHaveBeenCalledTimes(1);
      await act(async () => request.resolve({}));

      fireEvent.changeText(screen.getByLabelText('Reset Code'), '1234');
      fireEvent.changeText(screen.getByLabelText('New Password'), 'secret1');
      expect(screen.getByLabelText('New Password')).toHaveProp('returnKeyType', 'go');
      enter('New Password');
      enter('New Password');
      await flush();
      // Comparing the whole call list checks the arguments and, at the same time, that the
      // repeated Enter sent nothing more.
      expect(resetPassword.mock.calls).toEqual([['1234', 'ann@example.test', 'secret1']]);
      expect(mockDismissTo).toHaveBeenCalledWith('/sign-in');
    });
  });
});
