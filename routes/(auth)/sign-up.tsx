import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { AuthScreen } from '../../account/AuthScreen';
import { AuthSwitch } from '../../account/AuthSwitch';
import { authButtonSize, authFormStyles as styles } from '../../account/authFormStyles';
import { FormField } from '../../account/FormField';
import { GoogleSignInButton } from '../../account/GoogleSignInButton';
import { PasswordField } from '../../account/PasswordField';
import { validateField, type SignUpField } from '../../account/signUpValidation';
import { useGoogleSignIn } from '../../account/useGoogleSignIn';
import { useAuth } from '../../core/AuthProvider';
import { errorMessage } from '../../core/types';
import { Button } from '../../ui/Button';
import { useIsTablet } from '../../ui/useIsTablet';
import { useToast } from '../../ui/useToast';

const FIELDS: readonly SignUpField[] = ['username', 'email', 'password'];

type ErrorMap = Partial<Record<SignUpField, string>>;

export default function SignUp() {
  const { signUp, isLoading } = useAuth();
  const router = useRouter();
  const toast = useToast();
  const isTablet = useIsTablet();
  const handleGoogleSignIn = useGoogleSignIn({ readFamilyName: true });

  const [values, setValues] = useState<Record<SignUpField, string>>({ username: '', email: '', password: '' });
  const [errors, setErrors] = useState<ErrorMap>({});

  const handleChange = (field: SignUpField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    if (errors[field]) {
      setErrors((current) => {
        const next = { ...current };
        delete next[field];
        return next;
      });
    }
  };

  const handleBlur = (field: SignUpField) => {
    const message = validateField(field, values[field]);
    if (message) setErrors((current) => ({ ...current, [field]: message }));
  };

  const validateForm = (): boolean => {
    const found: ErrorMap = {};
    for (const field of FIELDS) {
      const message = validateField(field, values[field]);
      if (message) found[field] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const handleSignUp = async () => {
    if (!validateForm()) return;
    try {
      await signUp(values.username.trim(), values.email.trim(), values.password.trim());
      toast.success('Account Created', 'Welcome to Corvane Vara 1!');
      router.replace('/(protected)');
    } catch (error) {
      console.error('Sign up error:', error);
      toast.error('Error', errorMessage(error) ?? 'Something went wrong');
    }
  };

  return (
    <AuthScreen subtitle="Sign up to get started">
      <FormField
        label="Username"
        placeholder="johndoe123"
        value={values.username}
        onChangeText={(text) => handleChange('username', text)}
        onBlur={() => handleBlur('username')}
        error={errors.username}
      />
      <FormField
        label="Email"
        placeholder="you@example.com"
        value={values.email}
        onChangeText={(text) => handleChange('email', text)}
        onBlur={() => handleBlur('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        error={errors.email}
      />
      <PasswordField
        label="Password"
        placeholder="Create a password"
        value={values.password}
        onChangeText={(text) => handleChange('password', text)}
        onBlur={() => handleBlur('password')}
        autoCapitalize="none"
        autoComplete="new-password"
        error={errors.password}
      />
      <Button
        variant="primary"
        size={authButtonSize(isTablet)}
        fullWidth
        disabled={isLoading}
        onPress={handleSignUp}
        style={[styles.submit, isTablet && styles.submitTablet]}
      >
        {isLoading ? 'Creating Account...' : 'Create Account'}
      </Button>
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
