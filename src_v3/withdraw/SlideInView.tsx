/*
 * Wraps content in an entrance animation that runs on mount. Two animated values feed the style:
 * opacity is timed, while the horizontal offset follows a spring, and both start together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface SlideInViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Slides its content in from the left while fading it in, once, when it first appears. */
export function SlideInView({ style, children }: SlideInViewProps) {
  // The initializer function runs once, so later renders reuse the same Animated.Value and the
  // animation is not reset.
  const [opacity] = useState(() => new Animated.Value(0));
  // Begins 500 units left of the final place; the spring brings it to 0.
  const [offset] = useState(() => new Animated.Value(-500));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: true }),
      Animated.spring(offset, { toValue: 0, useNativeDriver: true }),
    ]);
    animation.start();
    // Stops both animations if the view unmounts before they finish.
    return () => animation.stop();
  }, [opacity, offset]);
  return <Animated.View style={[style, { opacity, transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}
