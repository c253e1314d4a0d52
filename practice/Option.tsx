/*
 * Draws one answer as a button whose look is built by stacking styles: base, then selected, then
 * the marking, then the press effect. It decides nothing about right or wrong; the parent passes
 * those flags, and they feed both the colours and the spoken name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../ui/Colors';

export interface OptionProps {
  value: string;
  isSelected: boolean;
  isCorrect: boolean;
  isWrong: boolean;
  disabled: boolean;
  onSelect: () => void;
}

/**
 * Option.test.tsx spells out these two values, so a change here has to be made there as well.
 */
const GREEN = '#22C55E';
const RED = '#EF4444';

// After the answer the marking is part of the name, so a screen reader hears it with the text.
function accessibleName(value: string, isCorrect: boolean, isWrong: boolean): string {
  // QuestionBlock sets at most one of the two marks for an option, so the order of these checks
  // doesn't matter to it.
  if (isCorrect) return `${value}, correct answer`;
  if (isWrong) return `${value}, wrong answer`;
  return value;
}

export function Option({ value, isSelected, isCorrect, isWrong, disabled, onSelect }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleName(value, isCorrect, isWrong)}
      accessibilityState={{ selected: isSelected, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onSelect}
      style={({ pressed }) => [
        styles.option,
        isSelected && styles.selectedOption,
        isCorrect && styles.correctOption,
        isWrong && styles.wrongOption,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={[styles.optionText, isSelected && styles.selectedText, (isCorrect || isWrong) && styles.lightText]}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The order in which the component lists these matters more than their order here: later entries
 * override earlier ones, so `lightText` replaces the selected text colour on a filled option.
 */
const styles = StyleSheet.create({
  option: {
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    alignItems: 'center',
  },
  selectedOption: { borderColor: Colors.primary, backgroundColor: Colors.cardBackground },
  correctOption: { borderColor: GREEN, backgroundColor: GREEN },
  wrongOption: { borderColor: RED, backgroundColor: RED },
  pressed: { opacity: 0.7 },
  optionText: { fontSize: 16, color: Colors.text, textAlign: 'center' },
  selectedText: { color: Colors.primary },
  lightText: { color: '#fff' },
});
