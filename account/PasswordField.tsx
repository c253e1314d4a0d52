import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Colors } from '../ui/Colors';
import { useIsTablet } from '../ui/useIsTablet';
import { FormField, type FormFieldProps } from './FormField';

export type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'accessory'>;

/** A form field whose text stays hidden until the eye button at its right end is pressed; no auto-capitals unless asked. */
export function PasswordField(props: PasswordFieldProps) {
  const isTablet = useIsTablet();
  const [shown, setShown] = useState(false);
  return (
    <FormField
      autoCapitalize="none"
      {...props}
      secureTextEntry={!shown}
      accessory={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => setShown((value) => !value)}
        >
          <Ionicons name={shown ? 'eye-off' : 'eye'} size={isTablet ? 28 : 24} color={Colors.textSecondary} />
        </Pressable>
      }
    />
  );
}
