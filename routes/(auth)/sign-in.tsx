/*
 * Signs a user in with e-mail and password, and offers Google sign-in, password reset and account
 * creation beside it. The typed values and the error flags live in two records keyed by field
 * name. Submitting first checks that both fields are filled, then runs signIn through
 * runSessionRequest. The isLoading flag from useAuth marks the form busy, and the submit handler
 * does no navigation of its own afterwards.
 */
import { Link, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { AuthScreen } from '../../account/AuthScreen';
import { AuthSubmitButton } from '../../account/AuthSubmitButton';
import { AuthSwitch } from '../../account/AuthSwitch';
import { authFormStyles as styles } from '../../account/authFormStyles';
import { EmailField } from '../../account/EmailField';
import { useFocusNextOnEnter } from '../../account/useFocusNextOnEnter';
import { GoogleSignInButton } from '../../account/GoogleSignInButton';
import { PasswordField } from '../../account/PasswordField';
import { submitOnEnter } from '../../account/submitOnEnter';
import { useGoogleSignIn } from '../../account/useGoogleSignIn';
import { useSessionRequest } from '../../account/useSessionRequest';
import { useAuth } from '../../core/AuthProvider';
import { useIsTablet } from '../../ui/useIsTablet';

// A failure while drawing this screen shows the error card in its place, under the stack's header.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

type SignInField = 'email' | 'password';

export default function SignIn() {
  // Loading state belongs to useAuth here, so nothing on this screen sets or clears it.
  const { signIn, isLoading } = useAuth();
  const router = useRouter();
  const isTablet = useIsTablet();
  const handleGoogleSignIn = useGoogleSignIn({ readFamilyName: false });
  const runSessionRequest = useSessionRequest('Sign in error:');

  const [values, setValues] = useState<Record<SignInField, string>>({ email: '', password: '' });
  // Flags only; the messages are written in the JSX. A missing key and false both mean no error.
  const [errors, setErrors] = useState<Partial<Record<SignInField, boolean>>>({});
  const passwordRef = useRef<TextInput>(null);
  const toPassword = useFocusNextOnEnter(passwordRef);

  const handleChange = (field: SignInField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    // Clears the error at the first change to its own field. After an empty submit both flags are
    // true; typing in the e-mail field turns only that one false. The check saves a second state
    // update on keystrokes where no error shows.
    if (errors[field]) setErrors((current) => ({ ...current, [field]: false }));
  };

  const handleSignIn = async () => {
    if (!values.email || !values.password) {
      // Replaces the whole record, so flags from an earlier submit do not linger. With the e-mail
      // filled and no password this gives { email: false, password: true }.
      setErrors({ email: !values.email, password: !values.password });
      return;
    }
    // The request is wrapped in a function so that it starts inside runSessionRequest and not
    // before it. Sign-up and password reset trim the password too: 'secret1 ' goes out as
    // 'secret1' from all three screens, and dropping the trim in just one would make them
    // disagree.
    await runSessionRequest(() => signIn(values.email.trim(), values.password.trim()));
  };

  // The switch to sign-up uses replace, so going back and forth between the two screens does not
  // pile them up on the stack.
  return (
    <AuthScreen subtitle="Sign in to continue">
      <EmailField
        placeholder="Enter your email"
        value={values.email}
        onChangeText={(text) => handleChange('email', text)}
        error={errors.email ? 'Email is required' : undefined}
        {...toPassword}
      />
      <PasswordField
        ref={passwordRef}
        label="Password"
        placeholder="Enter your password"
        value={values.password}
        onChangeText={(text) => handleChange('password', text)}
        autoCorrect={false}
        autoComplete="password"
        error={errors.password ? 'Password is required' : undefined}
        {...submitOnEnter(handleSignIn, isLoading)}
      />
      <AuthSubmitButton label="Sign In" busyLabel="Signing in..." busy={isLoading} onPress={handleSignIn} />
      <View style={[styles.linkRow, isTablet && styles.linkRowTablet]}>
        <Link href="/forgot-password" style={[styles.link, isTablet && styles.linkTablet]}>
          Forgot Password?
        </Link>
      </View>
      <View style={[styles.googleBlock, isTablet && styles.googleBlockTablet]}>
        <GoogleSignInButton onPress={handleGoogleSignIn} disabled={isLoading} />
      </View>
      <AuthSwitch
        prompt="Don't have an account?"
        label="Create Account"
        onPress={() => router.replace('/(auth)/sign-up')}
      />
    </AuthScreen>
  );
}
