import { keyValueStore } from '../../platform/keyValueStore';
import { leaveUserTopic } from '../notifications/topics';
import { removeToken } from '../storage/accessors';
import { SIGN_OUT_KEYS } from '../storage/keys';
import * as T from '../store/actionTypes';
import type { AppThunk, GetState } from '../store/store';
import { clearPendingSession } from './pendingSession';

export const SIGN_OUT_RESET_DELAY_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

// By store (its state accessor), so that one store's sign-out never touches another's.
const pendingResets = new WeakMap<GetState, Set<Timer>>();

function resetsOf(getState: GetState): Set<Timer> {
  let timers = pendingResets.get(getState);
  if (!timers) {
    timers = new Set();
    pendingResets.set(getState, timers);
  }
  return timers;
}

/**
 * Cancels the store resets that earlier sign-outs still have pending, so that they cannot wipe a new
 * session. Returns whether any was pending; the caller then runs the reset itself, at once.
 */
export function cancelPendingResets(getState: GetState): boolean {
  const timers = resetsOf(getState);
  const any = timers.size > 0;
  timers.forEach(clearTimeout);
  timers.clear();
  return any;
}

/**
 * Ends the session: the signed-out screens at once, then the user's push topic is left, the stored
 * session removed, and 1000 ms later every slice is reset (the theme choice apart).
 */
export const signOut = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch({ type: T.UPDATE_LOG_IN, payload: false });
  clearPendingSession();
  const session = getState().auth.userData;
  if (session && session.user?.id) leaveUserTopic(session.user);
  dispatch({ type: T.SIGNOUT_USER });
  try {
    await Promise.all([keyValueStore.multiRemove(SIGN_OUT_KEYS), removeToken()]);
  } catch (error) {
    dispatch({ type: T.SIGNOUT_USER_FAIL });
    throw error;
  }
  const timers = resetsOf(getState);
  const timer = setTimeout(() => {
    timers.delete(timer);
    dispatch({ type: T.SIGNOUT_USER_SUCCESSFUL });
  }, SIGN_OUT_RESET_DELAY_MS);
  timers.add(timer);
};
