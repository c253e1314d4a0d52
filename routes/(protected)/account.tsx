import { PlaceholderPage } from '../../ui/PlaceholderPage';

export default function AccountScreen() {
  return <PlaceholderPage title="My Account" />;
}
