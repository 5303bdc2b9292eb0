// Test helpers of the engagement screens.
import type { RewindRecord } from '../core/store/recordsP2p';
import { actionTypes, type AppStore } from '../core/store';
import { signedInStore } from '../settings/testing';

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
