import { Stack } from 'expo-router';

import { Colors } from '../../ui/Colors';

// A screen that fails while drawing shows a way back in place of a blank page.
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
