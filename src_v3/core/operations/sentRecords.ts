import { Decimal } from 'decimal.js';

import { seg } from '../api/apiClient';

// How a read shows each kind of money movement once it went through: where its records are read, and which
// record is the movement sent. Apart from the hold, which judges when a record was made and what it knew before.

export type Row = Record<string, unknown>;

/** Where the records of a movement are read, by a call of the hold's own that writes no list a screen draws. */
export interface RecordRead {
  /** A list the server pages; or the user's cards, or one card's own movements (`cards/{id}/transactions`), which come whole. */
  path: 'transactions/me' | 'trades/me' | 'p2p/orders/ongoing' | 'p2p/orders/complete' | 'user-savings-plans/me' | 'cards/me' | `cards/${string}/transactions`;
  category?: string;
  /** The state of the savings plans read. */
  status?: 'ONGOING' | 'BROKEN';
  /** The currency the movement left, by its code: its wallet's rows are read. */
  currency?: string;
  /** Rows read (10 when left out): enough for every record of the movement. */
  pageSize?: number;
}

/** How a read shows the movement once it went through. */
export interface SentRecord {
  read: RecordRead;
  /** Among the records made after the request left, the one that is the movement sent; null while none is. */
  find: (fresh: Row[]) => Row | null;
  /**
   * When the server gave a record the state the movement gives it, where that is not its `createdAt`; null where
   * its records tell no such time: a read made before the request leaves is then the only baseline.
   */
  madeAt?: ((record: Row) => unknown) | null;
}

function sameAmount(a: unknown, b: unknown): boolean {
  try {
    return new Decimal(String(a)).eq(new Decimal(String(b)));
  } catch {
    return false;
  }
}

export const sameText = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
const field = (record: unknown, name: string): unknown => (record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined);

const single = (read: RecordRead, matches: (r: Row) => boolean): SentRecord => ({ read, find: (fresh) => fresh.find(matches) ?? null });

/** A wallet's row of that category, way (money out or in), currency and amount. */
const rowOf = (r: Row, type: 'DEBIT' | 'CREDIT', category: string, currency: unknown, amount: unknown) =>
  r.category === category && r.type === type && sameText(field(field(r.wallet, 'currency'), 'code'), currency) && sameAmount(r.amount, amount);

const debitOf = (r: Row, category: string, currency: unknown, amount: unknown) => rowOf(r, 'DEBIT', category, currency, amount);

/** Where a crypto withdrawal was sent: the memo only where one was sent. */
export interface CryptoDestination {
  address: string;
  network?: string;
  memo?: string;
}

/** The same address, account number or memo once trimmed: exact, or whatever the case for a hex (`0x…`) address. */
const sameDestination = (a: unknown, b: unknown): boolean => {
  const [x, y] = [a, b].map((v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''));
  if (!x || !y) return false;
  return x === y || (/^0x[0-9a-f]+$/i.test(x) && x.toLowerCase() === y.toLowerCase());
};

/** A crypto withdrawal of that currency and amount to that address (and network and memo, where sent). */
export const withdrawalRow = (currency: unknown, amount: unknown, to: CryptoDestination): SentRecord =>
  single({ path: 'transactions/me', currency: String(currency) }, (r) => {
    const wallet = field(r.payout, 'wallet');
    return (
      debitOf(r, 'WITHDRAWAL', currency, amount) &&
      sameDestination(field(wallet, 'address'), to.address) &&
      (to.network === undefined || sameText(field(wallet, 'network'), to.network)) &&
      (!to.memo || sameDestination(field(wallet, 'memo'), to.memo))
    );
  });

/** A naira or cedi payout of that currency and amount to that account number. */
export const payoutRow = (currency: unknown, amount: unknown, accountNumber: unknown): SentRecord =>
  single({ path: 'transactions/me', currency: String(currency) }, (r) => debitOf(r, 'WITHDRAWAL', currency, amount) && sameDestination(field(field(r.payout, 'bankAccount'), 'accountNumber'), accountNumber));

/** The handle a transfer row names ("Transfer to @ada"), lower-cased; null where it names none. */
const handleIn = (description: unknown): string | null => {
  const named = typeof description === 'string' ? /@([\w.-]+)/.exec(description) : null;
  return named ? named[1]!.toLowerCase() : null;
};

const transferTo = (r: Row, currency: unknown, amount: unknown, handle: unknown) => {
  if (!debitOf(r, 'TRANSFER', currency, amount)) return false;
  const named = handleIn(r.description);
  return named === null || (typeof handle === 'string' && named === handle.replace(/^@/, '').toLowerCase());
};

/** A transfer of that currency and amount to that user (by handle, where the row names one). */
export const transferRow = (currency: unknown, amount: unknown, handle: unknown): SentRecord =>
  single({ path: 'transactions/me', currency: String(currency) }, (r) => transferTo(r, currency, amount, handle));

/** A bulk transfer: confirmed only by a row of its own for every entry. */
export const bulkTransferRows = (currency: unknown, entries: { amount: unknown; username: unknown }[]): SentRecord => ({
  read: { path: 'transactions/me', currency: String(currency), pageSize: Math.max(10, entries.length + 10) },
  find: (fresh) => {
    const left = [...fresh];
    for (const entry of entries) {
      const at = left.findIndex((r) => transferTo(r, currency, entry.amount, entry.username));
      if (at === -1) return null;
      left.splice(at, 1);
    }
    return entries.length > 0 ? (fresh.find((r) => !left.includes(r)) ?? null) : null;
  },
});

/** A bill of that biller (the record's `utility.subType`) and local amount, for that customer number where given. */
export const billRecord = (biller: unknown, amount: unknown, customer?: unknown): SentRecord =>
  single(
    { path: 'transactions/me', category: 'UTILITY_BILL' },
    (r) =>
      sameText(field(r.utility, 'subType'), biller) &&
      sameAmount(field(r.utility, 'localAmount'), amount) &&
      (customer === undefined || String(field(r.utility, 'beneficiaryNumber')) === String(customer)),
  );

/** An order on that ad for that fiat or crypto amount. */
export const orderOn = (adId: unknown, amount: { fiatAmount?: unknown; cryptoAmount?: unknown }): SentRecord =>
  single(
    { path: 'p2p/orders/ongoing' },
    (r) =>
      (field(r.ad, 'id') ?? r.adId) === adId &&
      (amount.fiatAmount !== undefined ? sameAmount(r.fiatAmount, amount.fiatAmount) : sameAmount(r.cryptoAmount, amount.cryptoAmount)),
  );

/** That order, released by its seller: the finished orders hold it "COMPLETED" once its crypto has left escrow. */
export const orderReleased = (orderId: unknown): SentRecord => ({
  ...single({ path: 'p2p/orders/complete', pageSize: 20 }, (r) => r.id === orderId && r.status === 'COMPLETED'),
  // an order's record tells when it was placed, not when it was released: a read just before the release is the baseline
  madeAt: null,
});

/** A trade of that pair and amount, either way round (the history counts a "BUY" in the pair's target). */
export const tradeOf = (from: unknown, to: unknown, amount: unknown): SentRecord =>
  single({ path: 'trades/me' }, (r) => {
    const codes = [field(field(r.pair, 'source'), 'code'), field(field(r.pair, 'target'), 'code')];
    const samePair = (sameText(codes[0], from) && sameText(codes[1], to)) || (sameText(codes[0], to) && sameText(codes[1], from));
    return samePair && (sameAmount(r.amount, amount) || sameAmount(r.amountReceived, amount));
  });

/** A new savings plan of that plan (the offer's id) and amount, in that currency. */
export const planMade = (currency: unknown, planId: unknown, amount: unknown): SentRecord => ({
  ...single({ path: 'user-savings-plans/me', status: 'ONGOING', currency: String(currency) }, (r) => (field(r.savingsPlan, 'id') ?? r.savingsPlanId) === planId && sameAmount(r.amount, amount)),
  // a plan's start is its value date, which may be set earlier than the request that made it
  madeAt: null,
});

/** That savings plan (by its id), broken; the plans of its currency broken so far are read. */
export const planBroken = (currency: unknown, id: unknown): SentRecord => ({
  ...single({ path: 'user-savings-plans/me', status: 'BROKEN', currency: String(currency), pageSize: 50 }, (r) => r.id === id),
  madeAt: (r) => r.brokenAt,
});

/**
 * A card's money as the card's own movements show it: the wallet's row on the other side names no card, and the
 * same amount moved on another card of the user is another movement. Money into the card is a movement of type
 * "credit" (in any letter case), any other type is money out; its amount is what the card gained or lost, the
 * amount typed, whatever the fee.
 */
const cardMovement =
  (into: boolean) =>
  (cardId: unknown, amount: unknown): SentRecord =>
    single({ path: `cards/${seg(String(cardId))}/transactions` }, (r) => typeof r.type === 'string' && sameText(r.type, 'CREDIT') === into && sameAmount(r.amount, amount));

/** A top-up of that card: a credit of the amount typed. */
export const cardFundingRow = cardMovement(true);
/** A withdrawal from that card: a debit of the amount typed. */
export const cardWithdrawalRow = cardMovement(false);

/**
 * A card's creation: a card of that label and skin among the user's cards that none of them was before. The list
 * tells no time of creation: a read made before the request leaves is the only baseline.
 */
export const cardCreationRow = (label: unknown, skin: unknown): SentRecord => ({
  ...single({ path: 'cards/me' }, (r) => typeof label === 'string' && typeof r.label === 'string' && r.label.trim() === label.trim() && sameText(r.skin, skin)),
  madeAt: null,
});
