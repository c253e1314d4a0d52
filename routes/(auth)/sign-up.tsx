/*
 * Creates an account from a username, an e-mail and a password, with Google sign-in as the other
 * way in. Each field is checked when it loses focus, and all of them again on submit, both times
 * through validateField. Failed checks put their message in the errors record, and changing a
 * field takes its message away. Only a form without errors reaches signUp, which runs through
 * runSessionRequest and is followed by a welcome toast.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { AuthScreen } from '../../account/AuthScreen';
import { AuthSubmitButton } from '../../account/AuthSubmitButton';
import { AuthSwitch } from '../../account/AuthSwitch';
import { authFormStyles as styles } from '../../account/authFormStyles';
import { EmailField } from '../../account/EmailField';
import { useFocusNextOnEnter } from '../../account/useFocusNextOnEnter';
import { FormField } from '../../account/FormField';
import { GoogleSignInButton } from '../../account/GoogleSignInButton';
import { PasswordField } from '../../account/PasswordField';
import { submitOnEnter } from '../../account/submitOnEnter';
import { validateField, type SignUpField } from '../../account/signUpValidation';
import { useGoogleSignIn } from '../../account/useGoogleSignIn';
import { useSessionRequest } from '../../account/useSessionRequest';
import { useAuth } from '../../core/AuthProvider';
import { useIsTablet } from '../../ui/useIsTablet';
import { useToast } from '../../ui/useToast';

// A failure while drawing this screen shows the error card in its place, under the stack's header.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

/**
 * The fields validateForm goes through. The type does not demand a full list, so a new SignUpField
 * left out here would compile and skip the check on submit.
 */
const FIELDS: readonly SignUpField[] = ['username', 'email', 'password'];

/**
 * Holds the message to show. A key is present only while its field has an error, which is what
 * lets validateForm count keys.
 */
type ErrorMap = Partial<Record<SignUpField, string>>;

export default function SignUp() {
  const { signUp, isLoading } = useAuth();
  const router = useRouter();
  const toast = useToast();
  const isTablet = useIsTablet();
  const handleGoogleSignIn = useGoogleSignIn({ readFamilyName: true });
  const runSessionRequest = useSessionRequest('Sign up error:');

  const [values, setValues] = useState<Record<SignUpField, string>>({ username: '', email: '', password: '' });
  const [errors, setErrors] = useState<ErrorMap>({});
  const emailRef = useRef<TextInput>(null);
  const toEmail = useFocusNextOnEnter(emailRef);
  const passwordRef = useRef<TextInput>(null);
  const toPassword = useFocusNextOnEnter(passwordRef);

  const handleChange = (field: SignUpField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    if (errors[field]) {
      // Removes the key instead of blanking it, to keep a present key meaning an error. The record
      // is copied first, because deleting from the current one would change state in place and
      // React could skip the redraw.
      setErrors((current) => {
        const next = { ...current };
        delete next[field];
        return next;
      });
    }
  };

  const handleBlur = (field: SignUpField) => {
    const message = validateField(field, values[field]);
    // Only ever adds a message. Taking one away is left to handleChange and to the next submit.
    if (message) setErrors((current) => ({ ...current, [field]: message }));
  };

  // Value, change, focus-loss check and error of one field, wired the same way for all three.
  const bindField = (field: SignUpField) => ({
    value: values[field],
    onChangeText: (text: string) => handleChange(field, text),
    onBlur: () => handleBlur(field),
    error: errors[field],
  });

  // Checks the whole form without stopping at the first failure, so the user sees every message at
  // once. If the username and password fail, found ends up with those two keys and the result is
  // false.
  const validateForm = (): boolean => {
    const found: ErrorMap = {};
    for (const field of FIELDS) {
      const message = validateField(field, values[field]);
      if (message) found[field] = message;
    }
    // Replaces the record, so a field that now passes loses its old message.
    setErrors(found);
    // Counts the local record, because errors still holds the previous render's value at this
    // point.
    return Object.keys(found).length === 0;
  };

  const handleSignUp = async () => {
    if (!validateForm()) return;
    await runSessionRequest(async () => {
      // The toast sits inside the callback, after the await, so it appears only once signUp has
      // resolved. A rejection skips it and passes to runSessionRequest.
      await signUp(values.username.trim(), values.email.trim(), values.password.trim());
      toast.success('Account Created', 'Welcome to Corvane Vara 1!');
    });
  };

  // The Enter props are spread after bindField in each field, so on a shared prop name they would
  // win. They must not carry a value, onChangeText or onBlur, or the field would lose its binding
  // or its check on leaving.
  return (
    <AuthScreen subtitle="Sign up to get started">
      <FormField
        label="Username"
        placeholder="johndoe123"
        {...bindField('username')}
        {...toEmail}
      />
      <EmailField
        ref={emailRef}
        placeholder="you@example.com"
        {...bindField('email')}
        {...toPassword}
      />
      <PasswordField
        ref={passwordRef}
        label="Password"
        placeholder="Create a password"
        autoComplete="new-password"
        {...bindField('password')}
        {...submitOnEnter(handleSignUp, isLoading)}
      />
      <AuthSubmitButton
        label="Create Account"
        busyLabel="Creating Account..."
        busy={isLoading}
        onPress={handleSignUp}
      />
      <View style={[styles.separator, isTablet && styles.separatorTablet]} />
      <GoogleSignInButton onPress={handleGoogleSignIn} disabled={isLoading} />
      <View style={[styles.separator, isTablet && styles.separatorTablet]} />
      <AuthSwitch
        prompt="Already have an account?"
        label="Sign In"
        onPress={() => router.replace('/(auth)/sign-in')}
      />
    </AuthScreen>
  );
}
