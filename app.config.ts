import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// app.json holds the config; this adds what depends on the build's settings. The config loader
// compiles this file alone, so it reads the environment itself, with the app's rule that a blank
// value counts as unset.
const iosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() ?? '';

/** Google's URL scheme for an iOS client: the client id with its dot-separated parts reversed. */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

// Google's sign-in page hands the account back to the app through this scheme on iOS.
const googleSignIn: PluginEntry[] = iosClientId
  ? [['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(iosClientId) }]]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [...(config.plugins ?? []), ...googleSignIn],
});
