import { MathJaxSvg } from 'react-native-mathjax-html-to-svg';
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { safeMathHtml } from './mathHtml';

export interface MathViewProps {
  content: string;
  /** Keep the formula row on one line (the display strip scrolls sideways instead). */
  noWrap?: boolean;
}

const MATH_FONT_SIZE = 16;
const MATH_COLOR = '#000';

/**
 * The typesetter with the app's settings. Memoised on its text: the explanation panel redraws on
 * every like or comment, and typesetting a formula is far too slow to repeat for the same text.
 */
export const MathView = memo(function MathView({ content, noWrap = false }: MathViewProps) {
  // The paragraph's HTML comes from the server: bounded in depth, and styled only as text.
  const html = useMemo(() => safeMathHtml(content), [content]);
  return (
    <MathJaxSvg fontSize={MATH_FONT_SIZE} color={MATH_COLOR} fontCache style={noWrap ? styles.noWrap : undefined}>
      {html}
    </MathJaxSvg>
  );
});

const styles = StyleSheet.create({
  noWrap: {
    flexWrap: 'nowrap',
  },
});
