import type { GoogleAccount } from './googleAccount';

export type { GoogleAccount } from './googleAccount';

/** The library's configure only logs a "not-implemented" warning in a browser, so nothing is set up here. */
export function configureGoogleSignIn(): void {}

/**
 * The Google sign-in library has no browser implementation; its own web stub rejects with the
 * play-services code, which would tell a browser user to update play services. Reject without a code.
 */
export async function requestGoogleAccount(): Promise<GoogleAccount | null> {
  throw new Error('Google sign-in is not available in the browser');
}
