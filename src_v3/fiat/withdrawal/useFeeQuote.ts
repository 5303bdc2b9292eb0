import { useEffect, useRef, useState } from 'react';

import { getWithdrawalFee, type FiatWithdrawalFeeRecord } from '../../core/operations/fiat';
import { sendableAmount } from './withdrawChecks';

export const QUOTE_PAUSE_MS = 1000;

/**
 * The cedi fee quote of the typed amount, asked 1000 ms after the last change of a non-empty amount.
 * `checking` holds from a change until the quote of that amount has come (or failed), so "Continue"
 * never runs against an earlier amount's fee; an answer for an amount no longer typed is dropped.
 * A failure keeps the previous quote. Off (`enabled` false) it asks nothing, nor for an amount that is not
 * a decimal above 0 of the currency's `places` that a number holds exactly.
 */
export function useFeeQuote(currencyId: string, amount: string, enabled: boolean, places?: number) {
  const [quote, setQuote] = useState<FiatWithdrawalFeeRecord | null>(null);
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const latest = useRef(amount);

  useEffect(() => {
    latest.current = amount;
    if (!enabled || amount === '') return;
    const number = sendableAmount(amount, places);
    const timer = setTimeout(() => {
      // the quote carries the amount as a number: one past 2^53 - 1 would arrive as another
      if (!number || !number.greaterThan(0) || number.greaterThan(Number.MAX_SAFE_INTEGER)) {
        setSettledFor(amount);
        return;
      }
      getWithdrawalFee(currencyId, number.toNumber())
        .then((answer) => {
          if (latest.current !== amount) return;
          setQuote(answer);
          setSettledFor(amount);
        })
        .catch(() => {
          if (latest.current === amount) setSettledFor(amount);
        });
    }, QUOTE_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [currencyId, amount, enabled, places]);

  useEffect(
    () => () => {
      latest.current = '\u0000closed';
    },
    [],
  );

  const checking = enabled && amount !== '' && settledFor !== amount;
  return { quote, checking };
}
