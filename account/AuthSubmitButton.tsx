import { Button } from '../ui/Button';
import { useIsTablet } from '../ui/useIsTablet';
import { authButtonSize, authFormStyles as styles } from './authFormStyles';

export interface AuthSubmitButtonProps {
  label: string;
  /** Shown instead of `label`, with the button disabled, while the session is busy. */
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
}

/** The full-width button that sends the sign-in or sign-up form. */
export function AuthSubmitButton({ label, busyLabel, busy, onPress }: AuthSubmitButtonProps) {
  const isTablet = useIsTablet();
  return (
    <Button
      variant="primary"
      size={authButtonSize(isTablet)}
      fullWidth
      disabled={busy}
      onPress={onPress}
      style={[styles.submit, isTablet && styles.submitTablet]}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
