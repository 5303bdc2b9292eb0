import { removeToken } from '../storage/accessors';
import { SIGN_OUT_KEYS } from '../storage/keys';
import { keyValueStore } from '../../platform/keyValueStore';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { UserRecord } from '../store/types';

export const SIGN_OUT_RESET_DELAY_MS = 1000;

const pendingResets = new Set<ReturnType<typeof setTimeout>>();

/** A new session cancels the resets that earlier sign-outs still have pending, so they cannot wipe it. */
export function cancelPendingResets(): void {
  pendingResets.forEach(clearTimeout);
  pendingResets.clear();
}

type TopicLeaver = (user: UserRecord) => void;
let leaveUserTopic: TopicLeaver = () => {};

/** The push set-up registers how to leave a user's topic. */
export function setUserTopicLeaver(leaver: TopicLeaver): void {
  leaveUserTopic = leaver;
}

export const signOut =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: T.UPDATE_LOG_IN, payload: false });
    const session = getState().auth.userData;
    if (session && session.user) {
      try {
        leaveUserTopic(session.user);
      } catch {
        // topic changes report nothing
      }
    }
    dispatch({ type: T.SIGNOUT_USER });
    try {
      await Promise.all([keyValueStore.multiRemove(SIGN_OUT_KEYS), removeToken()]);
    } catch (error) {
      dispatch({ type: T.SIGNOUT_USER_FAIL });
      throw error;
    }
    const timer = setTimeout(() => {
      pendingResets.delete(timer);
      dispatch({ type: T.SIGNOUT_USER_SUCCESSFUL });
    }, SIGN_OUT_RESET_DELAY_MS);
    pendingResets.add(timer);
  };
