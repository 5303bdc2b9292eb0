import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../components/MyText';
import { useAppTheme } from '../hooks';

interface CountdownRingProps {
  /** Seconds to count down from. */
  duration: number;
  /** Called once, at zero. */
  onComplete: () => void;
  size?: number;
  /** The centre text for the seconds left; "{n}s" when not given. */
  format?: (seconds: number) => string;
  strokeWidth?: number;
  trackColor?: string;
  progressColor?: string;
}

/** A ring that empties over `duration` seconds; its one timer ends at zero and when the ring goes. */
export function CountdownRing({ duration, onComplete, size = ms(56), format, strokeWidth, trackColor, progressColor }: CountdownRingProps) {
  const { colors } = useAppTheme();
  const [remaining, setRemaining] = useState(Math.max(0, Math.floor(duration)));
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });

  // The ring counts one quote: its owner gives each quote a ring of its own.
  useEffect(() => {
    let left = Math.max(0, Math.floor(duration));
    if (left === 0) {
      done.current();
      return undefined;
    }
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        clearInterval(timer);
        done.current();
      }
    }, 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counts once from the first duration: each quote gets a ring of its own, and onComplete is read through a ref
  }, []);

  const stroke = strokeWidth ?? ms(4);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = duration > 0 ? remaining / duration : 0;
  return (
    <View testID="countdown-ring" style={[styles.ring, { width: size, height: size }]} accessibilityLabel={`${remaining} seconds left`}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor ?? colors.borderSubdued} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={progressColor ?? colors.interactive}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <MyText testID="countdown-seconds" style={[globalStyles.textH5Style, globalStyles.textDanger]}>{format ? format(remaining) : `${remaining}s`}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginVertical: ms(12) },
});
