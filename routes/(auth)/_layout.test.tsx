/*
 * Runs the sign-in group's layout inside an in-memory router with tiny screens. One part checks
 * that each address reaches its screen under the right header, the other that a screen which
 * throws while drawing is replaced by the error screen.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Colors } from '../../ui/Colors';
// The whole module as well, as the route table gives it to the router: its ErrorBoundary export too.
import * as authLayoutModule from './_layout';
import AuthLayout from './_layout';

// The first two rows are one screen: the group's name in brackets is optional in the address.
it.each([
  ['/sign-in', 'Sign In'],
  ['/(auth)/sign-in', 'Sign In'],
  ['/sign-up', 'Create Account'],
  ['/forgot-password', 'Forgot Password'],
])('%s shows its screen under the header "%s" in the primary colour', async (initialUrl, title) => {
  renderRouter(
    {
      '(auth)/_layout': AuthLayout,
      '(auth)/sign-in': () => <Text>Sign In screen</Text>,
      '(auth)/sign-up': () => <Text>Create Account screen</Text>,
      '(auth)/forgot-password': () => <Text>Forgot Password screen</Text>,
    },
    { initialUrl },
  );

  expect(await screen.findByText(`${title} screen`)).toBeOnTheScreen();
  // The native header is drawn outside React in tests; its title and colour travel as props.
  expect(screen.UNSAFE_getByProps({ title }).props.backgroundColor).toBe(Colors.primary);
});

it('shows the error screen in place of a screen of the group that throws', async () => {
  // Keeps the expected error out of the test output and records it for the check on the log below.
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const BrokenSignIn = () => {
    throw new Error('unreadable record');
  };
  // The router finds the error boundary as a named export, so the module goes in whole; the
  // default export alone would leave it out.
  renderRouter(
    {
      '(auth)/_layout': authLayoutModule,
      '(auth)/sign-in': BrokenSignIn,
      '(auth)/sign-up': () => <Text>Create Account screen</Text>,
      '(auth)/forgot-password': () => <Text>Forgot Password screen</Text>,
    },
    { initialUrl: '/sign-in' },
  );

  expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(errorLog).toHaveBeenCalledWith('Error showing screen:', expect.objectContaining({ message: 'unreadable record' }));
  errorLog.mockRestore();
});
