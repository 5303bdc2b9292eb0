import { setUnauthorizedHandler } from '../api/apiClient';
import { signOut } from '../operations/signOut';
import { store } from './store';

// Every 401 or 403 answer starts its own sign-out.
setUnauthorizedHandler(() => {
  store.dispatch(signOut()).catch(() => {});
});

export { appActions } from './appActions';
export * as actionTypes from './actionTypes';
export { authInitialState } from './auth';
export type { AuthState } from './auth';
export { sessionUser } from './sessionUser';
export { batchDispatch, createAppStore, store } from './store';
export type { AppDispatch, AppStore, AppThunk, GetState, RootState } from './store';
export type * from './types';
