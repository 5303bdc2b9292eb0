// A seller's release whose answer is lost after the server carried it out: the hold reads the finished orders
// and confirms it within its first two follow-up reads, whether the order page is still in front (the release's
// success opens in its place) or was left by Back (the banner says it went through).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../../sandbox/recordRequests';
import { unknownOutcomeText } from '../../core/api';
import { FOLLOW_UP_READS_MS, holdKey } from '../../core/operations/heldMovements';
import type { AppStore } from '../../core/store';
import { ORDER_RELEASE } from '../../kits/p2p/orders/orderCalls';
import { AdsSell } from '../../p2p-ads/orders/AdsSell';
import { AdsSellSuccessful } from '../../p2p-ads/orders/AdsOrderSuccessful';
import { ownerOrder } from '../../p2p-ads/ownerTestKit';
import { renderOtherAds } from '../../p2p-ads/testing';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { unconfirmedQuestion } from '../../ui-kit/feedback/UnconfirmedDialog';
import { authorize } from '../../ui-kit/moneyRoadTestKit';
import { placeSellOrder, sandboxOrder } from '../orderTestKit';
import { openOrderScreen, p2pStore, renderOrderFlow } from '../testing';
import { SellPaymentDetails } from './SellPaymentDetails';
import { SellSuccessful } from './SellSuccessful';

// On the fake clock a wait moves the clock on as it polls: at most 5 s here, so that what it waits for comes
// by the second follow-up read (15 s), before the third (30 s) and the page's own next read (30 s).
const WITHIN_FIVE_S = { timeout: 5_000 };
const UNKNOWN = unknownOutcomeText(ORDER_RELEASE.noun, ORDER_RELEASE.history);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

interface Release {
  name: string;
  /** The page of a "PAID" order, open for its seller; resolves with the store and the order's id. */
  open: () => Promise<{ store: AppStore; id: string }>;
  /** The stack once Back left the page. */
  left: string;
  /** What the release's success shows in the page's place. */
  success: RegExp;
}

const RELEASES: Release[] = [
  {
    name: "the owner's release (AdsSell)",
    async open() {
      const store = await p2pStore();
      const { order, adDetails } = ownerOrder('SELL', 'PAID');
      await renderOtherAds(store, 'AdsSell', { order, adDetails }, { AdsSell, AdsSellSuccessful });
      return { store, id: order.id };
    },
    left: '[Drawer]',
    success: /^You've just successfully sold/,
  },
  {
    name: "the taker's release (SellPaymentDetails)",
    async open() {
      const store = await p2pStore({}, 'twofa@tolumi.test');
      const data = await placeSellOrder();
      (sandboxOrder(data.response.id) as { status: string }).status = 'PAID';
      await renderOrderFlow(store, 'SellStack', { SellPaymentDetails, SellSuccessful });
      act(() => openOrderScreen('SellStack', 'SellPaymentDetails', { data }));
      return { store, id: data.response.id };
    },
    left: '[Drawer]',
    success: /^You've just successfully sold 1\.5 USDT$/,
  },
];

/**
 * "I have received payment!", "Confirm", the PIN and the code; the answer is lost once the server released the
 * crypto. The finished orders read just before the release go through; the hold's first read of them, right after
 * the unknown outcome, waits for the release this returns (or, with `firstRead: 'fails'`, fails).
 */
async function releaseLosingTheAnswer(id: string, firstRead: 'held' | 'fails' = 'held') {
  const press = await screen.findByRole('button', { name: 'I have received payment!' });
  await waitFor(() => expect(press).toBeEnabled());
  let answer!: () => void;
  injectFault({ path: 'p2p/orders/complete', method: 'GET', times: 1 });
  if (firstRead === 'held') injectFault({ path: 'p2p/orders/complete', method: 'GET', until: new Promise<void>((r) => (answer = r)), times: 1 });
  else injectFault({ path: 'p2p/orders/complete', method: 'GET', status: 503, times: 1 });
  injectFault({ path: `p2p/orders/${id}/complete`, method: 'PUT', lostAnswer: true, times: 1 });
  fireEvent.press(press);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await authorize();
  expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
  expect(sandboxOrder(id).status).toBe('COMPLETED');
  return () => act(async () => answer?.());
}

const releases = (seen: ReturnType<typeof recordRequests>, id: string) => seen.filter((r) => r.method === 'PUT' && r.path === `p2p/orders/${id}/complete`).length;

test.each(RELEASES.map((r) => [r.name, r] as const))('%s, its answer lost and its page left by Back: "went through" within the first two follow-up reads', async (_name, release) => {
  const { store, id } = await release.open();
  const seen = recordRequests();
  const firstRead = await releaseLosingTheAnswer(id);
  expect(Object.keys(store.getState().holds)).toEqual([holdKey(ORDER_RELEASE)]);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(wholeStack()).toBe(release.left));

  await firstRead();
  await act(() => jest.advanceTimersByTimeAsync(FOLLOW_UP_READS_MS[1]));
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your order went through.' }), WITHIN_FIVE_S);
  expect(store.getState().holds).toEqual({});
  expect(releases(seen, id)).toBe(1);
});

test.each(RELEASES.map((r) => [r.name, r] as const))('%s, its answer lost with its page in front: the success opens in its place within the first two follow-up reads', async (_name, release) => {
  const { store, id } = await release.open();
  const firstRead = await releaseLosingTheAnswer(id);
  const seen = recordRequests();
  await firstRead();
  await act(() => jest.advanceTimersByTimeAsync(FOLLOW_UP_READS_MS[1]));
  expect(await screen.findByText(release.success, {}, WITHIN_FIVE_S)).toBeOnTheScreen();
  expect(store.getState().holds).toEqual({});
  // the hold's read found it: the page's own next read, 30 s after its first, never came
  expect(seen.filter((r) => r.method === 'GET' && r.path === `p2p/orders/${id}`)).toEqual([]);
  expect(store.getState().auth.alertMessage?.message).not.toBe('Your order went through.');
});

test.each(RELEASES.map((r) => [r.name, r] as const))('%s, its answer lost: a second press asks first, and "Check again" reads the finished orders and opens the success at once', async (_name, release) => {
  const { store, id } = await release.open();
  await releaseLosingTheAnswer(id, 'fails');
  const seen = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'I have received payment!' }));
  expect(await screen.findByText(unconfirmedQuestion(ORDER_RELEASE))).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
  expect(await screen.findByText(release.success)).toBeOnTheScreen();
  expect(store.getState().holds).toEqual({});
  expect(seen.map((r) => `${r.method} ${r.path}`)).toContain('GET p2p/orders/complete');
  expect(releases(seen, id)).toBe(0);
});
