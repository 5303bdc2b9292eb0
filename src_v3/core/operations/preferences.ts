/*
 * Provides the thunks behind the preference switches. Some set their field and write it to
 * storage, others only set the field, and the notification switch also joins or leaves push
 * topics.
 */
import { leaveTopics, requestPermission } from '../notifications/topics';
import { captureGeneration } from '../session';
import { setBiometric, setHideBalance, setHideCardBalance, setNotificationValue } from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import { setter as plain } from './runFetch';

/**
 * The thunks return void, so no caller could catch a failed write; it is dropped and the state
 * keeps its new value.
 */
const ignore = () => {};

const kept =
  (type: string, write: (flag: boolean) => Promise<void>) =>
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    // The write is started but not awaited, so the field changes at once.
    write(flag).catch(ignore);
    dispatch({ type, payload: flag });
  };

export const toggleBalanceVisibility = kept(T.TOGGLE_BALANCE_VISIBILITY, setHideBalance);
export const toggleCardBalanceVisibility = kept(T.TOGGLE_CARD_BALANCE, setHideCardBalance);
export const toggleBiometricsValue = kept(T.TOGGLE_BIOMETRIC, setBiometric);

/**
 * Switches push notifications. On: permission, then the topics; a refused permission turns the switch
 * back off. Off: both topics are left.
 */
export const toggleNotificationValue =
  (flag: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const session = getState().auth.userData;
    const user = session ? session.user : null;
    dispatch({ type: T.TOGGLE_NOTIFICATION, payload: flag });
    if (!flag) {
      leaveTopics(user);
      setNotificationValue(false).catch(ignore);
      return;
    }
    // Taken before the permission request: if the session ends while the user decides, the answer
    // neither moves the switch nor is stored.
    const current = captureGeneration();
    requestPermission(user, current)
      .then((allowed) => {
        if (!current()) return undefined;
        if (!allowed) dispatch({ type: T.TOGGLE_NOTIFICATION, payload: false });
        // Keeps the outcome, not the wish: on with a refusal stores false.
        return setNotificationValue(allowed);
      })
      .catch(ignore);
  };

export const toggleDarkTheme = plain<boolean>(T.TOGGLE_DARKTHEME);
export const toggleShowHelp = plain<boolean>(T.SET_GET_HELP);
export const updateGetHelp = plain<boolean>(T.SET_GET_HELP);
export const toggleVersion = plain<boolean>(T.TOGGLE_VERSION);
