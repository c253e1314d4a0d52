import { StyleSheet, Text } from 'react-native';

import { Colors } from '../ui/Colors';

export interface QuestionProps {
  question: string;
}

export function Question({ question }: QuestionProps) {
  return <Text style={styles.question}>{question}</Text>;
}

const styles = StyleSheet.create({
  question: {
    fontSize: 17,
    lineHeight: 24,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: 16,
  },
});
