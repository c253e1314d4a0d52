/*
 * Stands in for a question that couldn't be loaded, with a message and a button that hands the
 * retry to the parent through `onRetry`; the card shows no progress and stays until the parent
 * removes it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { cardLook } from './cardLook';

export interface LoadErrorCardProps {
  onRetry: () => void;
}

export function LoadErrorCard({ onRetry }: LoadErrorCardProps) {
  return (
    <View style={[cardLook, styles.card]}>
      <Text style={styles.title} accessibilityRole="header">
        Unable to load question!
      </Text>
      <Text style={styles.message}>Please check your internet connection and try again.</Text>
      <Button variant="error" size="small" onPress={onRetry}>
        Try Again
      </Button>
    </View>
  );
}

/**
 * Applied after `cardLook`, so these values win on a clash.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, marginTop: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.error, textAlign: 'center' },
  message: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
});
