import { StyleSheet, View } from 'react-native';

import { appColors } from '../../core/styles';

interface ProgressBarProps {
  /** The filled share of the bar, in percent. */
  width?: number;
}

/** The filled share: 0 is empty; a missing width fills the bar; the fill never passes the track's ends. */
function progressPercent(width: number | undefined): number {
  if (width === undefined || width === null || Number.isNaN(width)) return 100;
  return Math.min(Math.max(width, 0), 100);
}

/** The step bar of a stepped flow. All its lengths are fixed. */
export function ProgressBar({ width }: ProgressBarProps) {
  const percent = progressPercent(width);
  return (
    <View style={styles.track} accessible accessibilityRole="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} testID="progress-bar">
      <View testID="progress-bar-fill" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, width: '100%', borderRadius: 8, backgroundColor: appColors.lightGrey, marginTop: 10, marginBottom: 6, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: appColors.primaryGreen, borderRadius: 20 },
});
