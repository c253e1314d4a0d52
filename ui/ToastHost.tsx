import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastConfig } from './toastConfig';

// The presenter's own gaps to the window's edges, kept clear of the system's bars.
const TOP_OFFSET = 50;
const BOTTOM_OFFSET = 40;

/** Where the toasts of `useToast` are drawn, above every screen. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={toastConfig} topOffset={TOP_OFFSET + insets.top} bottomOffset={BOTTOM_OFFSET + insets.bottom} />;
}
