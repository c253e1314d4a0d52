import { Text } from 'react-native';

// A failure while drawing this screen shows the error card in its place, under the stack's header.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

export default function Page() {
  return <Text>Auth Index</Text>;
}
