import { WALLET_TRANSACTIONS_SUCCESS } from '../core/store/actionTypes';
import type { AppDispatch } from '../core/store/store';

/** Empties the held history at page 1 of 1, so a history screen never shows rows of an earlier visit. */
export function clearHistory(dispatch: AppDispatch): void {
  dispatch({
    type: WALLET_TRANSACTIONS_SUCCESS,
    payload: { data: [], meta: { count: 1, currentPage: 1, perPage: 10, total: 1, totalPages: 1 } },
  });
}

export const WALLET_CREATE_FAILED = 'Could not create wallet address, please try again, if problem persists contact support';
/** The pause between a pick in the token picker and the coin's details. */
export const PICK_DELAY_MS = 100;
