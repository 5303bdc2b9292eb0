import * as T from '../store/actionTypes';
import type { AuthFieldAction, AuthFieldPayload } from '../store/auth';
import type { AppThunk } from '../store/store';
import { setter } from './runFetch';

/** A setter of one field of `auth`: its payload has that field's type. */
const plain = <A extends AuthFieldAction>(type: A) => setter<AuthFieldPayload<A>>(type);

export const updateAlertMessage = plain(T.UPDATE_ALERT_MESSAGE);
export const updateLogin = plain(T.UPDATE_LOG_IN);
export const updateFromDeepLink = plain(T.UPDATE_FROM_DEEP_LINK);
export const updateLoaderScreen = plain(T.UPDATE_LOADER_SCREEN);
export const setPopUp = plain(T.SET_POP_UP);
export const setPopUpCount = plain(T.SET_POP_UP_COUNT);
export const setModalState = plain(T.SET_EARN_MODAL_STATE);
export const updateDepositAmount = plain(T.SET_DEPOSIT_AMOUNT);
export const updateDepositDetails = plain(T.SET_DEPOSIT_DETAILS);
export const updateWithdrawAmount = plain(T.SET_WITHDRAW_AMOUNT);
export const updateWithdrawDetails = plain(T.SET_WITHDRAW_DETAILS);

/** Puts a narration on the fiat withdrawal under way, keeping its other details. */
export const updateWithdrawNarration =
  (narration: string): AppThunk<void> =>
  (dispatch, getState) => {
    const details = getState().auth.withdrawDetails;
    const base = details && typeof details === 'object' ? details : {};
    dispatch({ type: T.SET_WITHDRAW_DETAILS, payload: { ...base, narration } });
  };
