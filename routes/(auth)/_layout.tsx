import { Stack } from 'expo-router';

import { Colors } from '../../ui/Colors';

// A failure of the layout itself shows the error card in place of a blank page; its screens have
// boundaries of their own, so that the header stays.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerStyle: { backgroundColor: Colors.primary } }}>
      <Stack.Screen name="sign-in" options={{ title: 'Sign In' }} />
      <Stack.Screen name="sign-up" options={{ title: 'Create Account' }} />
      <Stack.Screen name="forgot-password" options={{ title: 'Forgot Password' }} />
    </Stack>
  );
}
