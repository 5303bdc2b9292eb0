/*
 * Seeds and serves an in-memory peer-to-peer market in which users post ads, take each other's ads
 * and chat about the resulting orders. At seeding, ads are built first, then orders pointing at
 * those same ad objects, then reviews and chats. The handlers read that shared state through
 * p2pState, and createOrder is where a new order is checked, recorded and locked. Crypto for sale
 * sits outside the wallets, either in a sell ad's amountAvailable or in a running order listed in
 * lockedOrders. releaseLock ends an order and moves its crypto on, and reading an order can
 * trigger this through settleDeadline.
 */
import { Decimal } from 'decimal.js';
import { http } from 'msw';

import { db, registerSeed, type SandboxDb, type SandboxUser } from '../db';
import { api, fail, fieldError, jsonBody, ok, paged, placesFault } from '../http';
import { authed } from '../session';
import { currencyByCode } from './currencies';
import { applyTransaction, moveBalance, recordTransaction, walletFor, walletsOf } from './wallets';

// P2P trading: pairs, payment methods, profiles and reviews, ads, orders and order chats.
// The demo user is a merchant with many ads, reviews and orders, enough to page every list.

type Side = 'BUY' | 'SELL';

interface Currency {
  id: string;
  code: string;
  name: string;
  /**
   * createOrder refuses a typed amount finer than this: with the values below, two places for
   * USDT, NGN and GHS and eight for BTC.
   */
  maximumDecimalPlaces: number;
}

interface Pair {
  id: string;
  enableP2PTrading: boolean;
  source: Currency;
  target: Currency;
}

interface Field {
  key: string;
  label: string;
}

interface PaymentMethod {
  id: string;
  name: string;
  fields: Field[];
}

/**
 * One user's saved account for a payment method. A taker who sells names this record's id in the
 * order, and its details become the account the buyer pays into.
 */
interface UserPaymentMethod {
  id: string;
  userId: string;
  paymentMethodId: string;
  paymentMethod: { name: string; fields: Field[] };
  details: Record<string, string>;
}

interface Owner {
  id: string;
  firstName: string;
  lastName: string;
  username: string | null;
  createdAt: string;
  isKYCLevelTwoVerified: boolean;
}

/**
 * An offer as its owner sees it: side SELL means the owner sells crypto and the taker buys. amount
 * and amountAvailable are in the pair's source coin, while the two order limits are in its target
 * currency.
 */
interface Ad {
  id: string;
  reference: string;
  side: Side;
  pairId: string;
  rate: number;
  amount: number;
  /**
   * Quantity still open to new orders. Placing an order lowers it. Cancelling raises it again,
   * except for an order on a sell ad that has since been closed, whose crypto goes to the owner's
   * wallet.
   */
  amountAvailable: number;
  minOrderAmountLimit: number;
  maxOrderAmountLimit: number;
  paymentWindowInMinutes: number;
  termsOfTrade: string;
  autoReplyMessage: string;
  /**
   * Online or offline, which is separate from status. An offline ad takes no orders, but an
   * offline sell ad that is still ONGOING keeps holding its crypto.
   */
  active: boolean;
  status: 'ONGOING' | 'CANCELLED';
  paymentMethods: {
    id: string;
    paymentMethodId: string;
    paymentMethod: { name: string; fields: Field[] };
    /**
     * Filled for sell ads, where the owner receives the money. On a buy ad the paying side is the
     * owner, so the account comes from the taker instead.
     */
    details?: Record<string, string>;
  }[];
  user: Owner;
  statistics: { totalCompletedOrders: number; totalOrders: number };
  fee: { percentage: number; maxLimit: number };
  createdAt: string;
}

/**
 * The first three states are running and the last two are final. ONGOING and FINISHED below carry
 * the same split, so a new state has to be added to one of them to show up in the order lists.
 */
type OrderStatus = 'PENDING' | 'PAID' | 'DISPUTED' | 'COMPLETED' | 'CANCELLED';

/**
 * A trade between the ad's owner and a taker. user and side describe the taker, so side is the
 * opposite of ad.side.
 */
export interface Order {
  id: string;
  reference: string;
  side: Side;
  status: OrderStatus;
  /**
   * The live ad object from the state, not a snapshot. releaseLock relies on this: it reads the
   * ad's current status and writes its amountAvailable through this reference.
   */
  ad: Ad;
  paymentMethod: { id: string; paymentMethodId: string; name: string; details: Record<string, string> };
  user: Owner;
  cryptoAmount: number;
  fiatAmount: number;
  createdAt: string;
  /**
   * Set on orders placed through createOrder; the seeded ones leave rate and fee out.
   */
  rate?: number;
  fee?: number;
}

interface Review {
  id: string;
  /** whose trade the review is about */
  userId: string;
  name: string;
  createdAt: string;
  paymentMethod: string;
  message: string;
  type: 'POSITIVE' | 'NEGATIVE';
}

interface Message {
  id: string;
  orderId: string;
  senderId: string;
  body: string;
  documents: string[];
  active: boolean;
  createdAt: string;
  updatedAt: string;
}

interface P2PState {
  userPaymentMethods: UserPaymentMethod[];
  ads: Ad[];
  orders: Order[];
  reviews: Review[];
  /** order id → messages, oldest first */
  messages: Map<string, Message[]>;
}

/**
 * Looks the state up on each call instead of keeping a reference, because seed assigns a whole new
 * object to db.p2pFamily.
 */
export const p2pState = (): P2PState => db.p2pFamily as P2PState;

/**
 * Running orders whose crypto the sandbox holds until the release or the hand-back: every order placed here,
 * and the seeded running ones, whose sellers' balances are seeded without what they locked.
 */
const lockedOrders = new WeakSet<Order>();

const cur = (code: string, name: string, decimals: number): Currency => ({
  id: `cur-${code.toLowerCase()}`,
  code,
  name,
  maximumDecimalPlaces: decimals,
});

const USDT = cur('USDT', 'Tether', 2);
const BTC = cur('BTC', 'Bitcoin', 8);
const ETH = cur('ETH', 'Ethereum', 8);
const NGN = cur('NGN', 'Nigerian Naira', 2);
const GHS = cur('GHS', 'Ghanaian Cedi', 2);

/**
 * The last pair is switched off and has no entry in RATES, so makeAd would compute NaN for its
 * rate. Give it a base rate before seeding ads on it.
 */
export const P2P_PAIRS: readonly Pair[] = [
  { id: 'p2p-usdt-ngn', enableP2PTrading: true, source: USDT, target: NGN },
  { id: 'p2p-btc-ngn', enableP2PTrading: true, source: BTC, target: NGN },
  { id: 'p2p-usdt-ghs', enableP2PTrading: true, source: USDT, target: GHS },
  { id: 'p2p-eth-ngn', enableP2PTrading: false, source: ETH, target: NGN },
];

/**
 * Target currency units for one unit of the source coin. makeAd varies these by a small percentage
 * to get each ad's rate.
 */
const RATES: Record<string, number> = {
  'p2p-usdt-ngn': 1580,
  'p2p-btc-ngn': 152000000,
  'p2p-usdt-ghs': 15.4,
};

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  {
    id: 'pm-bank',
    name: 'Bank Transfer',
    fields: [
      { key: 'bankName', label: 'Bank Name' },
      { key: 'accountNumber', label: 'Account Number' },
      { key: 'accountName', label: 'Account Name' },
    ],
  },
  {
    id: 'pm-momo',
    name: 'Mobile Money',
    fields: [
      { key: 'network', label: 'Network' },
      { key: 'accountName', label: 'Account name' },
      { key: 'phoneNumber', label: 'Phone number' },
    ],
  },
  { id: 'pm-chipper', name: 'Chipper Cash', fields: [{ key: 'tag', label: 'Chipper tag' }] },
];

/**
 * The assertion hides a miss: an id outside PAYMENT_METHODS yields undefined at run time, which is
 * why createOrder still reads the name with optional chaining.
 */
export const method = (id: string) => PAYMENT_METHODS.find((m) => m.id === id)!;

/**
 * A fixed instant, noon UTC on 30 June 2025 (months count from zero). Seeded dates are counted
 * back from it, so they stay the same whenever the seed runs.
 */
const START = Date.UTC(2025, 5, 30, 12, 0, 0);
const hoursAgo = (h: number) => new Date(START - h * 3600 * 1000).toISOString();

const owner = (u: SandboxUser): Owner => ({
  id: u.id,
  firstName: u.firstName,
  lastName: u.lastName,
  username: u.username,
  createdAt: u.createdAt,
  isKYCLevelTwoVerified: u.isKYCLevelTwoVerified,
});

/**
 * Builds account details whose keys match the fields of the method in PAYMENT_METHODS. n makes the
 * accounts differ: for a bank, 3 gives GTBank and 1000000003, while 4 gives Access Bank and
 * 1000000004. An id that is neither of the two tested here falls through to the bank form.
 */
function accountFor(u: SandboxUser, methodId: string, n: number): Record<string, string> {
  const name = `${u.firstName} ${u.lastName}`;
  if (methodId === 'pm-momo')
    return { network: 'MTN', accountName: name, phoneNumber: `024${String(n).padStart(7, '0')}` };
  if (methodId === 'pm-chipper') return { tag: `@${u.username ?? 'trader'}${n}` };
  return { bankName: n % 2 ? 'GTBank' : 'Access Bank', accountName: name, accountNumber: String(1000000000 + n) };
}

/** The seeded users who trade with the demo user: those with a username, so that every screen can name them. */
const counterparties = (users: SandboxUser[]) => users.slice(1).filter((u) => !!u.username && !!u.firstName && !!u.lastName);

/**
 * Derives the ad's varying numbers from n, so the same n gives the same figures. For n = 1 on
 * p2p-usdt-ngn the rate is 1580 × (1 − 2/200) = 1564.2, the limits are 40000 and 1000000, and the
 * window is 30 minutes. The minimum is at most 3% of fiatMax and the maximum at least half of it,
 * so the limits can't cross.
 */
function makeAd(n: number, u: SandboxUser, side: Side, pairId: string, active: boolean, methodIds: string[]): Ad {
  const rate = RATES[pairId]!;
  const fiatMax = pairId === 'p2p-usdt-ghs' ? 5000 : pairId === 'p2p-btc-ngn' ? 5000000 : 2000000;
  const id = `ad-${String(n).padStart(4, '0')}`;
  return {
    id,
    reference: `AD${String(n).padStart(6, '0')}`,
    side,
    pairId,
    // spread the rates a little so that the best rate is well defined
    rate: Number((rate * (1 + ((n % 7) - 3) / 200)).toFixed(2)),
    amount: pairId === 'p2p-btc-ngn' ? 0.05 : 500 + (n % 5) * 100,
    amountAvailable: pairId === 'p2p-btc-ngn' ? 0.04 : 400 + (n % 5) * 100,
    minOrderAmountLimit: (fiatMax / 100) * (1 + (n % 3)),
    maxOrderAmountLimit: fiatMax / (1 + (n % 2)),
    paymentWindowInMinutes: [15, 30, 45][n % 3]!,
    termsOfTrade: 'Pay from an account in your own name.',
    autoReplyMessage: 'Thanks for trading, I will release as soon as I see the payment.',
    active,
    status: 'ONGOING',
    paymentMethods: methodIds.map((mid, k) => ({
      id: `${id}-pm-${k}`,
      paymentMethodId: mid,
      paymentMethod: { name: method(mid).name, fields: method(mid).fields },
      ...(side === 'SELL' ? { details: accountFor(u, mid, n) } : {}),
    })),
    user: owner(u),
    statistics: { totalCompletedOrders: 20 + (n % 13), totalOrders: 24 + (n % 13) },
    fee: { percentage: 1, maxLimit: 5000 },
    createdAt: hoursAgo(n),
  };
}

/**
 * Number of ads per side for each pair, so the market gets 2 × (12 + 5 + 5) = 44 ads from other
 * users.
 */
const MARKET_PAIRS: [string, number][] = [
  ['p2p-usdt-ngn', 12],
  ['p2p-btc-ngn', 5],
  ['p2p-usdt-ghs', 5],
];
const OWN_ADS_PER_SIDE = 33;

/**
 * Expects the demo user first in the list and at least one counterparty after them; with none, the
 * modulo below picks undefined and makeAd throws.
 */
function seedAds(users: SandboxUser[]): Ad[] {
  const demo = users[0]!;
  const others = counterparties(users);
  const ads: Ad[] = [];
  // Runs on through both loops, which keeps ids and references unique: the market takes 1 to 44
  // and the demo user's own ads 45 to 110.
  let n = 0;
  for (const [pairId, count] of MARKET_PAIRS) {
    for (const side of ['SELL', 'BUY'] as Side[]) {
      for (let i = 0; i < count; i += 1) {
        n += 1;
        const methods = pairId === 'p2p-usdt-ghs' ? ['pm-momo'] : i % 3 === 0 ? ['pm-bank', 'pm-chipper'] : ['pm-bank'];
        ads.push(makeAd(n, others[i % others.length]!, side, pairId, true, methods));
      }
    }
  }
  // BUY comes first here, and seedOrders depends on it: it picks from the first four own ads,
  // which are therefore all buy ads.
  for (const side of ['BUY', 'SELL'] as Side[]) {
    for (let i = 0; i < OWN_ADS_PER_SIDE; i += 1) {
      n += 1;
      const pairId = i % 4 === 3 ? 'p2p-btc-ngn' : 'p2p-usdt-ngn';
      // Every third ad is offline, leaving 22 of 33 online per side, so both the online and the
      // offline list have entries.
      ads.push(makeAd(n, demo, side, pairId, i % 3 !== 2, i % 2 ? ['pm-bank'] : ['pm-bank', 'pm-chipper']));
    }
  }
  return ads;
}

const ONGOING: OrderStatus[] = ['PENDING', 'PAID', 'DISPUTED'];
const FINISHED: OrderStatus[] = ['COMPLETED', 'CANCELLED'];

/**
 * Builds an order at twice the ad's minimum, which stays below its maximum because of how makeAd
 * sets the limits. With a minimum of 40000 and a rate of 1564.2, that is 80000 in fiat and
 * 51.14435494 in crypto.
 */
function makeOrder(n: number, ad: Ad, taker: SandboxUser, status: OrderStatus): Order {
  const fiatAmount = ad.minOrderAmountLimit * 2;
  // A sell ad brings its owner's account details. A buy ad has none, so the taker, who is the
  // seller there, gets generated ones.
  const chosen = ad.paymentMethods[0]!;
  const side: Side = ad.side === 'SELL' ? 'BUY' : 'SELL';
  return {
    id: `ord-${String(n).padStart(4, '0')}`,
    reference: `ORD${String(n).padStart(6, '0')}`,
    side,
    status,
    ad,
    paymentMethod: {
      id: `ord-${n}-pm`,
      paymentMethodId: chosen.paymentMethodId,
      name: chosen.paymentMethod.name,
      details: chosen.details ?? accountFor(taker, chosen.paymentMethodId, n),
    },
    user: owner(taker),
    cryptoAmount: Number((fiatAmount / ad.rate).toFixed(8)),
    fiatAmount,
    createdAt: hoursAgo(n * 2),
  };
}

// The demo user takes counterparties' ads and receives orders on their own ads.
function seedOrders(users: SandboxUser[], ads: Ad[]): Order[] {
  const demo = users[0]!;
  const others = counterparties(users);
  const market = ads.filter((a) => a.user.id !== demo.id);
  const own = ads.filter((a) => a.user.id === demo.id);
  const orders: Order[] = [];
  let n = 0;
  // Running orders, cycling through PENDING, PAID and DISPUTED. Even steps have the demo user
  // taking a market ad and odd steps have a counterparty taking one of the demo user's ads, so
  // both roles appear.
  for (let i = 0; i < 14; i += 1) {
    n += 1;
    const onOwnAd = i % 2 === 1;
    const ad = onOwnAd ? own[i % 4]! : market[i % market.length]!;
    orders.push(makeOrder(n, ad, onOwnAd ? others[i % others.length]! : demo, ONGOING[i % ONGOING.length]!));
  }
  // Finished orders, alternating COMPLETED and CANCELLED. n carries on from 14, so ids stay unique
  // and, as makeOrder dates by n, these are older than the running ones.
  for (let i = 0; i < 25; i += 1) {
    n += 1;
    const onOwnAd = i % 3 === 0;
    const ad = onOwnAd ? own[i % 4]! : market[(i + 3) % market.length]!;
    orders.push(makeOrder(n, ad, onOwnAd ? others[i % others.length]! : demo, FINISHED[i % FINISHED.length]!));
  }
  return orders;
}

const REVIEW_TEXT = {
  POSITIVE: ['Fast release, thank you', 'Smooth trade', 'Very patient trader', 'Reliable, would trade again'],
  NEGATIVE: ['Took too long to release', 'Did not answer in the chat'],
};

function seedReviews(users: SandboxUser[]): Review[] {
  const reviews: Review[] = [];
  users.forEach((u, index) => {
    // The demo user gets 23 reviews and the others 12. Each fourth is negative, which gives the
    // demo user 18 positive and 5 negative.
    const count = index === 0 ? 23 : 12;
    for (let i = 0; i < count; i += 1) {
      const type = i % 4 === 3 ? 'NEGATIVE' : 'POSITIVE';
      const reviewer = users[(index + i + 1) % users.length]!;
      const texts = REVIEW_TEXT[type];
      reviews.push({
        id: `rev-${index + 1}-${String(i + 1).padStart(3, '0')}`,
        userId: u.id,
        name: reviewer.username ?? reviewer.firstName,
        createdAt: hoursAgo(i * 5 + index),
        paymentMethod: i % 2 ? 'Bank Transfer' : 'Chipper Cash',
        message: texts[i % texts.length]!,
        type,
      });
    }
  });
  return reviews;
}

function seedMessages(users: SandboxUser[], orders: Order[]): Map<string, Message[]> {
  const messages = new Map<string, Message[]>();
  // The first six orders come from the running group, so the seeded chats belong to open trades.
  // Each message is dated an hour after the one before, which keeps the list oldest first as the
  // state requires.
  orders.slice(0, 6).forEach((order, k) => {
    const counterparty = order.user.id === users[0]!.id ? order.ad.user.id : order.user.id;
    const list: Message[] = [
      'Hello, I have started the order',
      'Okay, go ahead and pay',
      'Payment sent, please check',
    ].map((body, i) => ({
      id: `msg-${k + 1}-${i + 1}`,
      orderId: order.id,
      senderId: i % 2 === 0 ? order.user.id : counterparty,
      body,
      documents: [''],
      active: true,
      createdAt: hoursAgo(20 - i),
      updatedAt: hoursAgo(20 - i),
    }));
    messages.set(order.id, list);
  });
  return messages;
}

function seedUserMethods(users: SandboxUser[]): UserPaymentMethod[] {
  const demo = users[0]!;
  // The index feeds accountFor, so the two bank entries end up with different banks and account
  // numbers.
  const own = ['pm-bank', 'pm-bank', 'pm-momo'].map((mid, i) => ({
    id: `upm-${i + 1}`,
    userId: demo.id,
    paymentMethodId: mid,
    paymentMethod: { name: method(mid).name, fields: method(mid).fields },
    details: accountFor(demo, mid, i + 1),
  }));
  // The second-factor user sells into one saved bank account.
  const twofa = users.find((u) => u.email === 'twofa@tolumi.test');
  if (!twofa) return own;
  const bank = method('pm-bank');
  return [
    ...own,
    {
      id: 'upm-twofa-1',
      userId: twofa.id,
      paymentMethodId: bank.id,
      paymentMethod: { name: bank.name, fields: bank.fields },
      details: { bankName: 'GTBank', accountName: 'Ada Obi', accountNumber: '0123456789' },
    },
  ];
}

function seed(state: SandboxDb): void {
  const ads = seedAds(state.users);
  // Must receive the very array stored in the state below. If the orders pointed at copies,
  // changes to amountAvailable or status would not reach the listed ads.
  const orders = seedOrders(state.users, ads);
  // lockedOrders tells orders apart by object identity, so these same objects have to go into the
  // state; a copied order would no longer count as locked.
  for (const order of orders) if (ONGOING.includes(order.status)) lockedOrders.add(order);
  state.p2pFamily = {
    userPaymentMethods: seedUserMethods(state.users),
    ads,
    orders,
    reviews: seedReviews(state.users),
    messages: seedMessages(state.users, orders),
  } satisfies P2PState;
}

registerSeed(seed);

const query = (request: Request) => new URL(request.url).searchParams;

/**
 * Counts trades where the user is either party. For buy and sell counts the user's own side
 * matters: the order's side when they are the taker, the ad's side when they own the ad. Owning a
 * sell ad that someone bought from is thus a sell trade.
 */
function statsFor(userId: string) {
  const { orders, reviews } = p2pState();
  const mine = orders.filter((o) => o.user.id === userId || o.ad.user.id === userId);
  const completed = mine.filter((o) => o.status === 'COMPLETED');
  const volume = completed.reduce((sum, o) => sum + o.fiatAmount, 0);
  const own = reviews.filter((r) => r.userId === userId);
  // The thirty days are measured back from START, not from the current time, so the seeded orders
  // don't age out. Orders placed later than START count as well.
  const recent = mine.filter((o) => Date.parse(o.createdAt) >= START - 30 * 24 * 3600 * 1000);
  return {
    totalTrades: mine.length,
    thirtyDaysTrades: recent.length,
    totalCompleted: completed.length,
    totalPositiveReviews: own.filter((r) => r.type === 'POSITIVE').length,
    totalNegativeReviews: own.filter((r) => r.type === 'NEGATIVE').length,
    buyTrades: mine.filter((o) => (o.user.id === userId ? o.side : o.ad.side) === 'BUY').length,
    sellTrades: mine.filter((o) => (o.user.id === userId ? o.side : o.ad.side) === 'SELL').length,
    thirtyDaysTradeVolume: recent.filter((o) => o.status === 'COMPLETED').reduce((s, o) => s + o.fiatAmount, 0),
    totalTradeVolume: volume,
  };
}

/**
 * A missing or empty id gives undefined just like an unknown one, so callers need a single check.
 */
const knownUser = (id: string | null) => (id ? db.users.find((u) => u.id === id) : undefined);

/**
 * Without a type all of the user's reviews are returned, and userId is dropped from each because
 * it is an internal key.
 */
function reviewsOf(userId: string, type: string | null) {
  return p2pState()
    .reviews.filter((r) => r.userId === userId && (!type || r.type === type))
    .map(({ userId: _userId, ...rest }) => rest);
}

/**
 * Lists ads the user could take: online, not closed and not their own. An absent or empty
 * parameter switches its filter off.
 */
function activeAds(request: Request, user: SandboxUser) {
  const q = query(request);
  const side = q.get('side');
  const sourceId = q.get('sourceId');
  const targetId = q.get('targetId');
  // A fiat amount, compared with the ad's limits inclusively. Text that isn't a number becomes
  // NaN, which fails both comparisons, so no ad matches.
  const amount = q.get('amount') ? Number(q.get('amount')) : null;
  // Splitting an empty text yields one empty entry; dropping it leaves an empty list, which means
  // no filter on payment methods.
  const methodIds = (q.get('paymentMethodIds') ?? '').split(',').filter(Boolean);
  return p2pState().ads.filter((ad) => {
    const pair = P2P_PAIRS.find((p) => p.id === ad.pairId)!;
    return (
      ad.active &&
      ad.status === 'ONGOING' &&
      ad.user.id !== user.id &&
      (!side || ad.side === side) &&
      (!sourceId || pair.source.id === sourceId) &&
      (!targetId || pair.target.id === targetId) &&
      (amount === null || (amount >= ad.minOrderAmountLimit && amount <= ad.maxOrderAmountLimit)) &&
      (!methodIds.length || ad.paymentMethods.some((m) => methodIds.includes(m.paymentMethodId)))
    );
  });
}

/** Epoch milliseconds at which an unpaid order placed in this sandbox is cancelled. */
export const deadlines = new WeakMap<Order, number>();

/**
 * A pending order whose payment window has passed is cancelled by the server when it is next read. Seeded
 * orders carry no deadline (they stay as seeded); orders placed here do.
 */
export function settleDeadline(order: Order): Order {
  const deadline = deadlines.get(order);
  // Goes through releaseLock instead of just setting the status, so that the crypto is handed back
  // too. An order already PAID is left alone however late it is.
  if (order.status === 'PENDING' && deadline !== undefined && Date.now() > deadline) releaseLock(order, 'CANCELLED');
  return order;
}

/** The coin an ad of `pairId` trades, as the wallets know it. */
const coinOf = (pairId: unknown) => currencyByCode(P2P_PAIRS.find((p) => p.id === pairId)?.source.code ?? '');

/**
 * Gives undefined for an id without a user; the callers then skip that party's balance move.
 */
const userOf = (id: string) => db.users.find((u) => u.id === id);

/** The user's wallet of the coin an ad of `pairId` trades. */
export function sellWalletOf(user: SandboxUser, pairId: unknown) {
  // Unlike orderWallet this opens nothing: an unknown pair or a missing wallet gives undefined,
  // which createOrder treats as an insufficient balance.
  const coin = coinOf(pairId);
  return coin ? walletsOf(user).find((w) => w.currencyId === coin.id) : undefined;
}

/** The user's wallet of an order's coin, opened when missing. */
function orderWallet(user: SandboxUser, order: Order) {
  return walletFor(user, coinOf(order.ad.pairId)!);
}

/** Where a running order's crypto came from: the taker's wallet for a sell order, the sell ad's hold for a buy order. */
const lockOf = (order: Order): 'taker' | 'hold' => (order.side === 'SELL' ? 'taker' : 'hold');

/**
 * A running order ends: a completed one gives its crypto to the buyer and heads the seller's history with the
 * order's row (a taker who sold had it when the order was placed); a cancelled one hands the crypto back where it
 * came from. Every balance moves by the order's amount, exactly.
 */
export function releaseLock(order: Order, status: 'CANCELLED' | 'COMPLETED'): void {
  order.status = status;
  // delete is true just once per locked order, so a repeated release can change the status but
  // can't move the crypto a second time.
  if (!lockedOrders.delete(order)) return;
  const row = { category: 'P2P_ORDER', amount: order.cryptoAmount, description: `P2P order ${order.reference}` };
  const taker = userOf(order.user.id);
  const owner = userOf(order.ad.user.id);
  const lock = lockOf(order);
  if (status === 'COMPLETED') {
    // When the taker's coins were locked the taker is the seller, so the ad's owner is the buyer;
    // otherwise it is the other way round.
    const buyer = lock === 'taker' ? owner : taker;
    if (buyer) applyTransaction(buyer, orderWallet(buyer, order), { ...row, type: 'CREDIT' });
    // An owner selling through an ad already gave up the crypto when the ad took its hold, so what
    // is due here is the history row, not another payment.
    if (lock !== 'taker' && owner) recordTransaction(owner, orderWallet(owner, order), { ...row, type: 'DEBIT' });
    return;
  }
  if (lock === 'taker') {
    if (taker) applyTransaction(taker, orderWallet(taker, order), { ...row, type: 'CREDIT' });
  } else if (order.ad.status === 'CANCELLED') {
    // a closed sell ad sells no more: the order's crypto goes back to its owner
    if (owner) moveBalance(orderWallet(owner, order), order.cryptoAmount);
  }
  // Reopens the quantity on the ad: 448.85564506 left plus a cancelled 51.14435494 makes 500
  // again. A closed sell ad is left out because its crypto has just gone to the owner's wallet,
  // and adding it here would count it twice. Decimal keeps binary rounding errors out of the sum.
  if (lock === 'taker' || order.ad.status !== 'CANCELLED') order.ad.amountAvailable = new Decimal(order.ad.amountAvailable).plus(order.cryptoAmount).toNumber();
}

/**
 * A sell ad being published takes its quantity out of the owner's available balance, in escrow for its orders. Every
 * sell ad holds what it has available: a seeded one as if published before the seed, its owner's balances seeded
 * without it.
 */
export function holdForAd(ad: Ad, user: SandboxUser): void {
  // The side isn't tested here, so call this for sell ads. Without a wallet for the coin nothing
  // is taken.
  const wallet = sellWalletOf(user, ad.pairId);
  if (!wallet) return;
  moveBalance(wallet, -ad.amountAvailable);
}

/** What a sell ad still holds (its quantity left, or a cancelled order's once the ad is closed) goes back to its owner. */
export function giveBackHold(ad: Ad): void {
  // Does nothing for a buy ad, which holds no crypto. amountAvailable is left unchanged, so call
  // this once per closing; a second call would pay the same quantity again.
  const owner = ad.side === 'SELL' ? userOf(ad.user.id) : undefined;
  const wallet = owner ? sellWalletOf(owner, ad.pairId) : undefined;
  if (wallet) moveBalance(wallet, ad.amountAvailable);
}

/**
 * What the P2P market holds out of the users' wallets, by coin code: the running orders' locks and what the open
 * sell ads published here still hold.
 */
export function p2pEscrow(): Map<string, Decimal> {
  const held = new Map<string, Decimal>();
  const add = (pairId: string, amount: number) => {
    // Keyed by coin, not by pair, so the USDT/NGN and USDT/GHS pairs add up under USDT.
    const code = coinOf(pairId)!.code;
    held.set(code, (held.get(code) ?? new Decimal(0)).plus(amount));
  };
  const { orders, ads } = p2pState();
  // An order's amount was subtracted from its ad when it was placed, so the two sums don't
  // overlap: an ad of 500 with 51 taken counts as 449 here below and 51 from the order.
  for (const order of orders) if (lockedOrders.has(order)) add(order.ad.pairId, order.cryptoAmount);
  // active is deliberately not part of the test, since an offline ad still holds its quantity
  // until it is closed.
  for (const ad of ads) if (ad.side === 'SELL' && ad.status === 'ONGOING') add(ad.pairId, ad.amountAvailable);
  return held;
}

/** The user's orders of those states, the newest first, as the server lists them. */
function ordersOf(userId: string, statuses: OrderStatus[], filter: string | null) {
  // Deadlines are settled before the status filters, so an order that has just expired leaves the
  // ongoing list and appears among the finished ones in the same read. map also makes a new array,
  // so the sort doesn't reorder the state.
  return p2pState()
    .orders.map(settleDeadline)
    .filter((o) => (o.user.id === userId || o.ad.user.id === userId) && statuses.includes(o.status))
    .filter((o) => !filter || o.status === filter)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/**
 * An order of two other users gives undefined, just like an unknown id, and both end in the same
 * not-found answer.
 */
export function orderOf(id: string, user: SandboxUser): Order | undefined {
  const order = p2pState().orders.find((o) => o.id === id);
  return order && (order.user.id === user.id || order.ad.user.id === user.id) ? settleDeadline(order) : undefined;
}

interface OrderBody {
  adId?: unknown;
  paymentMethodId?: unknown;
  fiatAmount?: unknown;
  cryptoAmount?: unknown;
}

/**
 * Zero counts as given, so it gets as far as the amount checks instead of being reported as
 * missing.
 */
const givenAmount = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A number, or a text of one, as a decimal; null for anything else. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    const decimal = new Decimal(value);
    // Decimal throws on malformed text but accepts words such as Infinity and NaN, so those need
    // this separate test.
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

// A taker's order on another user's ad: the ad's limits and quantity bound it, and the seller's crypto is
// locked while it runs.
function createOrder(user: SandboxUser, body: OrderBody): Response {
  // An unknown, offline, closed or own ad all give the same not-found answer.
  const ad = p2pState().ads.find((a) => a.id === body.adId && a.active && a.status === 'ONGOING' && a.user.id !== user.id);
  if (!ad) return fail(404, 'Ad not found');
  const takerSide: Side = ad.side === 'SELL' ? 'BUY' : 'SELL';
  if (takerSide === 'SELL' && !(user.hasPin && user.twoFactorEnabled)) {
    return fail(400, 'Set up a transaction PIN and two-factor authentication before you sell');
  }
  // Equal means both amounts were given or neither was; exactly one has to be, because the other
  // is worked out from the rate.
  if (givenAmount(body.fiatAmount) === givenAmount(body.cryptoAmount)) {
    return fieldError('fiatAmount', 'Give either fiatAmount or cryptoAmount');
  }
  const property = givenAmount(body.fiatAmount) ? 'fiatAmount' : 'cryptoAmount';
  const typed = decimalOf(body[property]);
  if (!typed) return fieldError(property, `The minimum amount for this order is ${ad.minOrderAmountLimit}`);
  // the given amount keeps its currency's places: the pair's target for a fiat amount, its source for a crypto one
  const pair = P2P_PAIRS.find((p) => p.id === ad.pairId)!;
  const tooFine = placesFault(property, body[property], (property === 'fiatAmount' ? pair.target : pair.source).maximumDecimalPlaces);
  if (tooFine) return tooFine;
  // the record's amounts, each rounded once here: the given one kept, the other one worked out at the ad's rate
  const fiatAmount = (property === 'fiatAmount' ? typed : typed.times(ad.rate)).toDecimalPlaces(2);
  // The worked-out crypto amount keeps eight places whatever the coin: 80000 at 1564.2 becomes
  // 51.14435494, even for USDT.
  const cryptoAmount = (property === 'cryptoAmount' ? typed : typed.div(ad.rate)).toDecimalPlaces(8);
  // Limits are checked in fiat even when crypto was typed: 10 USDT at 1564.2 is 15642 and fails a
  // minimum of 40000. An amount equal to a limit passes.
  if (fiatAmount.lessThan(ad.minOrderAmountLimit)) return fieldError(property, `The minimum amount for this order is ${ad.minOrderAmountLimit}`);
  if (fiatAmount.greaterThan(ad.maxOrderAmountLimit)) return fieldError(property, `The maximum amount for this order is ${ad.maxOrderAmountLimit}`);
  if (cryptoAmount.greaterThan(ad.amountAvailable)) return fieldError(property, 'The amount is more than the ad has available');
  let paidInto: Record<string, string> | undefined;
  let paymentMethodId = '';
  if (takerSide === 'BUY') {
    // For a buyer, paymentMethodId is the id of a method on the ad, such as pm-bank. For a seller,
    // below, it is the id of one of their own saved accounts, such as upm-1.
    const chosen = ad.paymentMethods.find((m) => m.paymentMethodId === body.paymentMethodId);
    paidInto = chosen?.details;
    paymentMethodId = chosen?.paymentMethodId ?? '';
  } else {
    const account = p2pState().userPaymentMethods.find((m) => m.id === body.paymentMethodId && m.userId === user.id);
    paidInto = account?.details;
    paymentMethodId = account?.paymentMethodId ?? '';
  }
  if (!paidInto) return fieldError('paymentMethodId', 'paymentMethodId is not a payment method of this order');
  // the seller's crypto is locked while the order runs: for a buy order, the ad owner's, out of the ad's hold
  // (taken below); for a sell order, the taker's, out of their wallet
  const sellerWallet = takerSide === 'SELL' ? sellWalletOf(user, ad.pairId) : undefined;
  // This has to come before any change to the ad or the wallet, and a seller without a wallet for
  // the coin gets the same answer.
  if (takerSide === 'SELL' && !(sellerWallet && cryptoAmount.lessThanOrEqualTo(sellerWallet.availableBalance))) {
    return fieldError('cryptoAmount', 'Insufficient balance');
  }
  // All refusals are behind us, so from here on the state changes. There is no await in this
  // method, so no other request can take the same quantity between the check and this subtraction.
  ad.amountAvailable = new Decimal(ad.amountAvailable).minus(cryptoAmount).toNumber();
  db.nextId += 1;
  // The ad is kept by reference and may change later, so the rate is copied to preserve the one
  // this trade was made at.
  const order: Order = {
    id: `ord-${db.nextId}`,
    reference: `ORD${String(db.nextId).padStart(6, '0')}`,
    side: takerSide,
    status: 'PENDING',
    ad,
    paymentMethod: { id: `ord-${db.nextId}-pm`, paymentMethodId, name: method(paymentMethodId)?.name ?? '', details: paidInto },
    user: owner(user),
    cryptoAmount: cryptoAmount.toNumber(),
    fiatAmount: fiatAmount.toNumber(),
    createdAt: new Date().toISOString(),
    rate: ad.rate,
    fee: 0,
  };
  // A 30 minute window gives now plus 1800000 ms. The deadline is kept beside the order, not in
  // it, so it doesn't appear in the replies.
  deadlines.set(order, Date.now() + ad.paymentWindowInMinutes * 60 * 1000);
  // Goes to the front because the per-ad order list returns state order without sorting.
  p2pState().orders.unshift(order);
  // Without this entry releaseLock would change the status but move no crypto, and p2pEscrow would
  // leave the order out.
  lockedOrders.add(order);
  // Only a selling taker pays here. For a buy order the crypto left the owner's wallet with the
  // ad's hold and has merely passed from the ad to the order.
  if (sellerWallet) applyTransaction(user, sellerWallet, { category: 'P2P_ORDER', type: 'DEBIT', amount: order.cryptoAmount, description: `P2P order ${order.reference}` });
  return ok(order);
}

/**
 * msw answers with the first handler that matches, so a fixed path must stand before a pattern
 * that would also fit it, as statistics/me does before statistics/:userId.
 */
export const p2pHandlers = [
  http.get(
    api('p2p/trade/pairs'),
    authed(() => ok(P2P_PAIRS)),
  ),
  http.get(
    api('p2p/payment-methods'),
    authed(() => ok(PAYMENT_METHODS)),
  ),
  http.get(
    api('p2p/user-payment-methods/me'),
    authed(({ user }) =>
      ok(
        p2pState()
          .userPaymentMethods.filter((m) => m.userId === user.id)
          .map(({ userId: _u, ...rest }) => rest),
      ),
    ),
  ),
  http.get(
    api('p2p/profile/me'),
    authed(({ user }) => ok(statsFor(user.id))),
  ),
  http.get(
    api('p2p/profile/counter-party'),
    authed(({ request }) => {
      const other = knownUser(query(request).get('userId'));
      return other ? ok(statsFor(other.id)) : fail(404, 'User not found');
    }),
  ),
  http.get(
    api('p2p/statistics/me'),
    authed(({ user }) => ok(statsFor(user.id))),
  ),
  http.get(
    api('p2p/statistics/:userId'),
    authed(({ params }) => {
      const other = knownUser(String(params.userId));
      return other ? ok(statsFor(other.id)) : fail(404, 'User not found');
    }),
  ),
  http.get(
    api('p2p/reviews/me'),
    authed(({ request, user }) => paged(reviewsOf(user.id, query(request).get('type')), request.url)),
  ),
  http.get(
    api('p2p/reviews/counter-party'),
    authed(({ request }) => {
      const other = knownUser(query(request).get('userId'));
      if (!other) return fieldError('userId', 'userId must be a UUID');
      return paged(reviewsOf(other.id, null), request.url);
    }),
  ),
  http.get(
    api('p2p/ads/me'),
    authed(({ request, user }) => {
      const q = query(request);
      const side = q.get('side');
      // ONLINE selects active ads; any other non-empty value is read as offline.
      const state = q.get('state');
      const list = p2pState().ads.filter(
        (ad) =>
          ad.user.id === user.id &&
          (!side || ad.side === side) &&
          // closed ads stay in the whole list, never in the online or offline one
          (!state || (ad.status === 'ONGOING' && ad.active === (state === 'ONLINE'))),
      );
      return paged(list, request.url);
    }),
  ),
  http.get(
    api('p2p/ads/active'),
    authed(({ request, user }) => paged(activeAds(request, user), request.url)),
  ),
  http.get(
    api('p2p/ads/counter-party'),
    authed(({ request }) => {
      const other = knownUser(query(request).get('userId'));
      if (!other) return fieldError('userId', 'userId must be a UUID');
      // The short form of a counterparty's ad: its pair by id and its payment methods by name.
      const list = p2pState()
        .ads.filter((ad) => ad.user.id === other.id && ad.active && ad.status === 'ONGOING')
        .map((ad) => ({
          id: ad.id,
          side: ad.side,
          rate: ad.rate,
          amountAvailable: ad.amountAvailable,
          minOrderAmountLimit: ad.minOrderAmountLimit,
          maxOrderAmountLimit: ad.maxOrderAmountLimit,
          pair: { id: ad.pairId },
          paymentMethods: ad.paymentMethods.map((m) => m.paymentMethod.name),
        }));
      return paged(list, request.url);
    }),
  ),
  http.get(
    api('p2p/ads/best/rate'),
    authed(({ request }) => {
      const q = query(request);
      const side = q.get('side');
      const pairId = q.get('pairId');
      if (pairId && !P2P_PAIRS.some((p) => p.id === pairId)) return fieldError('pairId', 'pairId must be a valid pair');
      const ads = p2pState().ads.filter(
        (ad) =>
          ad.active && ad.status === 'ONGOING' && (!side || ad.side === side) && (!pairId || ad.pairId === pairId),
      );
      // The starting value 0 is also the answer when no ad matches.
      const rate = ads.reduce((best, ad) => Math.max(best, ad.rate), 0);
      return ok({ rate, side: side ?? null, pairId: pairId ?? null });
    }),
  ),
  http.get(
    api('p2p/ads/:adId/orders'),
    authed(({ params, user }) => {
      // Only the owner can list an ad's orders; for anyone else it looks like an unknown ad.
      const ad = p2pState().ads.find((a) => a.id === params.adId && a.user.id === user.id);
      if (!ad) return fail(404, 'Ad not found');
      const list = p2pState().orders.filter((o) => o.ad.id === ad.id);
      // Everything goes out as a single page, so an empty list reports a perPage of 0 and still
      // one page.
      return ok(list, { meta: { currentPage: 1, perPage: list.length, totalPages: 1, total: list.length } });
    }),
  ),
  http.get(
    api('p2p/orders/ongoing'),
    authed(({ request, user }) => paged(ordersOf(user.id, ONGOING, query(request).get('filter')), request.url)),
  ),
  http.get(
    api('p2p/orders/complete'),
    authed(({ request, user }) => paged(ordersOf(user.id, FINISHED, query(request).get('filter')), request.url)),
  ),
  http.get(
    api('p2p/orders/summary/me'),
    authed(({ user }) => {
      // Counting through ordersOf settles deadlines first, so an expired order is counted as
      // cancelled and the single counts add up to the two totals.
      const count = (s: OrderStatus) => ordersOf(user.id, [s], null).length;
      return ok({
        totalOngoingCount: ordersOf(user.id, ONGOING, null).length,
        totalUnpaid: count('PENDING'),
        totalPaid: count('PAID'),
        totalDisputed: count('DISPUTED'),
        totalCompletedCount: ordersOf(user.id, FINISHED, null).length,
        totalCompleted: count('COMPLETED'),
        totalCancelled: count('CANCELLED'),
      });
    }),
  ),
  http.get(
    api('p2p/orders/:orderId/messages'),
    authed(({ params, user }) => {
      const order = orderOf(String(params.orderId), user);
      if (!order) return fail(404, 'Order not found');
      // newest first, as the server lists them
      return ok([...(p2pState().messages.get(order.id) ?? [])].reverse());
    }),
  ),
  http.post(
    api('p2p/orders/:orderId/messages'),
    authed(async ({ params, request, user }) => {
      const order = orderOf(String(params.orderId), user);
      if (!order) return fail(404, 'Order not found');
      const body = await jsonBody<{ body?: unknown; documents?: unknown }>(request);
      const documents = Array.isArray(body.documents) ? body.documents.map(String) : [];
      // body has to be a string even when documents are attached, but it may be empty if at least
      // one document entry isn't.
      if (typeof body.body !== 'string' || (!body.body && !documents.some(Boolean))) {
        return fieldError('body', 'body should not be empty');
      }
      db.nextId += 1;
      const now = new Date().toISOString();
      const message: Message = {
        id: `msg-${db.nextId}`,
        orderId: order.id,
        senderId: user.id,
        body: body.body,
        documents,
        active: true,
        createdAt: now,
        updatedAt: now,
      };
      const list = p2pState().messages.get(order.id) ?? [];
      // Stores a new array with the message at the end, keeping the oldest-first order that the
      // read handler reverses. A chat without an entry starts from an empty list.
      p2pState().messages.set(order.id, [...list, message]);
      return ok(message);
    }),
  ),
  http.post(
    api('p2p/orders'),
    authed(async ({ request, user }) => createOrder(user, await jsonBody<OrderBody>(request))),
  ),
  // Last, so that the named paths above (ads/me, orders/ongoing, ...) are never taken for an id.
  http.get(
    api('p2p/ads/:adId'),
    authed(({ params }) => {
      const ad = p2pState().ads.find((a) => a.id === params.adId);
      return ad ? ok(ad) : fail(404, 'Ad not found');
    }),
  ),
  http.get(
    api('p2p/orders/:orderId'),
    authed(({ params, user }) => {
      // Since orderOf settles the deadline first, a client that keeps asking for an unpaid order
      // sees it turn CANCELLED once the window has passed.
      const order = orderOf(String(params.orderId), user);
      return order ? ok(order) : fail(404, 'Order not found');
    }),
  ),
];
