// Test helper: a store signed in as the sandbox's demo user.
import { publicUser } from '../../sandbox/db';
import { signInDemo } from '../core/operations/opsTestKit';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';

/** A fresh store signed in as the demo user, whose token the sandbox knows. */
export function signedInStore(): AppStore {
  const store = createAppStore();
  const user = publicUser(signInDemo()) as unknown as UserRecord;
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user } });
  store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
  return store;
}
