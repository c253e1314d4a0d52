import { Text } from 'react-native';

export default function Page() {
  return <Text>Auth Index</Text>;
}
