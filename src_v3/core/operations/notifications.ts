/*
 * Reads and deletes the stored notifications of the session's user and mirrors the outcome in the
 * notification slice. A deletion changes the table first and the store second, while a page read
 * also reports its start and its failure. The last two exports only set a slice field and touch no
 * database.
 */
import {
  countNotifications,
  deleteAll,
  deleteMessage,
  getDb,
  selectNotificationsWithLimitOffSet,
} from '../notifications/database';
import { getUser } from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { NotificationPagePayload, NotificationState } from '../store/notification';
import type { AppThunk } from '../store/store';
import { setter } from './runFetch';

async function sessionDb() {
  const session = await getUser();
  // The user picks the database, so without an id there is nothing to open.
  if (!session?.user?.id) throw new Error('No stored session');
  return getDb(session.user);
}

/** One page of the stored notifications, newest first. */
export const getNotifications =
  (currentPage = 1, perPage = 10): AppThunk<Promise<NotificationPagePayload>> =>
  async (dispatch) => {
    dispatch({ type: T.GETTING_NOTIFICATIONS });
    try {
      const db = await sessionDb();
      // Pages count from 1: page 3 with 10 per page skips 20 rows.
      const data = await selectNotificationsWithLimitOffSet(db, perPage, (currentPage - 1) * perPage);
      const count = await countNotifications(db);
      const payload: NotificationPagePayload = {
        data,
        meta: { currentPage, perPage, totalPages: Math.ceil(count / perPage), totalItems: count },
      };
      dispatch({ type: T.GET_NOTIFICATION_SUCCESS, payload });
      return payload;
    } catch (error) {
      dispatch({ type: T.GET_NOTIFICATION_FAIL, payload: error });
      // Rethrown so the caller learns of the failure too.
      throw error;
    }
  };

export const deleteNotification =
  (hash: string): AppThunk =>
  async (dispatch) => {
    // If this throws, the dispatch below is skipped and the list stays.
    const result = await deleteMessage(await sessionDb(), hash);
    dispatch({ type: T.DELETE_NOTIFICATION, payload: hash });
    return result;
  };

export const clearNotifications = (): AppThunk => async (dispatch) => {
  const result = await deleteAll(await sessionDb());
  dispatch({ type: T.DELETE_ALL_NOTIFICATIONS });
  return result;
};

export const setPopUpNotification = setter<NotificationState['popUpNotification']>(T.SET_POP_UP_NOTIFICATION);
export const updatePushNotifications = setter<NotificationState['pushNotification']>(T.UPDATE_PUSH_NOTIFICATIONS);
