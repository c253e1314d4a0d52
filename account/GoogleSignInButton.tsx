/*
 * Draws a white, outlined Google button with the logo beside its text. It holds no state and
 * starts no sign-in itself: the parent supplies the press handler and decides when the button is
 * disabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GoogleLogo } from './GoogleLogo';

export interface GoogleSignInButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Used as both the visible text and the accessible name, so the two can't drift apart; tests find
 * the button by it.
 */
const LABEL = 'Continue with Google';

/**
 * When disabled, the handler is also withheld, so a press has nothing to call.
 */
export function GoogleSignInButton({ onPress, disabled = false }: GoogleSignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <GoogleLogo size={20} />
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DADCE0',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  disabled: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '500', color: '#1F1F1F' },
});
