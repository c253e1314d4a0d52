import type { ConfigureParams } from '@react-native-google-signin/google-signin';

/**
 * Whether Google sign-in can be configured with these client options. Android takes any, even
 * none: it then signs in but hands out no ID token.
 */
export function canConfigureGoogle(_options: ConfigureParams): boolean {
  return true;
}
