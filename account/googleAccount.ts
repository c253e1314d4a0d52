import { type ConfigureParams, GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../config/settings';
import { canConfigureGoogle } from './canConfigureGoogle';

/** The parts of a signed-in Google account that the app sends to its server. */
export interface GoogleAccount {
  idToken: string | null;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** The build's client ids, only those that are set. */
const clientOptions: ConfigureParams = {
  ...(GOOGLE_WEB_CLIENT_ID ? { webClientId: GOOGLE_WEB_CLIENT_ID } : {}),
  ...(GOOGLE_IOS_CLIENT_ID ? { iosClientId: GOOGLE_IOS_CLIENT_ID } : {}),
};

const hasClient = canConfigureGoogle(clientOptions);

/** Called once, when the app loads, before any screen is drawn. */
export function configureGoogleSignIn(): void {
  if (hasClient) GoogleSignin.configure(clientOptions);
}

/**
 * Runs the interactive Google sign-in. Resolves with the account, or null when the user cancelled;
 * rejects with the service's error (which carries its status code), or with an error without a code
 * when the build has no client id that this platform needs.
 */
export async function requestGoogleAccount(): Promise<GoogleAccount | null> {
  // Without a client the library would fail with a native error of its own; this one carries no code.
  if (!hasClient) throw new Error('Google sign-in has no client id in this build');
  await GoogleSignin.hasPlayServices();
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return null;
  const { idToken, user } = response.data;
  return {
    idToken,
    email: user.email,
    name: user.name,
    givenName: user.givenName,
    familyName: user.familyName,
    photo: user.photo,
  };
}
