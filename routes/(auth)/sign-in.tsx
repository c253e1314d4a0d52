import { Link, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { AuthScreen } from '../../account/AuthScreen';
import { AuthSwitch } from '../../account/AuthSwitch';
import { authButtonSize, authFormStyles as styles } from '../../account/authFormStyles';
import { FormField } from '../../account/FormField';
import { GoogleSignInButton } from '../../account/GoogleSignInButton';
import { PasswordField } from '../../account/PasswordField';
import { useGoogleSignIn } from '../../account/useGoogleSignIn';
import { useAuth } from '../../core/AuthProvider';
import { errorMessage } from '../../core/types';
import { Button } from '../../ui/Button';
import { useIsTablet } from '../../ui/useIsTablet';
import { useToast } from '../../ui/useToast';

type SignInField = 'email' | 'password';

export default function SignIn() {
  const { signIn, isLoading } = useAuth();
  const router = useRouter();
  const toast = useToast();
  const isTablet = useIsTablet();
  const handleGoogleSignIn = useGoogleSignIn({ readFamilyName: false });

  const [values, setValues] = useState<Record<SignInField, string>>({ email: '', password: '' });
  const [errors, setErrors] = useState<Partial<Record<SignInField, boolean>>>({});

  const handleChange = (field: SignInField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    if (errors[field]) setErrors((current) => ({ ...current, [field]: false }));
  };

  const handleSignIn = async () => {
    if (!values.email || !values.password) {
      setErrors({ email: !values.email, password: !values.password });
      return;
    }
    try {
      await signIn(values.email.trim(), values.password.trim());
      router.replace('/(protected)');
    } catch (error) {
      console.error('Sign in error:', error);
      toast.error('Error', errorMessage(error) ?? 'Something went wrong');
    }
  };

  return (
    <AuthScreen subtitle="Sign in to continue">
      <FormField
        label="Email"
        placeholder="Enter your email"
        value={values.email}
        onChangeText={(text) => handleChange('email', text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        error={errors.email ? 'Email is required' : undefined}
      />
      <PasswordField
        label="Password"
        placeholder="Enter your password"
        value={values.password}
        onChangeText={(text) => handleChange('password', text)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        error={errors.password ? 'Password is required' : undefined}
      />
      <Button
        variant="primary"
        size={authButtonSize(isTablet)}
        fullWidth
        disabled={isLoading}
        onPress={handleSignIn}
        style={[styles.submit, isTablet && styles.submitTablet]}
      >
        {isLoading ? 'Signing in...' : 'Sign In'}
      </Button>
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
