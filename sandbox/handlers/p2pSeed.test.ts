import { Decimal } from 'decimal.js';

import { db } from '../db';
import { call, demo } from '../testing';
import { p2pState } from './p2p';
import { walletState } from './wallets';

// The marketplace, the order screens and the sell screens name the other party by these three fields.
const blankNames = (who: { firstName?: unknown; lastName?: unknown; username?: unknown } | undefined) =>
  ['firstName', 'lastName', 'username'].filter((field) => typeof who?.[field as keyof typeof who] !== 'string' || who[field as keyof typeof who] === '');

test('every seeded ad and order names both parties in full', () => {
  const { ads, orders } = p2pState();
  expect(ads.length).toBeGreaterThan(0);
  expect(orders.length).toBeGreaterThan(0);
  const blank = [
    ...ads.map((ad) => [ad.id, blankNames(ad.user)] as const),
    ...orders.flatMap((order) => [[`${order.id} taker`, blankNames(order.user)] as const, [`${order.id} ad owner`, blankNames(order.ad.user)] as const]),
  ].filter(([, fields]) => fields.length > 0);
  expect(blank).toEqual([]);
});

const byEmail = (email: string) => db.users.find((u) => u.email === email)!;
const balances = (userId: string) => walletState().wallets.get(userId)!.map((w) => [w.currency.code, w.availableBalance]);

// Every sell ad a user sees can be bought up to what it shows: its owner's coin is held by the ad.
const SELL_ADS = p2pState()
  .ads.filter((ad) => ad.side === 'SELL' && ad.active && ad.status === 'ONGOING')
  .map((ad) => [ad.id, ad.user.username] as const);

test.each(SELL_ADS)('%s (of %s): its largest order is accepted, and its cancel gives the ad back its amount', async (adId) => {
  const ad = p2pState().ads.find((a) => a.id === adId)!;
  const taker = ad.user.id === demo().id ? byEmail('complete@tolumi.test') : demo();
  const owner = db.users.find((u) => u.id === ad.user.id)!;
  const [available, ownerBalances] = [ad.amountAvailable, balances(owner.id)];
  // the ad's limit, or all it has available when that is less
  const whole = new Decimal(available).times(ad.rate).lessThanOrEqualTo(ad.maxOrderAmountLimit);
  const amount = whole ? { cryptoAmount: available } : { fiatAmount: ad.maxOrderAmountLimit };
  const placed = await call('POST', 'p2p/orders', taker, { adId, paymentMethodId: ad.paymentMethods[0]!.paymentMethodId, ...amount });
  expect([placed.status, placed.body.errors]).toEqual([200, undefined]);
  // the ad holds what it sells: the order takes it out of the ad, and its owner's balances do not move
  expect([ad.amountAvailable, balances(owner.id)]).toEqual([new Decimal(available).minus(placed.body.data.cryptoAmount).toNumber(), ownerBalances]);
  expect((await call('PUT', `p2p/orders/${placed.body.data.id}/cancel`, taker)).status).toBe(200);
  expect([ad.amountAvailable, balances(owner.id)]).toEqual([available, ownerBalances]);
});

const PENDING_BUYS = p2pState()
  .orders.filter((o) => o.side === 'BUY' && o.status === 'PENDING')
  .map((o) => [o.id, o.ad.id] as const);

test.each(PENDING_BUYS)('the seeded running %s holds its crypto in %s: its cancel gives the ad back its amount', async (orderId, adId) => {
  const ad = p2pState().ads.find((a) => a.id === adId)!;
  const order = p2pState().orders.find((o) => o.id === orderId)!;
  const [available, ownerBalances] = [ad.amountAvailable, balances(ad.user.id)];
  expect((await call('PUT', `p2p/orders/${orderId}/cancel`, db.users.find((u) => u.id === order.user.id)!)).status).toBe(200);
  expect([ad.amountAvailable, balances(ad.user.id)]).toEqual([new Decimal(available).plus(order.cryptoAmount).toNumber(), ownerBalances]);
});
