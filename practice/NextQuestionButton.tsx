/*
 * Draws a full-width button that reports a press and leaves choosing the next question to its
 * parent; QuestionBlock mounts it only after an answer.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../ui/Colors';

export interface NextQuestionButtonProps {
  onPress: () => void;
}

export function NextQuestionButton({ onPress }: NextQuestionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next Question"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Next Question</Text>
    </Pressable>
  );
}

/**
 * `pressed` is stacked on `button` only while a touch is held, so it needs to carry just the
 * difference.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 16,
  },
  pressed: { opacity: 0.7 },
  label: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
