import { Redirect } from 'expo-router';

import { useAuth } from '../core/AuthProvider';

export default function Index() {
  const { isLoading, isAuthenticated } = useAuth();
  if (isLoading) return null;
  return <Redirect href={isAuthenticated ? '/(protected)' : '/(auth)/sign-up'} />;
}
