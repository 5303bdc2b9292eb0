// A naira or cedi payout whose request the client gave up on, the server then making it: the user went Back to the
// amount form first, and a read finds the payout with the form in front (its success opens in place of the road) or
// covered (the road keeps no amount). The same whichever way the form was opened: from a coin page of the wallet
// tab, or from one the dashboard opened alone in a new drawer (an asset row, the deposit or withdraw quick link).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/db';
import { walletsOf } from '../../../sandbox/handlers/wallets';
import { recordRequests } from '../../../sandbox/recordRequests';
import { unknownOutcomeText } from '../../core/api';
import { sendPastTimeout } from '../../core/api/testing';
import { holdKey, readHeld, type MovementKind } from '../../core/operations/heldMovements';
import type { AppStore } from '../../core/store';
import type { WalletRecord } from '../../core/store/records';
import { navigationRef } from '../../shell/navigation/navigationService';
import { authorize, pressButton, sendRoad } from '../../ui-kit/moneyRoadTestKit';
import { cediPayoutAtPreview, nairaPayoutAtMerchant, wholeStack, type FiatRender } from '../testing';
import { CEDI_DONE } from './AccountPreviewCedi';
import { WithdrawAmountForm } from './WithdrawAmountForm';

const PAYOUT: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };
type Below = NonNullable<FiatRender['below']>;

interface Payout {
  name: string;
  code: 'NGN' | 'GHS';
  /** Its last step, over `below` (the real amount form among them), up to the press that sends. */
  open: (below: Below) => Promise<AppStore>;
  /** What its success leaves on top of the coin page, in the place of the form and the screens after it. */
  success: string;
  banner?: string;
}

const PAYOUTS: Payout[] = [
  {
    name: 'the naira payout',
    code: 'NGN',
    async open(below) {
      const { store } = await nairaPayoutAtMerchant(() => below, { WithdrawAmountForm });
      await screen.findByRole('button', { name: 'Withdraw' });
      return store;
    },
    success: ', MakeWithdraw',
  },
  {
    name: 'the cedi payout',
    code: 'GHS',
    open: async (below) => (await cediPayoutAtPreview(() => below, { WithdrawAmountForm })).store,
    success: '',
    banner: CEDI_DONE,
  },
];

interface WayIn {
  name: string;
  /** The wallet stack beneath the coin page. */
  below: string[];
}

const WAYS_IN: WayIn[] = [
  { name: "from the wallet tab's coin page", below: ['Wallet'] },
  { name: 'from a coin page the dashboard opened alone', below: [] },
];

const demo = () => db.users.find((u) => u.email === 'demo@tolumi.test')!;
const sandboxBalance = (code: string) => walletsOf(demo()).find((w) => w.currency.code === code)!.availableBalance;
const stackOf = (names: string[]) => `[Drawer › Home › WalletStack › [${names.join(', ')}]]`;

const ROWS = PAYOUTS.flatMap((payout) =>
  WAYS_IN.flatMap((way) => (['in front', 'covered'] as const).map((where) => [payout.name, way.name, where, payout, way] as const)),
);

test.each(ROWS)(
  '%s %s, Back to the amount form, found made by a read with the form %s: the road is spent, and one payout goes out',
  async (_payout, _way, where, payout, way) => {
    const wallet = walletsOf(demo()).find((w) => w.currency.code === payout.code)! as unknown as WalletRecord;
    const coinPage = [...way.below, 'CoinDetails'];
    const below: Below = [...way.below.map((name) => ({ name })), { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }];
    const store = await payout.open(below);
    const seen = recordRequests();
    const release = await sendPastTimeout('wallets/debit/fiat', () => sendRoad({ press: pressButton('Withdraw'), confirm: authorize }), 'POST');
    expect(await screen.findByText(unknownOutcomeText('withdrawal', 'the wallet history'))).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().holds[holdKey(PAYOUT)]?.baseline).toBeTruthy());

    while (navigationRef.getCurrentRoute()?.name !== 'WithdrawAmountForm') act(() => navigationRef.goBack());
    await waitFor(() => expect(wholeStack()).toBe(stackOf([...coinPage, 'WithdrawAmountForm'])));
    if (where === 'covered') act(() => (navigationRef.navigate as (name: string, params: object) => void)('Home', { screen: 'DashboardStack' }));
    const before = sandboxBalance(payout.code);
    await act(async () => release());
    await waitFor(() => expect(sandboxBalance(payout.code)).toBeLessThan(before));
    await act(() => store.dispatch(readHeld(PAYOUT)));
    expect(store.getState().holds).toEqual({});

    if (where === 'in front') {
      await waitFor(() => expect(wholeStack()).toBe(stackOf(coinPage).replace(/\]\]$/, `${payout.success}]]`)));
      if (payout.banner) expect(store.getState().auth.alertMessage).toEqual({ message: payout.banner });
    } else {
      expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
      // what a preview opened again would send
      expect(store.getState().auth.withdrawAmount).toBe('');
      act(() => (navigationRef.navigate as (name: string, params: object) => void)('Home', { screen: 'WalletStack' }));
      await waitFor(() => expect(wholeStack()).toBe(stackOf([...coinPage, 'WithdrawAmountForm'])));
      expect(screen.getByTestId('withdraw-amount')).toHaveDisplayValue('');
      const proceed = screen.getByRole('button', { name: 'Continue' });
      expect(proceed).toBeDisabled();
      fireEvent.press(proceed);
      expect(wholeStack()).toBe(stackOf([...coinPage, 'WithdrawAmountForm']));
    }
    expect(seen.filter((r) => r.method === 'POST' && r.path === 'wallets/debit/fiat')).toHaveLength(1);
  },
);
