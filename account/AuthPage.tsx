import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useInsetPadding } from '../ui/useInsetPadding';
import { useIsTablet } from '../ui/useIsTablet';
import { authFormStyles as styles } from './authFormStyles';

/** The scrolling page under every account form, which keeps taps on its controls while the keyboard is up. */
export function AuthPage({ children }: { children: ReactNode }) {
  const isTablet = useIsTablet();
  const insetPadding = useInsetPadding(isTablet ? 40 : 24, isTablet ? 40 : 24);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.scrollContent, isTablet && styles.scrollContentTablet, insetPadding]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}
