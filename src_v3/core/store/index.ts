export { appActions } from './appActions';
export * as actionTypes from './actionTypes';
export { authInitialState } from './auth';
export type { AuthState } from './auth';
export { sessionUser } from './sessionUser';
export { batchDispatch, createAppStore, store } from './store';
export type { AppDispatch, AppStore, AppThunk, GetState, RootState } from './store';
export type * from './types';
