/*
 * Lays a tinted layer with a turning logo over the parent's area, at one turn per 3 seconds. The
 * theme changes only the layer's colour; the logo is the same in both themes. `toggle` goes
 * straight to `useSpin` as its restart key.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { useIsDarkTheme } from '../hooks';
import { kitImages } from '../images';
import { useSpin } from './useSpin';

interface SmallLoaderProps {
  /**
   * Comes last in the style array, so it can override the background, the position or the size.
   */
  wrapper?: StyleProp<ViewStyle>;
  /** Each change starts the turn again from the start. */
  toggle?: unknown;
}

/** Covers its parent area with the turning logo while that area loads. */
export function SmallLoader({ wrapper, toggle }: SmallLoaderProps) {
  const isDarkTheme = useIsDarkTheme();
  const rotate = useSpin(3000, toggle);
  return (
    <View
      testID="small-loader"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.area, { backgroundColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : 'rgba(255,255,255,.8)' }, wrapper]}
    >
      <Animated.Image source={kitImages.logo} style={[styles.logo, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 1000, justifyContent: 'center', alignItems: 'center' },
  logo: { width: ms(30), height: ms(30) },
});
