import { useEffect, useRef, useState } from 'react';

import { getUtilityQuote, type UtilityQuoteRequest } from '../../core/operations/bills';
import { QUOTE_ATTEMPTS, QUOTE_EVERY_MS, quoteFailureTexts, RETRY_AFTER_MS } from './quoteLoop';

export interface UtilityQuoteRecord {
  quoteId: string;
  amount: number | string;
  rate: number | string;
}

interface QuoteLoop {
  gettingQuotes: boolean;
  /** The amount of the quote on show; empty when none shows. */
  quote: string | number;
  rate: string | number;
  quoteId: string;
  errors: string[];
  /** Moves on with each quote: the countdown of a quote is its own. */
  quotedAt: number;
  secondRate: boolean;
  setSecondRate: (flip: (shown: boolean) => boolean) => void;
}

const present = (value: unknown) => value !== '' && value !== null && value !== undefined;

/**
 * The live quote of one opening of a sheet: asks at once, again 10 s after a quote and 5 s after a
 * failure; the tenth answer of the opening closes the sheet. An answer without a quote counts as a
 * failure. Once the sheet closes its answers change nothing and no timer of it is left.
 */
export function useQuoteLoop(visible: boolean, request: () => UtilityQuoteRequest, onDecline: () => void): QuoteLoop {
  const [gettingQuotes, setGettingQuotes] = useState(false);
  const [quote, setQuote] = useState<string | number>('');
  const [rate, setRate] = useState<string | number>('');
  const [quoteId, setQuoteId] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [secondRate, setSecondRate] = useState(false);
  const [quotedAt, setQuotedAt] = useState(0);
  const latest = useRef({ request, onDecline });
  useEffect(() => {
    latest.current = { request, onDecline };
  });

  useEffect(() => {
    if (!visible) return undefined;
    let open = true;
    let attempts = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const clear = () => {
      open = false;
      if (timer) clearTimeout(timer);
      timer = undefined;
      setGettingQuotes(false);
      setQuote('');
      setRate('');
      setQuoteId('');
      setErrors([]);
      setSecondRate(false);
    };
    const attempt = async () => {
      setGettingQuotes(true);
      setQuote('');
      setErrors([]);
      let delay = RETRY_AFTER_MS;
      try {
        const answer = await getUtilityQuote(latest.current.request());
        if (!open) return;
        const record = answer?.data as UtilityQuoteRecord | undefined;
        if (record && typeof record === 'object' && present(record.amount) && present(record.quoteId)) {
          setQuote(record.amount);
          setRate(record.rate);
          setQuoteId(String(record.quoteId));
          setQuotedAt((n) => n + 1);
          delay = QUOTE_EVERY_MS;
        }
      } catch (failure) {
        if (!open) return;
        setErrors(quoteFailureTexts(failure));
      }
      setGettingQuotes(false);
      attempts += 1;
      if (attempts >= QUOTE_ATTEMPTS) {
        clear();
        latest.current.onDecline();
        return;
      }
      timer = setTimeout(() => void attempt(), delay);
    };
    void attempt();
    return clear;
  }, [visible]);

  return { gettingQuotes, quote, rate, quoteId, errors, quotedAt, secondRate, setSecondRate };
}
