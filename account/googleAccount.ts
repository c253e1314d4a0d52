import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

/** The parts of a signed-in Google account that the app sends to its server. */
export interface GoogleAccount {
  idToken: string | null;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** Called once, when the app loads, before any screen is drawn. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure();
}

/**
 * Runs the interactive Google sign-in. Resolves with the account, or null when the user cancelled;
 * rejects with the service's error (which carries its status code).
 */
export async function requestGoogleAccount(): Promise<GoogleAccount | null> {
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
