import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MathStripScrollView } from './MathStripScrollView';
import { MathView } from './MathView';

export interface MathDisplaySegmentProps {
  content: string;
}

const INSET = 16;

/** Display math in a strip that scrolls sideways when the formula is wider than the window. */
export function MathDisplaySegment({ content }: MathDisplaySegmentProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [stripWidth, setStripWidth] = useState(0);
  const [formulaWidth, setFormulaWidth] = useState(0);
  // The formula's own width, not its box's: the box is as wide as the window, and so a little wider
  // than a strip on an inset card. Half a point of slack: layout rounds widths.
  const scrolls = stripWidth > 0 && formulaWidth > stripWidth + 0.5;
  return (
    <View style={styles.block}>
      <MathStripScrollView
        horizontal
        showsHorizontalScrollIndicator
        contentContainerStyle={styles.strip}
        scrolls={scrolls}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
      >
        <View style={{ minWidth: width - 2 * INSET }}>
          <View style={styles.formula} onLayout={(event) => setFormulaWidth(event.nativeEvent.layout.width)}>
            <MathView content={content} noWrap />
          </View>
        </View>
      </MathStripScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: INSET,
    marginVertical: 8,
  },
  strip: {
    flexGrow: 1,
    alignItems: 'center',
  },
  formula: {
    alignSelf: 'flex-start',
  },
});
