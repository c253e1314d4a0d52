/*
 * Draws a pressable button whose look is built up from style arrays, where a later entry overrides
 * an earlier one. Each render first settles the variant, whether the button can be pressed, and
 * the string label if there is one. Those three then decide the styles, the content and the
 * accessibility state, so what is drawn and what is announced agree. The content is a spinner, a
 * styled label between icons, or the caller's own elements between icons.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';
import { useIsTablet } from './useIsTablet';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'error';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /**
   * Blocks presses as disabled does, even with disabled={false}, and puts a spinner in place of
   * label and icons.
   */
  loading?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  fullWidth?: boolean;
  /**
   * Laid over everything else, including the disabled and pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Has an effect only when children is a non-empty string.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to a string child. With icons or other elements as content there is no such
   * fallback, so the caller has to name the button here.
   */
  accessibilityLabel?: string;
}

/**
 * Must have an entry for each ButtonVariant. Its keys also define which variants knownVariant
 * accepts.
 */
const VARIANT_BUTTON = {
  primary: 'primaryButton',
  secondary: 'secondaryButton',
  outline: 'outlineButton',
  ghost: 'ghostButton',
  error: 'errorButton',
} as const;

const VARIANT_TEXT = {
  primary: 'primaryText',
  secondary: 'secondaryText',
  outline: 'outlineText',
  ghost: 'ghostText',
  error: 'errorText',
} as const;

function knownVariant(variant: string): ButtonVariant {
  // An own-property check, so that inherited names such as 'constructor' fall back to 'primary'
  // too.
  return Object.prototype.hasOwnProperty.call(VARIANT_BUTTON, variant) ? (variant as ButtonVariant) : 'primary';
}

function getTextStyle(
  variant: ButtonVariant,
  size: string,
  isTablet: boolean,
  textStyle: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  // Order decides the font size. A small button on a tablet goes 16, 18, then 14, and ends at 14;
  // a medium one stops at 18. The caller's textStyle comes last and wins.
  return [
    styles.buttonText,
    isTablet && styles.buttonTextTablet,
    size === 'small' && styles.buttonTextSmall,
    size === 'large' && styles.buttonTextLarge,
    styles[VARIANT_TEXT[variant]],
    textStyle,
  ];
}

export function Button({
  onPress,
  children,
  variant = 'primary',
  size = 'medium',
  disabled = false,
  loading = false,
  leftIcon,
  rightIcon,
  fullWidth = false,
  style,
  textStyle,
  accessibilityLabel,
}: ButtonProps) {
  const isTablet = useIsTablet();
  const kind = knownVariant(variant);
  const pressable = !disabled && !loading;
  // Outline and ghost have a transparent fill, on which the white used for the filled variants
  // would not stand out.
  const spinnerColor = kind === 'outline' || kind === 'ghost' ? Colors.primary : '#FFFFFF';
  const label = typeof children === 'string' ? children : undefined;

  // Size entries must stay after the tablet entry: for a small button on a tablet the padding goes
  // 14, 16, then 10.
  const baseStyle: StyleProp<ViewStyle> = [
    styles.button,
    isTablet && styles.buttonTablet,
    size === 'small' && styles.buttonSmall,
    size === 'large' && styles.buttonLarge,
    fullWidth && styles.fullWidth,
    styles[VARIANT_BUTTON[kind]],
    !pressable && styles.buttonDisabled,
  ];

  let content: ReactNode;
  if (loading) {
    // The label is left out here but still names the button through accessibilityLabel.
    content = <ActivityIndicator color={spinnerColor} size={isTablet ? 'large' : 'small'} />;
  } else if (label) {
    content = (
      <>
        {leftIcon}
        <Text style={getTextStyle(kind, size, isTablet, textStyle)}>{label}</Text>
        {rightIcon}
      </>
    );
  } else {
    // Also reached with an empty string, which is dropped so that no bare string lands outside a
    // Text.
    content = (
      <>
        {leftIcon}
        {typeof children === 'string' ? null : children}
        {rightIcon}
      </>
    );
  }

  // The pressed opacity of 0.7 applies only while the button is pressable, so a busy or disabled
  // one stays at 0.75.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !pressable, busy: loading }}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      style={({ pressed }) => [baseStyle, pressed && pressable && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 8,
  },
  buttonTablet: { padding: 16, borderRadius: 10 },
  buttonSmall: { padding: 10, borderRadius: 6 },
  buttonLarge: { padding: 18, borderRadius: 10 },
  fullWidth: { width: '100%' },
  primaryButton: { backgroundColor: Colors.primary },
  secondaryButton: { backgroundColor: Colors.secondary },
  outlineButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.primary },
  ghostButton: { backgroundColor: 'transparent' },
  errorButton: { backgroundColor: Colors.error },
  buttonDisabled: { opacity: 0.75 },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  buttonTextTablet: { fontSize: 18 },
  buttonTextSmall: { fontSize: 14 },
  buttonTextLarge: { fontSize: 18 },
  primaryText: { color: '#FFFFFF' },
  secondaryText: { color: '#FFFFFF' },
  outlineText: { color: Colors.primary },
  ghostText: { color: Colors.primary },
  errorText: { color: '#FFFFFF' },
});

export default Button;
