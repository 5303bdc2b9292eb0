import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { recordEvents } from '../core/analytics';
import { isUnanswered } from '../core/api';
import { eventsName } from '../core/constants';
import { triggerAppReview } from '../core/review';
import { appActions } from '../core/store';
import type { WalletRecord } from '../core/store/records';
import { tradeOf } from '../core/operations/heldMovements';
import { useAppDispatch } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { balanceMessage, quoteBody, quoteMessages, successRecord, type SwapCoin, type SwapQuoteRecord, type SwapSuccessRecord } from './quote';
import { acceptQuote, requestQuote } from './quoteCalls';
import { useWhenChanged } from './useWhenChanged';

/** "double": the double-field sheet; "classic" and "leverage": the single-amount sheets. */
type SheetKind = 'double' | 'classic' | 'leverage';

export const LEVERAGE_FAILURE = 'Swap could not be completed, please try again or contact support';

export interface QuoteSheetOptions {
  kind: SheetKind;
  visible: boolean;
  mainCurrency: SwapCoin | null | undefined;
  secondCurrency: SwapCoin | null | undefined;
  valueOne: string;
  valueTwo?: string;
  selectedWallet: WalletRecord | null | undefined | '';
  onDecline: () => void;
  /** The double-field sheet reports the record; the others report nothing. */
  next: (record: SwapSuccessRecord) => void;
}

interface SheetState {
  gettingQuotes: boolean;
  quote: SwapQuoteRecord | null;
  targetValue: string;
  error: string;
  errors: string[];
  secondRate: boolean;
  expired: boolean;
}

const HIDDEN: SheetState = { gettingQuotes: false, quote: null, targetValue: '', error: '', errors: [], secondRate: false, expired: false };

const NO_COIN: SwapCoin = { id: '', code: '' };

/**
 * The quote sheets' machine: a quote on each opening and on "Refresh Quote", the countdown's end,
 * the balance check and one acceptance per press. Only the answer to the latest request counts;
 * one that comes after the sheet was hidden is dropped.
 */
export function useQuoteSheet(options: QuoteSheetOptions) {
  const { kind, visible, valueOne, valueTwo = '', selectedWallet } = options;
  const sold = options.mainCurrency ?? NO_COIN;
  const bought = options.secondCurrency ?? NO_COIN;
  const dispatch = useAppDispatch();
  const [state, setState] = useState<SheetState>(HIDDEN);
  const latest = useRef(0);
  const props = useRef(options);
  useEffect(() => {
    props.current = options;
  });
  const focused = useIsFocused();

  // A screen covered by another one counts no quote down: the quote runs out, and "Refresh Quote" waits.
  useWhenChanged([focused], () => {
    if (!focused) setState((s) => (s.quote && !s.expired ? { ...s, expired: true, error: '' } : s));
  });

  const generateSwappingPrice = useCallback(async () => {
    const request = ++latest.current;
    const { mainCurrency, secondCurrency, valueOne: one, valueTwo: two = '' } = props.current;
    setState((s) => ({ ...s, gettingQuotes: true, errors: [], quote: null, targetValue: '', expired: false, error: '' }));
    try {
      const quote = await requestQuote(quoteBody(mainCurrency ?? NO_COIN, secondCurrency ?? NO_COIN, one, two, props.current.kind === 'double'));
      if (request !== latest.current) return;
      const targetValue = one !== '' || two !== '' ? String(quote.amountReceived ?? '') : '';
      setState((s) => ({ ...s, targetValue, quote, gettingQuotes: false }));
    } catch (failure) {
      if (request !== latest.current) return;
      setState((s) => ({ ...s, errors: quoteMessages(failure), quote: null, expired: true, gettingQuotes: false }));
    }
  }, []);

  useEffect(() => {
    if (visible) void generateSwappingPrice();
    else setState(HIDDEN);
    return () => {
      // a hidden or removed sheet takes no answer of an earlier request
      latest.current += 1;
    };
  }, [visible, generateSwappingPrice]);

  const refreshAfterSwap = () => {
    if (kind === 'leverage') {
      dispatch(appActions.getWallets()).catch(() => {});
      dispatch(appActions.getTransactions()).catch(() => {});
      return;
    }
    dispatch(appActions.getWallets())
      .then(() => {
        dispatch(appActions.getTransactions()).catch(() => {});
        dispatch(appActions.getPairs(true));
      })
      .catch(() => {});
  };

  const [accept, loading] = useSubmit({
    request: (id: string) => acceptQuote(id, kind === 'double' ? undefined : props.current.valueOne),
    moneyOutcome: { noun: 'swap', history: 'the swap history', sent: () => tradeOf(props.current.mainCurrency?.code, props.current.secondCurrency?.code, state.quote?.amount) },
    // Only an unanswered acceptance is reported here: the swap may have gone through, so no new quote is offered.
    report: (messages, failure) => {
      if (isUnanswered(failure)) setState((s) => ({ ...s, errors: messages, error: '', quote: null, expired: false }));
    },
    onSuccess: () => {
      const { mainCurrency, secondCurrency, valueOne: one, valueTwo: two = '' } = props.current;
      const from = mainCurrency?.code ?? '';
      const to = secondCurrency?.code ?? '';
      if (kind === 'double') {
        recordEvents(eventsName.SWAPPED, { from, to, ...(two !== '' ? { amountToReceive: two } : { amount: one }) }).catch(() => {});
        triggerAppReview();
        props.current.next(successRecord(state.quote, mainCurrency ?? NO_COIN, secondCurrency ?? NO_COIN));
        setState((s) => ({ ...s, quote: null }));
        refreshAfterSwap();
      } else if (kind === 'classic') {
        recordEvents(eventsName.SWAPPED, { amount: one, from, to }).catch(() => {});
        triggerAppReview();
        setState((s) => ({ ...s, quote: null }));
        props.current.next(successRecord(state.quote, mainCurrency ?? NO_COIN, secondCurrency ?? NO_COIN));
        refreshAfterSwap();
      } else {
        recordEvents(eventsName.SWAPPED_LEVERAGE, { amount: one, from, to }).catch(() => {});
        setState((s) => ({ ...s, quote: null }));
        refreshAfterSwap();
        props.current.next(successRecord(state.quote, mainCurrency ?? NO_COIN, secondCurrency ?? NO_COIN));
      }
    },
    onFailure: (failure) => {
      if (isUnanswered(failure)) return;
      if (kind === 'leverage') setState((s) => ({ ...s, quote: null, expired: true, error: LEVERAGE_FAILURE }));
      else setState((s) => ({ ...s, errors: quoteMessages(failure), quote: null, expired: true }));
    },
  });

  const confirm = () => {
    if (!state.quote) return;
    const balance = selectedWallet ? selectedWallet.totalSwappableBalance : 0;
    const message = balanceMessage(valueOne, balance, sold.code);
    if (message) {
      setState((s) => ({ ...s, error: message }));
      return;
    }
    setState((s) => ({ ...s, error: '' }));
    void accept(state.quote.id);
  };

  const cancel = () => {
    latest.current += 1;
    setState(HIDDEN);
    props.current.onDecline();
  };

  const onTimerComplete = useCallback(() => setState((s) => ({ ...s, expired: true, error: '' })), []);
  const onSwapIconClicked = () => setState((s) => ({ ...s, secondRate: !s.secondRate }));
  // A refresh keeps the rate direction the user chose.
  const refreshQuote = () => void generateSwappingPrice();

  return { ...state, focused, loading, sold, bought, valueTwo, confirm, cancel, refreshQuote, onTimerComplete, onSwapIconClicked };
}
