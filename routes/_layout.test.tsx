/*
 * Checks the root layout: its work at module load, its wait for the font, its handling of the
 * splash screen and the error screen it exports. Native modules are mocked, and each test that
 * renders sets the result of useFonts first, since that result decides whether the tree is drawn
 * at all. The load-time calls happen on import, so they are noted in constants before a hook can
 * clear them. Console warnings and errors are silenced but recorded, because several tests assert
 * on them.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { useAuth } from '../core/AuthProvider';
import { isSignInGroupShown } from '../core/shownGroup';
// The whole module as well, as the route table gives it to the router: its ErrorBoundary export too.
import * as rootLayoutModule from './_layout';
import RootLayout from './_layout';

jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: { configure: jest.fn() } }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('../core/testing/memorySecureStore')>('../core/testing/memorySecureStore').memorySecureStore(),
);

// Loading the layout module configures sign-in and holds the splash screen; note it before any reset.
const configuredAtLoad = jest.mocked(GoogleSignin.configure).mock.calls.slice();
/**
 * Kept as a plain number, so later calls or resets of the mock do not change it.
 */
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/**
 * Reads the session, so the exact text "Start page" appears only once isLoading is false; a test
 * that awaits it also waits for the restore to end.
 */
function StartPage() {
  const { isLoading } = useAuth();
  return <Text>{isLoading ? 'Start page, restoring' : 'Start page'}</Text>;
}

function renderApp() {
  return renderRouter(
    {
      _layout: RootLayout,
      index: StartPage,
      '(auth)/_layout': () => <Slot />,
      '(auth)/sign-in': () => <Text>Sign in page</Text>,
      '(protected)/_layout': () => <Slot />,
      '(protected)/about': () => <Text>About page</Text>,
    },
    { initialUrl: '/' },
  );
}

let warnLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation: the layout chains catch on
  // what hideAsync returns, so it must go on returning a promise.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it("configures Google sign-in once with the build's client and holds the splash screen when it loads", () => {
  expect(configuredAtLoad).toEqual([[{ iosClientId: 'test-ios-client.apps.googleusercontent.com' }]]);
  expect(heldAtLoad).toBe(1);
});

it('draws nothing and keeps the splash screen while the font loads', () => {
  jest.mocked(useFonts).mockReturnValue([false, null]);
  renderApp();

  // The pattern matches both texts of StartPage, so the page may not be drawn even in its
  // restoring state.
  expect(screen.queryByText(/Start page/)).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});

it('draws the tree inside the session once the font has loaded, then hides the splash screen once', async () => {
  jest.mocked(useFonts).mockReturnValue([true, null]);
  renderApp();

  expect(await screen.findByText('Start page')).toBeOnTheScreen();
  // The hide effect depends only on ready, so renders that follow the session restore do not call
  // it again.
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(errorLog).not.toHaveBeenCalled();
});

it('still draws the app with the system font when the font cannot be loaded', async () => {
  const failure = new Error('font file missing');
  // The font counts as not loaded, but a non-null error makes ready true all the same.
  jest.mocked(useFonts).mockReturnValue([false, failure]);
  renderApp();

  expect(await screen.findByText('Start page')).toBeOnTheScreen();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(errorLog).toHaveBeenCalledWith('Error loading font:', failure);
});

it('only warns when the splash screen cannot be hidden', async () => {
  const failure = new Error('no splash');
  jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(failure);
  jest.mocked(useFonts).mockReturnValue([true, null]);
  renderApp();

  expect(await screen.findByText('Start page')).toBeOnTheScreen();
  // Gives the rejected promise time to reach its catch handler before the warning is checked.
  await act(async () => undefined);
  expect(warnLog).toHaveBeenCalledWith('Error hiding splash screen:', failure);
});

it('only warns when the splash screen cannot be held', async () => {
  const failure = new Error('too late');
  jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(failure);

  // The splash screen is held by the layout's top-level code, which runs once per evaluation of
  // the module. An isolated registry evaluates it again, this time with the rejection in place.
  jest.isolateModules(() => {
    jest.requireActual('./_layout');
  });
  await act(async () => undefined);

  expect(warnLog).toHaveBeenCalledWith('Error preventing splash screen auto-hide:', failure);
});

it('shows the error screen in place of a start page that throws', async () => {
  jest.mocked(useFonts).mockReturnValue([true, null]);
  const BrokenStart = () => {
    throw new Error('unreadable record');
  };
  // BrokenStart is passed as a bare component and brings no boundary of its own, so the error
  // climbs to the one exported by the layout module.
  renderRouter({ _layout: rootLayoutModule, index: BrokenStart }, { initialUrl: '/' });

  expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(errorLog).toHaveBeenCalledWith('Error showing screen:', expect.objectContaining({ message: 'unreadable record' }));
});

it('notes whether a screen of the sign-in group is the one showing', async () => {
  jest.mocked(useFonts).mockReturnValue([true, null]);
  renderApp();
  await screen.findByText('Start page');
  expect(isSignInGroupShown()).toBe(false);

  // The flag is read through a plain function that triggers no render, so the navigation runs in
  // act and the new page is awaited before the flag is checked.
  await act(async () => router.replace('/sign-in'));
  expect(await screen.findByText('Sign in page')).toBeOnTheScreen();
  expect(isSignInGroupShown()).toBe(true);

  // Leaving the group has to clear the flag again: "/about" belongs to the protected group.
  await act(async () => router.replace('/about'));
  expect(await screen.findByText('About page')).toBeOnTheScreen();
  expect(isSignInGroupShown()).toBe(false);
});
