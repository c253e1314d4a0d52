import { Redirect } from 'expo-router';

import { useAuth } from '../core/AuthProvider';

// A failure while drawing the start route shows the error card in its place.
export { RouteErrorScreen as ErrorBoundary } from '../ui/RouteErrorScreen';

export default function Index() {
  const { isLoading, isAuthenticated } = useAuth();
  if (isLoading) return null;
  return <Redirect href={isAuthenticated ? '/(protected)' : '/(auth)/sign-up'} />;
}
