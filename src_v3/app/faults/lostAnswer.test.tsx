// Every money road whose request the server carries out and whose answer is then lost (the connection drops
// after the movement was made): the hold's first read already holds the record, made after the request
// left, and confirms it, so the screen takes the road its answer takes. A minute later the same movement,
// unanswered and this time never made, is not confirmed by that earlier record.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { cardState } from '../../../sandbox/handlers/cards';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../../sandbox/recordRequests';
import { openAirtimeCheckout } from '../../bills/testing';
import { CARD_PAYMENT, CARD_TRANSFER } from '../../cards/cardMoney';
import { CustomizeCards } from '../../cards/creation/CustomizeCards';
import { VirtualCardPayment } from '../../cards/creation/VirtualCardPayment';
import { CardWithdrawal } from '../../cards/money/CardWithdrawal';
import { CardWithdrawalPreview } from '../../cards/money/CardWithdrawalPreview';
import { FundCard } from '../../cards/money/FundCard';
import { FundCardPreview } from '../../cards/money/FundCardPreview';
import { moneyStore, renderCardsStack } from '../../cards/testing';
import { BREAKDOWN_WAIT_MS } from '../../cards/useFeeBreakdown';
import { unknownOutcomeText } from '../../core/api';
import { updateBankDetails } from '../../core/operations/addresses';
import { updateWithdrawAmount } from '../../core/operations/appSetters';
import { FOLLOW_UP_READS_MS, holdKey, readHeld, type MovementKind } from '../../core/operations/heldMovements';
import type { AppStore } from '../../core/store';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { AccountPreviewCedi, CEDI_DONE } from '../../fiat/withdrawal/AccountPreviewCedi';
import { PAYOUT_METHODS } from '../../fiat/payout-accounts/payoutMethods';
import { fiatStore, nairaPayoutAtMerchant, renderFiat, savedAccount } from '../../fiat/testing';
import { BuyCoin } from '../../p2p-market/place-order/BuyCoin';
import { BuyCoinDetails } from '../../p2p-market/place-order/BuyCoinDetails';
import { SellCoin } from '../../p2p-market/place-order/SellCoin';
import { SellCoinDetails } from '../../p2p-market/place-order/SellCoinDetails';
import { openOrderScreen, p2pStore, renderOrderStack } from '../../p2p-market/testing';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { renderClassicSwap, renderDoubleFieldSwap } from '../../swap/testing';
import { probeParams } from '../../wallet/testing';
import { openBulkTransfer, openTransfer, openTronWithdrawal } from '../../withdraw/testing';
import { wholeStack } from '../testing/wholeStack';

const WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };
const TRANSFER: MovementKind = { noun: 'transfer', history: 'the wallet history' };
const SWAP: MovementKind = { noun: 'swap', history: 'the swap history' };
const PAYMENT: MovementKind = { noun: 'payment', history: 'the wallet history' };
const ORDER: MovementKind = { noun: 'order', history: 'the P2P order history' };
// On the fake clock a wait moves the clock on as it polls: at most 5 s here, so that what it waits for comes
// before the third follow-up read (30 s).
const WITHIN_FIVE_S = { timeout: 5_000 };

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

interface Road {
  name: string;
  kind: MovementKind;
  /** The movement's request. */
  path: string;
  /** The form filled in, up to the press that sends. */
  arrange: () => Promise<AppStore>;
  /** From the filled form to the request: the press, then the PIN and code or the quote's "Swap". */
  send: () => Promise<unknown>;
  /** What the answered success opens. */
  success: (store: AppStore) => Promise<unknown>;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banner = (store: AppStore) => store.getState().auth.alertMessage;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function authorize() {
  await screen.findByTestId('keypad-1');
  for (const key of '1234246810') fireEvent.press(screen.getByTestId(`keypad-${key}`));
}
const pressThenAuthorize = (name: string) => async () => {
  press(name);
  await authorize();
};
async function quoteThenSwap() {
  press('Get Quote');
  await screen.findByText('30s');
  press('Swap');
}
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const pick = async (testID: string, row: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(row));
};
/** A card form's amount typed, its fee breakdown asked once the wait after the last key ran out, and the button ready. */
async function cardAmount(testID: string, text: string, ready: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(BREAKDOWN_WAIT_MS);
  await waitFor(() => expect(screen.getByTestId(ready)).toBeEnabled());
}
/** A card's money moved: the cards home alone in its stack, with the answered success's banner. */
const atCardsHome = (message: string) => async (store: AppStore) => {
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
  expect(banner(store)).toEqual({ message });
};

/** A P2P ad of that side for the taker, open on its entry screen, with limits the amounts below fit. */
async function openAd(adSide: 'SELL' | 'BUY', taker: string) {
  const ad = p2pState().ads.find((a) => a.side === adSide && a.pairId === 'p2p-usdt-ngn' && a.active && a.user.username !== 'demo' && a.user.username !== 'twofa')!;
  Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
  const store = await p2pStore({}, taker);
  const buying = adSide === 'SELL';
  await renderOrderStack(store, buying ? 'BuyStack' : 'SellStack', buying ? { BuyCoin, BuyCoinDetails } : { SellCoin, SellCoinDetails });
  act(() => openOrderScreen(buying ? 'BuyStack' : 'SellStack', buying ? 'BuyCoin' : 'SellCoin', { adDetails: copy(ad) as unknown as P2PAdRecord }));
  return store;
}
/** The order page opened in the preview's place, with the order the server made on the last ad opened. */
const orderPage = (page: string) => async () => {
  const { data } = JSON.parse((await screen.findByTestId(`probe-${page}`)).props.children as string);
  expect(data.response.id).toBe(p2pState().orders[0]!.id);
};

const ROADS: Road[] = [
  {
    name: 'the crypto withdrawal',
    kind: WITHDRAWAL,
    path: 'wallets/debit/crypto',
    async arrange() {
      const { store } = await openTronWithdrawal();
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
      return store;
    },
    send: pressThenAuthorize('Withdraw'),
    success: async () => expect(await probeParams('Others')).toMatchObject({ screen: 'TransactionDetails', params: { type: 'withdraw' } }),
  },
  {
    name: 'the transfer',
    kind: TRANSFER,
    path: 'wallets/transfer',
    arrange: () => openTransfer('complete', '12.5'),
    send: pressThenAuthorize('Send to user'),
    success: () => screen.findByText('Your transfer of 12.5 USDT to @complete was successful'),
  },
  {
    name: 'the bulk transfer',
    kind: TRANSFER,
    path: 'wallets/bulk-transfer',
    arrange: () =>
      openBulkTransfer([
        ['complete', '1.5'],
        ['twofa', '2'],
      ]),
    send: pressThenAuthorize('Send To Users'),
    success: () => screen.findByText('Your bulk transfer was successful'),
  },
  {
    name: 'the double-field swap',
    kind: SWAP,
    path: 'trades/quote/*',
    async arrange() {
      const store = await renderDoubleFieldSwap('USDT', 'NGN');
      fireEvent.changeText(screen.getByTestId('amount-From'), '10');
      return store;
    },
    send: quoteThenSwap,
    success: () => screen.findByText('You have successfully swapped 10 USDT to NGN. Your NGN has been deposited into your wallet.'),
  },
  {
    name: 'the single-amount swap',
    kind: SWAP,
    path: 'trades/quote/*',
    async arrange() {
      const store = await renderClassicSwap('USDT', 'NGN');
      fireEvent.changeText(screen.getByTestId('single-amount'), '10');
      return store;
    },
    send: quoteThenSwap,
    success: (store) => waitFor(() => expect(banner(store)).toMatchObject({ type: 'success', message: 'Swap Successful' })),
  },
  {
    name: 'the airtime purchase',
    kind: PAYMENT,
    path: 'utils/airtime/purchase',
    arrange: openAirtimeCheckout,
    async send() {
      fireEvent.press(screen.getByTestId('payment-row-USDT'));
      await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
      fireEvent.press(screen.getByTestId('quote-confirm'));
      for (const digit of '1234') fireEvent.press(screen.getByTestId(`keypad-${digit}`));
      await screen.findByText('Enter 2FA Code');
      fakeClipboard.text = '246810';
      press('Paste');
    },
    success: () => screen.findByText('Transaction details'),
  },
  {
    name: 'the P2P buy order',
    kind: ORDER,
    path: 'p2p/orders',
    async arrange() {
      const store = await openAd('SELL', 'demo@tolumi.test');
      fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), '50000');
      press('Buy USDT');
      await screen.findByRole('button', { name: 'Proceed to payment' });
      return store;
    },
    send: async () => press('Proceed to payment'),
    success: orderPage('BuyPaymentDetails'),
  },
  {
    name: 'the P2P sell order',
    kind: ORDER,
    path: 'p2p/orders',
    async arrange() {
      const store = await openAd('BUY', 'twofa@tolumi.test');
      fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), '2400');
      press('Select Payment method');
      fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi GTBank 0123456789' }));
      press('Sell USDT');
      await screen.findByRole('button', { name: 'Proceed to sell' });
      return store;
    },
    send: async () => press('Proceed to sell'),
    success: orderPage('SellPaymentDetails'),
  },
  {
    name: 'the naira payout',
    kind: WITHDRAWAL,
    path: 'wallets/debit/fiat',
    async arrange() {
      const { store } = await nairaPayoutAtMerchant((wallet) => [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }]);
      await screen.findByRole('button', { name: 'Withdraw' });
      return store;
    },
    send: pressThenAuthorize('Withdraw'),
    async success() {
      await screen.findByTestId('probe-MakeWithdraw');
      expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]');
    },
  },
  {
    name: 'the cedi payout',
    kind: WITHDRAWAL,
    path: 'wallets/debit/fiat',
    async arrange() {
      const { store, wallet } = await fiatStore({}, undefined, 'GHS');
      store.dispatch(updateWithdrawAmount('100'));
      await store.dispatch(updateBankDetails(savedAccount('ba-3')));
      await renderFiat('AccountPreviewCedi', AccountPreviewCedi, { store, params: { selectedPayment: PAYOUT_METHODS[0] }, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
      return store;
    },
    send: pressThenAuthorize('Withdraw'),
    async success(store) {
      await screen.findByTestId('probe-CoinDetails');
      expect(banner(store)).toEqual({ message: CEDI_DONE });
    },
  },
  {
    name: 'the card top-up',
    kind: CARD_TRANSFER,
    path: 'cards/card-0001/topup',
    async arrange() {
      const store = await moneyStore();
      await renderCardsStack('FundCard', { FundCard, FundCardPreview }, { store, below: ['Cards'] });
      await pick('fund-card', 'card-row-card-0001');
      await pick('fund-wallet', 'token-row-USDT');
      await cardAmount('fund-amount', '10', 'fund-proceed');
      fireEvent.press(screen.getByTestId('fund-proceed'));
      await screen.findByRole('button', { name: 'Pay $11' });
      return store;
    },
    send: pressThenAuthorize('Pay $11'),
    success: atCardsHome('Card funding successful'),
  },
  {
    name: 'the card withdrawal',
    kind: CARD_TRANSFER,
    path: 'cards/card-0001/debit',
    async arrange() {
      cardState().cards[0]!.balance = 12.5;
      const store = await moneyStore();
      await renderCardsStack('CardWithdrawal', { CardWithdrawal, CardWithdrawalPreview }, { store, below: ['Cards'] });
      await pick('withdraw-card', 'card-row-card-0001');
      await pick('withdraw-wallet', 'token-row-USDC');
      await cardAmount('withdraw-amount', '5', 'withdraw-proceed');
      fireEvent.press(screen.getByTestId('withdraw-proceed'));
      await screen.findByTestId('withdraw-pay');
      return store;
    },
    async send() {
      fireEvent.press(screen.getByTestId('withdraw-pay'));
      await authorize();
    },
    success: atCardsHome('Card withdrawal successful'),
  },
  {
    name: 'the card creation',
    kind: CARD_PAYMENT,
    path: 'cards',
    async arrange() {
      const store = await moneyStore();
      await renderCardsStack('CustomizeCards', { CustomizeCards, VirtualCardPayment }, { store, below: ['Cards'] });
      fireEvent.changeText(screen.getByTestId('card-label'), 'Travel');
      press('Proceed');
      await screen.findByTestId('creation-amount');
      await pick('creation-wallet', 'token-row-USDT');
      await cardAmount('creation-amount', '12.5', 'creation-pay');
      return store;
    },
    async send() {
      fireEvent.press(screen.getByTestId('creation-pay'));
      await authorize();
    },
    success: atCardsHome('Virtual Card created successfully'),
  },
];

const movements = (seen: ReturnType<typeof recordRequests>, path: string) =>
  seen.filter((r) => r.method === 'POST' && (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)).length;

test.each(ROADS.map((road) => [road.name, road] as const))(
  '%s: made by the server, its answer lost, it is confirmed within the first two follow-up reads and takes its success road; a minute later the same movement, unanswered and not made, is not confirmed by it',
  async (_name, road) => {
    const seen = recordRequests();
    const went = `Your ${road.kind.noun} went through.`;
    let store = await road.arrange();
    injectFault({ path: road.path, method: 'POST', lostAnswer: true, times: 1 });
    await road.send();
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().holds).toEqual({}), WITHIN_FIVE_S);
    await road.success(store);
    expect(banner(store)?.message).not.toBe(went);
    expect(movements(seen, road.path)).toBe(1);
    await screen.unmountAsync();

    jest.setSystemTime(Date.now() + 60_000);
    store = await road.arrange();
    injectFault({ path: road.path, method: 'POST', drop: true, times: 1 });
    await road.send();
    const unknown = unknownOutcomeText(road.kind.noun, road.kind.history);
    expect(await screen.findByText(unknown)).toBeOnTheScreen();
    await advance(FOLLOW_UP_READS_MS[1]);
    // one more read, awaited to its end: the earlier record is in every read, and none takes it for this one
    await act(() => store.dispatch(readHeld(road.kind)));
    expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
    expect(banner(store)?.message).not.toBe(went);
    expect(screen.getByText(unknown)).toBeOnTheScreen();
    expect(movements(seen, road.path)).toBe(2);
  },
);
