import Toast from 'react-native-toast-message';

import { announce } from './announce';

type ToastKind = 'success' | 'error';

const VISIBLE_MS: Record<ToastKind, number> = { success: 3000, error: 5000 };

function show(type: ToastKind, title: string, message: string): void {
  Toast.show({
    type,
    text1: title,
    text2: message,
    position: 'bottom',
    visibilityTime: VISIBLE_MS[type],
    autoHide: true,
    // The offsets are the host's: they keep the toast clear of the system's bars.
  });
  // A toast is often the only sign of a failure, and a screen reader does not notice it by itself.
  announce(`${title}. ${message}`);
}

export interface ToastApi {
  success: (title: string, message: string) => void;
  error: (title: string, message: string) => void;
}

export function useToast(): ToastApi {
  return {
    success: (title, message) => show('success', title, message),
    error: (title, message) => show('error', title, message),
  };
}
