/*
 * Runs the account screen inside the real AuthProvider, with a session placed in storage
 * beforehand, and follows sign-out and account deletion through to what is left in storage. Only
 * the edges are replaced: the router, the secure store, icon font loading, toasts, links and the
 * delete request. Each test seeds a user through showAccount, presses what a user would press,
 * calls flush to let the pending promises settle, then looks at the screen, the toasts, the route
 * and the stored session. The stores and spies are shared by all tests, so the hooks around each
 * test must empty them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { PRIVACY_URL, SUPPORT_EMAIL } from '../../config/settings';
import { AuthProvider } from '../../core/AuthProvider';
import { authService } from '../../core/authService';
import { deferred } from '../../core/testing/deferred';
import { secureStoreMock } from '../../core/testing/memorySecureStore';
import { flush } from '../../core/testing/flush';
import { toasts } from '../../core/testing/toasts';
import { Colors } from '../../ui/Colors';
import AccountScreen from './account';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The factory reads this one only when useRouter is called, by
 * which time it has been assigned.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Each call returns a new router object, but replace is one shared mock, so calls from any
  // render are counted together.
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }),
}));

// A secure store that keeps what it is given, so the test can see the token go.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../../core/testing/memorySecureStore')>('../../core/testing/memorySecureStore')
    .memorySecureStore(),
);
/**
 * The values behind the mocked store, used to plant a token before rendering and to look for it
 * afterwards.
 */
const mockSecureStore = secureStoreMock().values;

// Icon fonts count as loaded, so the glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true) }));

/**
 * Username and score may be absent, and score may also be null, so that the tests can store such
 * users too.
 */
interface StoredUser {
  id: number;
  username?: string;
  score?: number | null;
  currentExam: number;
}

/**
 * The deletion test compares storage with the JSON text of this object, so the stored user must
 * come through a failed request unchanged.
 */
const ALICE: StoredUser = { id: 7, username: 'alice', score: 0.42, currentExam: 2 };

/**
 * The session has to be in both stores before the render, because the provider picks it up from
 * there. With null nothing is written, which is the signed-out case.
 */
async function showAccount(user: StoredUser | null) {
  if (user) {
    await AsyncStorage.setItem('user', JSON.stringify(user));
    mockSecureStore.set('token', 'stored-token');
  }
  render(
    <AuthProvider>
      <AccountScreen />
    </AuthProvider>,
  );
  // Restoring the session is asynchronous, and until it is done there is no user and the screen is
  // empty. Without this wait the queries would run too early.
  await flush();
}

/**
 * Must equal the dialog's description word for word. If the two drift apart, dialogShown reports
 * false even for an open dialog.
 */
const DELETE_QUESTION =
  'Are you sure you want to delete your account? This action cannot be undone and you will lose all your progress and data.';

/**
 * Uses a query that returns null instead of throwing, so it can also confirm that the dialog is
 * closed.
 */
function dialogShown() {
  return screen.queryByText(DELETE_QUESTION) !== null;
}

/**
 * Works only while the dialog is closed, when the settings row is the one button of that name. The
 * check at the end stops a test early if the press opened nothing.
 */
function openDeleteDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  expect(dialogShown()).toBe(true);
}

// While the dialog is open the screen behind it is hidden from screen readers, so the one
// "Delete Account" button left is the dialog's action.
function confirmButton() {
  const buttons = screen.getAllByRole('button', { name: 'Delete Account' });
  // Guards the assumption above: if the row behind were still exposed, the first match could be
  // the wrong button.
  expect(buttons).toHaveLength(1);
  return buttons[0];
}

// The character an icon font draws for a glyph name.
function glyph(name: keyof typeof Ionicons.glyphMap) {
  // The glyph map may hold a code point or a ready character, so only numbers are converted.
  const code = Ionicons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/**
 * A missing token reads as undefined and is turned into null, matching what AsyncStorage gives for
 * a missing user. An ended session is thus null in both places.
 */
async function storedSession() {
  return { user: await AsyncStorage.getItem('user'), token: mockSecureStore.get('token') ?? null };
}

describe('AccountScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockSecureStore.clear();
    mockReplace.mockReset();
    jest.spyOn(Toast, 'show').mockReset();
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    // The failure paths log their error; this keeps the expected ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Puts the real deleteAccount back, among others, so no stubbed answer carries over to the
    // next test.
    jest.restoreAllMocks();
  });

  it('draws nothing without a signed-in user', async () => {
    await showAccount(null);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the name and the three cards', async () => {
    await showAccount(ALICE);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'alice',
      'Account Settings',
      'Help & Support',
    ]);
    expect(screen.getByText('Sign out of your account')).toBeOnTheScreen();
    expect(screen.getByText('Permanently delete your account and all data')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Contact Support' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
  });

  // A digit or an underscore has no upper case and comes through as it is, while 'alice' gives
  // 'A'.
  it.each`
    username     | letter
    ${'alice'}   | ${'A'}
    ${'Zed'}     | ${'Z'}
    ${'9lives'}  | ${'9'}
    ${'_under'}  | ${'_'}
    ${''}        | ${'U'}
  `('shows the avatar letter $letter for the name "$username"', async ({ username, letter }) => {
    await showAccount({ ...ALICE, username });
    expect(screen.getByText(letter)).toBeOnTheScreen();
  });

  // The rounding comes before the pass check: 0.596 becomes 0.6 and passes, although the raw value
  // lies below 0.6, while 0.594 becomes 0.59 and does not. Zero is a real score and must still
  // show the panel.
  it.each`
    score        | figure   | badge
    ${0.596}     | ${'60%'} | ${'PASS'}
    ${0.594}     | ${'59%'} | ${'NEEDS IMPROVEMENT'}
    ${0.005}     | ${'1%'}  | ${'NEEDS IMPROVEMENT'}
    ${0}         | ${'0%'}  | ${'NEEDS IMPROVEMENT'}
  `('brings the score $score to two decimals before the bar: $figure $badge', async ({ score, figure, badge }) => {
    await showAccount({ ...ALICE, score });
    expect(screen.getByText('Percentile Rank')).toBeOnTheScreen();
    expect(screen.getByText(figure)).toBeOnTheScreen();
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  // JSON leaves out a key whose value is undefined, so the first case stores a user without any
  // score, while null is stored as null.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('hides the percentile panel when the score is %s', async (_, score) => {
    await showAccount({ ...ALICE, score });
    expect(screen.getByText('alice')).toBeOnTheScreen();
    expect(screen.queryByText('Percentile Rank')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens a mail to support and the privacy page', async () => {
    await showAccount(ALICE);
    fireEvent.press(screen.getByRole('link', { name: 'Contact Support' }));
    expect(Linking.openURL).toHaveBeenLastCalledWith(`mailto:${SUPPORT_EMAIL}`);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(Linking.openURL).toHaveBeenLastCalledWith(PRIVACY_URL);
  });

  describe('sign-out', () => {
    it('ends the stored session and replaces the route with the sign-in screen', async () => {
      await showAccount(ALICE);
      fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
      await flush();

      expect(mockReplace).toHaveBeenCalledWith('/sign-in');
      expect(await storedSession()).toEqual({ user: null, token: null });
      // The mocked replace does not navigate, so the screen is still mounted here and has to cope
      // with the user being gone.
      expect(screen.toJSON()).toBeNull();
      expect(toasts()).toEqual([]);
    });

    it('tells the user when leaving the screen fails', async () => {
      // The throw comes from the route change, after signOut has finished, and lands in the same
      // catch as a failing signOut would.
      mockReplace.mockImplementationOnce(() => {
        throw new Error('navigator gone');
      });
      await showAccount(ALICE);
      fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
      await flush();
      expect(toasts()).toEqual([['error', 'Error', 'Failed to sign out']]);
    });
  });

  describe('account deletion', () => {
    it('asks first; Cancel and the backdrop close the dialog without a request', async () => {
      const deleteAccount = jest.spyOn(authService, 'deleteAccount');
      await showAccount(ALICE);

      openDeleteDialog();
      // The dialog's title and its action; the row behind is still drawn but hidden from screen readers.
      expect(screen.getAllByText('Delete Account')).toHaveLength(2);
      expect(screen.getAllByText('Delete Account', { includeHiddenElements: true })).toHaveLength(3);
      // The action is a "danger" one: filled in the error colour, with the trash glyph.
      const confirm = confirmButton();
      expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(Colors.error);
      expect(within(confirm).getByText(glyph('trash-outline'))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(dialogShown()).toBe(false);

      openDeleteDialog();
      // The backdrop is for touch only: screen readers stay inside the dialog's card.
      fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
      expect(dialogShown()).toBe(false);
      expect(deleteAccount).not.toHaveBeenCalled();
    });

    it('ends the session after a successful deletion, then goes to sign-in', async () => {
      // A promise the test settles by hand keeps the request open, so that the second press falls
      // while it is still running.
      const request = deferred<unknown>();
      const deleteAccount = jest.spyOn(authService, 'deleteAccount').mockReturnValue(request.promise);
      await showAccount(ALICE);

      openDeleteDialog();
      const confirm = confirmButton();
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      expect(deleteAccount).toHaveBeenCalledTimes(1);
      // Still on the screen: the route may change only once the server has answered.
      expect(mockReplace).not.toHaveBeenCalled();

      request.resolve({});
      await flush();

      expect(await storedSession()).toEqual({ user: null, token: null });
      expect(screen.toJSON()).toBeNull();
      expect(toasts()).toEqual([['success', 'Account Deleted', 'Your account has been successfully deleted']]);
      expect(mockReplace).toHaveBeenCalledWith('/sign-in');
    });

    it('keeps the dialog and the session after a failed deletion, and lets the user try again', async () => {
      // Fails once, then succeeds. The rejection is a plain object with its own message, yet the
      // toast shows a fixed text.
      const deleteAccount = jest
        .spyOn(authService, 'deleteAccount')
        .mockRejectedValueOnce({ message: 'Network error - please check your internet connection', status: 0 })
        .mockResolvedValueOnce({});
      await showAccount(ALICE);

      openDeleteDialog();
      fireEvent.press(confirmButton());
      await flush();

      expect(toasts()).toEqual([['error', 'Error', 'Failed to delete account']]);
      expect(dialogShown()).toBe(true);
      // Still signed in: the screen behind the dialog (hidden from screen readers meanwhile) shows the user.
      expect(screen.getByText('alice', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(await storedSession()).toEqual({ user: JSON.stringify(ALICE), token: 'stored-token' });
      expect(mockReplace).not.toHaveBeenCalled();

      // The second request goes out only if the failure released the guard against repeated
      // presses.
      fireEvent.press(confirmButton());
      await flush();
      expect(deleteAccount).toHaveBeenCalledTimes(2);
      expect(mockReplace).toHaveBeenCalledWith('/sign-in');
    });
  });
});
