import type { TextInputProps } from 'react-native';

/**
 * Makes Enter (the keyboard's "go" key) in a form's last field do what the form's button does,
 * and nothing while that button is disabled.
 */
export function submitOnEnter(
  onSubmit: () => void,
  disabled: boolean,
): Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType'> {
  return {
    returnKeyType: 'go',
    onSubmitEditing: () => {
      if (!disabled) onSubmit();
    },
  };
}
