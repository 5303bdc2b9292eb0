import { createReducer } from '@reduxjs/toolkit';

import type { MovementHistory, MovementNoun } from '../api/failures';
import type { AppAction } from './types';

// Not server-facing action types: only the held-movement operations send them.
export const HOLD_STARTED = 'core/hold_started';
export const HOLD_BASELINE = 'core/hold_baseline';
/** Its payload is the hold's key, or null for every hold. */
export const HOLD_ENDED = 'core/hold_ended';

/** A money movement whose request went unanswered: it may still go through. */
export interface HoldRecord {
  noun: MovementNoun;
  history: MovementHistory;
  /** When its outcome became unknown (ms since the epoch). */
  startedAt: number;
  /** The ids of the records the first read of its records returned; null until a read has answered. */
  baseline: { ids: string[] } | null;
}

/** By key (noun and history together). Kept in memory only: a restart forgets it. */
type HoldsState = Record<string, HoldRecord>;

const holdsInitialState: HoldsState = {};

export const holds = createReducer(holdsInitialState, (builder) => {
  builder
    .addCase(HOLD_STARTED, (state, action: AppAction<{ key: string; record: HoldRecord }>) => {
      if (action.payload) state[action.payload.key] = action.payload.record;
    })
    .addCase(HOLD_BASELINE, (state, action: AppAction<{ key: string; baseline: HoldRecord['baseline'] }>) => {
      const held = action.payload && state[action.payload.key];
      if (held) held.baseline = action.payload!.baseline;
    })
    .addCase(HOLD_ENDED, (state, action: AppAction<string | null>) => {
      if (action.payload == null) return holdsInitialState;
      delete state[action.payload];
    });
});
