import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { useShimmer } from '../loaders/useShimmer';

interface SummaryPlaceholderLoaderProps {
  /** How many lines; 4 when missing or 0. */
  count?: number;
  /** Each bar's width; "50%" by default. */
  width?: DimensionValue;
}

/** Shimmering lines standing in for values still loading. */
export function SummaryPlaceholderLoader({ count, width = '50%' }: SummaryPlaceholderLoaderProps) {
  const backgroundColor = useShimmer();
  return (
    <View testID="summary-placeholder" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count || 4 }, (_, i) => (
        <Animated.View key={i} testID="summary-placeholder-line" style={[styles.bar, { width, backgroundColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { height: ms(20), borderRadius: ms(4), marginVertical: ms(4) } });
