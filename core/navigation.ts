import { router } from 'expo-router';

/** Replaces the current route from outside any component (the HTTP client uses it). */
export function replaceRoute(path: string): void {
  router.replace(path as never);
}
