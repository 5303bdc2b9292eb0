import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationState {}

export const notificationInitialState: NotificationState = {};

export const notification = createReducer(notificationInitialState, () => {});
