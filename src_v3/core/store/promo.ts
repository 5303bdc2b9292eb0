/*
 * Keeps the promo task summary with its loading flag and error, all driven by one fetch whose
 * cases `fetchCases` adds.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { PromoTaskRecord } from './recordsP2p';
import { fetchCases, listOf, recordOf } from './sliceCases';
import type { ApiErrorPair } from './types';

interface PromoState {
  gettingPromoTask: boolean;
  promoTask: PromoTaskRecord | null;
  promoTaskError: ApiErrorPair | '';
}

const promoInitialState: PromoState = {
  gettingPromoTask: false,
  promoTask: null,
  promoTaskError: '',
};

/** A summary whose task list is missing or not a list has no tasks. */
function promoSummary(payload: unknown): PromoTaskRecord | undefined {
  const summary = recordOf<PromoTaskRecord>(payload);
  // Without a summary the result is undefined. Otherwise the copy keeps the other fields and
  // `tasksStatus` becomes a list, so screens can loop over it unchecked.
  return summary && { ...summary, tasksStatus: listOf<PromoTaskRecord['tasksStatus'][number]>(summary.tasksStatus) };
}

export const promo = createReducer(promoInitialState, (builder) => {
  // The three strings must match the field names of `PromoState`.
  fetchCases(builder, promoInitialState, {
    start: T.GETTING_PROMO_TASKS,
    success: T.PROMO_TASKS_SUCCESSFUL,
    fail: T.PROMO_TASKS_FAIL,
    flag: 'gettingPromoTask',
    value: 'promoTask',
    error: 'promoTaskError',
    read: promoSummary,
  });
});
