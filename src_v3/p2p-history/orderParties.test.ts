/*
 * Checks how an order looks from each of its two sides, and the figures its card shows. One
 * fixture order is bought by the taker from the owner's SELL ad, so side and counterparty swap
 * with the user id passed in. The last group compares four separate builders of the chat header,
 * which must agree on the coin; it needs the trade pairs in the shared store first.
 */
import { getP2PTradePairs } from '../core/operations/p2pProfile';
import { signInDemo } from '../core/operations/opsTestKit';
import { store } from '../core/store';
import type { P2POrderRecord } from '../core/store/recordsP2p';
import { ownerChatData } from '../p2p-ads/orders/ownerOrderKit';
import { chatRecord } from '../kits/p2p/orders/orderKit';
import { chatData as routedChatData } from '../shell/notifications/p2pRouting';
import { cardFigures, chatData, counterpartyOf, viewerSide } from './orderParties';

/**
 * Amounts mix strings and a number on purpose of coverage: both forms have to pass through the
 * formatter. The two sides differ, so a mix-up of order and ad shows up in the test.
 */
const order = {
  id: 'o1',
  side: 'BUY',
  status: 'PENDING',
  reference: 'ORD1',
  rate: '1580.123456789',
  fiatAmount: 1234567.5,
  cryptoAmount: '781.3456',
  user: { id: 'taker', username: 'zara' },
  ad: { id: 'a1', side: 'SELL', pairId: 'p', user: { id: 'owner', username: 'kofi' } },
} as unknown as P2POrderRecord;

test.each([
  ['the taker', 'taker', 'BUY', 'kofi'],
  ['the ad owner', 'owner', 'SELL', 'zara'],
])('seen by %s: the viewer side and the counterparty', (_name, userId, side, counterparty) => {
  expect(viewerSide(order, userId)).toBe(side);
  expect(counterpartyOf(order, userId)?.username).toBe(counterparty);
  // No coin is expected, because the ad's pairId 'p' matches no pair in the store; a coin key with
  // a value would fail this comparison.
  expect(chatData(order, userId)).toEqual({ orderId: 'o1', initials: counterparty.slice(0, 2), username: counterparty, cryptoAmount: '781.3456', fiatAmount: 1234567.5, side });
});

const pair = (decimals?: number) => ({ id: 'p', source: { id: 's', code: 'BTC', name: 'Bitcoin', maximumDecimalPlaces: decimals }, target: { id: 't', code: 'GHS', name: 'Cedi' } });

// Digits are cut and not rounded: 781.3456 with 2 decimals is 781.34, where rounding would give
// 781.35. Zero decimals counts as not set and falls back to 3, giving 781.345. Without a pair the
// quantity keeps its trailing space.
test.each([
  ['a pair with 2 decimals', pair(2), { coin: 'BTC', fiatCode: 'GHS', quantity: '781.34 BTC' }],
  ['a pair without decimals', pair(0), { coin: 'BTC', fiatCode: 'GHS', quantity: '781.345 BTC' }],
  ['no pair: USDT, no codes, 3 decimals', '' as const, { coin: 'USDT', fiatCode: '', quantity: '781.345 ' }],
])('card figures with %s', (_name, p, expected) => {
  // Fiat and rate do not depend on the pair: the rate 1580.123456789 is cut after eight decimals
  // in every case.
  expect(cardFigures(order, p)).toEqual({ ...expected, fiat: '1,234,567.5', rate: '1,580.12345678' });
});

test('missing amounts show "***"', () => {
  const bare = { ...order, rate: undefined, fiatAmount: undefined } as P2POrderRecord;
  expect(cardFigures(bare, '')).toMatchObject({ fiat: '***', rate: '***' });
});

describe('the chat header names the order’s coin wherever the chat is opened from', () => {
  const builders: [string, (o: P2POrderRecord) => { coin?: string }][] = [
    ['order history', (o) => chatData(o, 'taker')],
    ['the taker’s order screens', (o) => chatRecord(o, 'kofi')],
    ['the ad owner’s order screens', (o) => ownerChatData(o, 'SELL')],
    ['a push notification', (o) => routedChatData(o, null, 'taker')],
  ];

  // The order history's builder reads the pairs from the global store and not from an argument, so
  // they must be loaded, after signing in, before any builder runs.
  beforeAll(async () => {
    signInDemo();
    await store.dispatch(getP2PTradePairs());
  });

  test.each(builders)('%s', (_name, build) => {
    const btc = store.getState().p2p.p2pTradePairs.find((p) => p.source.code === 'BTC')!;
    // The id is taken from the loaded pairs, so the test does not rely on a fixed one. The same
    // order with an unknown id must lack the coin key altogether.
    expect(build({ ...order, ad: { ...order.ad!, pairId: btc.id } })).toMatchObject({ coin: 'BTC' });
    // an unknown pair leaves the coin out; the chat then says USDT
    expect(build({ ...order, ad: { ...order.ad!, pairId: 'gone' } })).not.toHaveProperty('coin');
  });
});
