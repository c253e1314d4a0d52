import { PlaceholderPage } from '../../ui/PlaceholderPage';

export default function SignIn() {
  return <PlaceholderPage title="Sign in to continue" />;
}
