// Test helpers of the engagement screens.
import { publicUser } from '../../sandbox/db';
import { signInDemo } from '../core/operations/opsTestKit';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { RewindRecord } from '../core/store/recordsP2p';
import type { UserRecord } from '../core/store/types';

/** A fresh store signed in as the demo user, whose token the sandbox knows. */
export function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: publicUser(signInDemo()) as unknown as UserRecord } });
  store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
  return store;
}

/** A signed-in demo store holding the given rewind record. */
export function storeWithRewind(record: Partial<RewindRecord> | null): AppStore {
  const store = signedInStore();
  store.dispatch({ type: actionTypes.REWIND_SUCCESSFUL, payload: record });
  return store;
}

/** A navigation prop whose calls the test reads. */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), popTo: jest.fn() };
}
