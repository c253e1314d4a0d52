import { PlaceholderPage } from '../../ui/PlaceholderPage';

export default function ForgotPassword() {
  return <PlaceholderPage title="Reset Password" />;
}
