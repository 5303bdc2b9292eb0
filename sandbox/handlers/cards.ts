/*
 * Answers the card, BVN and vault requests of the mock API, keeping cards and vault tokens in the
 * db under cardFamily. A card route first finds the user's own card, and a money movement then
 * passes authorize before any balance changes. Top-ups, withdrawals and new cards write two
 * histories: a row on the card and, through walletRow, a transaction on the wallet. Reading a
 * card's detail issues a short-lived token, which the vault routes check before giving out the
 * number or code. Fees and sums are worked out in Decimal and turned into plain numbers when
 * stored or answered.
 */
import { Decimal } from 'decimal.js';
import { randomBytes } from 'node:crypto';
import { http, HttpResponse } from 'msw';

import { db, DEMO_OTP, findUserByToken, lastSentCode, registerSeed, sendCode, type SandboxDb, type SandboxUser } from '../db';
import { api, bearer, fail, fieldError, jsonBody, ok, okMessage, placesFault } from '../http';
import { authed } from '../session';
import { VAULT_SCRIPT } from './vaultScript';
import { applyTransaction, walletState, type SandboxWallet } from './wallets';

// Virtual dollar cards and the card programme's settings.

export interface SandboxCard {
  id: string;
  userId: string;
  label: string;
  skin: string;
  balance: number;
  /**
   * False means frozen: cardMovement then refuses top-ups and debits, while reading the card still
   * works.
   */
  active: boolean;
  /**
   * Names the card on the vault routes, which don't use its id; a vault grant is matched against
   * this value.
   */
  reference: string;
  name: string;
  validUntil: string;
  address: { street: string; postalCode: string; city: string; state: string; country: string };
  transactions: { type: string; amount: number; description: string; createdAt: string }[];
}

/** A card-scoped token the vault stand-in accepts for one card's number and code. */
interface VaultGrant {
  reference: string;
  /** the session that fetched the card's detail: the grant dies with it */
  session: string;
  /**
   * Milliseconds since the epoch; the grant is already dead when the clock reaches this value.
   */
  expiresAt: number;
}

interface CardState {
  cards: SandboxCard[];
  /** vault tokens by their value */
  grants: Map<string, VaultGrant>;
}

/** The vault the detail records name; the stand-in accepts any. */
export const SANDBOX_VAULT_ID = 'tnt-sandbox';
/** What the vault stand-in shows for every card. */
export const VAULT_CARD = { number: '5319310000004821', cvv2: '382' };

/**
 * One object shared by the seeded and the new cards, so changing a field through one card would
 * change it on the others.
 */
const BILLING = { street: '12 Marina Road', postalCode: '101241', city: 'Lagos', state: 'Lagos', country: 'NG' };

/**
 * Looked up on each call because seed replaces the whole object; a reference kept across a seed
 * would go on pointing at the old cards and grants.
 */
export const cardState = (): CardState => db.cardFamily as CardState;

export const CARD_CONFIGURATION = { creationFee: 3, minimumFundingAmount: 5 };

/**
 * Sets up one active and one frozen card for the first user, who must already be in state.users
 * because the id and name are copied from there. Replacing cardFamily whole also drops vault
 * tokens issued earlier.
 */
function seed(state: SandboxDb): void {
  const demo = state.users[0]!;
  state.cardFamily = {
    grants: new Map(),
    cards: [
      {
        id: 'card-0001',
        userId: demo.id,
        label: 'Shopping',
        skin: 'LILAC',
        balance: 42.5,
        active: true,
        reference: 'ref-0001',
        name: `${demo.firstName} ${demo.lastName}`,
        validUntil: '09/29',
        address: BILLING,
        transactions: [
          { type: 'CREDIT', amount: 1234.567, description: 'Top up from USDT wallet', createdAt: '2026-03-05T15:07:00.000Z' },
          { type: 'debit', amount: 19000, description: 'Netflix subscription-2026', createdAt: '2026-03-06T09:30:00.000Z' },
        ],
      },
      {
        id: 'card-0002',
        userId: demo.id,
        label: 'Subscriptions',
        skin: 'MIDNIGHT',
        balance: 12,
        active: false,
        reference: 'ref-0002',
        name: `${demo.firstName} ${demo.lastName}`,
        validUntil: '11/28',
        address: BILLING,
        transactions: [{ type: 'debit', amount: 12.99, description: 'Spotify', createdAt: '2026-02-01T08:00:00.000Z' }],
      },
    ],
  } satisfies CardState;
}

registerSeed(seed);

/** The list entry of a card: no detail fields, no token. */
function listEntry({ id, label, skin, balance, active, reference }: SandboxCard) {
  return { id, label, skin, balance, active, reference };
}

/** How long a vault token is answered. */
export const VAULT_TOKEN_MS = 5 * 60 * 1000;

/** A fresh vault token for one card, tied to the session that asked for its detail. */
function grantVault(card: SandboxCard, session: string): string {
  // 18 random bytes encode to 24 base64url characters without padding, so the token can go into a
  // header as it is.
  const token = `card-token-${randomBytes(18).toString('base64url')}`;
  cardState().grants.set(token, { reference: card.reference, session, expiresAt: Date.now() + VAULT_TOKEN_MS });
  return token;
}

/**
 * Each call issues another token, and earlier ones keep working until they expire or their session
 * ends. The rest pattern passes on whatever it doesn't name, so a field added to SandboxCard shows
 * up here at once, whereas listEntry has to name it.
 */
function detailRecord(card: SandboxCard, session: string) {
  const { userId: _u, transactions: _t, ...detail } = card;
  return { ...detail, token: grantVault(card, session), vaultId: SANDBOX_VAULT_ID };
}

/**
 * Matches id and owner together, so another user's card gives undefined and ends in the same 404
 * as an id that doesn't exist.
 */
function ownCard(user: SandboxUser, id: unknown): SandboxCard | undefined {
  return cardState().cards.find((c) => c.id === id && c.userId === user.id);
}

const notFound = () => fail(404, 'Card not found');

// The vault stand-in's data answers are read by the card page only: a sandboxed frame, whose origin is null.
const CORS = {
  'Access-Control-Allow-Origin': 'null',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
};

/** A live grant for this card: not expired, and its session still open and still the card owner's. */
function granted(card: SandboxCard, token: string | null): boolean {
  const grant = token ? cardState().grants.get(token) : undefined;
  if (!grant || grant.reference !== card.reference) return false;
  // Expired grants are removed lazily, when someone presents them. The assertion on token holds
  // because a grant is found only for a non-null token.
  if (grant.expiresAt <= Date.now()) {
    cardState().grants.delete(token!);
    return false;
  }
  // The session is resolved again on each request, so a token stops working once its session is no
  // longer known, even with time left. An unknown session gives undefined, which can't equal a
  // userId.
  return findUserByToken(grant.session)?.id === card.userId;
}

/**
 * The bearer value here is the vault token, not the session, which is why these routes aren't
 * wrapped in authed. An unknown reference and a bad token get the same 401. The refusal carries
 * the CORS headers too, since without them the browser would hide the status from the page.
 */
function vaultAnswer(reference: unknown, request: Request, field: 'number' | 'cvv2') {
  const card = cardState().cards.find((c) => c.reference === reference);
  if (!card || !granted(card, bearer(request))) return HttpResponse.json({ message: 'Unauthorized' }, { status: 401, headers: CORS });
  return HttpResponse.json({ data: { [field]: VAULT_CARD[field] } }, { headers: CORS });
}

// --- money on cards ---------------------------------------------------------------------------

const FORMULA = '1% of amount, minimum $1';

/** A positive decimal amount from a query or a body, else null. */
function amountOf(value: unknown): Decimal | null {
  // Numbers become text so that one pattern judges both forms. Negatives, NaN and exponent
  // notation fail it, so the number 1e-7 is refused, while "5." and ".5" pass.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const amount = new Decimal(text);
  // Zero in spellings such as "0.00" gets past the pattern and is stopped here, so callers can
  // count on an amount above zero.
  return amount.isZero() ? null : amount;
}

/**
 * The percentage is rounded up to the cent before the one-dollar minimum applies: 50 gives 0.50
 * and so 1, while 123.45 gives 1.2345 and so 1.24.
 */
const feeOf = (amount: Decimal) => Decimal.max(1, amount.times(0.01).toDecimalPlaces(2, Decimal.ROUND_UP));
const queryAmount = (request: Request) => amountOf(new URL(request.url).searchParams.get('amount'));
const badAmount = () => fieldError('amount', 'amount must be a positive number');

/**
 * Both the quote route and the actual charge read debitableAmount from here, which keeps them
 * equal. For 20 the fee is 1, because 0.20 is raised to the minimum, and with the creation fee of
 * 3 the wallet pays 24.
 */
function creationBreakdown(amount: Decimal) {
  const fee = feeOf(amount);
  const { creationFee, minimumFundingAmount } = CARD_CONFIGURATION;
  return {
    fundingInfo: { initialMinimum: minimumFundingAmount, formula: FORMULA, fee: fee.toNumber() },
    creationFee,
    debitableAmount: amount.plus(fee).plus(creationFee).toNumber(),
  };
}

interface MoneyBody {
  currencyId?: unknown;
  amount?: unknown;
  pin?: unknown;
  twoFactorCode?: unknown;
  skin?: unknown;
  label?: unknown;
}

/** The checks every card money movement passes: the claim's flags, the PIN and code, a stablecoin wallet. */
function authorize(user: SandboxUser, body: MoneyBody): { wallet: SandboxWallet; amount: Decimal } | Response {
  // The first failing check decides the answer, and nothing has been written yet, so a refusal
  // leaves the balances as they were.
  if (!user.isKYCLevelTwoVerified || !user.twoFactorEnabled || !user.isBVNVerified) {
    return fail(400, 'Complete your identity verification, 2FA and BVN check to use cards');
  }
  if (body.pin !== user.pin) return fieldError('pin', 'Invalid transaction pin');
  if (body.twoFactorCode !== DEMO_OTP) return fieldError('twoFactorCode', 'Invalid 2FA code');
  const amount = amountOf(body.amount);
  if (!amount) return badAmount();
  const wallet = (walletState().wallets.get(user.id) ?? []).find((w) => w.currencyId === body.currencyId);
  if (!wallet || wallet.currency.type !== 'STABLE') return fieldError('currencyId', 'currencyId must be a stablecoin wallet');
  // Comes last because the allowed decimal places depend on the wallet's currency. Callers tell a
  // refusal from the wallet and amount pair with instanceof Response.
  return placesFault('amount', body.amount, wallet.currency.maximumDecimalPlaces) ?? { wallet, amount };
}

/**
 * Records the row only; the caller sets the balance. New rows go to the front, so a limited list
 * keeps the latest movements.
 */
const move = (card: SandboxCard, type: string, amount: Decimal, description: string) =>
  card.transactions.unshift({ type, amount: amount.toNumber(), description, createdAt: new Date().toISOString() });

/** The wallet's side of a card's money: the wallet moves by the row's amount, in the card owner's history. */
function walletRow(card: SandboxCard, wallet: SandboxWallet, category: string, type: 'CREDIT' | 'DEBIT', amount: Decimal, description: string): void {
  // The owner is found through the card, so fundCard and withdrawFromCard need no user argument.
  const owner = db.users.find((u) => u.id === card.userId);
  if (owner) applyTransaction(owner, wallet, { category, type, amount: amount.toNumber(), description });
}

/** A top-up of a card from a wallet, as the server makes it: the card gains the amount, the wallet pays it with its fee. */
export function fundCard(card: SandboxCard, wallet: SandboxWallet, amount: Decimal): void {
  // Makes no balance check of its own: the topup handler does that first, and another caller has
  // to as well. Topping up 200 adds 200 to the card and takes 202 from the wallet.
  card.balance = new Decimal(card.balance).plus(amount).toNumber();
  move(card, 'CREDIT', amount, `Top up from ${wallet.currency.code} wallet`);
  walletRow(card, wallet, 'CARD_FUNDING', 'DEBIT', amount.plus(feeOf(amount)), `Card "${card.label}" funded`);
}

/** A withdrawal from a card into a wallet, as the server makes it: the card loses the amount, the wallet gains it less the fee. */
export function withdrawFromCard(card: SandboxCard, wallet: SandboxWallet, amount: Decimal): void {
  card.balance = new Decimal(card.balance).minus(amount).toNumber();
  move(card, 'DEBIT', amount, `Withdrawal to ${wallet.currency.code} wallet`);
  // The fee comes out of what the wallet receives: 200 leaves the card and 198 arrives. An amount
  // of 0.5 is below the minimum fee and would turn negative, so the credit stops at 0.
  walletRow(card, wallet, 'CARD_WITHDRAWAL', 'CREDIT', Decimal.max(0, amount.minus(feeOf(amount))), `Withdrawal from card "${card.label}"`);
}

/** A new card of the user, as the server makes it: funded with the amount, the wallet paying it with both fees. */
export function makeCard(user: SandboxUser, wallet: SandboxWallet, { label, skin, amount }: { label: string; skin: string; amount: Decimal }): SandboxCard {
  // The counter is raised before use and one value serves both id and reference: 12 gives
  // card-0012 and ref-0012.
  db.nextId += 1;
  const n = String(db.nextId).padStart(4, '0');
  const card: SandboxCard = {
    id: `card-${n}`,
    userId: user.id,
    label,
    skin,
    balance: amount.toNumber(),
    active: true,
    reference: `ref-${n}`,
    name: `${user.firstName} ${user.lastName}`,
    validUntil: '12/29',
    address: BILLING,
    transactions: [],
  };
  move(card, 'CREDIT', amount, `First funding from ${wallet.currency.code} wallet`);
  walletRow(card, wallet, 'CARD_CREATION', 'DEBIT', new Decimal(creationBreakdown(amount).debitableAmount), `Card "${label}" created`);
  // Joins the list last, so no card would appear if recording the wallet transaction threw.
  cardState().cards.push(card);
  return card;
}

/** A top-up or a debit of the user's own active card, after the common checks. */
function cardMovement(action: 'topup' | 'debit', moveMoney: (card: SandboxCard, wallet: SandboxWallet, amount: Decimal) => Response) {
  return http.post(
    api(`cards/:id/${action}`),
    authed(async ({ user, params, request }) => {
      // Ownership is settled before the body is read, so a card the user doesn't own answers 404
      // whatever PIN or amount was sent.
      const card = ownCard(user, params.id);
      if (!card) return notFound();
      const checked = authorize(user, await jsonBody<MoneyBody>(request));
      if (checked instanceof Response) return checked;
      // The balance test is left to moveMoney, because a top-up has to look at the wallet and a
      // debit at the card.
      if (!card.active) return fail(400, 'This card is frozen');
      return moveMoney(card, checked.wallet, checked.amount);
    }),
  );
}

const cardMoneyHandlers = [
  http.post(
    api('cards/users'),
    authed(({ user }) => (user.residentialAddress ? okMessage('Card user created') : fieldError('address', 'Save your residential address first'))),
  ),
  http.get(
    api('cards/integrator/creation-breakdown'),
    authed(({ request }) => {
      const amount = queryAmount(request);
      return amount ? ok(creationBreakdown(amount)) : badAmount();
    }),
  ),
  http.post(
    api('cards/:id/funding-breakdown'),
    authed(({ user, params, request }) => {
      if (!ownCard(user, params.id)) return notFound();
      const amount = queryAmount(request);
      if (!amount) return badAmount();
      const fee = feeOf(amount);
      return ok({ formula: FORMULA, fee: fee.toNumber(), debitableAmount: amount.plus(fee).toNumber(), initialMinimum: CARD_CONFIGURATION.minimumFundingAmount });
    }),
  ),
  http.post(
    api('cards/:id/withdrawal-breakdown'),
    authed(({ user, params, request }) => {
      if (!ownCard(user, params.id)) return notFound();
      const amount = queryAmount(request);
      if (!amount) return badAmount();
      const fee = feeOf(amount);
      // Stops at zero just as withdrawFromCard does, so an amount of 1 or less quotes 0.
      return ok({ formula: FORMULA, fee: fee.toNumber(), creditableAmount: Decimal.max(0, amount.minus(fee)).toNumber() });
    }),
  ),
  http.post(
    api('cards'),
    authed(async ({ user, request }) => {
      const body = await jsonBody<MoneyBody>(request);
      const checked = authorize(user, body);
      if (checked instanceof Response) return checked;
      const { wallet, amount } = checked;
      const label = typeof body.label === 'string' ? body.label : '';
      // Trimming is for the test only; the label is stored with its spaces as sent.
      if (label.trim().length === 0) return fieldError('label', 'label should not be empty');
      if (typeof body.skin !== 'string' || body.skin === '') return fieldError('skin', 'skin should not be empty');
      if (amount.lessThan(CARD_CONFIGURATION.minimumFundingAmount)) return fieldError('amount', `You can't fund less than ${CARD_CONFIGURATION.minimumFundingAmount}`);
      // The wallet has to cover the amount and both fees: the smallest card, funded with 5, needs
      // 5 + 1 + 3 = 9. A balance of exactly the total is enough.
      const total = new Decimal(creationBreakdown(amount).debitableAmount);
      if (total.greaterThan(wallet.availableBalance)) return fail(400, 'Insufficient balance');
      return ok(listEntry(makeCard(user, wallet, { label, skin: body.skin, amount })), { message: 'Card created' });
    }),
  ),
  cardMovement('topup', (card, wallet, amount) => {
    if (amount.plus(feeOf(amount)).greaterThan(wallet.availableBalance)) return fail(400, 'Insufficient balance');
    fundCard(card, wallet, amount);
    return okMessage('Card funded');
  }),
  cardMovement('debit', (card, wallet, amount) => {
    // No fee is added here, since it comes off the wallet's credit; the whole card balance can be
    // withdrawn.
    if (amount.greaterThan(card.balance)) return fail(400, 'Insufficient fund in card');
    withdrawFromCard(card, wallet, amount);
    return okMessage('Card debited');
  }),
];

const BVN_SENT = 'A code has been sent to the phone number registered with your BVN';

/**
 * msw answers with the first handler that matches, so cards/me has to stay ahead of cards/:id;
 * otherwise "me" would be taken for a card id and get a 404.
 */
export const cardHandlers = [
  ...cardMoneyHandlers,
  http.get(
    api('cards/me'),
    authed(({ user }) => ok(cardState().cards.filter((c) => c.userId === user.id).map(listEntry))),
  ),
  http.get(
    api('cards/:id/transactions'),
    authed(({ user, params, request }) => {
      const card = ownCard(user, params.id);
      if (!card) return notFound();
      // A missing, zero or non-numeric limit becomes 50, because Number gives 0 or NaN for them
      // and both are falsy.
      const limit = Number(new URL(request.url).searchParams.get('limit')) || 50;
      return ok({ transactions: card.transactions.slice(0, limit) });
    }),
  ),
  http.get(
    api('cards/:id'),
    authed(({ user, params, request }) => {
      const card = ownCard(user, params.id);
      return card ? ok(detailRecord(card, bearer(request)!)) : notFound();
    }),
  ),
  http.post(
    api('cards/:id/freeze'),
    authed(({ user, params }) => {
      const card = ownCard(user, params.id);
      if (!card) return notFound();
      // Freezing asks for no PIN or code, unlike unfreezing, and repeating it gives the same
      // answer.
      card.active = false;
      return ok({ id: card.id, active: false });
    }),
  ),
  http.post(
    api('cards/:id/unfreeze'),
    authed(({ user, params, request }) => {
      const card = ownCard(user, params.id);
      if (!card) return notFound();
      const query = new URL(request.url).searchParams;
      if (query.get('pin') !== user.pin) return fieldError('pin', 'Invalid transaction pin');
      if (query.get('twoFactorCode') !== DEMO_OTP) return fieldError('twoFactorCode', 'Invalid 2FA code');
      card.active = true;
      return ok({ id: card.id, active: true });
    }),
  ),
  http.put(
    api('users/bvn'),
    authed(({ user, request }) => {
      const bvn = new URL(request.url).searchParams.get('bvn') ?? '';
      // A missing parameter becomes an empty string and fails the same test. The number itself
      // isn't stored.
      if (!/^\d{11}$/.test(bvn)) return fieldError('bvn', 'BVN must be 11 digits');
      sendCode(user.email);
      return okMessage(BVN_SENT);
    }),
  ),
  http.post(
    api('users/verification/bvn/resend'),
    authed(({ user }) => {
      sendCode(user.email);
      return okMessage('Code resent successfully');
    }),
  ),
  http.post(
    api('users/verification/bvn'),
    authed(async ({ user, request }) => {
      const { otp } = await jsonBody<{ otp?: string }>(request);
      if (!otp || otp !== lastSentCode(user.email)) return fieldError('otp', 'Invalid code');
      // One of the three flags authorize asks for, so card payments stay refused until this has
      // been set.
      user.isBVNVerified = true;
      return okMessage('BVN verified successfully');
    }),
  ),
  http.get(
    api('__sandbox/vault/show.js'),
    () => new HttpResponse(VAULT_SCRIPT, { headers: { 'Content-Type': 'application/javascript', ...CORS } }),
  ),
  http.options(api('__sandbox/vault/cards/:reference/secure-data/:field'), () => new HttpResponse(null, { status: 204, headers: CORS })),
  http.get(api('__sandbox/vault/cards/:reference/secure-data/number'), ({ params, request }) => vaultAnswer(params.reference, request, 'number')),
  http.get(api('__sandbox/vault/cards/:reference/secure-data/cvv2'), ({ params, request }) => vaultAnswer(params.reference, request, 'cvv2')),
  http.get(
    api('cards/integrator/configuration'),
    authed(() => ok(CARD_CONFIGURATION)),
  ),
];
