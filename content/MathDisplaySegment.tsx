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
  const [contentWidth, setContentWidth] = useState(0);
  // Half a point of slack: layout rounds widths, and a strip that fits must not become a stop.
  const scrolls = stripWidth > 0 && contentWidth > stripWidth + 0.5;
  return (
    <View style={styles.block}>
      <MathStripScrollView
        horizontal
        showsHorizontalScrollIndicator
        contentContainerStyle={styles.strip}
        scrolls={scrolls}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(contentSizeWidth) => setContentWidth(contentSizeWidth)}
      >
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
