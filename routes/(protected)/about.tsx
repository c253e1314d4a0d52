import { PlaceholderPage } from '../../ui/PlaceholderPage';

export default function AboutScreen() {
  return <PlaceholderPage title="Corvane Vara 1" />;
}
