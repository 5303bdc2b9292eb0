/*
 * Turns a typed amount into one savings plan request and tells the user how it ended. A press on
 * confirm passes through askFirst, then the balance check, and then subscribe, which sends the
 * body the caller builds from the amount. Success and a later confirmation share one closing step,
 * which clears the amount, shows the banner and returns to the drawer.
 */
import { useState } from 'react';

import { planMade } from '../core/operations/sentRecords';
import { createSavingsPlan } from '../core/operations/savings';
import { appActions } from '../core/store';
import { popTo } from '../shell/navigation/navigationService';
import type { RootStackParams } from '../shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '../ui-kit';
import { useSubmit } from '../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';
import { earnLoads } from './earnLoads';
import { subscribeFailure } from './SubscribeParts';

interface OlderSubscribe {
  currencyId: string | undefined;
  /** The plan's body for the typed amount. */
  body: (amount: string) => Parameters<typeof createSavingsPlan>[0];
  /** The banner once the plan is made. */
  done: string;
  /** Where the user lands once the plan is made. */
  returnTo: NonNullable<RootStackParams['Drawer']>;
}

/**
 * The older subscription screens' shared part: the plan's coin and wallet, the typed amount, and "Confirm",
 * which refuses more than the wallet holds and sends the plan once.
 */
export function useOlderSubscribe({ currencyId, body, done, returnTo }: OlderSubscribe) {
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((state) => state.wallet.wallets);
  const currencies = useAppSelector((state) => state.currency.currencies);
  const currency = (Array.isArray(currencies) ? currencies : []).find((c) => c.id === currencyId);
  const wallet = (Array.isArray(wallets) ? wallets : []).find((w) => w.currencyId === currencyId);
  const [amount, setAmount] = useState('');
  const banner = (message: string, type?: 'error') => dispatch(appActions.updateAlertMessage(type ? { type, message } : { message }));

  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'transfer', history: 'the Earn list' });
  // Shared by onSuccess and onConfirmed, so a plan confirmed later ends on the same banner and
  // page as one that succeeded at once.
  const made = () => {
    setAmount('');
    banner(done);
    popTo('Drawer', returnTo);
  };
  const [subscribe, loading] = useSubmit({
    request: (sent: Parameters<typeof createSavingsPlan>[0]) => createSavingsPlan(sent),
    // The plan already exists here, so a failed wallet refresh is swallowed and not shown as a
    // failed subscription.
    onSuccess: () => {
      made();
      dispatch(appActions.getWallets()).catch(() => {});
    },
    messagesOf: (failure) => [subscribeFailure(failure)],
    moneyOutcome: {
      noun: 'transfer',
      history: 'the Earn list',
      // Plan id and amount come from the sent body, because the amount state may have been cleared
      // by then.
      sent: (sent) => planMade(currency?.code, sent.planId, sent.amount),
      loads: earnLoads,
      onConfirmed: made,
      onDisarmed: () => setAmount(''),
    },
  });

  const confirm = () => askFirst(() => {
    // A missing wallet counts as 0. With 50 available, 60 is refused before any request, while
    // exactly 50 goes through.
    if (Number(wallet?.availableBalance ?? 0) < Number(amount)) {
      banner('You cannot lock more than you have in your wallet', 'error');
      return;
    }
    void subscribe(body(amount));
  });

  return { currency, wallet, code: currency?.code ?? '', amount, setAmount, confirm, loading, unconfirmed };
}
