import { useSegments } from 'expo-router';
import { useEffect } from 'react';

let signInGroupShown = false;

/** Whether the screen showing is one of the sign-in group's (sign-in, sign-up, password reset). */
export function isSignInGroupShown(): boolean {
  return signInGroupShown;
}

/** Keeps `isSignInGroupShown` in step with the route shown; the root layout runs it. */
export function useShownGroupTracking(): void {
  const inSignInGroup = useSegments()[0] === '(auth)';
  useEffect(() => {
    signInGroupShown = inSignInGroup;
  }, [inSignInGroup]);
}
