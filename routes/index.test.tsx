/*
 * Checks where the start route sends a user, which depends on the stored user record and not on
 * the token. The real session provider runs over AsyncStorage and an in-memory secure store, so
 * each test prepares storage first and renders afterwards. The hook before each test empties both
 * stores and forgets the last route, since either would otherwise carry over into the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthProvider } from '../core/AuthProvider';
import { secureStoreMock } from '../core/testing/memorySecureStore';
import Index from './index';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('../core/testing/memorySecureStore')>('../core/testing/memorySecureStore').memorySecureStore(),
);

/**
 * The tests fill the store through its values map and check on getItemAsync whether it was read.
 */
const secure = secureStoreMock();

function renderApp() {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      ),
      index: Index,
      '(auth)/sign-in': () => <Text>Sign in page</Text>,
      '(auth)/sign-up': () => <Text>Sign up page</Text>,
      '(protected)/index': () => <Text>Practice page</Text>,
    },
    { initialUrl: '/' },
  );
}

// The router resolves "/" against the groups of the route it showed last, which outlives each
// render; forget it so that every test starts like a fresh launch.
function forgetLastRoute() {
  const { storeRef } = jest.requireActual<{ storeRef: { current?: { routeInfo?: unknown } } }>(
    'expo-router/build/global-state/store',
  );
  if (storeRef.current) storeRef.current.routeInfo = undefined;
}

beforeEach(async () => {
  forgetLastRoute();
  secure.values.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

it('sends a start with no stored user to sign-up, not sign-in', async () => {
  // A token without a user record does not count as a session, so this start still goes to
  // sign-up.
  secure.values.set('token', 'left.over.token');
  renderApp();

  expect(await screen.findByText('Sign up page')).toBeOnTheScreen();
  expect(screen).toHaveSegments(['(auth)', 'sign-up']);
  expect(screen).toHavePathname('/sign-up');
  expect(screen.queryByText('Sign in page')).toBeNull();
  // The redirect replaces the start route, which leaves no entry to go back to.
  expect(router.canGoBack()).toBe(false);
});

it.each([
  ['with a stored token', 'abc.def.ghi'],
  ['without a stored token', null],
])('sends a start with a stored user, %s, to the protected area', async (_name, token) => {
  if (token) secure.values.set('token', token);
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7, username: 'ann', currentExam: 1 }));
  renderApp();

  expect(await screen.findByText('Practice page')).toBeOnTheScreen();
  expect(screen).toHaveSegments(['(protected)']);
  expect(router.canGoBack()).toBe(false);
  // The secure store is not read on the way to the protected area, which is why the row without a
  // token ends in the same place as the row with one.
  expect(secure.getItemAsync).not.toHaveBeenCalled();
});

it('draws nothing while the stored session is being read, then redirects', async () => {
  let finish!: (text: string | null) => void;
  // The first read stays pending until finish is called, which keeps isLoading true; later reads
  // go to the storage as usual.
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  renderApp();

  // The pattern matches the text of all three pages, so no redirect has happened yet.
  expect(screen.queryByText(/page$/)).toBeNull();
  expect(screen).toHavePathname('/');

  // A null result means there is no stored user, so the redirect goes to sign-up.
  await act(async () => finish(null));
  expect(await screen.findByText('Sign up page')).toBeOnTheScreen();
});
