// Every money road: its request goes unanswered (the connection drops), the screen says the outcome is
// unknown and the movement is held as unconfirmed; the control that sends next from where the user was
// left then asks first: "Check again" reads and sends nothing, "Continue" ends the hold and goes on.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault, type Fault } from '../../../sandbox/faults';
import { cardState } from '../../../sandbox/handlers/cards';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { SAVINGS_PLANS, savingsState } from '../../../sandbox/handlers/savings';
import { recordRequests } from '../../../sandbox/recordRequests';
import { openAirtimeCheckout } from '../../bills/testing';
import { CardWithdrawal } from '../../cards/money/CardWithdrawal';
import { CardWithdrawalPreview } from '../../cards/money/CardWithdrawalPreview';
import { CustomizeCards } from '../../cards/creation/CustomizeCards';
import { FundCard } from '../../cards/money/FundCard';
import { FundCardPreview } from '../../cards/money/FundCardPreview';
import { moneyStore, renderCardsStack, typeAmount, typeCodes } from '../../cards/testing';
import { VirtualCardPayment } from '../../cards/creation/VirtualCardPayment';
import { unknownOutcomeText } from '../../core/api';
import { updateBankDetails } from '../../core/operations/addresses';
import { updateWithdrawAmount } from '../../core/operations/appSetters';
import { holdKey, holdMovement, type MovementKind } from '../../core/operations/heldMovements';
import type { AppStore } from '../../core/store';
import type { UserSavingsPlanRecord } from '../../core/store/records';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { earnStore, renderEarn } from '../../earn/testing';
import { LockedEarningsDetails } from '../../earn/LockedEarningsDetails';
import { LockedSubscribeScreen } from '../../earn/LockedSubscribeScreen';
import { AccountPreviewCedi } from '../../fiat/withdrawal/AccountPreviewCedi';
import { PAYOUT_METHODS } from '../../fiat/payout-accounts/payoutMethods';
import { fiatStore, nairaPayoutAtMerchant, renderFiat, savedAccount } from '../../fiat/testing';
import { AdsSell } from '../../p2p-ads/orders/AdsSell';
import { ownerOrder } from '../../p2p-ads/ownerTestKit';
import { renderOtherAds } from '../../p2p-ads/testing';
import { BuyCoin } from '../../p2p-market/place-order/BuyCoin';
import { BuyCoinDetails } from '../../p2p-market/place-order/BuyCoinDetails';
import { placeSellOrder, sandboxOrder } from '../../p2p-market/orderTestKit';
import { SellPaymentDetails } from '../../p2p-market/orders/SellPaymentDetails';
import { openOrderScreen, p2pStore, renderOrderFlow, renderOrderStack } from '../../p2p-market/testing';
import { Index as Swap } from '../../swap/Index';
import { demoStore, renderClassicSwap, renderSwapScreen } from '../../swap/testing';
import { unconfirmedQuestion } from '../../ui-kit/feedback/UnconfirmedDialog';
import { renderWalletScreen, settle, storeWithWallet, walletStore } from '../../wallet/testing';
import { MultipleTransfer } from '../../withdraw/MultipleTransfer';
import { openTronWithdrawal } from '../../withdraw/testing';
import { WalletTransfer } from '../../withdraw/WalletTransfer';
import { navigationRef } from '../../shell/navigation/navigationService';

interface Road {
  name: string;
  kind: MovementKind;
  /** Brings the screen to the press; resolves with its store. */
  arrange: () => Promise<AppStore>;
  /** The press that starts the movement; the next one is pressed from where the unknown outcome left the user. */
  press: () => void;
  /** What the press leads to when nothing is held (the PIN pad, the quote, the next step or the request). */
  next: () => Promise<unknown>;
  /** The movement's own request, which the test leaves unanswered. */
  request: Pick<Fault, 'path' | 'method'>;
  /** From the press to that request: what the user does in between (the PIN and code, a confirmation). */
  send?: () => Promise<unknown>;
  /** The unknown outcome shows in the app's banner rather than on the screen. */
  banner?: true;
}

const WALLET_WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };
const WALLET_TRANSFER: MovementKind = { noun: 'transfer', history: 'the wallet history' };
const CARD_TRANSFER: MovementKind = { noun: 'transfer', history: "the card's transactions" };
const ORDER: MovementKind = { noun: 'order', history: 'the P2P order history' };
// a release is held apart from a new order: its own tag, the same texts
const RELEASE: MovementKind = { ...ORDER, tag: 'release' };
const EARN_TRANSFER: MovementKind = { noun: 'transfer', history: 'the Earn list' };
const EARN_WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the Earn list' };

const byId = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
const byName = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
const pinPad = () => screen.findByTestId('keypad-1');
/** The PIN on the pad, then the code. */
const authorize = async () => {
  await pinPad();
  typeCodes();
};
const thenAuthorize = (open: () => Promise<unknown>) => async () => {
  await open();
  await authorize();
};
const found = (find: () => Promise<ReturnType<typeof screen.getByRole>>) => async () => fireEvent.press(await find());
const enabled = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
const pick = async (testID: string, row: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(row));
};
async function findUser(text: string) {
  fireEvent.changeText(screen.getByTestId('user-search'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
}
const USDT_PLANS = { currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') };
const ongoingPlan = () =>
  JSON.parse(JSON.stringify(savingsState().plans.find((p) => p.id === 'usp-001' || (p.status === 'ONGOING' && p.savingsPlan.currency.code === 'USDT'))!)) as UserSavingsPlanRecord;

/** The swap's sheet that showed the unknown outcome offers no "Swap": it is closed, and "Get Quote" pressed. */
const fromTheSheet = () => {
  const sheet = screen.queryByTestId('quote-sheet');
  if (sheet) {
    expect(within(sheet).getByTestId('accept-quote')).toBeDisabled();
    fireEvent.press(within(sheet).getByTestId('quote-close'));
  }
  fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
};
/** Both swap forms from "Get Quote" on: the quote, its "Swap", and the acceptance left unanswered. */
const SWAP_ROAD: Omit<Road, 'name' | 'arrange'> = {
  kind: { noun: 'swap', history: 'the swap history' },
  press: fromTheSheet,
  next: () => screen.findByText('30s'),
  request: { path: 'trades/quote/*', method: 'POST' },
  send: async () => {
    await screen.findByText('30s');
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
  },
};

/** The card funding form, ready to go on to its preview. */
async function fundingForm() {
  const store = await moneyStore();
  await renderCardsStack('FundCard', { FundCard, FundCardPreview }, { store, below: ['Cards'] });
  await pick('fund-card', 'card-row-card-0001');
  await pick('fund-wallet', 'token-row-USDT');
  await typeAmount('fund-amount', '10');
  await enabled('fund-proceed');
  return store;
}

/** The card withdrawal form, ready to go on to its preview. */
async function withdrawalForm() {
  cardState().cards[0]!.balance = 12.5;
  const store = await moneyStore();
  await renderCardsStack('CardWithdrawal', { CardWithdrawal, CardWithdrawalPreview }, { store, below: ['Cards'] });
  await pick('withdraw-card', 'card-row-card-0001');
  await pick('withdraw-wallet', 'token-row-USDC');
  await typeAmount('withdraw-amount', '5');
  await enabled('withdraw-proceed');
  return store;
}

const ROADS: Road[] = [
  {
    name: 'the crypto withdrawal’s "Withdraw"',
    kind: WALLET_WITHDRAWAL,
    async arrange() {
      const { store } = await openTronWithdrawal();
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
      return store;
    },
    press: byName('Withdraw'),
    next: pinPad,
    request: { path: 'wallets/debit/crypto', method: 'POST' },
    send: authorize,
  },
  {
    name: 'the transfer’s "Send to user"',
    kind: WALLET_TRANSFER,
    async arrange() {
      const { store } = await storeWithWallet('USDT');
      await renderWalletScreen('WalletTransfer', WalletTransfer, store);
      await findUser('complete');
      fireEvent.changeText(await screen.findByTestId('transfer-amount'), '12.5');
      return store;
    },
    press: byName('Send to user'),
    next: pinPad,
    request: { path: 'wallets/transfer', method: 'POST' },
    send: authorize,
  },
  {
    name: 'the bulk transfer’s "Send To Users"',
    kind: WALLET_TRANSFER,
    async arrange() {
      const { store } = await storeWithWallet('USDT');
      await renderWalletScreen('MultipleTransfer', MultipleTransfer, store);
      await findUser('complete');
      const sheet = within(await screen.findByTestId('bulk-add-sheet'));
      fireEvent.changeText(sheet.getByTestId('bulk-amount'), '1.5');
      fireEvent.press(sheet.getByRole('button', { name: 'Add' }));
      await settle();
      return store;
    },
    press: byName('Send To Users'),
    next: pinPad,
    request: { path: 'wallets/bulk-transfer', method: 'POST' },
    send: authorize,
  },
  {
    name: 'the double-field swap’s "Get Quote"',
    async arrange() {
      const store = await demoStore();
      await renderSwapScreen('Swap', Swap, store);
      for (const [row, code] of [['From', 'BTC'], ['To', 'USDT']] as const) {
        fireEvent.press(screen.getByTestId(`coin-${row}`));
        fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
      }
      fireEvent.changeText(screen.getByTestId('amount-From'), '0.01');
      return store;
    },
    ...SWAP_ROAD,
  },
  {
    name: 'the single-amount swap’s "Get Quote"',
    async arrange() {
      const store = await renderClassicSwap('BTC', 'USDT');
      fireEvent.changeText(screen.getByTestId('single-amount'), '0.01');
      return store;
    },
    ...SWAP_ROAD,
  },
  {
    name: 'the bill checkout’s wallet row',
    kind: { noun: 'payment', history: 'the wallet history' },
    arrange: openAirtimeCheckout,
    press: byId('payment-row-USDT'),
    next: () => screen.findByTestId('quote-confirm'),
    request: { path: 'utils/airtime/purchase', method: 'POST' },
    send: thenAuthorize(async () => {
      await enabled('quote-confirm');
      fireEvent.press(screen.getByTestId('quote-confirm'));
    }),
  },
  {
    name: 'the card creation’s "Pay"',
    kind: { noun: 'payment', history: "the card's transactions" },
    async arrange() {
      const store = await moneyStore();
      await renderCardsStack('CustomizeCards', { CustomizeCards, VirtualCardPayment }, { store, below: ['Cards'] });
      fireEvent.changeText(screen.getByTestId('card-label'), 'Travel');
      fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      await screen.findByTestId('creation-amount');
      await typeAmount('creation-amount', '12.5');
      await pick('creation-wallet', 'token-row-USDT');
      await enabled('creation-pay');
      return store;
    },
    press: byId('creation-pay'),
    next: pinPad,
    request: { path: 'cards', method: 'POST' },
    send: authorize,
  },
  {
    name: 'the card funding preview’s "Pay $11"',
    kind: CARD_TRANSFER,
    async arrange() {
      const store = await fundingForm();
      fireEvent.press(screen.getByTestId('fund-proceed'));
      await screen.findByRole('button', { name: 'Pay $11' });
      return store;
    },
    press: byName('Pay $11'),
    next: pinPad,
    request: { path: 'cards/card-0001/topup', method: 'POST' },
    send: authorize,
  },
  {
    name: 'the card withdrawal preview’s "Pay"',
    kind: CARD_TRANSFER,
    async arrange() {
      const store = await withdrawalForm();
      fireEvent.press(screen.getByTestId('withdraw-proceed'));
      await screen.findByTestId('withdraw-pay');
      return store;
    },
    press: byId('withdraw-pay'),
    next: pinPad,
    request: { path: 'cards/card-0001/debit', method: 'POST' },
    send: authorize,
  },
  {
    name: 'the P2P buy preview’s "Proceed to payment"',
    kind: ORDER,
    async arrange() {
      const ad = JSON.parse(JSON.stringify(p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.user.username !== 'demo' && a.active)!)) as P2PAdRecord;
      const store = await p2pStore();
      await renderOrderStack(store, 'BuyStack', { BuyCoin, BuyCoinDetails });
      act(() => navigationRef.navigate('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: ad } } }));
      fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), String(ad.minOrderAmountLimit));
      fireEvent.press(screen.getByRole('button', { name: 'Buy USDT' }));
      await screen.findByRole('button', { name: 'Proceed to payment' });
      return store;
    },
    press: byName('Proceed to payment'),
    next: () => screen.findByTestId('probe-BuyPaymentDetails'),
    request: { path: 'p2p/orders', method: 'POST' },
  },
  {
    name: 'the taker’s release, "I have received payment!"',
    kind: RELEASE,
    async arrange() {
      const store = await p2pStore({}, 'twofa@tolumi.test');
      const data = await placeSellOrder();
      (sandboxOrder(data.response.id) as { status: string }).status = 'PAID';
      await renderOrderFlow(store, 'SellStack', { SellPaymentDetails });
      act(() => openOrderScreen('SellStack', 'SellPaymentDetails', { data: { ...data, response: { ...data.response, status: 'PAID' } } }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'I have received payment!' })).toBeEnabled());
      return store;
    },
    press: byName('I have received payment!'),
    next: () => screen.findByText('I have received payment'),
    request: { path: 'p2p/orders/*', method: 'PUT' },
    send: thenAuthorize(found(() => screen.findByRole('button', { name: 'Confirm' }))),
  },
  {
    name: 'the ad owner’s release, "I have received payment!"',
    kind: RELEASE,
    async arrange() {
      const store = await p2pStore();
      const { order, adDetails } = ownerOrder('SELL', 'PAID');
      await renderOtherAds(store, 'AdsSell', { order, adDetails }, { AdsSell });
      await waitFor(() => expect(screen.getByRole('button', { name: 'I have received payment!' })).toBeEnabled());
      return store;
    },
    press: byName('I have received payment!'),
    next: () => screen.findByText('I have received payment'),
    request: { path: 'p2p/orders/*', method: 'PUT' },
    send: thenAuthorize(found(() => screen.findByRole('button', { name: 'Confirm' }))),
  },
  {
    name: 'the naira payout’s "Withdraw"',
    kind: WALLET_WITHDRAWAL,
    async arrange() {
      const { store } = await nairaPayoutAtMerchant();
      await screen.findByRole('button', { name: 'Withdraw' });
      return store;
    },
    press: byName('Withdraw'),
    next: pinPad,
    request: { path: 'wallets/debit/fiat', method: 'POST' },
    send: authorize,
  },
  {
    name: 'the cedi payout’s "Withdraw"',
    kind: WALLET_WITHDRAWAL,
    async arrange() {
      const { store } = await fiatStore({}, undefined, 'GHS');
      store.dispatch(updateWithdrawAmount('100'));
      await store.dispatch(updateBankDetails(savedAccount('ba-3')));
      await renderFiat('AccountPreviewCedi', AccountPreviewCedi, { store, params: { selectedPayment: PAYOUT_METHODS[0] }, below: [{ name: 'Wallet' }, { name: 'CoinDetails' }] });
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
      return store;
    },
    press: byName('Withdraw'),
    next: pinPad,
    request: { path: 'wallets/debit/fiat', method: 'POST' },
    send: authorize,
  },
  {
    name: 'Earn subscribe’s "Confirm"',
    kind: EARN_TRANSFER,
    async arrange() {
      const store = await earnStore();
      await renderEarn({ store, initial: { name: 'CreateEarn', params: { asset: USDT_PLANS } } });
      fireEvent.press(screen.getByTestId('earn-duration-30'));
      fireEvent.changeText(screen.getByTestId('earn-amount'), '10');
      fireEvent(screen.getByTestId('earn-amount'), 'blur');
      await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).not.toHaveTextContent('--'));
      fireEvent.press(screen.getByRole('checkbox'));
      return store;
    },
    press: byId('earn-confirm'),
    next: () => screen.findByText('Subscription complete!'),
    request: { path: 'user-savings-plans', method: 'POST' },
    banner: true,
  },
  {
    name: 'the older locked plan’s "Confirm"',
    kind: EARN_TRANSFER,
    async arrange() {
      const store = await walletStore();
      await renderWalletScreen('LockedSubscribeScreen', LockedSubscribeScreen, store, { params: { plan: USDT_PLANS.plans[0], allPlans: USDT_PLANS }, probes: ['Drawer'] });
      fireEvent.changeText(screen.getByTestId('subscribe-amount'), '20');
      fireEvent.press(screen.getByRole('checkbox'));
      return store;
    },
    press: byId('older-confirm'),
    next: () => screen.findByTestId('probe-Drawer'),
    request: { path: 'user-savings-plans', method: 'POST' },
    banner: true,
  },
  {
    name: 'Earn redeem’s "Confirm"',
    kind: EARN_WITHDRAWAL,
    async arrange() {
      const store = await earnStore();
      await renderEarn({ store, initial: { name: 'EarnRedeem', params: { plan: ongoingPlan() } } });
      await screen.findByTestId('redeem-confirm');
      return store;
    },
    press: byId('redeem-confirm'),
    next: () => screen.findByText('Are you sure you want to break this locked plan?'),
    request: { path: 'user-savings-plans/*', method: 'PUT' },
    send: found(() => screen.findByTestId('break-lock')),
    banner: true,
  },
  {
    name: 'the older locked plan’s "Break Lock"',
    kind: EARN_WITHDRAWAL,
    async arrange() {
      const store = await walletStore();
      await renderWalletScreen('LockedEarningsDetails', LockedEarningsDetails, store, { params: { data: ongoingPlan() }, probes: ['Earnings'] });
      await screen.findByRole('button', { name: 'Break Lock' });
      return store;
    },
    press: byName('Break Lock'),
    next: () => screen.findByTestId('older-break-confirm'),
    request: { path: 'user-savings-plans/*', method: 'PUT' },
    send: found(() => screen.findByTestId('older-break-confirm')),
    banner: true,
  },
];

const moves = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

test.each(ROADS.map((road) => [road.name, road] as const))('%s: unanswered, it holds; the next press asks first; "Check again" sends nothing, "Continue" goes on', async (_name, road) => {
  const store = await road.arrange();
  injectFault({ ...road.request, drop: true, times: 1 });
  road.press();
  await road.send?.();
  const unknown = unknownOutcomeText(road.kind.noun, road.kind.history);
  if (road.banner) await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: unknown }));
  else expect(await screen.findByText(unknown)).toBeOnTheScreen();
  expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
  await settle();

  const seen = recordRequests();
  road.press();
  const question = unconfirmedQuestion(road.kind);
  expect(await screen.findByText(question)).toBeOnTheScreen();
  expect(screen.queryByTestId('keypad-1')).toBeNull();
  // a read of the hold's own may still land here: what counts is that the wallets are read, and nothing moves
  const checked = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
  await waitFor(() => expect(screen.queryByText(question)).toBeNull());
  await waitFor(() => expect(checked.map((r) => r.path)).toContain('wallets/me'));
  expect(moves(seen)).toEqual([]);
  expect(screen.queryByTestId('keypad-1')).toBeNull();

  road.press();
  expect(await screen.findByText(question)).toBeOnTheScreen();
  expect(moves(seen)).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await road.next();
  expect(screen.queryByText(question)).toBeNull();
  expect(store.getState().holds).toEqual({});
});

test.each([
  ['the card funding form’s continue', fundingForm, 'fund-proceed', 'fund-pay'],
  ['the card withdrawal form’s continue', withdrawalForm, 'withdraw-proceed', 'withdraw-pay'],
])('%s asks first while a card transfer is held; "Continue" opens the preview', async (_name, form, proceed, pay) => {
  const store = await form();
  await act(() => store.dispatch(holdMovement(CARD_TRANSFER)));
  fireEvent.press(screen.getByTestId(proceed));
  expect(await screen.findByText(unconfirmedQuestion(CARD_TRANSFER))).toBeOnTheScreen();
  expect(screen.queryByTestId(pay)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByTestId(pay)).toBeOnTheScreen();
  expect(store.getState().holds).toEqual({});
});
