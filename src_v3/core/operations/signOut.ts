import type { ThunkAction } from '@reduxjs/toolkit';

import { keyValueStore } from '../../platform/keyValueStore';
import { localNotifications } from '../../platform/localNotifications';
import { supportChat } from '../../platform/supportChat';
import { removeSignedOutDb } from '../notifications/database';
import { leaveUserTopic } from '../notifications/topics';
import { endSignOut, scheduleReset, sessionWrite, startSignOut } from '../session';
import { removeToken } from '../storage/accessors';
import { SIGN_OUT_KEYS } from '../storage/keys';
import * as T from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { releaseHolds } from './holdRuns';

export const SIGN_OUT_RESET_DELAY_MS = 1000;

// The store's thunk type, written out: the store itself wires this sign-out to 401 answers.
type SignOutThunk = ThunkAction<Promise<void>, RootState, unknown, AppAction>;

/**
 * Ends the session: the session generation moves on and the signed-out screens show at once and the unconfirmed movements are let go, then the
 * user's push topic is left, their notification file removed where the platform does not keep it per user, the support chat signed out of, the stored session removed, and 1000 ms later every slice is reset (the
 * theme choice apart). A sign-in before then runs the reset itself, so that it cannot wipe the new session.
 */
export const signOut =
  (): SignOutThunk =>
  async (dispatch, getState) => {
    const ended = startSignOut();
    const reset = scheduleReset(getState, ended);
    dispatch({ type: T.UPDATE_LOG_IN, payload: false });
    const session = getState().auth.userData;
    const user = session && session.user?.id ? session.user : null;
    if (user) leaveUserTopic(user);
    dispatch({ type: T.SIGNOUT_USER });
    dispatch(releaseHolds());
    supportChat.logout().catch(() => {});
    localNotifications.closeShown().catch(() => {});
    try {
      await sessionWrite(() =>
        Promise.all([keyValueStore.multiRemove(SIGN_OUT_KEYS), removeToken(), user ? removeSignedOutDb(user).catch(() => {}) : null]),
      );
    } catch (error) {
      endSignOut(ended);
      reset.cancel();
      dispatch({ type: T.SIGNOUT_USER_FAIL });
      throw error;
    }
    endSignOut(ended);
    setTimeout(() => {
      if (reset.due()) dispatch({ type: T.SIGNOUT_USER_SUCCESSFUL });
    }, SIGN_OUT_RESET_DELAY_MS);
  };
