/*
 * Checks which screen and params `orderRoute` picks for an order, given the user's role, the
 * order's status and where it is opened from. Orders are built from one shared ad and payment
 * method, and each nested target is flattened into a route path plus its last screen's params, so
 * one table row can state a whole expectation. The main table runs the four roles through the
 * openers. The later tests cover a user who is no party to the order, an ad that names no owner,
 * and an ad passed in separately from the order.
 */
import type { P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';
import { orderRole, orderRoute, type OrderOpenedFrom } from './orderRoutes';
import type { RouteTarget } from './routes';

const fields = [
  { key: 'bankName', label: 'Bank name' },
  { key: 'accountNumber', label: 'Account number' },
];
/**
 * The fields sit only under `paymentMethod`, so the seller's account takes them through the
 * fallback in `orderRoute`'s module. Its `paymentMethodId` must equal the one on the order below,
 * or no fields would be found for that account.
 */
const method = { id: 'ad-pm-0', paymentMethodId: 'pm-bank', paymentMethod: { name: 'Bank Transfer', fields } };
/**
 * With no `userId` here, the owner is read from the embedded user's id, "owner".
 */
const ad = { id: 'ad-1', side: 'SELL', user: { id: 'owner', username: 'kofi' }, paymentMethods: [method] } as unknown as P2PAdRecord;

/**
 * `side` is the taker's, and the ad gets the opposite one: a "BUY" order sits on a "SELL" ad. The
 * "adOrders" rows depend on this, because they pass no pane side and the role then comes from the
 * ad's side.
 */
const orderOf = (side: 'BUY' | 'SELL', status: string): P2POrderRecord =>
  ({
    id: 'ord-1',
    side,
    status,
    user: { id: 'taker', username: 'zara' },
    ad: { ...ad, side: side === 'BUY' ? 'SELL' : 'BUY' },
    paymentMethod: { id: 'ord-pm', paymentMethodId: 'pm-bank', details: { bankName: 'GTBank', accountNumber: '0123' } },
  }) as unknown as P2POrderRecord;

/** The target as "Others › BuyStack › BuyPaymentDetails" and the params of its last screen. */
function flat(target: RouteTarget | null): [string, unknown] | null {
  if (!target) return null;
  const names: string[] = [target.name];
  let params = target.params as { screen?: string; params?: unknown } | undefined;
  // Each turn goes one navigator deeper and stops at the first params without a string `screen`,
  // which belong to the last screen. The history detail takes three turns: P2P, OrderHistoryStack,
  // OrderHistoryDetails.
  while (params && typeof params.screen === 'string') {
    names.push(params.screen);
    params = params.params as typeof params;
  }
  return [names.join(' › '), params];
}

/**
 * Pairs each role with the order's side and the user id that produce it. The side is the taker's,
 * so the owner buys on a "SELL" order and sells on a "BUY" one.
 */
const WHO = { takerBuyer: ['BUY', 'taker'], takerSeller: ['SELL', 'taker'], ownerBuyer: ['SELL', 'owner'], ownerSeller: ['BUY', 'owner'] } as const;

// What each expected params entry holds, by name.
const expand = (keys: string, order: P2POrderRecord) => {
  // The account expected for a seller keeps the order's own id and details ("ord-pm", "GTBank")
  // and gains the fields of the ad's matching method.
  const account = { ...order.paymentMethod, paymentMethod: { fields } };
  const all: Record<string, unknown> = {
    data: { adDetails: order.ad, response: order },
    sellData: { adDetails: order.ad, selectedPayment: account, response: order },
    selectedPayment: method,
    order,
    adDetails: order.ad,
    type: 'ads',
    details: { details: order },
  };
  if (keys === '') return undefined;
  // Three different shapes travel under the param name `data`, so "sellData" and "details" are
  // table names that both become `data`. For example, "data,selectedPayment" gives an object with
  // those two keys, while "sellData" gives `data` with the seller's account inside.
  return Object.fromEntries(
    keys.split(',').map((k) => (k === 'sellData' ? ['data', all.sellData] : k === 'details' ? ['data', all.details] : [k, all[k]])),
  );
};

const BUY = 'Others › BuyStack';
const SELL = 'Others › SellStack';
const ADS = 'Others › OtherAds';
const DETAILS = 'Drawer › P2P › OrderHistoryStack › OrderHistoryDetails';

describe('the screen for an order', () => {
  // Columns are the opener, the role, the status, the expected path (null when nothing opens) and
  // the names of the expected params. The same status can lead elsewhere by opener: a completed
  // order opens SellSuccessful for the selling taker from "screen", but SellPaymentDetails from
  // "P2POrderPaid", which uses the pending step whatever the status.
  test.each([
    // an order screen moving on
    ['screen', 'takerBuyer', 'PENDING', `${BUY} › BuyPaymentDetails`, 'data'],
    ['screen', 'takerBuyer', 'ONGOING', `${BUY} › BuyPaymentDetails`, 'data'],
    ['screen', 'takerBuyer', 'PAID', `${BUY} › BuyPaymentAppeal`, 'data'],
    ['screen', 'takerBuyer', 'COMPLETED', `${BUY} › BuySuccessful`, 'data'],
    ['screen', 'takerSeller', 'PENDING', `${SELL} › SellPaymentDetails`, 'sellData'],
    ['screen', 'takerSeller', 'ONGOING', `${SELL} › SellPaymentDetails`, 'sellData'],
    ['screen', 'takerSeller', 'PAID', `${SELL} › SellPaymentDetails`, 'sellData'],
    ['screen', 'takerSeller', 'COMPLETED', `${SELL} › SellSuccessful`, 'sellData'],
    ['screen', 'ownerBuyer', 'PENDING', `${ADS} › AdsBuy`, 'order,adDetails'],
    ['screen', 'ownerBuyer', 'ONGOING', `${ADS} › AdsBuy`, 'order,adDetails'],
    ['screen', 'ownerBuyer', 'PAID', `${ADS} › AdsBuyAppeal`, 'order,adDetails'],
    ['screen', 'ownerBuyer', 'COMPLETED', `${ADS} › AdsBuySuccessful`, 'order,adDetails'],
    ['screen', 'ownerSeller', 'PENDING', `${ADS} › AdsSell`, 'order,adDetails'],
    ['screen', 'ownerSeller', 'ONGOING', `${ADS} › AdsSell`, 'order,adDetails'],
    ['screen', 'ownerSeller', 'PAID', `${ADS} › AdsSell`, 'order,adDetails'],
    ['screen', 'ownerSeller', 'COMPLETED', `${ADS} › AdsSellSuccessful`, 'order,adDetails'],
    ['screen', 'takerBuyer', 'CANCELLED', null, ''],
    // the order history's cards
    ['history', 'takerBuyer', 'PENDING', `${BUY} › BuyPaymentDetails`, 'data,selectedPayment'],
    ['history', 'takerBuyer', 'PAID', `${BUY} › BuyPaymentAppeal`, 'data,selectedPayment'],
    ['history', 'takerSeller', 'PENDING', `${SELL} › SellPaymentDetails`, 'sellData'],
    ['history', 'takerSeller', 'PAID', `${SELL} › SellPaymentDetails`, 'sellData'],
    ['history', 'ownerBuyer', 'PENDING', `${ADS} › AdsBuy`, 'order,adDetails'],
    ['history', 'ownerBuyer', 'PAID', `${ADS} › AdsBuyAppeal`, 'order,adDetails'],
    ['history', 'ownerSeller', 'PAID', `${ADS} › AdsSell`, 'order,adDetails'],
    ['history', 'takerBuyer', 'DISPUTED', DETAILS, 'details'],
    ['history', 'ownerSeller', 'DISPUTED', DETAILS, 'details'],
    ['history', 'takerSeller', 'COMPLETED', DETAILS, 'details'],
    ['history', 'ownerBuyer', 'CANCELLED', DETAILS, 'details'],
    ['history', 'ownerSeller', 'PENDING', `${ADS} › AdsSell`, 'order,adDetails'],
    ['history', 'takerSeller', 'DISPUTED', DETAILS, 'details'],
    ['history', 'ownerBuyer', 'REFUNDED', null, ''],
    // the order history's completed list: the detail whatever the status
    ['completedHistory', 'takerBuyer', 'COMPLETED', DETAILS, 'details'],
    ['completedHistory', 'ownerSeller', 'CANCELLED', DETAILS, 'details'],
    ['completedHistory', 'takerSeller', 'PENDING', DETAILS, 'details'],
    // the ad's own order list
    ['adOrders', 'ownerBuyer', 'DISPUTED', `${ADS} › AdsBuy`, 'order,adDetails'],
    ['adOrders', 'ownerBuyer', 'PAID', `${ADS} › AdsBuyAppeal`, 'order,adDetails'],
    ['adOrders', 'ownerSeller', 'COMPLETED', `${ADS} › AdsCancelledAndCompleted`, 'order'],
    ['adOrders', 'takerBuyer', 'PENDING', null, ''],
    // tapped push messages
    ['P2POrderCreated', 'ownerBuyer', 'PAID', `${ADS} › AdsBuyAppeal`, 'order,adDetails,type'],
    ['P2POrderCreated', 'ownerBuyer', 'DISPUTED', `${ADS} › AdsBuy`, 'order,adDetails,type'],
    ['P2POrderCreated', 'ownerSeller', 'PAID', `${ADS} › AdsSell`, 'order,adDetails'],
    ['P2POrderCreated', 'ownerSeller', 'CANCELLED', `${ADS} › AdsCancelledAndCompleted`, 'order'],
    ['P2POrderPaid', 'takerSeller', 'COMPLETED', `${SELL} › SellPaymentDetails`, 'sellData'],
    ['P2POrderPaid', 'ownerSeller', 'PAID', `${ADS} › AdsSell`, 'order,adDetails'],
    ['P2POrderPaid', 'ownerSeller', 'COMPLETED', `${ADS} › AdsCancelledAndCompleted`, 'order'],
    ['P2POrderPaid', 'takerBuyer', 'PAID', null, ''],
    ['P2POrderCompleted', 'ownerBuyer', 'COMPLETED', `${ADS} › AdsCancelledAndCompleted`, 'order'],
    ['P2POrderCompleted', 'takerBuyer', 'COMPLETED', DETAILS, 'details'],
  ] as const)('from %s, the %s, %s: %s', (from, who, status, route, keys) => {
    const [side, userId] = WHO[who];
    const order = orderOf(side, status);
    // Checking the role first separates a wrong role from a wrong screen when a row fails.
    expect(orderRole(order, userId)).toBe(who);
    const expected = route === null ? null : [route, expand(keys, order)];
    // No ad is passed, so the route falls back to the order's embedded one.
    expect(flat(orderRoute(order, userId, from as OrderOpenedFrom))).toEqual(expected);
  });

  test.each(['screen', 'history', 'completedHistory', 'adOrders', 'P2POrderCreated', 'P2POrderPaid', 'P2POrderCompleted'] as const)(
    'an order of neither party opens nothing (%s)',
    (from) => {
      for (const side of ['BUY', 'SELL'] as const) {
        for (const status of ['PENDING', 'PAID', 'COMPLETED', 'CANCELLED', 'DISPUTED']) {
          expect(orderRole(orderOf(side, status), 'stranger')).toBeNull();
          expect(orderRoute(orderOf(side, status), 'stranger', from)).toBeNull();
          // A missing user id must open nothing either, even in the two history lists, where an
          // unnamed owner would otherwise be taken as the user.
          expect(orderRoute(orderOf(side, status), undefined, from)).toBeNull();
        }
      }
    },
  );

  test.each([
    ['SELL', 'PENDING', `${ADS} › AdsBuy`],
    ['SELL', 'PAID', `${ADS} › AdsBuyAppeal`],
    ['BUY', 'PENDING', `${ADS} › AdsSell`],
  ] as const)('an ongoing %s order, %s, in the history on an ad naming no owner: the user who did not take it owns it (%s)', (side, status, route) => {
    const order = orderOf(side, status);
    // Without an id or `userId` the ad's owner is unknown, and the history lists then count the
    // user as owner. The copy leaves `order` itself still naming "owner".
    const unnamed = { ...order, ad: { ...order.ad!, user: { username: 'kofi' } } } as P2POrderRecord;
    expect(flat(orderRoute(unnamed, 'owner', 'history'))).toEqual([route, { order: unnamed, adDetails: unnamed.ad }]);
    // The leniency applies only to an unnamed owner: this ad names "owner", so a stranger is still
    // refused.
    expect(orderRoute(order, 'stranger', 'history')).toBeNull();
    expect(flat(orderRoute(unnamed, 'owner', 'completedHistory'))).toEqual([DETAILS, { data: { details: unnamed } }]);
  });

  test("the ad loaded beside a push message decides the owner, and is the one passed on", () => {
    const order = orderOf('BUY', 'PENDING');
    // `userId` is read before the embedded user's id, so this ad belongs to "someone-else"
    // although its embedded user is still "owner".
    const loaded = { ...order.ad!, id: 'ad-1', userId: 'someone-else' } as P2PAdRecord;
    expect(orderRoute(order, 'owner', 'P2POrderCreated', loaded)).toBeNull();
    const mine = { ...loaded, userId: 'owner' };
    // The taker buys, so the owner sells and lands on AdsSell. `adDetails` must be the loaded ad,
    // not the one embedded in the order.
    expect(flat(orderRoute(order, 'owner', 'P2POrderCreated', mine))).toEqual([`${ADS} › AdsSell`, { order, adDetails: mine }]);
  });
});
