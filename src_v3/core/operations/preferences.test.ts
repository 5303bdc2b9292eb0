/*
 * Runs the preference thunks on a real store with in-memory fakes for the key-value store and
 * push. Kept flags are checked in both the state and the storage, plain ones in the state alone,
 * and the notification switch in its topic calls as well. The thunks return nothing to await, so
 * the tests wait until the fakes show the expected effect.
 */
import { kvData } from '../../platform/keyValueStore/fake';
import { permissionRequests, pushFaults, pushState, topicLog } from '../../platform/push/fake';
import * as T from '../store/actionTypes';
import { createAppStore } from '../store/store';
import * as P from './preferences';
import { until } from './sessionTestKit';

const session = { accessToken: 'tok', user: { id: 'u-9', email: 'a@tolumi.test' } };
/**
 * Flags are stored as text, so callers wait for 'true' or 'false' rather than a boolean.
 */
const kept = (key: string, value: string) => until(() => kvData.get(key) === value);

/**
 * The login is dispatched straight into the store without a request. The notification thunk takes
 * the user from there, and the id u-9 gives the topic user-u-9.
 */
function signedIn() {
  const store = createAppStore();
  store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
  return store;
}

test.each([
  ['toggleBalanceVisibility', P.toggleBalanceVisibility, 'hideBalance', 'hideBalance'],
  ['toggleCardBalanceVisibility', P.toggleCardBalanceVisibility, 'hideCardBalance', 'hideCardBalance'],
  ['toggleBiometricsValue', P.toggleBiometricsValue, 'biometricEnabled', 'biometricValue'],
] as const)('%s sets its field at once and keeps the flag', async (_name, toggle, field, key) => {
  const store = createAppStore();
  store.dispatch(toggle(true));
  // Read with no await after the dispatch, which proves that the field does not wait for the
  // storage write.
  expect(store.getState().auth[field]).toBe(true);
  await kept(key, 'true');
  store.dispatch(toggle(false));
  await kept(key, 'false');
});

test.each([
  ['toggleDarkTheme', P.toggleDarkTheme, 'isDarkTheme', false],
  ['toggleShowHelp', P.toggleShowHelp, 'showGetHelp', true],
  ['updateGetHelp', P.updateGetHelp, 'showGetHelp', true],
  ['toggleVersion', P.toggleVersion, 'oldVersion', true],
] as const)('%s only sets its field', async (_name, toggle, field, value) => {
  const store = createAppStore();
  store.dispatch(toggle(value));
  expect(store.getState().auth[field]).toBe(value);
  // a write would have begun by the time the dispatch returned: the flags that are kept start theirs at once
  expect(kvData.size).toBe(0);
});

describe('toggleNotificationValue', () => {
  test('off: leaves both topics and keeps false', async () => {
    const store = signedIn();
    store.dispatch(P.toggleNotificationValue(false));
    expect(store.getState().auth.notificationEnabled).toBe(false);
    await kept('notificationValue', 'false');
    expect(topicLog).toEqual([
      ['unsubscribe', 'general_beta'],
      ['unsubscribe', 'user-u-9'],
    ]);
  });

  test('off: the user topic is left even when leaving the general one fails', async () => {
    const store = signedIn();
    pushFaults.failTopics.add('general_beta');
    store.dispatch(P.toggleNotificationValue(false));
    // The failed call is logged too, so two entries mean that both topics were tried.
    await until(() => topicLog.length === 2);
    expect(topicLog).toContainEqual(['unsubscribe', 'user-u-9']);
  });

  test('on again: asks permission again and joins the general topic, then the user topic', async () => {
    const store = signedIn();
    // Switching off first puts two unsubscribe entries in the log. The total awaited is therefore
    // four, and slice(2) leaves the joins.
    store.dispatch(P.toggleNotificationValue(false));
    store.dispatch(P.toggleNotificationValue(true));
    expect(store.getState().auth.notificationEnabled).toBe(true);
    await kept('notificationValue', 'true');
    await until(() => topicLog.length === 4);
    // Only switching on asks for permission, so the off and on together count one request.
    expect(permissionRequests.count).toBe(1);
    expect(topicLog.slice(2)).toEqual([
      ['subscribe', 'general_beta'],
      ['subscribe', 'user-u-9'],
    ]);
  });

  test('on, with permission refused: the switch goes back off and false is kept', async () => {
    const store = signedIn();
    pushState.permission = 'denied';
    store.dispatch(P.toggleNotificationValue(true));
    // false is kept once the refusal was handled
    await kept('notificationValue', 'false');
    expect(store.getState().auth.notificationEnabled).toBe(false);
    // A refused permission must stop the flow before any topic is joined.
    expect(topicLog).toEqual([]);
  });
});
