import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FormulaBoundary } from './FormulaBoundary';
import { MathDrawing } from './MathDrawing';
import { safeMathHtml } from './mathHtml';
import { typesetMathHtml, type MathLook, type MathPiece } from './mathTypesetter';

export interface MathViewProps {
  content: string;
  /** Keep the formula row on one line (the display strip scrolls sideways instead). */
  noWrap?: boolean;
}

const MATH_FONT_SIZE = 16;
const MATH_COLOR = '#000';
/** Formulas stand at the size of the words around them: one ex is half the font size. */
const MATH_LOOK: MathLook = { exSize: MATH_FONT_SIZE / 2, colour: MATH_COLOR };

function piece(item: MathPiece, key: number): React.JSX.Element {
  switch (item.kind) {
    case 'text':
      return (
        <Text key={key} style={[styles.text, item.look]}>
          {item.text}
        </Text>
      );
    case 'break':
      return (
        <Text key={key} style={[styles.text, styles.break]}>
          {'\n\n'}
        </Text>
      );
    case 'formula': {
      const source = (
        <Text key={key} style={styles.text}>
          {item.written}
        </Text>
      );
      if (!item.drawing) return source;
      return (
        <FormulaBoundary key={key} fallback={source}>
          <Text accessibilityRole="image" accessibilityLabel={item.tex}>
            <MathDrawing drawing={item.drawing} />
          </Text>
        </FormulaBoundary>
      );
    }
  }
}

/**
 * The typesetter with the app's settings. Memoised on its text: the explanation panel redraws on
 * every like or comment, and typesetting a formula is far too slow to repeat for the same text.
 */
export const MathView = memo(function MathView({ content, noWrap = false }: MathViewProps) {
  // The paragraph's HTML comes from the server: bounded in depth, and styled only as text.
  const pieces = useMemo(() => typesetMathHtml(safeMathHtml(content), MATH_LOOK), [content]);
  return <View style={[styles.row, noWrap && styles.noWrap]}>{pieces.map(piece)}</View>;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    alignItems: 'center',
  },
  noWrap: {
    flexWrap: 'nowrap',
  },
  text: {
    fontSize: MATH_FONT_SIZE,
    color: MATH_COLOR,
  } satisfies TextStyle,
  break: {
    width: '100%',
    overflow: 'hidden',
    height: 0,
  },
});
