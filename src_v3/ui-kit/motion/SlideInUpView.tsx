import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** How far above its place the view starts, and where it goes when it leaves. */
const SLIDE_DISTANCE = 500;
const FADE_IN_MS = 200;
const SLIDE_OUT_MS = 500;

interface SlideInUpViewProps {
  /** Layout and colours of the animated container. */
  style?: StyleProp<ViewStyle>;
  /** Milliseconds after appearing at which it slides back up; without it, it stays. */
  duration?: number;
  testID?: string;
  children?: ReactNode;
}

// Animated on the JS side: the browser build has no native driver, and the banner is small.

/** Drops its content in from above while fading it in; slides it back up after `duration`. */
export function SlideInUpView({ style, duration, testID, children }: SlideInUpViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-SLIDE_DISTANCE));
  // The time of the first appearance rules, whatever `duration` later becomes.
  const [leaveAfter] = useState(duration);

  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }),
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }),
    ]);
    entry.start();
    if (leaveAfter === undefined) return () => entry.stop();
    const exit = Animated.timing(offset, { toValue: -SLIDE_DISTANCE, duration: SLIDE_OUT_MS, useNativeDriver: false });
    // Starting the exit takes the offset over from the spring; the opacity stays where it is.
    const timer = setTimeout(() => exit.start(), leaveAfter);
    return () => {
      clearTimeout(timer);
      entry.stop();
      exit.stop();
    };
  }, [opacity, offset, leaveAfter]);

  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
