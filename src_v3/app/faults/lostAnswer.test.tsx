// Every money road whose request the server carries out and whose answer is then lost (the connection drops
// after the movement was made): the hold's first read already holds the record, made after the request
// left, and confirms it, so the screen takes the road its answer takes. A minute later the same movement,
// unanswered and this time never made, is not confirmed by that earlier record.
import { act, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../../sandbox/recordRequests';
import { airtimeRoad } from '../../bills/testing';
import { cardCreationRoad, cardTopUpRoad, cardWithdrawalRoad } from '../../cards/testing';
import { unknownOutcomeText } from '../../core/api';
import { FOLLOW_UP_READS_MS, holdKey, readHeld } from '../../core/operations/heldMovements';
import type { AppStore } from '../../core/store';
import { CEDI_DONE } from '../../fiat/withdrawal/AccountPreviewCedi';
import { cediPayoutRoad, nairaPayoutRoad } from '../../fiat/testing';
import { buyOrderRoad, sellOrderRoad } from '../../p2p-market/testing';
import { doubleFieldSwapRoad, singleAmountSwapRoad } from '../../swap/testing';
import { onRoadPath, sendRoad, type MoneyRoad } from '../../ui-kit/moneyRoadTestKit';
import { probeParams } from '../../wallet/testing';
import { bulkTransferRoad, cryptoWithdrawalRoad, transferRoad } from '../../withdraw/testing';
import { wholeStack } from '../testing/wholeStack';

// On the fake clock a wait moves the clock on as it polls: at most 5 s here, so that what it waits for comes
// before the third follow-up read (30 s).
const WITHIN_FIVE_S = { timeout: 5_000 };

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

interface Road extends MoneyRoad {
  name: string;
  /** What the answered success opens. */
  success: (store: AppStore) => Promise<unknown>;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banner = (store: AppStore) => store.getState().auth.alertMessage;

/** A card's money moved: the cards home alone in its stack, with the answered success's banner. */
const atCardsHome = (message: string) => async (store: AppStore) => {
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
  expect(banner(store)).toEqual({ message });
};
/** The order page opened in the preview's place, with the order the server made on the last ad opened. */
const orderPage = (page: string) => async () => {
  const { data } = JSON.parse((await screen.findByTestId(`probe-${page}`)).props.children as string);
  expect(data.response.id).toBe(p2pState().orders[0]!.id);
};

const ROADS: Road[] = [
  {
    name: 'the crypto withdrawal',
    ...cryptoWithdrawalRoad(),
    success: async () => expect(await probeParams('Others')).toMatchObject({ screen: 'TransactionDetails', params: { type: 'withdraw' } }),
  },
  { name: 'the transfer', ...transferRoad(), success: () => screen.findByText('Your transfer of 12.5 USDT to @complete was successful') },
  { name: 'the bulk transfer', ...bulkTransferRoad(), success: () => screen.findByText('Your bulk transfer was successful') },
  {
    name: 'the double-field swap',
    ...doubleFieldSwapRoad(),
    success: () => screen.findByText('You have successfully swapped 10 USDT to NGN. Your NGN has been deposited into your wallet.'),
  },
  {
    name: 'the single-amount swap',
    ...singleAmountSwapRoad(),
    success: (store) => waitFor(() => expect(banner(store)).toMatchObject({ type: 'success', message: 'Swap Successful' })),
  },
  { name: 'the airtime purchase', ...airtimeRoad(), success: () => screen.findByText('Transaction details') },
  { name: 'the P2P buy order', ...buyOrderRoad(), success: orderPage('BuyPaymentDetails') },
  { name: 'the P2P sell order', ...sellOrderRoad(), success: orderPage('SellPaymentDetails') },
  {
    name: 'the naira payout',
    ...nairaPayoutRoad((wallet) => [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }]),
    async success() {
      await screen.findByTestId('probe-MakeWithdraw');
      expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]');
    },
  },
  {
    name: 'the cedi payout',
    ...cediPayoutRoad(),
    async success(store) {
      await screen.findByTestId('probe-CoinDetails');
      expect(banner(store)).toEqual({ message: CEDI_DONE });
    },
  },
  { name: 'the card top-up', ...cardTopUpRoad(), success: atCardsHome('Card funding successful') },
  { name: 'the card withdrawal', ...cardWithdrawalRoad(), success: atCardsHome('Card withdrawal successful') },
  { name: 'the card creation', ...cardCreationRoad(), success: atCardsHome('Virtual Card created successfully') },
];

const movements = (seen: ReturnType<typeof recordRequests>, road: Road) => seen.filter((r) => r.method === road.request.method && onRoadPath(road, r.path)).length;

test.each(ROADS.map((road) => [road.name, road] as const))(
  '%s: made by the server, its answer lost, it is confirmed within the first two follow-up reads and takes its success road; a minute later the same movement, unanswered and not made, is not confirmed by it',
  async (_name, road) => {
    const seen = recordRequests();
    const went = `Your ${road.kind.noun} went through.`;
    let store = await road.open();
    injectFault({ ...road.request, lostAnswer: true, times: 1 });
    await sendRoad(road);
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().holds).toEqual({}), WITHIN_FIVE_S);
    await road.success(store);
    expect(banner(store)?.message).not.toBe(went);
    expect(movements(seen, road)).toBe(1);
    await screen.unmountAsync();

    jest.setSystemTime(Date.now() + 60_000);
    store = await road.open();
    injectFault({ ...road.request, drop: true, times: 1 });
    await sendRoad(road);
    const unknown = unknownOutcomeText(road.kind.noun, road.kind.history);
    expect(await screen.findByText(unknown)).toBeOnTheScreen();
    await advance(FOLLOW_UP_READS_MS[1]);
    // one more read, awaited to its end: the earlier record is in every read, and none takes it for this one
    await act(() => store.dispatch(readHeld(road.kind)));
    expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
    expect(banner(store)?.message).not.toBe(went);
    expect(screen.getByText(unknown)).toBeOnTheScreen();
    expect(movements(seen, road)).toBe(2);
  },
);
