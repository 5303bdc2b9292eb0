import { Decimal } from 'decimal.js';

import { apiClient, queryString, serverTime } from '../api/apiClient';
import type { MovementHistory, MovementNoun } from '../api/failures';
import { captureGeneration } from '../session/generation';
import { HOLD_BASELINE, HOLD_ENDED, HOLD_STARTED, type HoldRecord } from '../store/holds';
import type { AppDispatch, AppThunk, GetState, RootState } from '../store/store';
import { updateAlertMessage } from './appSetters';
import { runsOf, stopRun, type HoldRun } from './holdRuns';
import { getWallets, raiseActivityRefresh } from './wallets';

// A money movement whose request went unanswered may still go through. It is held as unconfirmed: the
// wallets and its records are read again for a while, a record of what was sent confirms it, and until
// then the screens ask before another movement of the same kind goes out. A hold belongs to the session
// that sent the movement.

/** When the follow-up reads run, after the unknown outcome. */
export const FOLLOW_UP_READS_MS = [5_000, 15_000, 30_000, 60_000, 120_000] as const;
/** How long a hold lasts at most, counted from its start when it is looked at (it has no timer). */
export const HOLD_LIFETIME_MS = 10 * 60_000;
/** How far before the request left, on the server's clock, a record may be stamped and still count as made after it. */
const SERVER_CLOCK_MARGIN_MS = 5_000;

/** What names a hold: its noun and its history, and a tag where two kinds of one noun are held apart. */
export interface MovementKind {
  noun: MovementNoun;
  history: MovementHistory;
  /** Keeps this kind's hold apart from others of the same noun and history; never shown. */
  tag?: string;
}

type Row = Record<string, unknown>;

/** Where the records of a movement are read, by a call of the hold's own that writes no list a screen draws. */
export interface RecordRead {
  path: 'transactions/me' | 'trades/me' | 'p2p/orders/ongoing' | 'user-savings-plans/me';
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
  /** When the server gave a record the state the movement gives it, where that is not its `createdAt`. */
  madeAt?: (record: Row) => unknown;
}

interface HeldMovement extends MovementKind {
  /** Absent where no read can show the movement: nothing then confirms it. */
  sent?: SentRecord | null;
  /**
   * When its request left, on this device's clock. A record the server stamped since then (`createdAt`) was
   * made after it; left out, only a record the first read lacked was.
   */
  sentAt?: number;
  /** Whether the session that sent the movement is still the current one; captured now when left out. */
  current?: () => boolean;
  /**
   * A read found the movement: the screen that sent it takes its success road with that record and
   * answers true; false (or left out) shows the banner instead.
   */
  confirmed?: (record: Row) => boolean;
}

export const holdKey = ({ noun, history, tag }: MovementKind): string => (tag ? `${noun} / ${history} / ${tag}` : `${noun} / ${history}`);

interface Running extends HoldRun {
  movement: HeldMovement;
  current: () => boolean;
}

const runsIn = (getState: GetState) => runsOf(getState) as Map<string, Running>;

const isLive = (record: HoldRecord | undefined, now: number): record is HoldRecord => !!record && now - record.startedAt < HOLD_LIFETIME_MS;

/** The hold of that kind of movement, while it lasts. */
function heldMovement(state: RootState, kind: MovementKind, now = Date.now()): HoldRecord | null {
  const record = state.holds[holdKey(kind)];
  return isLive(record, now) ? record : null;
}

/** The hold ends (confirmed, the user chose to go on, or it is out of date) and its reads stop. */
export const endHold =
  (kind: MovementKind): AppThunk<void> =>
  (dispatch, getState) => {
    const key = holdKey(kind);
    stopRun(getState, key);
    if (getState().holds[key]) dispatch({ type: HOLD_ENDED, payload: key });
  };

const listOf = (value: unknown): Row[] | null => {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? (value as { data?: unknown }).data : null;
  return Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : null;
};

const idOf = (record: Row) => String(record.id ?? record.reference ?? JSON.stringify(record));

/** The first page of the records a movement shows up in; the rows of its own wallet where it names one. */
async function readRecords(getState: GetState, { path, category, status, currency, pageSize = 10 }: RecordRead): Promise<Row[] | null> {
  let currencyId: string | undefined;
  if (currency) {
    currencyId = getState().wallet.wallets.find((w) => sameText(w.currency?.code, currency))?.currencyId;
    // without its wallet the read would list every currency's rows: in doubt, nothing is read
    if (!currencyId) return null;
  }
  return listOf(await apiClient.get(`${path}${queryString({ status, page: 1, pageSize, category, currencyId })}`));
}

/** When the server made a record (or gave it the state the movement gives it), on its own clock; NaN where the record does not say. */
const createdAt = (record: Row, { madeAt }: SentRecord): number => {
  const at = madeAt ? madeAt(record) : record.createdAt;
  return typeof at === 'string' ? Date.parse(at) : NaN;
};

/**
 * One read of the held movement: the wallets and its records. The first answer of the records is the
 * baseline. A record of what was sent confirms the movement when the baseline lacks it, or when the server
 * made it after the request left: the movement may have been made before the first read, its answer lost.
 * In doubt (a failed read, a session that ended), the hold stays or goes without a word.
 */
async function read(dispatch: AppDispatch, getState: GetState, key: string, run: Running): Promise<void> {
  const { noun, sent, sentAt } = run.movement;
  const alive = () => run.current() && runsIn(getState).get(key) === run && getState().holds[key]?.startedAt === run.startedAt;
  if (!run.current()) {
    stopRun(getState, key);
    return;
  }
  const [, answer] = await Promise.allSettled([dispatch(getWallets()), sent ? readRecords(getState, sent.read) : Promise.resolve(null)]);
  if (!sent || !alive() || answer.status !== 'fulfilled' || !answer.value) return;
  const records = answer.value;
  const { baseline } = getState().holds[key]!;
  if (!baseline) dispatch({ type: HOLD_BASELINE, payload: { key, baseline: { ids: records.map(idOf) } } });
  const before = new Set(baseline?.ids ?? records.map(idOf));
  const since = sentAt === undefined ? null : serverTime(sentAt) - SERVER_CLOCK_MARGIN_MS;
  const madeSince = (r: Row) => since !== null && createdAt(r, sent) >= since;
  const found = sent.find(records.filter((r) => !before.has(idOf(r)) || madeSince(r)));
  if (!found) return;
  dispatch(endHold(run.movement));
  // This read's wallets may have been answered before the movement landed: the balances are read once more,
  // and the lists on screen load again, each with its own filter.
  dispatch(getWallets()).catch(() => {});
  dispatch(raiseActivityRefresh());
  let taken = false;
  try {
    taken = run.movement.confirmed?.(found) === true;
  } finally {
    if (!taken) dispatch(updateAlertMessage({ message: `Your ${noun} went through.` }));
  }
}

function schedule(dispatch: AppDispatch, getState: GetState, key: string, run: Running, next: number): void {
  const at = FOLLOW_UP_READS_MS[next];
  if (at === undefined) {
    run.timer = null;
    return;
  }
  run.timer = setTimeout(
    () => {
      schedule(dispatch, getState, key, run, next + 1);
      void read(dispatch, getState, key, run).catch(() => {});
    },
    Math.max(0, run.startedAt + at - Date.now()),
  );
}

/**
 * A movement's request went unanswered: it is held from now on, read at once and again at each of the
 * follow-up times, whatever screen is open. A hold of the same kind before it is replaced. A movement
 * whose session has ended is not held.
 */
export const holdMovement =
  (movement: HeldMovement): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const current = movement.current ?? captureGeneration();
    if (!current()) return Promise.resolve();
    const key = holdKey(movement);
    stopRun(getState, key);
    const run: Running = { movement, current, startedAt: Date.now(), timer: null };
    runsIn(getState).set(key, run);
    const record: HoldRecord = { noun: movement.noun, history: movement.history, startedAt: run.startedAt, baseline: null };
    dispatch({ type: HOLD_STARTED, payload: { key, record } });
    schedule(dispatch, getState, key, run, 0);
    return read(dispatch, getState, key, run);
  };

/**
 * Reads a held movement once more now (every held movement without `kind`), as a screen regaining focus or
 * "Check again" does. A hold out of date ends instead.
 */
export const readHeld =
  (kind?: MovementKind): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const now = Date.now();
    const reads: Promise<void>[] = [];
    runsIn(getState).forEach((run, key) => {
      if (kind && key !== holdKey(kind)) return;
      if (isLive(getState().holds[key], now)) reads.push(read(dispatch, getState, key, run));
      else dispatch(endHold(run.movement));
    });
    return Promise.all(reads).then(() => undefined);
  };

/** Whether that kind of movement is held now; ends it when it is out of date. */
export const isHeld =
  (kind: MovementKind): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (heldMovement(getState(), kind)) return true;
    if (getState().holds[holdKey(kind)]) dispatch(endHold(kind));
    return false;
  };

function sameAmount(a: unknown, b: unknown): boolean {
  try {
    return new Decimal(String(a)).eq(new Decimal(String(b)));
  } catch {
    return false;
  }
}

const sameText = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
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
  madeAt: (r) => r.createdAt ?? r.startDate,
});

/** That savings plan (by its id), broken; the plans of its currency broken so far are read. */
export const planBroken = (currency: unknown, id: unknown): SentRecord => ({
  ...single({ path: 'user-savings-plans/me', status: 'BROKEN', currency: String(currency), pageSize: 50 }, (r) => r.id === id),
  madeAt: (r) => r.brokenAt,
});

/**
 * A card's money as the history of the wallet on the other side shows it: one row of its category, whose
 * amount is the breakdown's total with the fees for money out of the wallet, and what reached it for money in.
 */
const cardRow =
  (type: 'DEBIT' | 'CREDIT', category: string) =>
  (currency: unknown, amount: unknown): SentRecord =>
    single({ path: 'transactions/me', category, currency: String(currency) }, (r) => rowOf(r, type, category, currency, amount));

/** A card top-up: its wallet's debit of the total with the fee. */
export const cardFundingRow = cardRow('DEBIT', 'CARD_FUNDING');
/** A withdrawal from a card: its wallet's credit of what the fee left. */
export const cardWithdrawalRow = cardRow('CREDIT', 'CARD_WITHDRAWAL');
/** A card's creation with its first funding: its wallet's debit of the total with both fees. */
export const cardCreationRow = cardRow('DEBIT', 'CARD_CREATION');
