import { useCallback, useEffect, useRef, useState } from 'react';

import type { FiatDepositRecord, MerchantRecord } from '../../core/operations/fiat';
import { setDepositValue, type PendingDepositRecord } from '../../core/storage';
import type { WalletRecord } from '../../core/store/records';

/** The payment window's length in seconds. */
const WINDOW_SECONDS = 900;
const TICK_MS = 1000;

interface DepositWindowInput {
  userId: string;
  depositAmount: string;
  wallet: WalletRecord | '' | null;
  merchant: MerchantRecord | null;
}

/**
 * The payment window's clock: once a deposit is held it ticks every second towards the window's
 * deadline, shows the seconds left, and keeps the pending deposit on the device at each tick (never
 * before the first); at the deadline it shows 0 and forgets the deposit. The ticker stops when the
 * screen closes. `storing` off (a cancelled deposit) keeps the clock but writes nothing.
 */
export function useDepositWindow(input: DepositWindowInput) {
  const [seconds, setSeconds] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const live = useRef(true);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  /** Starts the clock for `record`, ending at `deadline` (epoch ms). */
  const start = useCallback(
    (record: FiatDepositRecord, deadline: number, storing: () => boolean) => {
      if (!live.current) return;
      stop();
      ticker.current = setInterval(() => {
        const left = Math.ceil((deadline - Date.now()) / TICK_MS);
        if (left <= 0) {
          stop();
          setSeconds(0);
          setDepositValue(null).catch(() => {});
          return;
        }
        setSeconds(left);
        if (!storing()) return;
        const { userId, depositAmount, wallet, merchant } = latest.current;
        if (!userId || !merchant) return;
        const stored: PendingDepositRecord = {
          depositAmount,
          merchantDetails: record,
          time: left,
          wallet: wallet || null,
          merchant,
          noBack: true,
          deadline,
        };
        setDepositValue(stored, userId).catch(() => {});
      }, TICK_MS);
    },
    [stop],
  );

  /** Stops the clock at 0 and forgets the stored deposit. */
  const end = useCallback(() => {
    stop();
    setSeconds(0);
    return setDepositValue(null).catch(() => {});
  }, [stop]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stop();
    };
  }, [stop]);

  return { seconds, start, stop, end, live };
}

/** The deadline of a fresh window, counted from now: the first tick shows 15:0. */
export const freshDeadline = (now = Date.now()) => now + (WINDOW_SECONDS + 1) * TICK_MS;

/** The deadline of a resumed window: the record's own, else the seconds it had left counted from now. */
export function resumedDeadline(record: PendingDepositRecord, now = Date.now()): number {
  if (typeof record.deadline === 'number' && Number.isFinite(record.deadline)) return record.deadline;
  const time = Number(record.time);
  return now + ((Number.isFinite(time) ? Math.max(0, Math.min(time, WINDOW_SECONDS)) : 0) + 1) * TICK_MS;
}
