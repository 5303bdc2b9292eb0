import { p2pState } from './p2p';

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
