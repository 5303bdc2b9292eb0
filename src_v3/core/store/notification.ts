/*
 * Reduces the notification history, held one page at a time, together with one pop-up and one push
 * notification. A fetch sets the busy flag, and either its success or its failure clears it; only
 * a success changes the rows and paging numbers. Deletions edit the held rows directly, without a
 * fetch.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { NotificationRowRecord, PopUpNotificationRecord, PushNotificationRecord } from '../notifications/types';
import * as T from './actionTypes';
import { listOf, recordOf } from './sliceCases';
import type { AppAction } from './types';

export interface NotificationPagePayload {
  data: NotificationRowRecord[];
  meta: { currentPage: number; perPage: number; totalPages: number; totalItems: number };
}

export interface NotificationState {
  notifications: NotificationRowRecord[];
  gettingNotifications: boolean;
  total: number;
  totalPages: number;
  activePage: number;
  perPage: number;
  error: unknown;
  popUpNotification: PopUpNotificationRecord | null;
  pushNotification: PushNotificationRecord | null;
}

const notificationInitialState: NotificationState = {
  notifications: [],
  gettingNotifications: false,
  total: 0,
  totalPages: 0,
  activePage: 1,
  perPage: 10,
  error: '',
  popUpNotification: null,
  pushNotification: null,
};

export const notification = createReducer(notificationInitialState, (builder) => {
  builder
    .addCase(T.GETTING_NOTIFICATIONS, (state) => {
      state.gettingNotifications = true;
      state.error = '';
    })
    // One page of the local history replaces the one held.
    .addCase(T.GET_NOTIFICATION_SUCCESS, (state, action: AppAction<NotificationPagePayload>) => {
      const page = recordOf<Partial<NotificationPagePayload>>(action.payload);
      const meta = recordOf<Partial<NotificationPagePayload['meta']>>(page?.meta) ?? {};
      state.notifications = listOf<NotificationRowRecord>(page?.data);
      // The fallback applies to null and undefined only, so a real 0 is stored: with 12 held,
      // totalItems 0 gives 0, while a body without meta leaves 12.
      state.total = meta.totalItems ?? state.total;
      state.totalPages = meta.totalPages ?? state.totalPages;
      state.activePage = meta.currentPage ?? state.activePage;
      state.gettingNotifications = false;
    })
    .addCase(T.GET_NOTIFICATION_FAIL, (state, action: AppAction) => {
      state.gettingNotifications = false;
      // The rows and paging numbers stay, so the last loaded page can still be shown beside the
      // error.
      state.error = action.payload;
    })
    .addCase(T.DELETE_NOTIFICATION, (state, action: AppAction<string>) => {
      const at = state.notifications.findIndex((n) => n.hash === action.payload);
      // An unknown hash gives -1, and splice(-1, 1) would remove the last row, hence the guard.
      if (at >= 0) state.notifications.splice(at, 1);
    })
    .addCase(T.DELETE_ALL_NOTIFICATIONS, (state) => {
      state.notifications = [];
    })
    .addCase(T.SET_POP_UP_NOTIFICATION, (state, action: AppAction<NotificationState['popUpNotification']>) => {
      // A missing payload clears the pop-up, so dispatching the bare action dismisses it.
      state.popUpNotification = action.payload ?? null;
    })
    .addCase(T.UPDATE_PUSH_NOTIFICATIONS, (state, action: AppAction<NotificationState['pushNotification']>) => {
      state.pushNotification = action.payload ?? null;
    });
});
