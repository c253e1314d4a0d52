import { PlaceholderPage } from '../../ui/PlaceholderPage';

export default function SignUp() {
  return <PlaceholderPage title="Sign up to get started" />;
}
