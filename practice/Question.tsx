import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../ui/Colors';
import { focusTargetProps, useFocusWhenOpened } from './useFocusWhenOpened';

export interface QuestionProps {
  question: string;
  /** Gives the stem the keyboard focus as it shows, for when the control that held it has gone. */
  takeFocus?: boolean;
}

export function Question({ question, takeFocus = false }: QuestionProps) {
  const textRef = useRef<Text>(null);
  useFocusWhenOpened(takeFocus, textRef);
  return (
    <Text ref={textRef} {...focusTargetProps} style={styles.question}>
      {question}
    </Text>
  );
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
