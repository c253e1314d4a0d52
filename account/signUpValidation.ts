export type SignUpField = 'username' | 'email' | 'password';

interface FieldRule {
  isValid: (value: string) => boolean;
  message: string;
}

const MIN_PASSWORD_LENGTH = 6;

/** What each sign-up field must look like once it is filled in. */
export const validationRules: Readonly<Record<SignUpField, FieldRule>> = Object.freeze({
  username: {
    isValid: (value: string) => /^[A-Za-z0-9_]{3,16}$/.test(value),
    message: 'Username must be 3-16 characters and can only contain letters, numbers, and underscores',
  },
  email: {
    // No blanks, one at sign, something before it, and a dot inside the part after it.
    isValid: (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value),
    message: 'Please enter a valid email address',
  },
  password: {
    isValid: (value: string) => value.length >= MIN_PASSWORD_LENGTH,
    message: 'Password must be at least 6 characters long',
  },
});

const REQUIRED_MESSAGES: Readonly<Record<SignUpField, string>> = {
  username: 'Username is required',
  email: 'Email is required',
  password: 'Password is required',
};

function isSignUpField(field: string): field is SignUpField {
  return Object.prototype.hasOwnProperty.call(validationRules, field);
}

/** The message for a field's value, or undefined when the value passes (or the field is unknown). */
export function validateField(field: string, value: string): string | undefined {
  if (!isSignUpField(field)) return undefined;
  if (value === '') return REQUIRED_MESSAGES[field];
  const rule = validationRules[field];
  return rule.isValid(value) ? undefined : rule.message;
}
