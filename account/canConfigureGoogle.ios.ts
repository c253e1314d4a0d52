import type { ConfigureParams } from '@react-native-google-signin/google-signin';

/** iOS refuses to configure Google sign-in without an iOS client id (the app ships no Google plist). */
export function canConfigureGoogle(options: ConfigureParams): boolean {
  return 'iosClientId' in options && Boolean(options.iosClientId);
}
