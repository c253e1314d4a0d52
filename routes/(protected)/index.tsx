import { PlaceholderPage } from '../../ui/PlaceholderPage';

export default function HomeScreen() {
  return <PlaceholderPage title="Practice" />;
}
