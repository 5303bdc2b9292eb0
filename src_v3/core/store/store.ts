import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { batch } from 'react-redux';

import { setUnauthorizedHandler } from '../api/apiClient';
import { signOut } from '../operations/signOut';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

/** A store of every slice. From now on every 401 or 403 answer starts its own sign-out in this store. */
export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    // Lists of thousands of records pass through; the dev-only deep checks cost more than they catch here.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  setUnauthorizedHandler(() => {
    store.dispatch(signOut()).catch(() => {});
  });
  return store;
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type GetState = () => RootState;
/** A fetch operation or setter: what `dispatch` runs with the store's dispatch and state accessor. */
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, unknown, AppAction>;
export type { RootState };

/** Dispatches a group at once, so that subscribed screens redraw once for the whole group. */
export function batchDispatch(run: () => void): void {
  batch(run);
}
