/*
 * Draws a percentile score as a coloured bar with a pass marker, a rounded figure and a pass
 * badge. Three values are derived from the one score: a clamped whole percent for text and
 * assistive technology, a raw comparison for the badge, and an unclamped width for the fill. They
 * can differ near a boundary, so none should be computed from another.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';

/**
 * Sets both the badge's threshold and the marker's position. The colour bands spell out their own
 * 0.6, so changing this value alone doesn't move the amber to green boundary.
 */
export const PASS_MARK = 0.6;

type Gradient = readonly [string, string];

// Tested in order; each boundary belongs to the band above it.
const BANDS: readonly { below: number; colors: Gradient }[] = [
  { below: 0.4, colors: ['#EF4444', '#f87171'] },
  { below: 0.6, colors: ['#F59E0B', '#FBBF24'] },
  { below: 0.8, colors: ['#10B981', '#34D399'] },
  { below: Infinity, colors: ['#10B981', '#059669'] },
];

export interface LevelProgressBarProps {
  /** Percentile standing as a fraction, 0 to 1; values outside are drawn at the nearest end. */
  score: number;
}

/**
 * Takes the first band whose limit lies above the score: 0.4 fails the first test and lands in
 * amber, 0.8 falls through to the last. Negative scores get the red band.
 */
function bandColors(score: number): Gradient {
  // The fallback covers scores for which no comparison holds, NaN and Infinity, and gives them the
  // last band.
  return (BANDS.find((band) => score < band.below) ?? BANDS[BANDS.length - 1]).colors;
}

export function LevelProgressBar({ score }: LevelProgressBarProps) {
  // Clamped before rounding, so -0.2 reads 0 and 1.3 reads 100.
  const percent = Math.round(Math.min(100, Math.max(0, score * 100)));
  // Compares the raw score, so 0.597 doesn't pass although it is shown as 60%.
  const passing = score >= PASS_MARK;
  // No upper clamp: the track clips whatever reaches past its end.
  const fillWidth = Math.max(score * 100, 1);
  const badge = passing ? 'PASS' : 'NEEDS IMPROVEMENT';

  // The container is a single accessible element, so its label has to carry both the figure and
  // the badge text.
  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Percentile ${percent}%, ${badge}`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View testID="level-track" style={styles.track}>
        <LinearGradient
          testID="level-fill"
          colors={bandColors(score)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${fillWidth}%` }]}
        />
        <View testID="pass-marker" style={styles.passMarker} />
      </View>
      <View style={styles.statusRow}>
        <Text style={styles.percent}>
          {percent}
          <Text style={styles.percentSign}>%</Text>
        </Text>
        <View style={[styles.badge, passing ? styles.badgePass : styles.badgeFail]}>
          <Text style={[styles.badgeText, passing ? styles.badgeTextPass : styles.badgeTextFail]}>{badge}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fill and the marker are positioned absolutely inside the track, whose hidden overflow cuts
 * off a fill wider than 100%.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  track: {
    width: '100%',
    height: 12,
    borderRadius: 6,
    backgroundColor: '#E5E7EB',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  passMarker: {
    position: 'absolute',
    left: `${PASS_MARK * 100}%`,
    marginLeft: -1,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  statusRow: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  percent: { fontSize: 28, fontWeight: 'bold', color: Colors.text },
  percentSign: { fontSize: 16, fontWeight: '600' },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  badgePass: { backgroundColor: 'rgba(16, 185, 129, 0.15)' },
  badgeFail: { backgroundColor: 'rgba(239, 68, 68, 0.15)' },
  badgeText: { fontSize: 12, fontWeight: 'bold', letterSpacing: 0.5 },
  badgeTextPass: { color: '#059669' },
  badgeTextFail: { color: '#DC2626' },
});

export default LevelProgressBar;
