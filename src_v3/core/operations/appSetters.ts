import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { AlertMessageRecord } from '../store/types';
import { setter as plain } from './runFetch';

export const updateAlertMessage = plain<AlertMessageRecord | null>(T.UPDATE_ALERT_MESSAGE);
export const updateLogin = plain<boolean>(T.UPDATE_LOG_IN);
export const updateFromDeepLink = plain<boolean>(T.UPDATE_FROM_DEEP_LINK);
export const updateLoaderScreen = plain<boolean>(T.UPDATE_LOADER_SCREEN);
export const setPopUp = plain<boolean>(T.SET_POP_UP);
export const setPopUpCount = plain<number>(T.SET_POP_UP_COUNT);
export const setModalState = plain<unknown>(T.SET_EARN_MODAL_STATE);
export const updateDepositAmount = plain<unknown>(T.SET_DEPOSIT_AMOUNT);
export const updateDepositDetails = plain<unknown>(T.SET_DEPOSIT_DETAILS);
export const updateWithdrawAmount = plain<unknown>(T.SET_WITHDRAW_AMOUNT);
export const updateWithdrawDetails = plain<unknown>(T.SET_WITHDRAW_DETAILS);

/** Puts a narration on the fiat withdrawal under way, keeping its other details. */
export const updateWithdrawNarration =
  (narration: string): AppThunk<void> =>
  (dispatch, getState) => {
    const details = getState().auth.withdrawDetails;
    const base = details && typeof details === 'object' ? details : {};
    dispatch({ type: T.SET_WITHDRAW_DETAILS, payload: { ...base, narration } });
  };
