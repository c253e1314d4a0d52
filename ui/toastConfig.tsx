import type { ToastConfig } from 'react-native-toast-message';

import { AppToast } from './AppToast';

/** The two kinds of toast that `useToast` shows, drawn as the app's own cards. */
export const toastConfig: ToastConfig = {
  success: (params) => <AppToast kind="success" {...params} />,
  error: (params) => <AppToast kind="error" {...params} />,
};
