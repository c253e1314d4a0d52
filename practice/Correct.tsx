/*
 * Lays a 40 by 40 animation over its parent; there is no callback or replay control, so the parent
 * decides when it shows by mounting it.
 */
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../content/LottiePlayer';
import { celebrationAnimations } from './celebrationAnimations';

/** A right-answer mark near the bottom-right corner, played once; touches go through it. */
export function Correct() {
  return (
    <View style={styles.overlay} testID="correct-mark">
      <LottiePlayer source={celebrationAnimations.correct} autoPlay loop={false} style={styles.animation} />
    </View>
  );
}

/**
 * Absolute placement keeps the mark out of the layout, so nothing shifts as it comes and goes.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    zIndex: 10,
    elevation: 10,
    pointerEvents: 'none',
  },
  animation: { width: 40, height: 40 },
});
