/*
 * Resets a forgotten password in two steps on one screen: the first asks the server for a reset
 * code by e-mail address, the second sends that code back with a new password. The step state
 * picks the subtitle, the fields, the button's label and the handler behind it, so moving between
 * steps is a state change and not a navigation. A code request that succeeds moves on to the
 * second step, and a reset that succeeds goes to sign-in. Both handlers share one form record and
 * one busy flag and report through toasts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AuthPage } from '../../account/AuthPage';
import { EmailField } from '../../account/EmailField';
import { useFocusNextOnEnter } from '../../account/useFocusNextOnEnter';
import { FormField } from '../../account/FormField';
import { PasswordField } from '../../account/PasswordField';
import { submitOnEnter } from '../../account/submitOnEnter';
import { authFormStyles } from '../../account/authFormStyles';
import { authService } from '../../core/authService';
import { errorMessage } from '../../core/types';
import { Colors } from '../../ui/Colors';
import { useIsTablet } from '../../ui/useIsTablet';
import { useToast } from '../../ui/useToast';

// A failure while drawing this screen shows the error card in its place, under the stack's header.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

/**
 * LABELS and SUBTITLES are keyed by this type, so a new step does not compile until both have text
 * for it. The fields and the handler are chosen by comparing with 'email', so there a third step
 * would silently get the reset branch.
 */
type Step = 'email' | 'reset';

/**
 * Values stay as typed; the handlers trim what they send. The keys are also the field names
 * bindField accepts.
 */
interface ResetForm {
  email: string;
  code: string;
  newPassword: string;
}

/**
 * Compared with the trimmed password, so 'abc12 ' counts as 5 and is refused. The toast in
 * handleResetPassword spells the number out, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 6;

const LABELS: Record<Step, { idle: string; busy: string }> = {
  email: { idle: 'Send Reset Code', busy: 'Sending Code...' },
  reset: { idle: 'Reset Password', busy: 'Resetting Password...' },
};

const SUBTITLES: Record<Step, string> = {
  email: 'Enter your email to receive a reset code',
  reset: 'Enter the code sent to your email and your new password',
};

export default function ForgotPassword() {
  const router = useRouter();
  const toast = useToast();
  const isTablet = useIsTablet();
  const [step, setStep] = useState<Step>('email');
  // One record for both steps, so going back to the e-mail step keeps the code and password typed.
  const [form, setForm] = useState<ResetForm>({ email: '', code: '', newPassword: '' });
  // True for the length of either request. It swaps the label, disables the button and goes to
  // submitOnEnter along with the handler.
  const [busy, setBusy] = useState(false);
  // Null until the reset step first mounts the password field.
  const newPasswordRef = useRef<TextInput>(null);
  const toNewPassword = useFocusNextOnEnter(newPasswordRef);

  // Gives the value and change handler to spread onto one field. The updater copies the latest
  // record and replaces one key, so typing in the code field leaves the e-mail and password as
  // they were, even when two changes land before a redraw.
  const bindField = (field: keyof ResetForm) => ({
    value: form[field],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [field]: text })),
  });

  // E-mail and password are trimmed as sign-in trims them, so the new password is one sign-in can
  // send. The code goes as typed. No format rules here: the server has its own.
  const handleSubmitEmail = async () => {
    // An address of only spaces trims to '' and stops at the check below, with no request made.
    const email = form.email.trim();
    if (!email) {
      toast.error('Error', 'Please enter your email address');
      return;
    }
    // Set only after the check, since the early return above does not pass through the finally
    // that clears it.
    setBusy(true);
    try {
      await authService.forgotPassword(email);
      toast.success('Code Sent', 'Please check your email for the reset code');
      // Reached only when the request resolves. A rejection goes to the catch and leaves the user
      // on the e-mail step with the address still in the form.
      setStep('reset');
    } catch (error) {
      // The fixed text shows only when errorMessage gives null or undefined.
      toast.error('Error', errorMessage(error) ?? 'Failed to send reset code');
    } finally {
      // Runs after success and failure alike, so a failed request leaves the button ready for
      // another try.
      setBusy(false);
    }
  };

  const handleResetPassword = async () => {
    const email = form.email.trim();
    const newPassword = form.newPassword.trim();
    // The e-mail is off screen in this step but the server still needs it.
    if (!form.code || !newPassword || !email) {
      toast.error('Error', 'Please fill in all fields');
      return;
    }
    // Comes after the empty check, so a blank password is reported as a missing field and not as a
    // short one.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      toast.error('Error', 'Password must be at least 6 characters');
      return;
    }
    setBusy(true);
    try {
      // The order is code, e-mail, password. All three are plain strings, so the compiler would
      // not notice a swap.
      await authService.resetPassword(form.code, email, newPassword);
      toast.success('Success', 'Your password has been reset');
      // Back to the sign-in screen below this one when there is one, so no second sign-in stacks up;
      // otherwise sign-in takes this screen's place.
      router.dismissTo('/sign-in');
    } catch (error) {
      toast.error('Error', errorMessage(error) ?? 'Failed to reset password');
    } finally {
      setBusy(false);
    }
  };

  // Step and busy together choose the text: 'reset' while busy gives 'Resetting Password...'.
  const label = busy ? LABELS[step].busy : LABELS[step].idle;
  // Chosen again on each render and given to both the button and the last field's submitOnEnter,
  // so the two cannot end up on different steps.
  const handleAction = step === 'email' ? handleSubmitEmail : handleResetPassword;

  return (
    <AuthPage>
      <View style={[authFormStyles.column, isTablet && authFormStyles.columnTablet]}>
        <View style={[authFormStyles.header, isTablet && authFormStyles.headerTablet]}>
          <View style={[styles.titleRow, isTablet && styles.titleRowTablet]}>
            {step === 'reset' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={8}
                onPress={() => setStep('email')}
                style={[styles.backButton, isTablet && styles.backButtonTablet]}
              >
                <Ionicons name="arrow-back" size={isTablet ? 28 : 24} color={Colors.text} />
              </Pressable>
            )}
            <Text
              accessibilityRole="header"
              style={[authFormStyles.title, isTablet && authFormStyles.titleTablet, styles.title]}
            >
              Reset Password
            </Text>
          </View>
          <Text style={[authFormStyles.subtitle, isTablet && authFormStyles.subtitleTablet]}>{SUBTITLES[step]}</Text>
        </View>

        {step === 'email' ? (
          <EmailField
            {...bindField('email')}
            placeholder="Enter your email"
            textContentType="emailAddress"
            {...submitOnEnter(handleAction, busy)}
          />
        ) : (
          <>
            <FormField
              label="Reset Code"
              {...bindField('code')}
              placeholder="Enter code from email"
              autoCapitalize="none"
              autoCorrect={false}
              {...toNewPassword}
            />
            <PasswordField
              ref={newPasswordRef}
              label="New Password"
              {...bindField('newPassword')}
              placeholder="Enter new password"
              autoComplete="new-password"
              textContentType="newPassword"
              {...submitOnEnter(handleAction, busy)}
            />
          </>
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={handleAction}
          style={({ pressed }) => [
            styles.action,
            isTablet && styles.actionTablet,
            pressed && styles.actionPressed,
            busy && styles.actionBusy,
          ]}
        >
          <Text style={[styles.actionLabel, isTablet && styles.actionLabelTablet]}>{label}</Text>
        </Pressable>
      </View>
    </AuthPage>
  );
}

/**
 * The back button is positioned absolutely and takes no room in the row, so the title stays
 * centred whether the arrow shows or not. In the title's style list styles.title comes last,
 * because its zero bottom margin has to win over the shared title styles.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginBottom: 8,
  },
  titleRowTablet: { marginBottom: 12 },
  // The row carries the gap under the title, so the back arrow lines up with the title's text.
  title: { flexShrink: 1, marginBottom: 0 },
  backButton: { position: 'absolute', left: 0, padding: 4 },
  backButtonTablet: { padding: 6 },
  action: {
    width: '100%',
    marginTop: 8,
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.primary,
  },
  actionTablet: { marginTop: 12, padding: 20, borderRadius: 10 },
  actionPressed: { opacity: 0.8 },
  actionBusy: { opacity: 0.5 },
  actionLabel: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  actionLabelTablet: { fontSize: 20 },
});
