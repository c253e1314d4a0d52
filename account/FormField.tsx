import type { ReactNode, Ref } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '../ui/Colors';
import { useIsTablet } from '../ui/useIsTablet';
import { authFormStyles as styles } from './authFormStyles';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Shown under the field, with the field's border in the error colour, while non-empty. */
  error?: string;
  /** Drawn inside the field at its right end (the password field's eye button). */
  accessory?: ReactNode;
  /** The text input itself, for moving the focus to it. */
  ref?: Ref<TextInput>;
}

/** A labelled one-line text field with an optional error message under it. */
export function FormField({ label, error, accessory, ref, ...inputProps }: FormFieldProps) {
  const isTablet = useIsTablet();
  const hasError = Boolean(error);
  return (
    <View style={[styles.field, isTablet && styles.fieldTablet]}>
      <Text style={[styles.label, isTablet && styles.labelTablet]}>{label}</Text>
      <View
        style={[styles.inputBox, isTablet && styles.inputBoxTablet, hasError && styles.inputBoxError]}
      >
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={Colors.textSecondary}
          {...inputProps}
          style={[styles.input, isTablet && styles.inputTablet]}
        />
        {accessory ? (
          <View style={[styles.accessory, isTablet && styles.accessoryTablet]}>{accessory}</View>
        ) : null}
      </View>
      {hasError ? (
        <Text accessibilityLiveRegion="polite" style={[styles.errorText, isTablet && styles.errorTextTablet]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
