/*
 * Drives the ad edit through rendered screens against the sandbox: the details, the confirmation
 * dialog, the rate, the limits, the remarks and the save. A test usually shapes a sandbox ad with
 * ownAd, opens its edit with openEdit, then checks the recorded requests, the store or the
 * navigation stack. The order of setup matters, because recorders and faults only concern the
 * requests made after they are put in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../core/operations/opsTestKit';
import type { AppStore } from '../../core/store';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { getBestBuyRate, getBestSellRate } from '../../core/operations/p2pAds';
import { p2pStore } from '../../p2p-market/testing';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { renderOtherAds } from '../testing';
import { onFakeClock } from '../../core/api/testing';

/** The demo user's first online ad of a side, 10 units left at 1000, limits 1000 to 5000, a 15-minute window. */
function ownAd(side: 'BUY' | 'SELL', extra: Partial<P2PAdRecord> = {}): P2PAdRecord {
  // The sandbox record itself is changed, so what the server answers agrees with the copy handed
  // to the screen. Values in extra come last and win over the defaults.
  const ad = p2pState().ads.find((a) => a.user.id === db.users[0]!.id && a.side === side && a.active)!;
  Object.assign(ad, { rate: 1000, amountAvailable: 10, minOrderAmountLimit: 1000, maxOrderAmountLimit: 5000, paymentWindowInMinutes: 15, autoReplyMessage: 'hi', termsOfTrade: 'own name only' }, extra);
  // Orders on this ad are removed, so the edit starts with none attached to it.
  p2pState().orders = p2pState().orders.filter((o) => o.ad.id !== ad.id);
  // A deep copy keeps the screen's ad apart from the sandbox record: a later change to that record
  // does not alter the ad passed as a route param.
  return JSON.parse(JSON.stringify(ad));
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A function and not a stored element, because the button is looked up again after each render and
 * on each new step.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

/**
 * Stops with the dialog open and neither control pressed, so each test picks its own way on. A
 * caller passes a store when it has to record requests or fill state before the first render.
 */
async function openEdit(ad: P2PAdRecord, store?: AppStore) {
  const held = store ?? (await p2pStore());
  await renderOtherAds(held, ad.side === 'SELL' ? 'AdsDetailsSell' : 'AdsDetailsBuy', { adDetails: ad });
  // Lets effects and promises already under way settle before the press.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await screen.findByText('Proceed to edit');
  return held;
}

test('"Cancel" sends nothing and returns to the details', async () => {
  const ad = ownAd('BUY');
  const store = await p2pStore();
  // Recording starts before the screen opens, because the best rate is requested during opening.
  const log = recordRequests();
  await openEdit(ad, store);
  expect(log).toContain(`GET p2p/ads/best/rate?side=BUY&pairId=${ad.pairId}`);
  // Emptying the array in place keeps the recorder writing to it, so the final check sees only
  // what "Cancel" caused.
  log.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [AdsDetailsBuy]]]'));
  expect(log).toEqual([]);
});

test('a failed turn-off says so and returns; the rate never fills', async () => {
  const ad = ownAd('BUY');
  const store = await openEdit(ad);
  // The fault covers one PUT on this ad, which is the turn-off sent by "Proceed to edit". It is
  // set before the press, or the request would succeed.
  injectFault({ path: `p2p/ads/${ad.id}`, method: 'PUT', status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to edit' }));
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: "We couldn't turn off ad" }));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [AdsDetailsBuy]]]'));
});

test('buy: the turn-off, the returned rate, the limits at the new rate, then "Publish now" sends exactly the edit', async () => {
  const ad = ownAd('BUY');
  const store = await openEdit(ad);
  expect(screen.getByText('Edit buy Ad')).toBeOnTheScreen();
  // Recording begins after the opening reads, which makes the turn-off the first entry.
  const bodies = recordBodies();
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to edit' }));
  await waitFor(() => expect(screen.getByLabelText('Rate (NGN)')).toHaveDisplayValue('1000'));
  expect(bodies[0]).toEqual({ path: `PUT p2p/ads/${ad.id}`, body: { active: false } });
  // The paths are sorted before comparing, so the three list reads may go out in any order here.
  expect(bodies.slice(1).map((b) => b.path).sort()).toEqual([
    'GET p2p/ads/me?side=BUY&page=1&pageSize=10',
    'GET p2p/ads/me?side=BUY&state=OFFLINE&page=1&pageSize=10',
    'GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10',
  ]);
  // nothing that is not a rate of the naira's places goes on
  for (const rate of ['', '-400', '400.125', '1'.repeat(30), '4e2']) {
    // Each text must block the step by itself. Number('4e2') is 400, a valid rate, so that case
    // shows that the written form counts and not just the parsed value.
    type('Rate (NGN)', rate);
    expect(proceed()).toBeDisabled();
  }
  // 10 left at 400 is worth 4000: the ad's own maximum is now too high
  type('Rate (NGN)', '400');
  fireEvent.press(proceed());
  expect(await screen.findByText("Max limit can't be higher than amount")).toBeOnTheScreen();
  expect(screen.getByText('Edit buy ad')).toBeOnTheScreen();
  expect(screen.getByTestId('fiat-value')).toHaveTextContent('NGN value ≈ 4,000');
  expect(screen.getByRole('button', { name: 'Payment time limit: 15 minutes' })).toBeDisabled();
  expect(proceed()).toBeDisabled();
  // The ad is worth 10 × 400 = 4000, so a minimum of 5000 exceeds it.
  type('Min limit (NGN)', '5000');
  expect(screen.getByText('Minimum value should not be higher than amount')).toBeOnTheScreen();
  type('Min limit (NGN)', '500');
  // A trailing dot still reads as 4000 and passes, while two dots make no number and block the
  // step.
  type('Max limit (NGN)', '4000.');
  expect(proceed()).toBeEnabled();
  type('Max limit (NGN)', '4.0.0');
  expect(proceed()).toBeDisabled();
  type('Max limit (NGN)', '4000');
  fireEvent.press(proceed());
  await screen.findByText('Save and publish later');
  expect(screen.getByLabelText('Terms of trade (optional)')).toHaveDisplayValue('own name only');
  type('Auto-reply (Optional)', 'paid? ping me');
  // Cleared so that the first entry below is the save and not an earlier request.
  bodies.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Publish now' }));
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Buy ad edited successfully' }));
  // The limits were typed as text, yet they must leave as numbers: '4000' becomes 4000 and '500'
  // becomes 500.
  expect(bodies[0]).toEqual({
    path: `PUT p2p/ads/${ad.id}`,
    body: { active: true, autoReplyMessage: 'paid? ping me', termsOfTrade: 'own name only', rate: 400, maxOrderAmountLimit: 4000, minOrderAmountLimit: 500 },
  });
  // toEqual ignores the order of keys, so the order in the body is checked separately.
  expect(Object.keys(bodies[0]!.body as object)).toEqual(['active', 'autoReplyMessage', 'termsOfTrade', 'rate', 'maxOrderAmountLimit', 'minOrderAmountLimit']);
  // Here the order counts: a published buy ad reads the online list before the offline one.
  expect(bodies.slice(1, 4).map((b) => b.path)).toEqual([
    'GET p2p/ads/me?side=BUY&page=1&pageSize=10',
    'GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10',
    'GET p2p/ads/me?side=BUY&state=OFFLINE&page=1&pageSize=10',
  ]);
  expect(store.getState().p2pAds.adsForm).toEqual({});
  await screen.findByTestId('probe-Drawer');
  expect(wholeStack()).toBe('[Drawer]');
});

test('sell: the read-only quantity, a window outside the table kept, "Save and publish later" sends no accounts', async () => {
  // 45 minutes has no entry in the table of windows, so the step has to build the label from the
  // ad's own number.
  const ad = ownAd('SELL', { paymentWindowInMinutes: 45 });
  const store = await p2pStore();
  const log = recordRequests();
  await openEdit(ad, store);
  // Only the presence of these two reads is required; their order and other requests are left
  // open.
  await waitFor(() => expect(log).toEqual(expect.arrayContaining([`GET p2p/ads/best/rate?side=SELL&pairId=${ad.pairId}`, 'GET p2p/user-payment-methods/me'])));
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to edit' }));
  await waitFor(() => expect(screen.getByLabelText('Rate (NGN)')).toHaveDisplayValue('1000'));
  fireEvent.press(proceed());
  await screen.findByText('Edit sell ad');
  expect(screen.getByLabelText('Crypto quantity (USDT)')).toHaveDisplayValue('10');
  // The balance is the wallet's and not the ad's 10 units: 850.5 × 1000 = 850,500.
  expect(screen.getByText('Balance: 850.5 USDT ≈ 850,500 NGN')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Payment time limit: 45 minutes' })).toBeOnTheScreen();
  expect(screen.queryByText('Reserved fee')).not.toBeOnTheScreen();
  fireEvent.press(proceed());
  await screen.findByText('Save and publish later');
  const bodies = recordBodies();
  fireEvent.press(screen.getByText('Save and publish later'));
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Sell ad saved' }));
  // The whole body is compared, so an added field such as payment accounts would fail the test.
  expect(bodies[0]!.body).toEqual({ active: false, autoReplyMessage: 'hi', termsOfTrade: 'own name only', rate: 1000, maxOrderAmountLimit: 5000, minOrderAmountLimit: 1000 });
  // An ad saved for later reads the offline list before the online one.
  expect(bodies.slice(1, 4).map((b) => b.path)).toEqual([
    'GET p2p/ads/me?side=SELL&page=1&pageSize=10',
    'GET p2p/ads/me?side=SELL&state=OFFLINE&page=1&pageSize=10',
    'GET p2p/ads/me?side=SELL&state=ONLINE&page=1&pageSize=10',
  ]);
});

describe('an ad whose server figures have more places than the naira', () => {
  test.each(['BUY', 'SELL'] as const)('%s: untouched it goes on; a typed rate or limit with 3 places says so and sends nothing', async (side) => {
    // The rate and the minimum have three decimal places where a typed naira figure may have two;
    // the maximum is plain, so it raises no error of its own.
    const ad = ownAd(side, { rate: 1650.555, minOrderAmountLimit: 1000.125, maxOrderAmountLimit: 5000 });
    const store = await openEdit(ad);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to edit' }));
    await waitFor(() => expect(screen.getByLabelText('Rate (NGN)')).toHaveDisplayValue('1650.555'));
    expect(screen.queryByText('Rate takes at most 2 decimal places')).not.toBeOnTheScreen();
    // Changing one digit makes this a typed value, and the limit on places now applies.
    type('Rate (NGN)', '1650.556');
    expect(screen.getByText('Rate takes at most 2 decimal places')).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();
    fireEvent.press(proceed());
    // The press on the disabled button must leave the form empty, which shows that the step was
    // not submitted.
    expect(store.getState().p2pAds.adsForm).toEqual({});
    type('Rate (NGN)', '0');
    expect(screen.getByText('Rate must be above 0')).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();
    // Typing the received figure again lifts the error, so the exemption belongs to the value and
    // not to an untouched field.
    type('Rate (NGN)', '1650.555');
    expect(proceed()).toBeEnabled();
    fireEvent.press(proceed());
    await screen.findByText(side === 'SELL' ? 'Edit sell ad' : 'Edit buy ad');
    expect(screen.getByLabelText('Min limit (NGN)')).toHaveDisplayValue('1000.125');
    expect(screen.queryByText('Min limit takes at most 2 decimal places')).not.toBeOnTheScreen();
    expect(proceed()).toBeEnabled();
    type('Min limit (NGN)', '1000.126');
    expect(screen.getByText('Min limit takes at most 2 decimal places')).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();
    type('Min limit (NGN)', '1000.125');
    fireEvent.press(proceed());
    await screen.findByText('Save and publish later');
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Publish now' }));
    // Both figures go back with all three places, neither rounded nor cut.
    await waitFor(() => expect(bodies[0]?.body).toMatchObject({ rate: 1650.555, minOrderAmountLimit: 1000.125 }));
  });
});

test.each(['SELL', 'BUY'] as const)('%s: the edit shows the best rate of the ad’s own pair and side, and none while it is read', onFakeClock(async (side) => {
  const ad = ownAd(side);
  // Another user's ad on the same side and pair supplies the best rate that the screen should
  // show.
  const market = p2pState().ads.find((a) => a.user.id !== db.users[0]!.id && a.side === side && a.pairId === ad.pairId && a.active)!;
  market.rate = 1700.25;
  const store = await p2pStore();
  // the slot holds another pair's best rate, as the create form may have left it
  await store.dispatch(side === 'SELL' ? getBestSellRate('p2p-btc-ngn') : getBestBuyRate('p2p-btc-ngn'));
  // The promise executor runs at once, so release is set before it is called; the assertion tells
  // TypeScript so.
  let release!: () => void;
  // Set after the other pair's rate was loaded, because the fault serves one request and that read
  // would have used it up.
  injectFault({ path: 'p2p/ads/best/rate', until: new Promise<void>((r) => (release = r)), times: 1 });
  const log = recordRequests();
  await openEdit(ad, store);
  expect(log).toContain(`GET p2p/ads/best/rate?side=${side}&pairId=${ad.pairId}`);
  // While the read is held back, the bare currency sign must stand alone, without the other pair's
  // rate.
  expect(screen.getByTestId('best-rate')).toHaveTextContent('₦', { exact: true });
  await act(async () => release());
  await waitFor(() => expect(screen.getByTestId('best-rate')).toHaveTextContent('₦ 1,700.25'));
}));
