import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MathView } from './MathView';

export interface MathSegmentProps {
  content: string;
}

/** One inline math paragraph; its row wraps at the width available. */
export function MathSegment({ content }: MathSegmentProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <MathView content={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginVertical: 4,
  },
});
