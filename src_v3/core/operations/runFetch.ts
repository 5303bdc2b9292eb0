import type { ApiBody, ApiErrorPair } from '../api/types';
import { captureGeneration, resetCount } from '../session';
import { FETCH_DROPPED } from '../store/rootReducer';
import type { AppDispatch, AppThunk, GetState } from '../store/store';

interface FetchPlan<R> {
  start: string;
  success: string;
  fail: string;
  call: () => Promise<ApiBody>;
  /** The success payload; the body's `data` unless given. */
  payload?: (body: ApiBody) => unknown;
  /** What the completion resolves with; the body's `data` unless given. */
  result?: (body: ApiBody, payload: unknown) => R;
  /** Cache write, started after the success action and not waited for. */
  cache?: (payload: unknown, body: ApiBody) => Promise<void>;
  /** Start the cache write before the success action. */
  cacheFirst?: boolean;
  /** False once the answer belongs to a request that a newer one has replaced: the slice is left alone. */
  current?: () => boolean;
}

/** For `payload` or `result`: the whole body rather than its `data`. */
export const wholeBody = (body: ApiBody): ApiBody => body;

/** A setter: dispatches one action with its argument as the payload, at once. */
export const setter =
  <P>(type: string) =>
  (payload: P): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type, payload });
  };

function startWrite(write: () => Promise<void>): void {
  write().catch(() => {});
}

/** The store's state accessor, the key under which the store is known here and to the session module. */
const storeOf = (dispatch: AppDispatch): GetState => dispatch((_dispatch, getState) => getState);

// By store and start action: how many requests have been started.
const starts = new WeakMap<GetState, Map<string, number>>();

/**
 * Counts a request of `start` in the store. The check it returns holds while this request is the latest of
 * its kind and the store has not been reset since: while its loading flag is the one this request set.
 */
function ownsFlag(dispatch: AppDispatch, start: string): () => boolean {
  const store = storeOf(dispatch);
  let counts = starts.get(store);
  if (!counts) {
    counts = new Map();
    starts.set(store, counts);
  }
  const held = counts;
  const ticket = (held.get(start) ?? 0) + 1;
  held.set(start, ticket);
  const resets = resetCount(store);
  return () => held.get(start) === ticket && resetCount(store) === resets;
}

/**
 * Start action, request, then the success action (and cache write) or the failure action with its pair.
 * An answer that arrives once the session has changed, or once a newer request has replaced this one,
 * leaves the store's data and the device alone; the completion still settles with it. Such an answer
 * still clears the loading flag its request set, unless a newer request or a reset owns the flag now.
 */
export async function runFetch<R = unknown>(dispatch: AppDispatch, plan: FetchPlan<R>): Promise<R> {
  const sameSession = captureGeneration();
  const current = () => sameSession() && plan.current?.() !== false;
  const flagHeld = ownsFlag(dispatch, plan.start);
  const drop = () => {
    if (flagHeld()) dispatch({ type: FETCH_DROPPED, payload: plan.fail });
  };
  dispatch({ type: plan.start });
  let body: ApiBody;
  try {
    body = await plan.call();
  } catch (error) {
    const pair = error as ApiErrorPair;
    if (current()) dispatch({ type: plan.fail, payload: pair });
    else drop();
    throw pair;
  }
  const payload = plan.payload ? plan.payload(body) : body?.data;
  const result = (plan.result ? plan.result(body, payload) : body?.data) as R;
  if (!current()) {
    drop();
    return result;
  }
  const cache = plan.cache;
  if (cache && plan.cacheFirst) startWrite(() => cache(payload, body));
  dispatch({ type: plan.success, payload });
  if (cache && !plan.cacheFirst) startWrite(() => cache(payload, body));
  return result;
}

// By store and list: the filter of the latest request and the session it was made in.
type Latest = { filter: string; sameSession: () => boolean };
const latestFilters = new WeakMap<GetState, Map<string, Latest>>();

function filtersOf(getState: GetState): Map<string, Latest> {
  let lists = latestFilters.get(getState);
  if (!lists) {
    lists = new Map();
    latestFilters.set(getState, lists);
  }
  return lists;
}

/**
 * Records `filter` as the latest request of `list` in this store and returns a check that stays
 * true while no request with another filter has been made since.
 */
export function latestRequest(getState: GetState, list: string, filter: string): () => boolean {
  const held = filtersOf(getState);
  held.set(list, { filter, sameSession: captureGeneration() });
  return () => held.get(list)?.filter === filter;
}

/** The filter of the latest request of `list` in this store in this session; undefined before the first. */
export function latestFilter(getState: GetState, list: string): string | undefined {
  const latest = filtersOf(getState).get(list);
  return latest?.sameSession() ? latest.filter : undefined;
}
