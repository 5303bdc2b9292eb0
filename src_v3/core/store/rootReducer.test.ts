/*
 * Runs the root reducer through a real store to check that sign-out resets it and that certain
 * actions leave it alone.
 */
import * as T from './actionTypes';
import { createAppStore } from './store';

/**
 * Moves the store off its initial state, so that a reset has something to undo.
 */
function dirty(store: ReturnType<typeof createAppStore>, isDarkTheme: boolean) {
  store.dispatch({ type: T.TOGGLE_DARKTHEME, payload: isDarkTheme });
  store.dispatch({ type: T.UPDATE_LOG_IN, payload: true });
  store.dispatch({ type: T.LOGIN_SUCCESS, payload: { accessToken: 't', user: { id: '1', email: 'a@b.c' } } });
  store.dispatch({ type: T.SET_POP_UP_COUNT, payload: 3 });
}

test.each([true, false])('sign-out resets every slice and keeps isDarkTheme = %s', (isDarkTheme) => {
  const fresh = createAppStore().getState();
  const store = createAppStore();
  dirty(store, isDarkTheme);
  store.dispatch({ type: T.SIGNOUT_USER_SUCCESSFUL });
  // Running both theme values ensures that one differs from the initial theme.
  expect(store.getState()).toEqual({ ...fresh, auth: { ...fresh.auth, isDarkTheme } });
});

test.each([T.SIGNOUT_USER, T.STORE_SAVINGS_PLAN, T.SET_WITHDRAW_NARRATION, T.FILTER_COMPLETED_ORDER, 'no_such_action'])(
  '%s changes no state',
  (type) => {
    const store = createAppStore();
    dirty(store, false);
    const before = store.getState();
    store.dispatch({ type, payload: 1 });
    // `toBe` compares identity: `combineReducers` returns the same object only when no slice
    // changed.
    expect(store.getState()).toBe(before);
  },
);
