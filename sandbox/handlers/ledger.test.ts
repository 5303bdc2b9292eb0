/*
 * Runs a table of requests against the sandbox and checks its bookkeeping around them twice over.
 * A road places its requests through the helpers and returns what it should have moved across the
 * service's edge; the first test compares that with the difference between two snapshots of the
 * totals. The second test takes the roads flagged for it and compares the demo user's wallet
 * movements with the history rows added meanwhile. Roads change the shared sandbox state, and the
 * hook before the tests expects one exact USDT balance, so a test has to start from the seeded
 * state. Sums are done in Decimal and compared as strings, so binary floating-point error can't
 * hide or fake a difference.
 */
import { Decimal } from 'decimal.js';

import { db, DEMO_EMAIL, type SandboxUser } from '../db';
import { call, control, demo } from '../testing';
import { currencyByCode } from './currencies';
import { p2pEscrow, p2pState } from './p2p';
import { savingsState } from './savings';
import { walletState, type SandboxTransaction } from './wallets';

// The ledger: each currency's total over every user's wallets and what the sandbox holds (the running P2P orders'
// locks, the published sell ads' holds, the savings plans' principal) changes by what enters or leaves the
// service, and by nothing else.

const AUTH = { pin: '1234', twoFactorCode: '246810' };
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
/**
 * Looks the user up at call time, so a road works on the record that is in db when it runs, not on
 * one captured while the module loads. An unknown e-mail gives undefined despite the assertion,
 * and the caller then fails on its first property read.
 */
const byEmail = (email: string) => db.users.find((u) => u.email === email)!;
const twofa = () => byEmail('twofa@tolumi.test');
const complete = () => byEmail('complete@tolumi.test');
const idOf = (code: string) => currencyByCode(code)!.id;

/** What a road moves across the service's edge, by coin: above 0 what entered, below 0 what left. */
type Change = Record<string, Decimal.Value>;

/**
 * Adds up three places where money can sit: wallets, P2P escrow and ongoing savings plans. A move
 * between them, such as a wallet paying into a plan, lowers one part and raises another, so the
 * total stays put. Plans in another status are skipped, because counting principal that has
 * already gone back to a wallet would count it twice.
 */
function ledger(): Map<string, Decimal> {
  const totals = new Map<string, Decimal>();
  // Starts a code at zero on first sight, so a currency found in just one of the three places
  // still gets a total.
  const add = (code: string, amount: Decimal.Value) => totals.set(code, (totals.get(code) ?? new Decimal(0)).plus(amount));
  for (const wallets of walletState().wallets.values()) for (const wallet of wallets) add(wallet.currency.code, wallet.availableBalance);
  for (const [code, held] of p2pEscrow()) add(code, held);
  for (const plan of savingsState().plans) if (plan.status === 'ONGOING') add(plan.savingsPlan.currency.code, plan.amount);
  return totals;
}

/** A request that must be accepted; its record. */
async function accepted(method: string, path: string, who: SandboxUser | null, body?: unknown): Promise<any> {
  // Without a user the request goes through control, which is how the roads reach the __sandbox
  // endpoints; otherwise it is sent as that user.
  const answer = who ? await call(method, path, who, body) : await control(method, path, body);
  // Only the status is matched; path and body are put in the object so that a failure prints which
  // request was refused and with what answer.
  expect({ path, status: answer.status, body: answer.body }).toMatchObject({ status: 200 });
  return answer.body.data;
}

/**
 * For example, left('NGN', 5000) gives { NGN: -5000 }, the sign the ledger's difference has when
 * money goes out.
 */
const left = (code: string, amount: Decimal.Value): Change => ({ [code]: new Decimal(amount).negated() });

/**
 * Both sides of a swap cross the edge, as no other wallet takes the opposite part: the quoted
 * amount leaves in one coin and amountReceived enters in the other. Source and target are BTC and
 * USDT in both swap roads, and the side decides the direction: SELL gives BTC for USDT, BUY pays
 * USDT to receive BTC.
 */
async function swap(body: object): Promise<Change> {
  const quote = await accepted('POST', 'trades/quote', demo(), body);
  await accepted('POST', `trades/quote/${quote.id}`, demo());
  const [sold, bought] = (body as { side: string }).side === 'SELL' ? ['BTC', 'USDT'] : ['USDT', 'BTC'];
  return { [sold]: -quote.amount, [bought]: quote.amountReceived };
}

/** A bill paid from the USDT wallet: its quoted amount leaves. */
async function bill(path: string, order: object): Promise<Change> {
  // The USDT price is fixed here for 1500 of local currency, whichever bill follows; the purchase
  // refers to it by quoteId, so the expected change must come from this same quote.
  const quote = await accepted('POST', 'utils/quote', demo(), { localCountryCode: 'NG', localAmount: 1500, currencyId: idOf('USDT') });
  await accepted('POST', path, demo(), { ...order, ...AUTH, quoteId: quote.quoteId });
  return left('USDT', quote.amount);
}

/** Card money from or to the USDT wallet: the breakdown's debited total leaves, or its credited amount enters. */
async function cardMoney(method: string, breakdown: string, path: string, amount: number, extra: object = {}): Promise<Change> {
  // Which of the two fields the breakdown carries tells the direction: a creditableAmount means
  // that money comes back to the wallet, its absence that debitableAmount is taken. The expected
  // figure is thus the breakdown's and not the plain amount asked for.
  const { debitableAmount, creditableAmount } = await accepted(method, `${breakdown}?amount=${amount}`, demo());
  await accepted('POST', path, demo(), { ...extra, currencyId: idOf('USDT'), amount, ...AUTH });
  return creditableAmount === undefined ? left('USDT', debitableAmount) : { USDT: creditableAmount };
}

/**
 * A sell ad names one of the user's saved payment methods, a buy ad a kind of method, so the two
 * sides send different fields. The amount of 50 at a rate of 1600 is worth 80000, exactly the
 * upper order limit.
 */
async function publish(side: 'SELL' | 'BUY'): Promise<string> {
  const methods = side === 'SELL' ? { userPaymentMethods: ['upm-1'] } : { paymentMethods: ['pm-bank'] };
  const ad = { side, pairId: 'p2p-usdt-ngn', rate: 1600, amount: 50, minOrderAmountLimit: 1000, maxOrderAmountLimit: 80000, paymentWindowInMinutes: 15, ...methods };
  return (await accepted('POST', 'p2p/ads', demo(), ad)).id;
}

/** An order on an ad, for the amount its minimum asks: a buy on a sell ad, a sell into a buy ad (the taker's saved account). */
async function order(taker: SandboxUser, adId: string, fiatAmount?: number): Promise<string> {
  // The ad is read from state because its side decides the payment method and its minimum is the
  // default amount. A fiatAmount of 16000 on a published ad buys 10 USDT at 1600, a part of its
  // 50. The saved account used on buy ads is a fixed id, so those orders are placed by twofa().
  const ad = p2pState().ads.find((a) => a.id === adId)!;
  const paymentMethodId = ad.side === 'SELL' ? ad.paymentMethods[0]!.paymentMethodId : 'upm-twofa-1';
  return (await accepted('POST', 'p2p/orders', taker, { adId, paymentMethodId, fiatAmount: fiatAmount ?? ad.minOrderAmountLimit })).id;
}

const seededAd = (side: 'SELL' | 'BUY', ownerEmail: string) =>
  p2pState().ads.find((a) => a.side === side && a.pairId === 'p2p-usdt-ngn' && a.user.id === byEmail(ownerEmail).id)!.id;

/** [name, the order placed, whether the demo user's balances move on it only with rows (not so for its own ad's hold)] */
const PLACED: [string, () => Promise<string>, boolean][] = [
  // user5 holds no USDT outside its ad
  ['a buy on a seeded sell ad', () => order(demo(), seededAd('SELL', 'nopin@tolumi.test')), true],
  ["a buy on the demo user's seeded sell ad", () => order(complete(), seededAd('SELL', DEMO_EMAIL)), false],
  ['a sell into a seeded buy ad', () => order(twofa(), seededAd('BUY', 'complete@tolumi.test')), true],
  ['a buy on a published sell ad', async () => order(complete(), await publish('SELL'), 16000), false],
  ['a sell into a published buy ad', async () => order(twofa(), await publish('BUY'), 16000), true],
];
/**
 * Name, the actions sent in this order, and the status expected after the last one. A release
 * needs the payment marked before it is completed; cancel and expiry both finish as CANCELLED.
 */
const ENDINGS: [string, string[], string][] = [
  ['release', ['mark-paid', 'complete'], 'COMPLETED'],
  ['cancel', ['cancel'], 'CANCELLED'],
  ['expiry', ['expire'], 'CANCELLED'],
];

/** The other party (or the clock) ends the order. */
async function end(id: string, actions: string[], status: string): Promise<Change> {
  // Keeps the latest answer, as the status is checked once all actions are through. The empty
  // change says that an ending shifts crypto between users' wallets and escrow without any
  // entering or leaving.
  let last: any;
  for (const action of actions) last = await accepted('POST', `__sandbox/p2p/orders/${id}/counterparty`, null, { action });
  expect(last.status).toBe(status);
  return {};
}

/** A running order of the seed, which holds its crypto as one placed here does. */
const seededOrder = (side: 'BUY' | 'SELL', status: string) => p2pState().orders.find((o) => /^ord-\d{4}$/.test(o.id) && o.side === side && o.status === status)!.id;

/**
 * Crosses the five ways to place an order with the three endings, which gives fifteen roads, and
 * adds three on seeded orders. The order is placed inside the returned function, so placing it
 * falls between the test's two snapshots along with the ending.
 */
const P2P_ROADS: Road[] = [
  ...PLACED.flatMap(([placed, place, rowsOnly]) =>
    ENDINGS.map(([ending, actions, status]): Road => [`${placed}, then its ${ending}`, async () => end(await place(), actions, status), rowsOnly]),
  ),
  ['a seeded paid buy order released', () => end(seededOrder('BUY', 'PAID'), ['complete'], 'COMPLETED'), true],
  ['a seeded paid sell order released', () => end(seededOrder('SELL', 'PAID'), ['complete'], 'COMPLETED'), true],
  ['a seeded pending buy order cancelled', () => end(seededOrder('BUY', 'PENDING'), ['cancel'], 'CANCELLED'), true],
];

/** [name, the road, whether every move of the demo user's balances on it comes with a row of its history] */
type Road = [string, () => Promise<Change>, boolean];

/**
 * The entries are functions because the table is built while the module loads, before the hook has
 * prepared a test's state. Short ones use the comma operator: the request is awaited first, then
 * the object after the comma becomes the result.
 */
const ROADS: Road[] = [
  ['a deposit through the funding hook', async () => (await accepted('POST', 'hooks/tremko/test', demo(), { reference: 'FUND-1', amount: 25.5, currency: 'USDT', address: TRON }), { USDT: 25.5 }), true],
  [
    'a crypto withdrawal',
    async () => left('USDT', (await accepted('POST', 'wallets/debit/crypto', demo(), { destination: { address: TRON, network: 'TRX' }, amount: 20, currency: 'USDT', narration: '', ...AUTH })).amount),
    true,
  ],
  ['a transfer', async () => (await accepted('POST', 'wallets/transfer', demo(), { destination: 'complete', amount: 12.5, currency: 'USDT', narration: '', ...AUTH }), {}), true],
  [
    'a bulk transfer',
    async () => {
      // The demo user loses 3.25 in all and two other users gain 1.25 and 2, so the total must not
      // change.
      const destination = [{ userId: complete().id, amount: 1.25 }, { userId: twofa().id, amount: 2 }];
      await accepted('POST', 'wallets/bulk-transfer', demo(), { destination, currency: 'USDT', narration: '', ...AUTH });
      return {};
    },
    true,
  ],
  ['a swap of an amount given', () => swap({ sourceId: idOf('BTC'), targetId: idOf('USDT'), side: 'SELL', amount: 0.01 }), true],
  ['a swap of an amount to receive', () => swap({ sourceId: idOf('BTC'), targetId: idOf('USDT'), side: 'BUY', amountToReceive: 0.001 }), true],
  ['an airtime bill', () => bill('utils/airtime/purchase', { customerNumber: '08031234567', billerName: 'MTN' }), true],
  ['a data bill', () => bill('utils/data/purchase', { customerNumber: '08031234567', billerName: 'MTN', plan: 'MONTHLY_1_5GB' }), true],
  ['a DStv bill', () => bill('utils/cable/dstv/purchase', { monthsPaidFor: 1, smartCardNumber: '1234567890', productCode: 'COMPE36' }), true],
  ['a GOtv bill', () => bill('utils/cable/gotv/purchase', { monthsPaidFor: 1, smartCardNumber: '1234567890', productCode: 'GOHAN' }), true],
  ['a StarTimes bill', () => bill('utils/cable/startimes/purchase', { smartCardNumber: '3234567890', productCode: 'NOVA' }), true],
  ['an electricity bill', () => bill('utils/electricity/purchase', { meterNumber: '45012345678', type: 'IKEDC_PREPAID' }), true],
  ['a betting bill', () => bill('utils/betting/purchase', { accountNumber: '70012345', type: 'BET9JA_BETTING' }), true],
  ['an education bill', () => bill('utils/education/purchase', { productCode: 'WAEC RESULT CHECKER', type: 'WAEC' }), true],
  ['a card created', () => cardMoney('GET', 'cards/integrator/creation-breakdown', 'cards', 20, { skin: 'LILAC', label: 'Travel' }), true],
  ['a card funded', () => cardMoney('POST', 'cards/card-0001/funding-breakdown', 'cards/card-0001/topup', 10), true],
  ['a card withdrawal', () => cardMoney('POST', 'cards/card-0001/withdrawal-breakdown', 'cards/card-0001/debit', 5), true],
  ...P2P_ROADS,
  ['a sell ad published', async () => (await publish('SELL'), {}), false],
  ['a sell ad edited', async () => (await accepted('PUT', `p2p/ads/${await publish('SELL')}`, demo(), { rate: 1650, amount: 60, minOrderAmountLimit: 2000 }), {}), false],
  [
    'a sell ad closed while an order runs, the order then cancelled',
    async () => {
      // The order takes 10 USDT of the ad's 50 and is still running when the ad closes. Its lock
      // then has to find its way back without the ad: if the cancel lost it, the total would end
      // 10 short.
      const adId = await publish('SELL');
      const id = await order(complete(), adId, 16000);
      await accepted('PUT', `p2p/ads/${adId}/cancel`, demo());
      return end(id, ['cancel'], 'CANCELLED');
    },
    false,
  ],
  ['a sell ad deleted', async () => (await accepted('DELETE', `p2p/ads/${await publish('SELL')}`, demo()), {}), false],
  ["the demo user's seeded sell ad closed", async () => (await accepted('PUT', `p2p/ads/${seededAd('SELL', DEMO_EMAIL)}/cancel`, demo()), {}), false],
  ['a buy ad published and deleted', async () => (await accepted('DELETE', `p2p/ads/${await publish('BUY')}`, demo()), {}), true],
  ['a savings lock', async () => (await accepted('POST', 'user-savings-plans', demo(), { amount: 10.25, planId: 'sp-1' }), {}), true],
  ['a savings break', async () => (await accepted('PUT', 'user-savings-plans/usp-002/break', demo()), {}), true],
  [
    'a savings redeem at the end of the plan',
    async () => {
      // The clock is moved to one second past the plan's end before the redeem. The principal
      // merely goes from the plan to the wallet, so interest is all that enters. It must be above
      // zero, since a zero change is dropped from the comparison and the road would prove nothing
      // about interest.
      const plan = savingsState().plans.find((p) => p.id === 'usp-001')!;
      jest.spyOn(Date, 'now').mockReturnValue(Date.parse(plan.endDate) + 1000);
      const redeemed = await accepted('PUT', 'user-savings-plans/usp-001/end', demo());
      expect(redeemed.interestReceived).toBeGreaterThan(0);
      return { [plan.savingsPlan.currency.code]: redeemed.interestReceived };
    },
    true,
  ],
  [
    'a naira deposit settled',
    async () => {
      // The reference ties the deposit to the control request that settles it. The expected 2450
      // is written out by hand, 50 below the 2500 asked for, so it doesn't follow the handler's
      // own answer.
      const { reference } = await accepted('POST', 'ngn-payments/deposits', demo(), { merchantCode: 'MRC-001', amount: '2500' });
      await accepted('POST', `__sandbox/deposits/${reference}`, null, { status: 'COMPLETED' });
      return { NGN: 2450 };
    },
    true,
  ],
  [
    'a naira payout',
    async () => {
      const destination = { accountNumber: '0123456789', accountName: 'Demo User', bankName: 'GTBank', bankCode: '058', pagaBankCode: 'GTB', merchantCode: 'MRC-001' };
      return left('NGN', (await accepted('POST', 'wallets/debit/fiat', demo(), { destination, amount: 5000, currency: 'NGN', narration: '', ...AUTH })).amount);
    },
    true,
  ],
];

// The purchase runs before the tests take their snapshots, so it doesn't count as part of a road.
beforeEach(async () => {
  Object.assign(demo(), { isKYCLevelTwoVerified: true, isBVNVerified: true });
  // a P2P purchase leaves the demo user's USDT with places beyond the coin's: 850.5 + 25.57217747
  await end(await order(demo(), 'ad-0001'), ['mark-paid', 'complete'], 'COMPLETED');
  // Fails at once if the seed or the purchase stops giving this fraction; without it, a road that
  // rounds the whole balance could go unnoticed.
  expect(walletState().wallets.get(demo().id)!.find((w) => w.currency.code === 'USDT')!.availableBalance).toBe(876.07217747);
});

// Puts the real Date.now back after the redeem road, or later tests would run at the plan's end.
afterEach(() => jest.restoreAllMocks());

/**
 * Unchanged currencies are left out, so a transfer yields an empty object and a deposit of 25.5
 * yields { USDT: '25.5' }. A code that first appears afterwards is measured from zero.
 */
const ledgerChange = (before: Map<string, Decimal>, after: Map<string, Decimal>) =>
  Object.fromEntries([...after].map(([code, total]) => [code, total.minus(before.get(code) ?? 0).toString()]).filter(([, change]) => change !== '0'));

// The expected amounts go through the same Decimal text form and the same dropping of zeros as the
// measured ones, so 25.5 as a number and as a Decimal compare equal.
test.each(ROADS)('%s: each currency’s total, held money included, changes by exactly what entered or left', async (_name, road) => {
  const before = ledger();
  const change = await road();
  const expected = Object.fromEntries(Object.entries(change).map(([code, amount]) => [code, new Decimal(amount).toString()]).filter(([, amount]) => amount !== '0'));
  expect(ledgerChange(before, ledger())).toEqual(expected);
});

const demoRows = () => walletState().history.get(demo().id)!;
const demoBalances = () => new Map(walletState().wallets.get(demo().id)!.map((w) => [w.id, w.availableBalance]));
/**
 * Rows carry their direction in type, so anything but a CREDIT counts as money out.
 */
const signed = (row: SandboxTransaction) => (row.type === 'CREDIT' ? new Decimal(row.amount) : new Decimal(row.amount).negated());

// Roads flagged false are left out because an ad's hold moves the balance without a history row.
test.each(ROADS.filter(([, , rowsOnly]) => rowsOnly))('%s: each of the demo user’s wallets moves by exactly its new rows’ amounts, from a balance finer than its coin', async (_name, road) => {
  // The balances are copied into a new map and the row count is taken as a number, so what the
  // road does afterwards can't alter them.
  const [balances, rows] = [demoBalances(), demoRows().length];
  await road();
  // New rows sit at the front of the history: with 12 rows before and 14 after, the slice takes
  // the first 2.
  const added = demoRows().slice(0, demoRows().length - rows);
  const moved = [...demoBalances()].map(([id, balance]) => [id, new Decimal(balance).minus(balances.get(id) ?? 0).toString()]);
  // Goes over the same wallets in the same order as the line above, so untouched ones appear as
  // '0' on both sides and a row booked on the wrong wallet breaks the match.
  const recorded = [...demoBalances()].map(([id]) => [id, added.filter((row) => row.wallet.id === id).reduce((sum, row) => sum.plus(signed(row)), new Decimal(0)).toString()]);
  expect(moved).toEqual(recorded);
});
