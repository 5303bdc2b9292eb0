/*
 * Moves its children from one window size away to their resting place. One Animated.Value running
 * from 0 to 1 drives both axes: start turns the direction into an offset, and the interpolations
 * shrink that offset to zero.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { scaling } from '../../../platform/scaling';

type SlideDirection = 'left' | 'right' | 'up' | 'down';

interface Props {
  direction: SlideDirection | string;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The direction names the way the content travels, not the side it comes from. With 'up' and a
 * window 800 high it starts at y = 800, is at 400 when progress is 0.5 and ends at 0.
 */
function start(direction: string): { x: number; y: number } {
  const { width, height } = scaling.screenSize();
  switch (direction) {
    case 'left':
      return { x: width, y: 0 };
    case 'right':
      return { x: -width, y: 0 };
    case 'up':
      return { x: 0, y: height };
    case 'down':
      return { x: 0, y: -height };
    // An unknown direction gives a zero offset, so the content simply stays in place.
    default:
      return { x: 0, y: 0 };
  }
}

/** Slides its content into place over 500 ms, `delay` ms after it is first built. */
export function AnimatedSlider({ direction, delay = 0, style, children }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  // A new delay stops the current run and starts again from 0.
  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: 500, delay, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [delay, progress]);
  const from = start(direction);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from.x, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [from.y, 0] });
  return <Animated.View style={[styles.place, { transform: [{ translateX }, { translateY }] }, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
