import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, useColorScheme } from 'react-native';

import { useExamUpkeep } from '../../core/useExamUpkeep';
import { Colors } from '../../ui/Colors';
import { immediatePressIn } from '../../ui/immediatePressIn';

// A failure of the layout itself shows the error card in place of a blank page; its screens have
// boundaries of their own, so that the header stays.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

const ACTIVATE = [{ name: 'activate' }];

interface HeaderButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPressOut: () => void;
}

// Acts on press-out: a touch that slides off the button still opens its screen. A screen reader's
// activation sends no press-out, so it is handled as its own action.
function HeaderButton({ icon, label, onPressOut }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') onPressOut();
      }}
      onPressOut={onPressOut}
      {...immediatePressIn}
      style={styles.headerButton}
    >
      <Ionicons name={icon} size={20} color="#fff" />
    </Pressable>
  );
}

export function HeaderLeft() {
  const router = useRouter();
  return <HeaderButton icon="information" label="About" onPressOut={() => router.push('/about')} />;
}

export function HeaderRight() {
  const router = useRouter();
  return <HeaderButton icon="person" label="My Account" onPressOut={() => router.push('/account')} />;
}

export default function ProtectedLayout() {
  const colorScheme = useColorScheme();
  useExamUpkeep();

  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: Colors.primary },
        headerTintColor: '#fff',
        headerBackTitle: 'Back',
      }}
    >
      <Stack.Screen
        name="index"
        options={{
          title: 'Corvane Vara 1',
          headerTitleAlign: 'center',
          headerLeft: () => <HeaderLeft />,
          headerRight: () => <HeaderRight />,
        }}
      />
      <Stack.Screen
        name="account"
        options={{ title: 'My Account', gestureEnabled: true, gestureDirection: 'horizontal' }}
      />
      <Stack.Screen
        name="about"
        options={{
          title: 'About',
          presentation: 'modal',
          animation: 'slide_from_right',
          gestureEnabled: true,
          gestureDirection: 'horizontal',
          contentStyle: { backgroundColor: colorScheme === 'dark' ? '#000' : '#fff' },
        }}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({
  headerButton: {
    backgroundColor: Colors.secondary,
    borderRadius: 8,
    padding: 6,
    marginHorizontal: 8,
  },
});
