import { apiClient, queryString, serverClock, type ServerClock } from '../api/apiClient';
import type { MovementHistory, MovementNoun } from '../api/failures';
import { captureGeneration } from '../session/generation';
import { HOLD_BASELINE, HOLD_ENDED, HOLD_STARTED, type HoldRecord } from '../store/holds';
import type { AppDispatch, AppThunk, GetState, RootState } from '../store/store';
import { updateAlertMessage } from './appSetters';
import { runsOf, stopRun, type HoldRun } from './holdRuns';
import { sameText, type RecordRead, type Row, type SentRecord } from './sentRecords';
import { getWallets, raiseActivityRefresh } from './wallets';

// A money movement whose request went unanswered may still go through. It is held as unconfirmed: the
// wallets and its records are read again for a while, a record of what was sent confirms it, and until
// then the screens ask before another movement of the same kind goes out. A hold belongs to the session
// that sent the movement.

/** When the follow-up reads run, after the unknown outcome. */
export const FOLLOW_UP_READS_MS = [5_000, 15_000, 30_000, 60_000, 120_000] as const;
/** How long a hold lasts at most, counted from its start when it is looked at (it has no timer). */
export const HOLD_LIFETIME_MS = 10 * 60_000;
/**
 * How far past the server's clock, as its latest answer gave it, a record may be stamped before the clocks are
 * taken to disagree: beyond it the stamps say nothing of when the request left.
 */
const CLOCK_SLACK_MS = 2_000;

/** What names a hold: its noun and its history, and a tag where two kinds of one noun are held apart. */
export interface MovementKind {
  noun: MovementNoun;
  history: MovementHistory;
  /** Keeps this kind's hold apart from others of the same noun and history; never shown. */
  tag?: string;
}

interface HeldMovement extends MovementKind {
  /** Absent where no read can show the movement: nothing then confirms it. */
  sent?: SentRecord | null;
  /** When its request left, on this device's clock (the hold's start when left out). */
  sentAt?: number;
  /**
   * The server's clock as known when the request left (as known now when left out): a record it stamped since
   * then was made after the request left. Null where none was known: only a record absent from the baseline was.
   */
  clock?: ServerClock | null;
  /** The ids of the movement's records read just before its request left; the first read's when left out. */
  baseline?: string[] | null;
  /** Whether the session that sent the movement is still the current one; captured now when left out. */
  current?: () => boolean;
  /** The store loads an answered success runs (cards, plans, summaries): run by the hold once a read confirms it. */
  loads?: readonly AppThunk<unknown>[];
  /**
   * A read found the movement: the screen that sent it takes its success road with that record and
   * answers true; false (or left out) shows the banner instead.
   */
  confirmed?: (record: Row) => boolean;
}

export type { SentRecord };

export const holdKey = ({ noun, history, tag }: MovementKind): string => (tag ? `${noun} / ${history} / ${tag}` : `${noun} / ${history}`);

interface Running extends HoldRun {
  movement: HeldMovement;
  current: () => boolean;
  sentAt: number;
  /** On the server's clock, the earliest moment the request may have left; null where no clock was known. */
  since: number | null;
}

const runsIn = (getState: GetState) => runsOf(getState) as Map<string, Running>;

/**
 * What this session already knew of each kind's records, by hold key: the ids its reads and answers gave (with
 * when), and the movements answered (each stands for one record of its own). Neither confirms a later movement.
 */
interface Known {
  ids: Map<string, number>;
  answered: { find: SentRecord['find']; at: number; read: string }[];
  current: () => boolean;
}

const knownIn = new WeakMap<GetState, Map<string, Known>>();

function knownOf(getState: GetState, key: string): Known {
  const stores = knownIn.get(getState) ?? new Map<string, Known>();
  knownIn.set(getState, stores);
  let known = stores.get(key);
  if (!known?.current()) {
    known = { ids: new Map(), answered: [], current: captureGeneration() };
    stores.set(key, known);
  }
  const old = Date.now() - HOLD_LIFETIME_MS;
  known.ids.forEach((at, id) => at < old && known.ids.delete(id));
  known.answered = known.answered.filter((entry) => entry.at >= old);
  return known;
}

function noteSeen(known: Known, records: Row[], at = Date.now()): void {
  for (const record of records) if (!known.ids.has(idOf(record))) known.ids.set(idOf(record), at);
}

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

/** Which list a read reads: two reads of one list have the same key. */
const listKey = (read: RecordRead): string => JSON.stringify(read);

const idOf = (record: Row) => String(record.id ?? record.reference ?? JSON.stringify(record));

/** The first page of the records a movement shows up in; the rows of its own wallet where it names one. */
async function readRecords(getState: GetState, { path, category, status, currency, pageSize = 10 }: RecordRead): Promise<Row[] | null> {
  // the user's cards, and a card's own movements, come whole: of these, only the latest are asked for
  if (path === 'cards/me') return listOf(await apiClient.get(path));
  if (path.startsWith('cards/')) return listOf((await apiClient.get<{ transactions?: unknown }>(`${path}${queryString({ limit: pageSize })}`)).data?.transactions);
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
  if (madeAt === null) return NaN;
  const at = madeAt ? madeAt(record) : record.createdAt;
  return typeof at === 'string' ? Date.parse(at) : NaN;
};

/** Whether a record is stamped past what the server's clock, as the latest answer gave it, can stand at. */
function clocksDisagree(records: Row[], sent: SentRecord): boolean {
  const clock = serverClock();
  if (!clock) return true;
  const latest = Date.now() + clock.offsetMs + clock.errorMs + CLOCK_SLACK_MS;
  return records.some((r) => createdAt(r, sent) > latest);
}

/**
 * The records that the movements answered before this one was sent stand for: for each, the oldest record it finds
 * among those the server stamped before that answer came (by its clock at the latest), as each answered movement
 * made one before the next was sent. A record that tells no time is left to the baseline.
 */
function claimed(records: Row[], sent: SentRecord, answered: Known['answered']): Set<Row> {
  const taken = new Set<Row>();
  const clock = serverClock();
  if (!clock) return taken;
  for (const { find, at } of answered) {
    const latest = at + clock.offsetMs + clock.errorMs;
    const before = records.filter((r) => !taken.has(r) && createdAt(r, sent) <= latest).sort((a, b) => createdAt(a, sent) - createdAt(b, sent));
    const hit = find(before);
    if (hit) taken.add(hit);
  }
  return taken;
}

/**
 * One read of the held movement: the wallets and its records. The baseline is a read made before the request
 * left, else this first answer. A record of what was sent confirms the movement when the baseline lacks it, or
 * when the server made it after the request left by a clock the records do not contradict: the movement may have
 * been made before the first read, its answer lost. A record this session knew before the request left (an
 * answered movement's, one a read showed) never does. In doubt (a failed read, a session that ended), the hold
 * stays or goes without a word.
 */
async function read(dispatch: AppDispatch, getState: GetState, key: string, run: Running): Promise<void> {
  const { noun, sent } = run.movement;
  const alive = () => run.current() && runsIn(getState).get(key) === run && getState().holds[key]?.startedAt === run.startedAt;
  if (!run.current()) {
    stopRun(getState, key);
    return;
  }
  const [, answer] = await Promise.allSettled([dispatch(getWallets()), sent ? readRecords(getState, sent.read) : Promise.resolve(null)]);
  if (!sent || !alive() || answer.status !== 'fulfilled' || !answer.value) return;
  const records = answer.value;
  const known = knownOf(getState, key);
  const { baseline } = getState().holds[key]!;
  if (!baseline) dispatch({ type: HOLD_BASELINE, payload: { key, baseline: { ids: records.map(idOf) } } });
  const before = new Set(baseline?.ids ?? records.map(idOf));
  const { since } = run;
  const timed = since !== null && !clocksDisagree(records, sent);
  const madeSince = (r: Row) => timed && createdAt(r, sent) >= since;
  const knownBefore = (r: Row) => (known.ids.get(idOf(r)) ?? Infinity) < run.sentAt;
  // an answered movement stands for a record of its own list only: one card's movements, never another card's
  const theirs = claimed(records, sent, known.answered.filter((entry) => entry.at < run.sentAt && entry.read === listKey(sent.read)));
  const found = sent.find(records.filter((r) => (!before.has(idOf(r)) || madeSince(r)) && !knownBefore(r) && !theirs.has(r)));
  noteSeen(known, records);
  if (!found) return;
  dispatch(endHold(run.movement));
  // This read's wallets may have been answered before the movement landed: the balances are read once more,
  // the loads its answered success runs run now, and the lists on screen load again, each with its own filter.
  dispatch(getWallets()).catch(() => {});
  for (const load of run.movement.loads ?? []) {
    try {
      void Promise.resolve(dispatch(load)).catch(() => {});
    } catch {
      // a load that failed at once leaves the rest to run
    }
  }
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
    const startedAt = Date.now();
    const sentAt = movement.sentAt ?? startedAt;
    const clock = movement.clock === undefined ? serverClock() : movement.clock;
    const since = clock && movement.sentAt !== undefined ? sentAt + clock.offsetMs : null;
    const run: Running = { movement, current, startedAt, sentAt, since, timer: null };
    runsIn(getState).set(key, run);
    const baseline = movement.baseline ? { ids: movement.baseline } : null;
    const record: HoldRecord = { noun: movement.noun, history: movement.history, startedAt, baseline };
    dispatch({ type: HOLD_STARTED, payload: { key, record } });
    schedule(dispatch, getState, key, run, 0);
    return read(dispatch, getState, key, run);
  };

/**
 * The ids of the records a movement would show up in, read just before its request leaves: its baseline where
 * the server's clock is not known or its records tell no time (see `needsBaseline`). Null where the read failed.
 */
export const readBaseline =
  (kind: MovementKind, sent: SentRecord): AppThunk<Promise<string[] | null>> =>
  async (_dispatch, getState) => {
    const records = await readRecords(getState, sent.read).catch(() => null);
    if (!records) return null;
    noteSeen(knownOf(getState, holdKey(kind)), records);
    return records.map(idOf);
  };

/** Whether a movement's records can tell only by a read before it leaves whether it was made. */
export const needsBaseline = (sent: SentRecord): boolean => sent.madeAt === null || !serverClock();

/**
 * A movement of that kind was answered: its record, and every id its answer carries, are known from now on, and
 * none of them confirms a later movement held unconfirmed.
 */
export const noteAnswered =
  (kind: MovementKind, sent: SentRecord | null | undefined, answer: unknown): AppThunk<void> =>
  (_dispatch, getState) => {
    const known = knownOf(getState, holdKey(kind));
    const at = Date.now();
    const body = answer && typeof answer === 'object' && 'data' in answer ? (answer as { data: unknown }).data : answer;
    const carried = (Array.isArray(body) ? body : [body]).filter((r): r is Row => !!r && typeof r === 'object' && (r as Row).id != null);
    noteSeen(known, carried, at);
    // an answer that carried its own record is known by its id; one that did not stands for a record of its own
    if (sent && !sent.find(carried)) known.answered.push({ find: sent.find, at, read: listKey(sent.read) });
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
