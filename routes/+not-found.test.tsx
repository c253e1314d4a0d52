/*
 * Mounts the not-found route in a small in-memory router and checks what it draws and where its
 * link leads. Both tests go through renderAt, which puts the real start route inside the real
 * session provider and uses plain text for the sign-up and sign-in pages. Storage is emptied
 * before each test, so the start route finds no stored user and redirects to sign-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthProvider } from '../core/AuthProvider';
import NotFoundScreen from './+not-found';
import Index from './index';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('../core/testing/memorySecureStore')>('../core/testing/memorySecureStore').memorySecureStore(),
);

function renderAt(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider>
          <Stack>
            <Stack.Screen name="index" options={{ headerShown: false }} />
            <Stack.Screen name="+not-found" />
          </Stack>
        </AuthProvider>
      ),
      index: Index,
      '(auth)/sign-up': () => <Text>Sign up page</Text>,
      '(auth)/sign-in': () => <Text>Sign in page</Text>,
      '+not-found': NotFoundScreen,
    },
    { initialUrl },
  );
}

beforeEach(() => AsyncStorage.clear());

it('shows the not-found page, titled "Oops!", for a path that names no route', async () => {
  renderAt('/no/such/page');

  expect(await screen.findByText("This screen doesn't exist.")).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Go to home screen!' })).toBeOnTheScreen();
  expect(screen).toHaveSegments(['+not-found']);
  // The native header is drawn outside React in tests; its title travels as a prop.
  expect(screen.UNSAFE_getByProps({ title: 'Oops!' })).toBeTruthy();
});

it('leads home to "/", which redirects again by the session', async () => {
  renderAt('/no/such/page');

  // The link leads to "/", where Index draws nothing until the session has been read and only then
  // redirects, so the sign-up text has to be awaited.
  fireEvent.press(await screen.findByRole('link', { name: 'Go to home screen!' }));

  expect(await screen.findByText('Sign up page')).toBeOnTheScreen();
  expect(screen).toHavePathname('/sign-up');
});
