import Ionicons from '@expo/vector-icons/Ionicons';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce } from './announce';
import { Button } from './Button';
import { Colors } from './Colors';
import { useIsTablet } from './useIsTablet';

const TITLE = 'Something went wrong';
const MESSAGE = 'This screen could not be shown. Please try again.';

/**
 * The error card of a screen, or of a layout, that failed while drawing: shown in place of a blank
 * page, and said to a screen reader, whose focus may have been on what is gone. "Try Again" runs
 * the boundary's own retry.
 */
export function RouteErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const isTablet = useIsTablet();

  useEffect(() => {
    console.error('Error showing screen:', error);
    announce(`${TITLE}. ${MESSAGE}`);
  }, [error]);

  return (
    <View style={styles.page}>
      <View style={[styles.card, isTablet && styles.cardTablet]}>
        <Ionicons name="alert-circle-outline" size={isTablet ? 56 : 44} color={Colors.error} aria-hidden />
        <Text accessibilityRole="header" style={[styles.title, isTablet && styles.titleTablet]}>
          {TITLE}
        </Text>
        <Text style={[styles.message, isTablet && styles.messageTablet]}>
          {MESSAGE}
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
