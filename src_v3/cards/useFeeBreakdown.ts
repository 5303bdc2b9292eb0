import { useCallback, useEffect, useRef, useState } from 'react';

import { isValidAmount } from './cardMoney';

/** How long the amount must rest before its breakdown is asked for, in ms. */
export const BREAKDOWN_WAIT_MS = 1000;

interface FeeBreakdownOptions<T> {
  /** The amount as typed (after the amount filter). */
  amount: string;
  /** Counts the keys typed: a key that leaves the amount as it was still restarts the wait. */
  edits?: number;
  /** The card the breakdown is for; forms without a card pass `undefined` and `needsCard` false. */
  cardId?: string | null;
  needsCard: boolean;
  request: (amount: string, cardId: string) => Promise<T>;
  /** A failed request for the amount and card still on the form. */
  onFailure?: (failure: unknown) => void;
}

interface Held<T> {
  key: string;
  fees: T | null;
  loading: boolean;
  failed: boolean;
}

const NONE: Held<never> = { key: '', fees: null, loading: false, failed: false };
const keyOf = (amount: string, cardId: string | null | undefined) => `${cardId ?? ''}|${amount.trim()}`;

/**
 * The server's fee breakdown for the amount and card on a form: asked for 1000 ms after the last
 * key typed into the amount, and at once when the card changes while an amount is typed. Only the
 * breakdown of the pair now on the form is given out: an answer for another pair is dropped, and a
 * change of either clears what was held. No request goes out for an amount that is not a decimal
 * above 0, nor after the form closed. `failed` tells that the request for the pair on the form
 * failed; `retry` asks again for it at once.
 */
export function useFeeBreakdown<T>({ amount, edits = 0, cardId, needsCard, request, onFailure }: FeeBreakdownOptions<T>) {
  const [held, setHeld] = useState<Held<T>>(NONE);
  const mounted = useRef(true);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ amount, cardId, request, onFailure });
  useEffect(() => {
    latest.current = { amount, cardId, request, onFailure };
  });

  const fetchFees = useCallback(
    (text: string, card: string | null | undefined) => {
      if (!isValidAmount(text) || (needsCard && !card)) return;
      const key = keyOf(text, card);
      setHeld({ key, fees: null, loading: true, failed: false });
      const stillCurrent = () => mounted.current && keyOf(latest.current.amount, latest.current.cardId) === key;
      latest.current.request(text.trim(), card ?? '').then(
        (fees) => {
          if (stillCurrent()) setHeld((h) => (h.key === key ? { key, fees, loading: false, failed: false } : h));
        },
        (failure: unknown) => {
          if (!stillCurrent()) return;
          setHeld((h) => (h.key === key ? { key, fees: null, loading: false, failed: true } : h));
          latest.current.onFailure?.(failure);
        },
      );
    },
    [needsCard],
  );

  useEffect(() => {
    clearTimeout(wait.current);
    if (!isValidAmount(amount)) return;
    wait.current = setTimeout(() => fetchFees(amount, latest.current.cardId), BREAKDOWN_WAIT_MS);
  }, [amount, edits, fetchFees]);

  useEffect(() => {
    if (!cardId || latest.current.amount === '') return;
    // asked at once for the amount on the form: a wait still running for it would ask again
    clearTimeout(wait.current);
    fetchFees(latest.current.amount, cardId);
  }, [cardId, fetchFees]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(wait.current);
    };
  }, []);

  const retry = useCallback(() => fetchFees(latest.current.amount, latest.current.cardId), [fetchFees]);

  const current = held.key === keyOf(amount, cardId);
  return { fees: current ? held.fees : null, gettingFees: current && held.loading, failed: current && held.failed, retry };
}
