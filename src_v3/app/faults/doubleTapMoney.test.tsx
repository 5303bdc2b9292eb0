// A double tap on a final submit that moves money sends one request. Where the last step is the
// authorization pad, the tap is "Paste" with the code on the clipboard: both pastes land before the
// first answer and each hands the codes on.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { airtimeRoad } from '../../bills/testing';
import { cardCreationRoad, cardTopUpRoad, cardWithdrawalRoad } from '../../cards/testing';
import { updateDepositAmount } from '../../core/operations/appSetters';
import type { AppStore } from '../../core/store';
import { earnStore, olderSubscriptionRoad, renderEarn, subscriptionRoad, USDT_OFFERS } from '../../earn/testing';
import { FlexibleSubscribe } from '../../earn/FlexibleSubscribe';
import { LockedSubscribeScreen } from '../../earn/LockedSubscribeScreen';
import { ChooseMerchant } from '../../fiat/deposit/ChooseMerchant';
import { MakePayment } from '../../fiat/deposit/MakePayment';
import { cediPayoutRoad, fiatStore, nairaPayoutRoad, renderFiat } from '../../fiat/testing';
import { doubleFieldSwapRoad } from '../../swap/testing';
import { pinThenCodeOnClipboard, type MoneyRoad } from '../../ui-kit/moneyRoadTestKit';
import { renderWalletScreen, walletStore } from '../../wallet/testing';
import { bulkTransferRoad, cryptoWithdrawalRoad, transferRoad } from '../../withdraw/testing';
import { wholeStack } from '../testing/wholeStack';
import { expectOneRequestOnDoubleTap, type FinalSubmit } from './doubleTapKit';

/**
 * A function, not a held element: the kit calls it once `arrange` has resolved, when the pad and
 * its "Paste" are on screen.
 */
const paste = () => screen.getByRole('button', { name: 'Paste' });

/** The road up to its authorization pad: the PIN typed and the code on the clipboard, "Paste" the final submit. */
const toPaste = (road: MoneyRoad): Pick<FinalSubmit, 'arrange' | 'button'> => ({
  // The order matters: the PIN is typed and the code copied last, so that "Paste" is the one step
  // left to the kit. The kit starts recording only after this resolves, so requests sent on the
  // way to the pad are not counted. The store returned is the one `done` later receives.
  async arrange() {
    const store = await road.open();
    road.press();
    // Optional, for roads that need more steps between the press and the pad; without it the press
    // alone has to lead there.
    await road.toPad?.();
    await pinThenCodeOnClipboard();
    return store;
  },
  button: paste,
});

/**
 * The match is exact and takes in the whole stack, so ending on Cards with another route still
 * stacked would fail as well.
 */
const backAtCardsHome = () => waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
/**
 * Takes the message first and the store later, which gives the shape `done` needs. The alert is
 * read from the store, and `toMatchObject` lets it carry other fields beside the message.
 */
const alerted = (message: string) => (store: AppStore) => waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ message }));

/**
 * Kept in a constant because the swap entry calls both `open` and `press` and needs them to belong
 * to the same road.
 */
const SWAP = doubleFieldSwapRoad('BTC', 'USDT', '0.01');
const SUBSCRIPTION = subscriptionRoad();

/**
 * The roads are built when the module loads, but nothing is opened until a test runs `arrange`.
 * The request patterns are anchored at both ends: "POST cards" matches the card creation, while
 * "POST cards/card-0001/topup" does not. Two entries may share a path, as the fiat payouts do,
 * since each test records its own requests.
 */
const SUBMITS: FinalSubmit[] = [
  {
    name: 'the crypto withdrawal’s code',
    ...toPaste(cryptoWithdrawalRoad('20')),
    request: /^POST wallets\/debit\/crypto$/,
    done: () => screen.findByTestId('probe-Others'),
  },
  {
    name: 'the transfer to one user',
    ...toPaste(transferRoad()),
    request: /^POST wallets\/transfer$/,
    done: () => screen.findByText('Your transfer of 12.5 USDT to @complete was successful'),
  },
  {
    name: 'the bulk transfer',
    ...toPaste(bulkTransferRoad()),
    request: /^POST wallets\/bulk-transfer$/,
    done: () => screen.findByText('Your bulk transfer was successful'),
  },
  {
    name: 'the naira deposit’s "Noted", which opens the payment window that places it',
    // The amount goes straight into the store, so the road starts at the merchant list.
    // `MakePayment` is mounted for real because the deposit is placed by that window, not by the
    // "Noted" press itself.
    async arrange() {
      const { store } = await fiatStore();
      store.dispatch(updateDepositAmount('2500'));
      await renderFiat('ChooseMerchant', ChooseMerchant, { store, real: { MakePayment } });
      fireEvent.press((await screen.findAllByTestId('merchant-row'))[0]!);
      await screen.findByRole('button', { name: 'Noted' });
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Noted' }),
    request: /^POST ngn-payments\/deposits$/,
    // Only the start of the reference is matched, so the test does not depend on the rest of it.
    done: () => screen.findByText(/^#NGNDEP/),
  },
  {
    name: 'the naira payout through a merchant',
    ...toPaste(nairaPayoutRoad()),
    request: /^POST wallets\/debit\/fiat$/,
    done: () => screen.findByTestId('probe-MakeWithdraw'),
  },
  {
    name: 'the cedi payout to mobile money',
    ...toPaste(cediPayoutRoad()),
    request: /^POST wallets\/debit\/fiat$/,
    done: () => screen.findByTestId('probe-CoinDetails'),
  },
  { name: 'the card creation', ...toPaste(cardCreationRoad()), request: /^POST cards$/, done: backAtCardsHome },
  { name: 'the card funding', ...toPaste(cardTopUpRoad()), request: /^POST cards\/card-0001\/topup$/, done: backAtCardsHome },
  { name: 'the card withdrawal', ...toPaste(cardWithdrawalRoad()), request: /^POST cards\/card-0001\/debit$/, done: backAtCardsHome },
  {
    name: 'the airtime purchase',
    ...toPaste(airtimeRoad()),
    request: /^POST utils\/airtime\/purchase$/,
    done: () => screen.findByText('Transaction details'),
  },
  {
    name: 'the double-field swap’s acceptance of a quote',
    // Stops with the quote's "30s" on screen, so that the next press accepts a quote. The pattern
    // needs an id after the slash: "POST trades/quote/q1" counts, a plain "POST trades/quote" does
    // not.
    async arrange() {
      const store = await SWAP.open();
      SWAP.press();
      await screen.findByText('30s');
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Swap' }),
    request: /^POST trades\/quote\/[^/]+$/,
    done: () => screen.findByText('Your swap is successful.'),
  },
  {
    name: 'the savings plan’s "Confirm"',
    // Opens `CreateEarn` directly with the USDT offers as its params, then fills the form and
    // leaves "Confirm" unpressed.
    async arrange() {
      const store = await earnStore();
      await renderEarn({ store, initial: { name: 'CreateEarn', params: { asset: USDT_OFFERS } } });
      await SUBSCRIPTION.fill();
      return store;
    },
    button: () => screen.getByTestId('earn-confirm'),
    request: /^POST user-savings-plans$/,
    done: () => screen.findByText('Subscription complete!'),
  },
  {
    name: 'the older locked plan’s "Confirm"',
    // The screen is rendered here, so only the `fill` step of the older road is used. This screen
    // takes the chosen plan and the whole offer as separate params.
    async arrange() {
      const store = await walletStore();
      await renderWalletScreen('LockedSubscribeScreen', LockedSubscribeScreen, store, { params: { plan: USDT_OFFERS.plans[0], allPlans: USDT_OFFERS }, probes: ['Drawer'] });
      await olderSubscriptionRoad('LockedSubscribeScreen', {}, '20').fill();
      return store;
    },
    button: () => screen.getByTestId('older-confirm'),
    request: /^POST user-savings-plans$/,
    done: alerted('Locked plan successfully created'),
  },
  {
    name: 'the older flexible plan’s "Confirm"',
    // Unlike the locked screen, this one takes a single plan, under `data`. Both older screens
    // share the "older-confirm" button and the request path; the alert's message tells their
    // results apart.
    async arrange() {
      const store = await walletStore();
      await renderWalletScreen('FlexibleSubscribe', FlexibleSubscribe, store, { params: { data: USDT_OFFERS.plans[0] }, probes: ['Drawer'] });
      await olderSubscriptionRoad('FlexibleSubscribe', {}, '10').fill();
      return store;
    },
    button: () => screen.getByTestId('older-confirm'),
    request: /^POST user-savings-plans$/,
    done: alerted('Flexible plan successfully created'),
  },
];

// Each row is a pair because `%s` in the title consumes the name, while the test body needs the
// whole submit.
test.each(SUBMITS.map((s) => [s.name, s] as const))('%s: a double tap sends one request', async (_name, submit) => {
  await expectOneRequestOnDoubleTap(submit);
});
