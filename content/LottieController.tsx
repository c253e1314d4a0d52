/*
 * Draws a play/pause button and a draggable position bar for an animation whose position lives in
 * a shared Animated.Value between 0 and 1. Drags, accessibility actions and keys write to that
 * value and ask the parent to pause. A listener brings each change back as a whole percentage for
 * assistive technology, while the fill and thumb follow the value directly. The parent owns both
 * the value and the playing flag; nothing here runs the animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Colors } from '../ui/Colors';
import { scrubKeyProps } from './scrubKeys';

export interface LottieControllerProps {
  progress: Animated.Value;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
}

/** Until the track has been laid out. */
const FALLBACK_TRACK_WIDTH = 200;
/** How far one screen-reader swipe or arrow key moves the position. */
const STEP = 0.1;

const clamp01 = (value: number): number => Math.min(Math.max(value, 0), 1);

export function LottieController({ progress, isPlaying, setIsPlaying }: LottieControllerProps): React.JSX.Element {
  const [trackWidth, setTrackWidth] = useState(FALLBACK_TRACK_WIDTH);
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    // Rounding to whole percent, 0.256 to 26 for example, gives many neighbouring frames an equal
    // state, which spares a render for each of them.
    const id = progress.addListener(({ value }) => setPercent(Math.round(clamp01(value) * 100)));
    return () => progress.removeListener(id);
  }, [progress]);

  const handlePlayPause = () => setIsPlaying(!isPlaying);

  // The gesture closes over the track width, so it is rebuilt when a layout changes that width;
  // otherwise drags would be measured against the old one.
  const pan = useMemo(() => {
    // x is clamped to the track before the division: on a 400-point track 100 gives 0.25, -40
    // gives 0 and 520 gives 1.
    const scrubTo = (x: number) => progress.setValue(Math.min(Math.max(x, 0), trackWidth) / trackWidth);
    // The callbacks call React setters and a JS-side Animated.Value, so they must run on the JS
    // thread. The hit slop adds 16 points above and below a bar that is just 4 high.
    return Gesture.Pan()
      .runOnJS(true)
      .hitSlop({ vertical: 16 })
      .withTestId('animation-scrub')
      .onUpdate((event) => {
        // Scrubbing pauses; setting an already clear flag again is a no-op.
        setIsPlaying(false);
        scrubTo(event.x);
      })
      .onEnd((event) => scrubTo(event.x));
  }, [progress, trackWidth, setIsPlaying]);

  const onTrackLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width is ignored because the scrub divides by it; the previous width stays in use.
    if (width > 0) setTrackWidth(width);
  };

  // A step pauses playback as dragging does.
  const stepBy = (direction: 1 | -1) => {
    if (isPlaying) setIsPlaying(false);
    // The step starts from the rounded percentage: at 37 an increment goes to 0.47, and at 95 it
    // stops at 1.
    progress.setValue(clamp01(percent / 100 + direction * STEP));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') stepBy(1);
    else if (actionName === 'decrement') stepBy(-1);
  };

  // The value becomes a percentage string, so the fill and thumb scale with the track without
  // needing its measured width.
  const share = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause animation' : 'Play animation'}
        onPress={handlePlayPause}
        style={styles.button}
      >
        <Ionicons name={isPlaying ? 'pause' : 'play'} size={22} color={Colors.primary} />
      </Pressable>
      <GestureDetector gesture={pan}>
        <View
          style={styles.track}
          onLayout={onTrackLayout}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Animation position"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={`${percent}%`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          {...scrubKeyProps(stepBy)}
        >
          <Animated.View style={[styles.fill, { width: share }]} />
          <Animated.View style={[styles.thumb, { left: share }]} />
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * With these sizes the thumb's top is (4 - 16) / 2 = -6, which centres it on the track, and its
 * left margin of -8 puts its middle, not its edge, on the position.
 */
const THUMB_SIZE = 16;
const TRACK_HEIGHT = 4;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cardBackground,
    marginRight: 12,
  },
  track: {
    flex: 1,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#E0E0E0',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: Colors.primary,
  },
  thumb: {
    position: 'absolute',
    top: (TRACK_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    marginLeft: -THUMB_SIZE / 2,
    backgroundColor: Colors.primary,
  },
});
