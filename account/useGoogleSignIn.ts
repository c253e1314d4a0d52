import { isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { useRouter } from 'expo-router';

import { useAuth } from '../core/AuthProvider';
import { useToast } from '../ui/useToast';
import { requestGoogleAccount, type GoogleAccount } from './googleAccount';

export interface GoogleSignInOptions {
  /** Send the account's family name as surname when it has one (sign-up); otherwise always a placeholder. */
  readFamilyName: boolean;
}

/** "_" and a whole number from 1000 to 9999, for accounts whose surname is not sent. */
export function placeholderSurname(random: () => number = Math.random): string {
  return `_${1000 + Math.floor(random() * 9000)}`;
}

function firstNameOf(account: GoogleAccount): string {
  return account.name || account.givenName || 'g_user';
}

function hasStatusCode(error: unknown, code: string): boolean {
  return isErrorWithCode(error) && error.code === code;
}

/** The Google sign-in of the sign-in and sign-up screens: returns the handler for the Google control. */
export function useGoogleSignIn({ readFamilyName }: GoogleSignInOptions): () => Promise<void> {
  const { socialSignIn } = useAuth();
  const router = useRouter();
  const toast = useToast();

  return async () => {
    try {
      const account = await requestGoogleAccount();
      if (!account) return;
      const surname = (readFamilyName && account.familyName) || placeholderSurname();
      await socialSignIn(
        account.email,
        firstNameOf(account),
        surname,
        account.photo,
        account.idToken ?? undefined,
      );
      router.replace('/(protected)');
    } catch (error) {
      if (hasStatusCode(error, statusCodes.IN_PROGRESS)) {
        console.error('Google sign in already in progress:', error);
      } else if (hasStatusCode(error, statusCodes.PLAY_SERVICES_NOT_AVAILABLE)) {
        toast.error('Error', 'Play services not available or outdated');
      } else {
        toast.error('Error', 'Unable to signin using Google');
      }
    }
  };
}
