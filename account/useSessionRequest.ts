import { useRouter } from 'expo-router';

import { errorMessage } from '../core/types';
import { useToast } from '../ui/useToast';

/**
 * Runs the request of the sign-in or sign-up form: when it succeeds the protected area replaces the
 * form; when it fails the error is logged after `logText` and its message shown in an error toast.
 */
export function useSessionRequest(logText: string): (request: () => Promise<void>) => Promise<void> {
  const router = useRouter();
  const toast = useToast();

  return async (request) => {
    try {
      await request();
      router.replace('/(protected)');
    } catch (error) {
      console.error(logText, error);
      toast.error('Error', errorMessage(error) ?? 'Something went wrong');
    }
  };
}
