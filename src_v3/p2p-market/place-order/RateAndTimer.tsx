/*
 * Shows an ad's rate, quantity and limits, with a countdown ring that calls back when it
 * completes. Focus and blur events from the navigation mount and unmount the ring, so a screen
 * left in the stack under another one runs no countdown. The texts come straight from the props,
 * while the ring's length and identity are kept in state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CountdownRing } from '../../ui-kit/controls/CountdownRing';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

type FocusNavigation = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };

interface RateAndTimerProps {
  rate?: string;
  quantity?: string;
  minRate?: string;
  maxRate?: string;
  symbol?: string;
  targetSymbol?: string;
  loading?: boolean;
  timeCount?: number;
  toggleTimer?: boolean;
  onTimerComplete?: () => void;
  navigation: FocusNavigation;
}

const TRACK = 'rgba(11, 140, 173, 0.3)';
const PROGRESS = 'rgba(11, 140, 173, 1)';

/** The ad's rate, quantity and limits beside the refresh ring, which runs only while the screen has focus. */
export function RateAndTimer({ rate, quantity, minRate, maxRate, symbol = 'USDT', targetSymbol = '₦', loading, timeCount, toggleTimer, onTimerComplete, navigation }: RateAndTimerProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(true);
  // Used as the ring's key: a focus event raises it, so React mounts a new ring and the countdown
  // begins again instead of resuming.
  const [ring, setRing] = useState(0);
  // The last non-zero length received; 40 s until one arrives.
  const [duration, setDuration] = useState(timeCount || 40);
  // Setting state during render makes React render again at once with the new length. The
  // comparison stops that from looping, and a timeCount of 0 or undefined leaves the length as it
  // was, so 60 stays 60.
  if (timeCount && timeCount !== duration) setDuration(timeCount);
  // Holds the callback of the latest render, so a ring that has been counting for a while still
  // calls the current one.
  const done = useRef(onTimerComplete);
  useEffect(() => {
    done.current = onTimerComplete;
  });

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setRing((n) => n + 1);
      setFocused(true);
    });
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const line = (label: string, value: string, spinner = false) => (
    <View style={styles.line}>
      <MyText style={[globalStyles.textH7Style, { color: colors.textDisabled }]}>{label}</MyText>
      <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{value}</MyText>
      {spinner && loading ? <ActivityIndicator size={10} color={colors.interactive} testID="rate-loading" /> : null}
    </View>
  );
  // An omitted toggleTimer counts as on; an explicit false hides the ring even in focus.
  const shown = toggleTimer !== false && focused;
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        {line('Rate', `${targetSymbol} ${rate ?? ''}`, true)}
        {line('Qty', `${quantity ?? ''} ${symbol}`)}
        {line('Limit', `${targetSymbol} ${minRate ?? ''} - ${targetSymbol} ${maxRate ?? ''}`)}
      </View>
      {shown ? (
        <CountdownRing
          key={ring}
          duration={duration}
          onComplete={() => done.current?.()}
          size={40}
          strokeWidth={2}
          trackColor={TRACK}
          progressColor={PROGRESS}
          format={(seconds) => `0:${seconds}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(12) },
  lines: { gap: ms(6), flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
});
