import Ionicons from '@expo/vector-icons/Ionicons';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Colors } from './Colors';
import { useIsTablet } from './useIsTablet';

/**
 * The route layouts' last net: a screen that fails while drawing shows this in place of a blank
 * page, and "Try Again" draws the route again.
 */
export function RouteErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const isTablet = useIsTablet();

  useEffect(() => {
    console.error('Error showing screen:', error);
  }, [error]);

  return (
    <View style={styles.page}>
      <View style={[styles.card, isTablet && styles.cardTablet]}>
        <Ionicons name="alert-circle-outline" size={isTablet ? 56 : 44} color={Colors.error} aria-hidden />
        <Text accessibilityRole="header" style={[styles.title, isTablet && styles.titleTablet]}>
          Something went wrong
        </Text>
        <Text style={[styles.message, isTablet && styles.messageTablet]}>
          This screen could not be shown. Please try again.
        </Text>
        <Button onPress={() => void retry()}>Try Again</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 14,
    padding: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
  },
  cardTablet: {
    maxWidth: 560,
    padding: 36,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.text,
    textAlign: 'center',
  },
  titleTablet: {
    fontSize: 26,
  },
  message: {
    fontSize: 15,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
  messageTablet: {
    fontSize: 18,
  },
});
