/*
 * Fills the space its parent gives it and centres the one string it is passed, marked as a header
 * so that screen readers can present it as one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';

/** A page that so far shows only its title. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text },
});
