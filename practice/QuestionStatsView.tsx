/*
 * Draws a question's success rate beside its number of attempts, or nothing at all when there are
 * no attempts to report. The rate goes through a formatter that accepts any value, so one that is
 * missing shows as a dash while the attempts beside it still show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import type { QuestionStats } from './questionService';

export interface QuestionStatsViewProps {
  stats?: QuestionStats | null;
}

/** Math.round takes halves upwards: 66.5 shows as 67. */
export function formatPercentage(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${Math.round(value)}%` : '–';
}

/** Success rate and number of attempts; nothing until someone has tried the question. */
export function QuestionStatsView({ stats }: QuestionStatsViewProps) {
  // Number() turns an undefined or non-numeric count into NaN, and NaN > 0 is false, so the
  // negated test hides the row for these as well as for 0. Written as totalAttempts <= 0, it would
  // let NaN through.
  if (!stats || !(Number(stats.totalAttempts) > 0)) return null;
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <Text style={styles.percentage}>{formatPercentage(stats.correctPercentage)}</Text>
        <Text style={styles.label}>Success Rate</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.item}>
        <Text style={styles.attempts}>{stats.totalAttempts}</Text>
        <Text style={styles.label}>Attempts</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { alignItems: 'center' },
  percentage: { fontSize: 18, fontWeight: '700', color: Colors.primary },
  attempts: { fontSize: 18, fontWeight: '700', color: Colors.text },
  label: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  divider: { width: 1, height: 32, backgroundColor: Colors.border, marginHorizontal: 14 },
});

export default QuestionStatsView;
