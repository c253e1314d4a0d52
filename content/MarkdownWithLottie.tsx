/*
 * Draws a rich content string as a vertical stack. parseContent splits the string into ordered
 * segments and picks out the animation's address; the animation goes on top, and each segment goes
 * to the component for text, display math or inline math.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LottieWithLoader } from './LottieWithLoader';
import { MarkdownText } from './MarkdownText';
import { MathDisplaySegment } from './MathDisplaySegment';
import { MathSegment } from './MathSegment';
import { type ContentSegment, parseContent } from './parseContent';

export interface MarkdownWithLottieProps {
  /** Rich content; absent counts as empty. */
  content?: string | null;
  /**
   * Applied after the container's own style, so it can override the full width.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Whether the animation starts by itself. */
  autoPlay?: boolean;
}

function renderSegment(segment: ContentSegment, index: number): React.JSX.Element {
  // The index keeps keys unique, as in "0-text-inline" and "2-text-inline". The content is left
  // out, so an edited segment updates in place, while one that changes kind is mounted afresh.
  const key = `${index}-${segment.type}-${segment.display ? 'display' : 'inline'}`;
  if (segment.type === 'text') return <MarkdownText key={key} content={segment.content} />;
  return segment.display ? (
    <MathDisplaySegment key={key} content={segment.content} />
  ) : (
    <MathSegment key={key} content={segment.content} />
  );
}

/** A rich content text: the animation it names first, then its segments in order. */
export function MarkdownWithLottie({
  content,
  containerStyle,
  autoPlay = true,
}: MarkdownWithLottieProps): React.JSX.Element {
  const parsed = parseContent(content ?? '');
  return (
    <View style={[styles.container, containerStyle]}>
      {parsed.hasLottie && parsed.animationUrl !== null && (
        <LottieWithLoader uri={parsed.animationUrl} autoPlay={autoPlay} />
      )}
      {parsed.segments.map(renderSegment)}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
});
