import type { ThunkAction } from '@reduxjs/toolkit';

import { HOLD_ENDED } from '../store/holds';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';

// The live part of each held movement, which the store does not keep: its follow-up timer. Apart from
// the reads, so that the sign-out can let every hold go without depending on them.

type StateOf = () => RootState;

export interface HoldRun {
  startedAt: number;
  /** The follow-up read waited for; null once the last one has run. */
  timer: ReturnType<typeof setTimeout> | null;
}

// By store (its state accessor) and key.
const runs = new Map<StateOf, Map<string, HoldRun>>();

export function runsOf(getState: StateOf): Map<string, HoldRun> {
  let held = runs.get(getState);
  if (!held) {
    held = new Map();
    runs.set(getState, held);
  }
  return held;
}

/** The hold's timer stops and its run is forgotten. */
export function stopRun(getState: StateOf, key: string): void {
  const held = runsOf(getState);
  const run = held.get(key);
  if (run?.timer) clearTimeout(run.timer);
  held.delete(key);
}

/** Every hold ends, leaving no timer: the session is over. */
export const releaseHolds =
  (): ThunkAction<void, RootState, unknown, AppAction> =>
  (dispatch, getState) => {
    const held = runsOf(getState);
    held.forEach((run) => run.timer && clearTimeout(run.timer));
    held.clear();
    if (Object.keys(getState().holds).length > 0) dispatch({ type: HOLD_ENDED, payload: null });
  };
