import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import { countdownFigures, countdownText, secondsLeft } from './orderClock';

interface TimerComponentProps {
  title?: string;
  /** The order's creation date-time: the payment window starts there. */
  createdAt: string | undefined;
  /** The window as the ad gives it; a missing or non-numeric one shows no countdown. */
  paymentTimeInMinutes: unknown;
  /** Once set, the countdown stops for good and keeps its last value. */
  clearTimer: boolean;
  /** Called once when the countdown reaches 0, unless `clearTimer` is set; never for an unknown window. */
  onComplete?: () => void;
}

/**
 * The payment window's countdown, ticking once a second from the first showing. The window and
 * `onComplete` are read when it is first shown; later values neither restart nor retarget it.
 */
export function TimerComponent({ title, createdAt, paymentTimeInMinutes, clearTimer, onComplete }: TimerComponentProps) {
  const { colors } = useAppTheme();
  const [figures, setFigures] = useState({ mins: 0, secs: 0 });
  const first = useRef({ createdAt, paymentTimeInMinutes, onComplete });
  const cleared = useRef(clearTimer);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const [known] = useState(() => secondsLeft(createdAt, paymentTimeInMinutes, Date.now()) !== null);

  const stop = () => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  };

  useEffect(() => {
    if (cleared.current || !known) return undefined;
    interval.current = setInterval(() => {
      const start = first.current;
      const left = secondsLeft(start.createdAt, start.paymentTimeInMinutes, Date.now()) ?? 0;
      const next = countdownFigures(left);
      setFigures((shown) => (shown.mins === next.mins && shown.secs === next.secs ? shown : next));
      if (left === 0) {
        stop();
        if (!cleared.current) start.onComplete?.();
      }
    }, 1000);
    return stop;
  }, [known]);

  useEffect(() => {
    if (!clearTimer) return;
    cleared.current = true;
    stop();
  }, [clearTimer]);

  if (!known) return null;
  return (
    <View style={styles.row}>
      {title ? <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{title}</MyText> : null}
      <MyText testID="order-countdown" style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.interactive }]}>
        {countdownText(figures)}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
});
