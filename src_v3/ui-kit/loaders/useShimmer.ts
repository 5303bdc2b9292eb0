/*
 * Runs one animated value from 0 to 1 and back, 600 ms each way, and maps it to a colour between
 * the theme's two shades.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useIsDarkTheme } from '../hooks';

const COLOURS = { dark: ['rgba(34, 56, 78, 1)', 'rgba(52, 78, 104, 1)'], light: ['#E1E9EE', '#F2F8FC'] };

/** The colour of skeleton bars, moving between the theme's base and highlight while the caller is shown. */
export function useShimmer(): Animated.AnimatedInterpolation<string> {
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
  // Mapped anew at each render, so a theme change swaps the colours without restarting the loop,
  // whose effect depends on `phase` alone.
  return phase.interpolate({ inputRange: [0, 1], outputRange: [base!, highlight!] });
}
