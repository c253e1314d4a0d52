/*
 * Puts a question's background text, rendered as markdown, in a card of its own; QuestionBlock
 * leaves the whole card out when there is no text.
 */
import { StyleSheet, View } from 'react-native';

import { MarkdownWithLottie } from '../content/MarkdownWithLottie';
import { cardLook } from './cardLook';

export interface QuestionBackgroundProps {
  background: string;
}

export function QuestionBackground({ background }: QuestionBackgroundProps) {
  return (
    <View style={[cardLook, styles.card]}>
      <MarkdownWithLottie content={background} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
});
