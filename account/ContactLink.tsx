import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../ui/Colors';

export interface ContactLinkProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  text: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
}

/** A glyph and a text that open a contact address; its name for assistive technology is the text alone. */
export function ContactLink({ icon, iconSize, text, textStyle, onPress }: ContactLinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Ionicons name={icon} size={iconSize} color={Colors.primary} aria-hidden importantForAccessibility="no" />
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
});
