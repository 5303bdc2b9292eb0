import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

interface FadeInViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows its content with the caller's style, fading it in over a second when it is mounted. */
export function FadeInView({ style, children }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // a one-second fade of opacity is light enough for the JS driver
    const animation = Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
