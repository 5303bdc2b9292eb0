import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

interface SlideInViewProps {
  /** The side it comes in from: from the right it settles on a stiff spring, from the left on a soft one. */
  from?: 'right' | 'left';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SPRINGS = {
  right: { offset: 500, spring: { stiffness: 180, damping: 22, mass: 1 } },
  left: { offset: -500, spring: {} },
} as const;

/** Slides its content in from one side while fading it in, once, when it first appears. */
export function SlideInView({ from = 'right', style, children }: SlideInViewProps) {
  const motion = SPRINGS[from];
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(motion.offset));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: true }),
      Animated.spring(offset, { toValue: 0, ...motion.spring, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, offset, motion]);
  return <Animated.View style={[style, { opacity, transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}
