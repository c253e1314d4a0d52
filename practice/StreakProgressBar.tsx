/*
 * Turns a streak count into a horizontal progress bar: the count decides the fill's width, which
 * of two gradients colours it and whether a looping fire animation sits at the left end. Nothing
 * is held between renders, so a streak that drops back to 0 removes the fill and the fire
 * together. The fire is a sibling of the track, not its child, because the track clips what
 * overflows it and the animation is taller than the track.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../content/LottiePlayer';
import { celebrationAnimations } from './celebrationAnimations';

export interface StreakProgressBarProps {
  streak: number;
}

const FULL_STREAK = 10;
const HOT_STREAK = 3;

export const STREAK_COLOURS = {
  cool: ['#EF4444', '#f87171'],
  hot: ['#EF4444', '#fde047'],
} as const;

/** The fill's share of the track, in percent: a tenth per right answer, full from 10 on. */
export function streakFillPercent(streak: number): number {
  // The clamp comes before the multiplication: 15 becomes 10 and gives 100, while -2 becomes 0 and
  // gives 0, which leaves the fill undrawn.
  return Math.min(Math.max(streak, 0), FULL_STREAK) * 10;
}

export function StreakProgressBar({ streak }: StreakProgressBarProps) {
  const percent = streakFillPercent(streak);
  const colours = streak >= HOT_STREAK ? STREAK_COLOURS.hot : STREAK_COLOURS.cool;
  const onFire = streak >= FULL_STREAK;

  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Streak"
      aria-valuemin={0}
      aria-valuemax={FULL_STREAK}
      aria-valuenow={Math.min(streak, FULL_STREAK)}
      aria-valuetext={`${streak} in a row`}
    >
      <View style={styles.track} testID="streak-track">
        {percent > 0 && (
          <LinearGradient
            testID="streak-fill"
            colors={colours}
            locations={[0, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, { width: `${percent}%` }]}
          />
        )}
      </View>
      {onFire && (
        <View style={styles.fire} testID="streak-fire">
          <LottiePlayer source={celebrationAnimations.fire} autoPlay loop style={styles.fireAnimation} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16, marginBottom: 16 },
  track: { height: 8, backgroundColor: '#f0f0f0', borderRadius: 4, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, height: 8, borderRadius: 4 },
  fire: { position: 'absolute', left: 0, top: -12, width: 24, height: 24, zIndex: 1, pointerEvents: 'none' },
  fireAnimation: { width: 24, height: 24 },
});
