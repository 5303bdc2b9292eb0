import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown in whole seconds that starts at `initial` (no timer when 0). `restart(n)` sets it
 * back to n and runs it again; only one timer runs at a time, and it stops at 0 and on unmount.
 */
export function useCountdown(initial: number): [number, (from: number) => void] {
  const [seconds, setSeconds] = useState(initial);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setSeconds((left) => {
        if (left <= 1) {
          stop();
          return 0;
        }
        return left - 1;
      });
    }, 1000);
  }, [stop]);

  const restart = useCallback(
    (from: number) => {
      stop();
      setSeconds(from);
      if (from > 0) run();
    },
    [run, stop],
  );

  useEffect(() => {
    if (initial > 0) run();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once, when the screen opens, from the initial count; restart() runs it again
  }, []);

  return [seconds, restart];
}
