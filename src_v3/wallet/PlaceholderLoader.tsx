/*
 * Draws shimmering grey-out rows that stand in for a two-column list while its data loads, with
 * one animated colour shared by the bars so that they pulse together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { useShimmer } from '../ui-kit/loaders/useShimmer';

/**
 * A count of 0 is treated like a missing one: both give 4 rows, while 5 gives 5.
 */
export function PlaceholderLoader({ count }: { count?: number }) {
  const backgroundColor = useShimmer();
  // Width is a share of the column, whereas height and top margin arrive already scaled by the
  // caller.
  const bar = (width: `${number}%`, height: number, top = 0) => (
    <Animated.View style={[styles.bar, { width, height, marginTop: top, backgroundColor }]} />
  );
  // Both props are needed to hide the bars from screen readers: the first works on iOS, the second
  // on Android.
  return (
    <View testID="placeholder-loader" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count || 4 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.column}>
            {bar('40%', ms(18))}
            {bar('90%', ms(20), ms(10))}
          </View>
          <View style={[styles.column, styles.right]}>
            {bar('40%', ms(18))}
            {bar('90%', ms(20), ms(10))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: ms(16) },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  bar: { borderRadius: 2 },
});
