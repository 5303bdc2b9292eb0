import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A clockwise turn, one full turn per `period` ms, repeated while the caller is shown.
 * Each change of `restartKey` stops the turn, sets it back to the start and starts it again.
 */
export function useSpin(period: number, restartKey?: unknown) {
  const [value] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    value.setValue(0);
    const turn = Animated.loop(Animated.timing(value, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: true }));
    turn.start();
    return () => turn.stop();
  }, [value, period, restartKey]);
  return rotate;
}
