import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SignIn from '../../routes/(auth)/sign-in';
import SignUp from '../../routes/(auth)/sign-up';

/** Renders the two account screens in a stack of their own, with stand-ins for the neighbouring screens. */
export function renderAuthRoutes(initialUrl: '/sign-in' | '/sign-up') {
  return renderRouter(
    {
      '(auth)/_layout': () => <Stack />,
      '(auth)/sign-in': SignIn,
      '(auth)/sign-up': SignUp,
      '(auth)/forgot-password': () => <Text>Password reset screen</Text>,
      '(protected)/index': () => <Text>Practice screen</Text>,
    },
    { initialUrl },
  );
}
