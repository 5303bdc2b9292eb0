import { Decimal } from 'decimal.js';

import type { MovementHistory, MovementNoun } from '../api/failures';
import { HOLD_BASELINE, HOLD_ENDED, HOLD_STARTED, type HoldRecord } from '../store/holds';
import type { AppDispatch, AppThunk, GetState, RootState } from '../store/store';
import { updateAlertMessage } from './appSetters';
import { runsOf, stopRun, type HoldRun } from './holdRuns';
import { refreshMovementHistory } from './movementHistory';
import { getWallets } from './wallets';

// A money movement whose request went unanswered may still go through. It is held as unconfirmed: the
// wallets and its history are read again for a while, a record of it in that history confirms it, and
// until then the screens ask before another movement of the same kind goes out.

/** When the follow-up reads run, after the unknown outcome. */
export const FOLLOW_UP_READS_MS = [5_000, 15_000, 30_000, 60_000, 120_000] as const;
/** How long a hold lasts at most, counted from its start when it is looked at (it has no timer). */
export const HOLD_LIFETIME_MS = 10 * 60_000;

/** What names a hold: its noun and its history together. */
export interface MovementKind {
  noun: MovementNoun;
  history: MovementHistory;
}

/** How a read of the history shows the movement once it went through. */
export interface SentRecord {
  /** The screen's own refresh shows it (the bill history), rather than the named history. */
  inRefresh?: boolean;
  /** Whether a record of that read is the movement that was sent. */
  matches: (record: Record<string, unknown>) => boolean;
}

interface HeldMovement extends MovementKind {
  /** What the screen reads again besides the wallets and the named history. */
  refresh?: () => unknown;
  /** Absent where the history cannot show the movement: nothing then confirms it. */
  sent?: SentRecord | null;
}

export const holdKey = ({ noun, history }: MovementKind): string => `${noun} / ${history}`;

interface Running extends HoldRun {
  movement: HeldMovement;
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

const listOf = (value: unknown): Record<string, unknown>[] | null => {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? (value as { data?: unknown }).data : null;
  return Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : null;
};

/** The records a read of `history` answered with (the ongoing orders for the P2P history). */
const recordsOf = (history: MovementHistory, value: unknown) => listOf(history === 'the P2P order history' && Array.isArray(value) ? value[0] : value);

const idOf = (record: Record<string, unknown>) => String(record.id ?? record.reference ?? JSON.stringify(record));

/**
 * One read of the held movement: the wallets, its history and the screen's refresh. The first answer of
 * the history is the baseline; a later one holding a record of what was sent that the baseline lacks
 * confirms the movement. In doubt (a failed read, a read for another wallet), the hold stays.
 */
async function read(dispatch: AppDispatch, getState: GetState, key: string, run: Running): Promise<void> {
  const { noun, history, refresh, sent } = run.movement;
  const { wallet } = getState().wallet;
  const filter = history === 'the wallet history' && wallet ? wallet.currencyId : '';
  const [, shown, refreshed] = await Promise.allSettled([
    dispatch(getWallets()),
    dispatch(refreshMovementHistory(history)),
    Promise.resolve().then(() => refresh?.()),
  ]);
  const record = getState().holds[key];
  if (!sent || runsIn(getState).get(key) !== run || !record || record.startedAt !== run.startedAt) return;
  const answer = sent.inRefresh ? refreshed : shown;
  const records = answer.status !== 'fulfilled' ? null : sent.inRefresh ? listOf(answer.value) : recordsOf(history, answer.value);
  if (!records) return;
  const readFilter = sent.inRefresh ? '' : filter;
  if (!record.baseline) {
    dispatch({ type: HOLD_BASELINE, payload: { key, baseline: { filter: readFilter, ids: records.map(idOf) } } });
    return;
  }
  if (record.baseline.filter !== readFilter) return;
  const before = new Set(record.baseline.ids);
  if (!records.some((r) => !before.has(idOf(r)) && sent.matches(r))) return;
  dispatch(endHold(run.movement));
  dispatch(updateAlertMessage({ message: `Your ${noun} went through.` }));
  // This read's wallets may have been answered before the movement landed: the balances are read once more.
  dispatch(getWallets()).catch(() => {});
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
      void read(dispatch, getState, key, run);
    },
    Math.max(0, run.startedAt + at - Date.now()),
  );
}

/**
 * A movement's request went unanswered: it is held from now on, read at once and again at each of the
 * follow-up times, whatever screen is open. A hold of the same kind before it is replaced.
 */
export const holdMovement =
  (movement: HeldMovement): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const key = holdKey(movement);
    stopRun(getState, key);
    const run: Running = { movement, startedAt: Date.now(), timer: null };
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

/** A wallet-history row of that kind (its category), currency and amount, out of the wallet. */
export const walletRow = (category: string, currency: unknown, amount: unknown): SentRecord => ({
  matches: (r) =>
    r.category === category &&
    r.type === 'DEBIT' &&
    sameText(field(field(r.wallet, 'currency'), 'code'), currency) && sameAmount(r.amount, amount),
});

/** A bill-history record of that biller and local amount. */
export const billRecord = (biller: unknown, amount: unknown): SentRecord => ({
  inRefresh: true,
  matches: (r) => sameText(field(r.utility, 'subType'), biller) && sameAmount(field(r.utility, 'localAmount'), amount),
});

/** An order on that ad for that fiat or crypto amount. */
export const orderOn = (adId: unknown, amount: { fiatAmount?: unknown; cryptoAmount?: unknown }): SentRecord => ({
  matches: (r) =>
    (field(r.ad, 'id') ?? r.adId) === adId &&
    (amount.fiatAmount !== undefined ? sameAmount(r.fiatAmount, amount.fiatAmount) : sameAmount(r.cryptoAmount, amount.cryptoAmount)),
});

/** A trade of that pair and amount, either way round (the history counts a "BUY" in the pair's target). */
export const tradeOf = (from: unknown, to: unknown, amount: unknown): SentRecord => ({
  matches: (r) => {
    const codes = [field(field(r.pair, 'source'), 'code'), field(field(r.pair, 'target'), 'code')];
    const samePair = (sameText(codes[0], from) && sameText(codes[1], to)) || (sameText(codes[0], to) && sameText(codes[1], from));
    return samePair && (sameAmount(r.amount, amount) || sameAmount(r.amountReceived, amount));
  },
});
