import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useIsTablet } from '../ui/useIsTablet';
import { authFormStyles as styles } from './authFormStyles';

/** The scrolling page under every account form, which keeps taps on its controls while the keyboard is up. */
export function AuthPage({ children }: { children: ReactNode }) {
  const isTablet = useIsTablet();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.scrollContent, isTablet && styles.scrollContentTablet]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}
