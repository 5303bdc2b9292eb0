/*
 * Draws a tab cell from the props it is handed and keeps no state: the bar decides which tab is
 * focused and supplies both press handlers, while the label reaches assistive technology only.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TabCellProps } from './SingleTab';

/** The swap cell: a round gradient button standing above the bar's top edge, without text. */
export function ExchangeTab({ images, label, focused, onPress, onLongPress, testID }: TabCellProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: focused }}
        testID={testID}
        style={styles.raised}
      >
        <LinearGradient colors={['#9833FD', '#0EACD2']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.circle}>
          <Image source={focused ? images.active : images.inactive} style={styles.icon} resizeMode="contain" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Half of this is both the lift and the corner radius: 56 gives a top margin of -28 and a radius
 * of 28, so the square becomes a circle standing half above the bar.
 */
const SIZE = 56;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  raised: { marginTop: -SIZE / 2 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
