import { BaseToast, type ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { useIsTablet } from './useIsTablet';

export type AppToastKind = 'success' | 'error';

const SUCCESS_GREEN = '#22C55E';

const ACCENT: Record<AppToastKind, string> = { success: SUCCESS_GREEN, error: Colors.error };

export interface AppToastProps extends Pick<ToastConfigParams<unknown>, 'text1' | 'text2' | 'isVisible' | 'onPress'> {
  kind: AppToastKind;
}

/**
 * The toast presenter's own card, in the app's palette and at a size read at arm's length. While it
 * is hidden (slid off screen) it is out of the tab order and of the accessibility tree.
 */
export function AppToast({ kind, text1, text2, isVisible, onPress }: AppToastProps) {
  const isTablet = useIsTablet();
  return (
    <BaseToast
      text1={text1}
      text2={text2}
      onPress={onPress}
      text1NumberOfLines={2}
      text2NumberOfLines={4}
      style={[styles.card, isTablet && styles.cardTablet, { borderLeftColor: ACCENT[kind] }]}
      contentContainerStyle={[styles.content, isTablet && styles.contentTablet]}
      text1Style={[styles.title, isTablet && styles.titleTablet]}
      text2Style={[styles.message, isTablet && styles.messageTablet]}
      touchableContainerProps={{
        // The toast has nothing to do when pressed: never a tab stop.
        focusable: false,
        accessibilityElementsHidden: !isVisible,
        importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
        'aria-hidden': !isVisible,
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The presenter's card has a fixed height; this one grows with its text.
  card: {
    height: 'auto',
    minHeight: 64,
    width: 360,
    maxWidth: '92%',
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: Colors.background,
  },
  cardTablet: { minHeight: 76, width: 520, borderRadius: 10 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  contentTablet: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 15, fontWeight: '700', color: Colors.text, marginBottom: 2 },
  titleTablet: { fontSize: 18, marginBottom: 4 },
  message: { fontSize: 14, lineHeight: 20, color: Colors.textSecondary },
  messageTablet: { fontSize: 16, lineHeight: 23 },
});
