import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { useIsDarkTheme } from '../ui-kit/hooks';

const COLOURS = { dark: ['rgba(34, 56, 78, 1)', 'rgba(52, 78, 104, 1)'], light: ['#E1E9EE', '#F2F8FC'] };

/** Skeleton rows shimmering while a list loads; 4 rows unless told. */
export function PlaceholderLoader({ count }: { count?: number }) {
  const isDarkTheme = useIsDarkTheme();
  const [base, highlight] = COLOURS[isDarkTheme ? 'dark' : 'light'];
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [base!, highlight!] });
  const bar = (width: `${number}%`, height: number, top = 0) => (
    <Animated.View style={[styles.bar, { width, height, marginTop: top, backgroundColor }]} />
  );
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
