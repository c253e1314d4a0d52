import { FormField, type FormFieldProps } from './FormField';

export type EmailFieldProps = Omit<
  FormFieldProps,
  'label' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'
>;

/** The "Email" field of the account forms, set up for typing an address as it is. */
export function EmailField(props: EmailFieldProps) {
  return (
    <FormField
      {...props}
      label="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
    />
  );
}
