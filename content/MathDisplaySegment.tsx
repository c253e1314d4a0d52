import React from 'react';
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
  return (
    <View style={styles.block}>
      <MathStripScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.strip}>
        <View style={{ minWidth: width - 2 * INSET }}>
          <MathView content={content} noWrap />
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
});
