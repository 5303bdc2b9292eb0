import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { recordEvents } from '../core/analytics';
import { isUnanswered } from '../core/api';
import { eventsName } from '../core/constants';
import { triggerAppReview } from '../core/review';
import { appActions } from '../core/store';
import type { WalletRecord } from '../core/store/records';
import { tradeOf } from '../core/operations/sentRecords';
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
  /** The form's question before a swap while the last one is not confirmed, and its dialog, which the sheet draws over itself. */
  question: readonly [ask: (go: () => void) => void, dialog: ReactElement];
  /** The swap was found to have gone through while the form was out of sight: the form empties its amounts and closes the sheet. */
  disarm: () => void;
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
  const { kind, visible, valueTwo = '' } = options;
  const sold = options.mainCurrency ?? NO_COIN;
  const bought = options.secondCurrency ?? NO_COIN;
  const dispatch = useAppDispatch();
  const [state, setState] = useState<SheetState>(HIDDEN);
  const latest = useRef(0);
  const props = useRef(options);
  const shown = useRef(state);
  useEffect(() => {
    props.current = options;
    shown.current = state;
  });
  const [ask] = options.question;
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

  // The quote accepted last: the unknown outcome clears the sheet's, and a later read that finds the swap
  // builds its success from this one and the coins it was accepted for (a newer acceptance ends the hold of
  // the one before).
  const accepted = useRef<{ quote: SwapQuoteRecord; from: SwapCoin; to: SwapCoin } | null>(null);

  // The swap went through, as its answer said or as a later read found: the form takes its success.
  const succeed = () => {
    if (kind !== 'leverage') triggerAppReview();
    setState((s) => ({ ...s, quote: null, errors: [] }));
    refreshAfterSwap();
    const swap = accepted.current;
    props.current.next(successRecord(swap?.quote ?? null, swap?.from ?? NO_COIN, swap?.to ?? NO_COIN));
  };

  const [accept, loading] = useSubmit({
    request: (id: string) => acceptQuote(id, kind === 'double' ? undefined : props.current.valueOne),
    moneyOutcome: {
      noun: 'swap',
      history: 'the swap history',
      sent: () => tradeOf(accepted.current?.from.code, accepted.current?.to.code, accepted.current?.quote.amount),
      onConfirmed: succeed,
      // Out of sight, the form keeps nothing that would send the swap again.
      onDisarmed: () => {
        setState(HIDDEN);
        props.current.disarm();
      },
    },
    // Only an unanswered acceptance is reported here: the swap may have gone through, so no new quote is offered.
    report: (messages, failure) => {
      if (isUnanswered(failure)) setState((s) => ({ ...s, errors: messages, error: '', quote: null, expired: false }));
    },
    onSuccess: () => {
      const { mainCurrency, secondCurrency, valueOne: one, valueTwo: two = '' } = props.current;
      const from = mainCurrency?.code ?? '';
      const to = secondCurrency?.code ?? '';
      if (kind === 'double') recordEvents(eventsName.SWAPPED, { from, to, ...(two !== '' ? { amountToReceive: two } : { amount: one }) }).catch(() => {});
      else if (kind === 'classic') recordEvents(eventsName.SWAPPED, { amount: one, from, to }).catch(() => {});
      else recordEvents(eventsName.SWAPPED_LEVERAGE, { amount: one, from, to }).catch(() => {});
      succeed();
    },
    onFailure: (failure) => {
      if (isUnanswered(failure)) return;
      if (kind === 'leverage') setState((s) => ({ ...s, quote: null, expired: true, error: LEVERAGE_FAILURE }));
      else setState((s) => ({ ...s, errors: quoteMessages(failure), quote: null, expired: true }));
    },
  });

  const confirm = () =>
    ask(() => {
      // after the question, the quote and the form as they are now
      const { quote, expired } = shown.current;
      if (!quote || expired) return;
      const { selectedWallet: wallet, valueOne: one, mainCurrency } = props.current;
      const balance = wallet ? wallet.totalSwappableBalance : 0;
      const message = balanceMessage(one, balance, mainCurrency?.code ?? '');
      if (message) {
        setState((s) => ({ ...s, error: message }));
        return;
      }
      setState((s) => ({ ...s, error: '' }));
      accepted.current = { quote, from: mainCurrency ?? NO_COIN, to: props.current.secondCurrency ?? NO_COIN };
      void accept(quote.id);
    });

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
