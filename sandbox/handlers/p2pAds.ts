/*
 * Serves the requests with which a user publishes, edits, closes and deletes their own P2P ads. A
 * new ad passes through `adErrors` and then `createAd`; an edit passes through `editErrors` and
 * then `applyEdit`, so a refused body changes nothing. The ads live in the list behind
 * `p2pState()` and are changed in place, and each request on an existing ad finds it through
 * `ownAd`. The coin behind a sell ad is taken with `holdForAd` and returned with `giveBackHold`,
 * which must run once per ad, so the status is looked at before it is called.
 */
import { http } from 'msw';

import { db, type SandboxUser } from '../db';
import { api, fail, fieldError, jsonBody, ok, placesMessage } from '../http';
import { authed } from '../session';
import { giveBackHold, holdForAd, P2P_PAIRS, PAYMENT_METHODS, p2pState, sellWalletOf } from './p2p';

// The merchant's own ads: switching one on or off, closing, deleting and creating one (also as a copy).
// A sell ad holds its quantity out of the owner's wallet from its publication until it is sold or closed.

type Ad = ReturnType<typeof p2pState>['ads'][number];
type FieldError = { property: string; message: string };

/**
 * The allowed values are also spelled out in the messages of `adErrors` and `editErrors`, so a
 * change here has to be made there too.
 */
const WINDOWS = [5, 10, 15, 20, 30];

/**
 * Another user's ad is treated like a missing one: both give undefined, and the handlers answer
 * 404.
 */
const ownAd = (id: unknown, user: SandboxUser) => p2pState().ads.find((a) => a.id === id && a.user.id === user.id);

/**
 * Refuses numbers sent as text, NaN, Infinity, zero and negatives, so '1650' fails although
 * `Number` could read it.
 */
const positive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The fields are `unknown` because they come straight from the request; `adErrors` or `editErrors`
 * has to run before they are converted.
 */
interface AdBody {
  side?: unknown;
  pairId?: unknown;
  rate?: unknown;
  amount?: unknown;
  minOrderAmountLimit?: unknown;
  maxOrderAmountLimit?: unknown;
  paymentWindowInMinutes?: unknown;
  paymentMethods?: unknown;
  userPaymentMethods?: unknown;
  termsOfTrade?: unknown;
  autoReplyMessage?: unknown;
  active?: unknown;
}

/**
 * Anything but a list becomes an empty list, which the callers refuse through their length check.
 */
const idsOf = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/** What a server would refuse in a new ad, as field errors. */
function adErrors(body: AdBody, user: SandboxUser): FieldError[] {
  // Errors are collected rather than returned at the first one, so a single answer can name
  // several fields, and `amount` can appear twice for a sell ad.
  const errors: FieldError[] = [];
  const refuse = (property: string, message: string) => errors.push({ property, message });
  if (body.side !== 'BUY' && body.side !== 'SELL') refuse('side', 'side must be one of BUY, SELL');
  if (!P2P_PAIRS.some((p) => p.id === body.pairId && p.enableP2PTrading)) refuse('pairId', 'pairId must be a pair open for P2P trading');
  for (const key of ['rate', 'amount', 'minOrderAmountLimit', 'maxOrderAmountLimit'] as const) {
    if (!positive(body[key])) refuse(key, `${key} must be a positive number`);
  }
  // the quantity keeps the places of the coin the pair trades
  const pair = P2P_PAIRS.find((p) => p.id === body.pairId);
  // Skipped when the pair is unknown or the amount is not a positive number, since those have been
  // refused above.
  const tooFine = pair && positive(body.amount) ? placesMessage('amount', body.amount, pair.source.maximumDecimalPlaces) : null;
  if (tooFine) refuse('amount', tooFine);
  // Equal limits are refused too: 5000 and 5000 give an error on the maximum. If either limit is
  // invalid by itself, the comparison is left out.
  if (positive(body.minOrderAmountLimit) && positive(body.maxOrderAmountLimit) && Number(body.minOrderAmountLimit) >= Number(body.maxOrderAmountLimit)) {
    refuse('maxOrderAmountLimit', 'maxOrderAmountLimit must be greater than minOrderAmountLimit');
  }
  if (!WINDOWS.includes(Number(body.paymentWindowInMinutes))) refuse('paymentWindowInMinutes', 'paymentWindowInMinutes must be one of 5, 10, 15, 20, 30');
  if (body.side === 'BUY') {
    const ids = idsOf(body.paymentMethods);
    // The length check is needed because `every` is true for an empty list.
    if (!ids.length || !ids.every((id) => PAYMENT_METHODS.some((m) => m.id === id))) refuse('paymentMethods', 'paymentMethods must name payment methods');
  }
  if (body.side === 'SELL') {
    const wallet = sellWalletOf(user, body.pairId);
    // A missing wallet counts as an insufficient balance. An amount equal to the whole available
    // balance passes.
    if (positive(body.amount) && (!wallet || wallet.availableBalance < Number(body.amount))) refuse('amount', 'Insufficient balance');
    const ids = idsOf(body.userPaymentMethods);
    // Only the user's own saved accounts count, so the id of someone else's account is refused
    // like an unknown one.
    const mine = p2pState().userPaymentMethods.filter((m) => m.userId === user.id);
    if (!ids.length || !ids.every((id) => mine.some((m) => m.id === id))) refuse('userPaymentMethods', 'userPaymentMethods must name your saved accounts');
  }
  return errors;
}

/**
 * `side`, `pairId` and the payment methods are not in this list, so an edit cannot change them;
 * when sent beside an editable field they are ignored.
 */
const EDITABLE = ['rate', 'amount', 'minOrderAmountLimit', 'maxOrderAmountLimit', 'paymentWindowInMinutes', 'termsOfTrade', 'autoReplyMessage', 'active'] as const;
type Editable = (typeof EDITABLE)[number];

/** What a server would refuse in an edit, field by field as at creation, the limits checked as they would stand. */
function editErrors(body: AdBody, ad: Ad): FieldError[] {
  const errors: FieldError[] = [];
  const refuse = (property: string, message: string) => errors.push({ property, message });
  // Presence decides, not the value: a field sent as null is held by the body and gets refused,
  // while an absent one is left alone.
  const has = (key: Editable) => Object.prototype.hasOwnProperty.call(body, key);
  for (const key of ['rate', 'amount', 'minOrderAmountLimit', 'maxOrderAmountLimit'] as const) {
    if (has(key) && !positive(body[key])) refuse(key, `${key} must be a positive number`);
  }
  // A limit that was not sent is taken from the ad. With a stored maximum of 40000, a body holding
  // only a minimum of 40000 is refused, and the error names the maximum.
  const min = has('minOrderAmountLimit') ? body.minOrderAmountLimit : ad.minOrderAmountLimit;
  const max = has('maxOrderAmountLimit') ? body.maxOrderAmountLimit : ad.maxOrderAmountLimit;
  // The comparison runs only when the body holds a limit, so switching `active` never depends on
  // the stored limits.
  if ((has('minOrderAmountLimit') || has('maxOrderAmountLimit')) && positive(min) && positive(max) && Number(min) >= Number(max)) {
    refuse('maxOrderAmountLimit', 'maxOrderAmountLimit must be greater than minOrderAmountLimit');
  }
  if (has('paymentWindowInMinutes') && !WINDOWS.includes(Number(body.paymentWindowInMinutes))) refuse('paymentWindowInMinutes', 'paymentWindowInMinutes must be one of 5, 10, 15, 20, 30');
  for (const key of ['termsOfTrade', 'autoReplyMessage'] as const) {
    if (has(key) && typeof body[key] !== 'string') refuse(key, `${key} must be a string`);
  }
  if (has('active') && typeof body.active !== 'boolean') refuse('active', 'active must be a boolean value');
  return errors;
}

/** Applies every editable field the body holds; the rest of the ad stays. */
function applyEdit(ad: Ad, body: AdBody): void {
  const has = (key: Editable) => Object.prototype.hasOwnProperty.call(body, key);
  for (const key of ['rate', 'amount', 'minOrderAmountLimit', 'maxOrderAmountLimit', 'paymentWindowInMinutes'] as const) {
    // The conversion relies on `editErrors` having accepted the body; by itself it would turn bad
    // text into NaN.
    if (has(key)) ad[key] = Number(body[key]);
  }
  if (has('termsOfTrade')) ad.termsOfTrade = String(body.termsOfTrade);
  if (has('autoReplyMessage')) ad.autoReplyMessage = String(body.autoReplyMessage);
  if (has('active')) ad.active = body.active === true;
}

function createAd(body: AdBody, user: SandboxUser): Ad {
  // The counter in `db` is shared with other new records, so it is raised before use and ids of
  // new ads need not be consecutive. A value of 42 gives `ad-new-42` and the reference AD000042.
  db.nextId += 1;
  const id = `ad-new-${db.nextId}`;
  const side = body.side as Ad['side'];
  const methods =
    side === 'BUY'
      ? idsOf(body.paymentMethods).map((mid, k) => {
          // The non-null assertion holds because `adErrors` has matched each id against this same
          // list.
          const m = PAYMENT_METHODS.find((x) => x.id === mid)!;
          return { id: `${id}-pm-${k}`, paymentMethodId: m.id, paymentMethod: { name: m.name, fields: m.fields } };
        })
      : idsOf(body.userPaymentMethods).map((uid, k) => {
          const account = p2pState().userPaymentMethods.find((m) => m.id === uid)!;
          // `details` is copied, so replacing a value in the saved account later does not alter
          // what this ad shows.
          return { id: `${id}-pm-${k}`, paymentMethodId: account.paymentMethodId, paymentMethod: account.paymentMethod, details: { ...account.details } };
        });
  const ad: Ad = {
    id,
    reference: `AD${String(db.nextId).padStart(6, '0')}`,
    side,
    pairId: String(body.pairId),
    rate: Number(body.rate),
    amount: Number(body.amount),
    amountAvailable: Number(body.amount),
    minOrderAmountLimit: Number(body.minOrderAmountLimit),
    maxOrderAmountLimit: Number(body.maxOrderAmountLimit),
    paymentWindowInMinutes: Number(body.paymentWindowInMinutes),
    termsOfTrade: typeof body.termsOfTrade === 'string' ? body.termsOfTrade : '',
    autoReplyMessage: typeof body.autoReplyMessage === 'string' ? body.autoReplyMessage : '',
    active: body.active !== false,
    status: 'ONGOING',
    paymentMethods: methods,
    user: { id: user.id, firstName: user.firstName, lastName: user.lastName, username: user.username, createdAt: user.createdAt, isKYCLevelTwoVerified: user.isKYCLevelTwoVerified },
    statistics: { totalCompletedOrders: 0, totalOrders: 0 },
    fee: { percentage: 1, maxLimit: 5000 },
    createdAt: new Date().toISOString(),
  };
  // Nothing is awaited between the balance check in `adErrors` and this hold, so no other request
  // can spend the balance in between.
  if (side === 'SELL') holdForAd(ad, user);
  // New ads go to the front of the list.
  p2pState().ads.unshift(ad);
  return ad;
}

export const p2pAdHandlers = [
  http.post(
    api('p2p/ads'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<AdBody>(request);
      const errors = adErrors(body, user);
      return errors.length ? fail(400, '', errors) : ok(createAd(body, user));
    }),
  ),
  http.put(
    api('p2p/ads/:adId/cancel'),
    authed(({ params, user }) => {
      const ad = ownAd(params.adId, user);
      if (!ad) return fail(404, 'Ad not found');
      // Closing an ad twice answers 200 both times, but the hold is returned only the first time.
      // This test must come before the status is overwritten.
      if (ad.status !== 'CANCELLED') giveBackHold(ad);
      ad.status = 'CANCELLED';
      return ok(ad);
    }),
  ),
  http.put(
    api('p2p/ads/:adId'),
    authed(async ({ params, request, user }) => {
      const ad = ownAd(params.adId, user);
      if (!ad) return fail(404, 'Ad not found');
      // A closed ad can still be deleted, but not edited or switched on again.
      if (ad.status === 'CANCELLED') return fail(400, 'A closed ad cannot be changed');
      const body = await jsonBody<AdBody>(request);
      // A body without a single editable field, such as `{ colour: 'red' }`, would otherwise pass
      // `editErrors` and be answered as a successful edit.
      if (!EDITABLE.some((key) => Object.prototype.hasOwnProperty.call(body, key))) return fieldError('active', 'active must be a boolean value');
      const errors = editErrors(body, ad);
      if (errors.length) return fail(400, '', errors);
      applyEdit(ad, body);
      return ok(ad);
    }),
  ),
  http.delete(
    api('p2p/ads/:adId'),
    authed(({ params, user }) => {
      const ad = ownAd(params.adId, user);
      if (!ad) return fail(404, 'Ad not found');
      // Checked before the hold is touched, so a refused deletion leaves everything in place. A
      // disputed order counts as open.
      const open = p2pState().orders.some((o) => o.ad.id === ad.id && ['PENDING', 'PAID', 'DISPUTED'].includes(o.status));
      if (open) return fieldError('id', 'This ad has open orders and cannot be deleted');
      // An ad that was closed first has already had its hold returned.
      if (ad.status !== 'CANCELLED') giveBackHold(ad);
      // The list is replaced, not spliced, so a reference to the old array taken earlier still
      // contains the ad.
      p2pState().ads = p2pState().ads.filter((a) => a.id !== ad.id);
      return ok(null);
    }),
  ),
];
