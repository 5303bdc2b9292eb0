/*
 * Feeds messages to handleForegroundMessage against a real store and fake platform modules, then
 * checks the four effects a message can have: the notification shown, the row stored, the server
 * refreshes and the support-chat hand-over. The signed-in helpers put the same user into storage
 * and into the store, because the row follows the stored session while the refreshes follow the
 * store. Cases that expect nothing watch for the first step of each effect instead of waiting for
 * a result.
 */
import { waitFor } from '@testing-library/react-native';

import { apiClient } from '../../core/api';
import { recordRequests, signInDemo } from '../../core/operations/opsTestKit';
import { settled } from '../../core/operations/sessionTestKit';
import { getDb, selectAll } from '../../core/notifications';
import * as accessors from '../../core/storage/accessors';
import { setUser } from '../../core/storage/accessors';
import { actionTypes, createAppStore, type AppDispatch } from '../../core/store';
import type { UserRecord } from '../../core/store/types';
import { callsTo } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { channelLog, shownNotifications } from '../../platform/localNotifications/fake';
import { openedFiles } from '../../platform/sqlite/fake';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { handleForegroundMessage } from './foreground';

/**
 * Notes every server call from now on, as it starts: the handler decides on its refreshes before it
 * returns, and each one calls the client at once, so an absent call needs no waiting.
 */
function startedCalls() {
  // The spy still calls the real method. Calls are read when the returned function runs, so it can
  // be made before the message and asked afterwards.
  const request = jest.spyOn(apiClient, 'request');
  return () => request.mock.calls.map(([path, method]) => `${method} ${path}`);
}

/**
 * With null the store stays as created, which stands for nobody signed in. checkType reads
 * auth.isLoggedin and promotionCheck reads auth.userData, so a signed-in store gets both the login
 * payload and the flag.
 */
function storeFor(user: Partial<UserRecord> | null) {
  const store = createAppStore();
  if (user) {
    store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 't', user } });
    store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
  }
  return { store, access: { dispatch: store.dispatch as AppDispatch, getState: store.getState } };
}

/**
 * The extra fields reach the stored session and the store alike. The returned user is also the one
 * to pass to getDb, so a test opens the same database as the handler.
 */
async function signedIn(extra: Partial<UserRecord> = {}) {
  const demo = signInDemo();
  const user = { id: demo.id, email: demo.email, ...extra } as UserRecord;
  await setUser({ accessToken: '', user });
  return { user, ...storeFor(user) };
}

/**
 * Sorting makes the comparison independent of dispatch order: the card case dispatches wallets
 * before cards, yet expects "GET cards/me" first. PUT requests are left out of the comparison.
 */
const refreshes = (requests: string[]) => requests.filter((r) => !r.startsWith('PUT')).sort();

describe('foreground push messages', () => {
  // Call counts are asserted on spies of shared modules, so a spy left in place would carry its
  // calls into the next case.
  afterEach(() => jest.restoreAllMocks());

  test('"CardTransaction": a notification with the message, a new unread row, wallets and cards reloaded, the data handed to the support chat', async () => {
    const { user, store, access } = await signedIn();
    // Recording starts after the sign-in, which keeps set-up requests out of the list.
    const requests = recordRequests();
    handleForegroundMessage(access, { data: { type: 'CardTransaction', title: 'Card debited', body: '$5 at Shop' } });
    await waitFor(() => expect(refreshes(requests)).toEqual(['GET cards/me', 'GET wallets/me']));
    expect(store.getState().notification.pushNotification).toEqual({ type: 'CardTransaction', title: 'Card debited', body: '$5 at Shop' });
    expect(shownNotifications).toHaveLength(1);
    // Only the title is wrapped in markup. The data keeps the plain title, and it travels with the
    // notification so that a later press can route by it.
    expect(shownNotifications[0]!.notification).toMatchObject({
      title: '<p style="color: #0B8CAD;"><b>Card debited</b></p>',
      body: '$5 at Shop',
      data: { type: 'CardTransaction', title: 'Card debited', body: '$5 at Shop' },
      android: { channelId: 'default', smallIcon: 'ic_small_icon', color: '#0B8CAD', bigText: '$5 at Shop', pressActionId: 'default' },
    });
    await waitFor(async () => expect(await selectAll(getDb(user))).toHaveLength(1));
    expect((await selectAll(getDb(user)))[0]).toMatchObject({ title: 'Card debited', type: 'CardTransaction', message: '$5 at Shop', read: 0 });
    // The outer list holds the calls, so this also proves that the data was handed over exactly
    // once.
    expect(supportChatCalls).toEqual([['handleNotification', { type: 'CardTransaction', title: 'Card debited', body: '$5 at Shop' }]]);
  });

  // "Credit" is a wallet movement, so wallets reload in all three cases. promotionCheck adds the
  // checklist and the profile only when promo is set and promoRedeemed is not. The expected lists
  // are written in sorted order to match refreshes.
  test.each([
    ['with an unredeemed promotion', { promo: { code: 'P1' } }, ['GET promo-codes/summary/me', 'GET users/profile', 'GET wallets/me']],
    ['without a promotion', {}, ['GET wallets/me']],
    ['with a redeemed promotion', { promo: { code: 'P1' }, promoRedeemed: true }, ['GET wallets/me']],
  ])('"Credit" for a user %s', async (_case, extra, expected) => {
    const { access } = await signedIn(extra);
    const requests = recordRequests();
    handleForegroundMessage(access, { data: { type: 'Credit', title: 'Credit', body: 'You got coins' } });
    await waitFor(() => expect(refreshes(requests)).toEqual(expected));
  });

  test('"DocumentsApproved" reloads documents, profile and status and records the event', async () => {
    // checkType calls recordEvents before the handler returns, so the setting must be in place
    // before the message is handled.
    config.IS_PRODUCTION = 'true';
    const { access } = await signedIn();
    const requests = recordRequests();
    handleForegroundMessage(access, { data: { type: 'DocumentsApproved', title: 'Approved' } });
    await waitFor(() =>
      expect(refreshes(requests)).toEqual(['GET users/metamap/kyc/status', 'GET users/profile', 'GET users/verification/documents/me']),
    );
    // Looks for the event among all firebase calls, since others may be logged too.
    expect(callsTo('firebase')).toContainEqual(['logEvent', 'VERIFICATION_TWO_COMPLETED', {}]);
  });

  test('a message with data but no type: a row of type "Notification" and no refresh', async () => {
    const { user, access } = await signedIn();
    const calls = startedCalls();
    handleForegroundMessage(access, { data: { title: 'Hello', body: 'There' } });
    await waitFor(async () => expect(await selectAll(getDb(user))).toHaveLength(1));
    // The type is filled in for the row alone; checkType still finds none in the data and returns
    // before any dispatch.
    expect((await selectAll(getDb(user)))[0]).toMatchObject({ type: 'Notification' });
    expect(refreshes(calls())).toEqual([]);
  });

  test('a message without data shows nothing, keeps nothing and fetches nothing', async () => {
    const { store, access } = await signedIn();
    const calls = startedCalls();
    const sessionReads = jest.spyOn(accessors, 'getUser');
    // An empty data object counts as no data, because dataOf returns null when there are no keys.
    // The title in the notification block is not looked at.
    handleForegroundMessage(access, { data: {}, notification: { title: 'x' } });
    // A notification begins with its channel, a row with the session read; neither began.
    expect(channelLog).toEqual([]);
    expect(sessionReads).not.toHaveBeenCalled();
    expect(shownNotifications).toEqual([]);
    expect(store.getState().notification.pushNotification).toBeNull();
    expect(refreshes(calls())).toEqual([]);
    expect(supportChatCalls).toEqual([]);
  });

  test('signed out, the message still shows but no row is written and no signed-in fetch starts', async () => {
    const { access } = storeFor(null);
    const calls = startedCalls();
    const sessionReads = jest.spyOn(accessors, 'getUser');
    handleForegroundMessage(access, { data: { type: 'CardTransaction', title: 'Card debited', body: '$5' } });
    await waitFor(() => expect(shownNotifications).toHaveLength(1));
    // the row's session read has come back and been acted on
    expect(sessionReads).toHaveBeenCalledTimes(1);
    // The read has to finish before the next checks mean anything: until then, an unopened
    // database could simply be one not opened yet.
    await settled(sessionReads);
    expect(calls()).toEqual([]);
    expect(openedFiles).toEqual([]);
  });

  // Storage and store disagree on purpose. The row is written for the stored user, while checkType
  // stops because the store is not logged in.
  test('with a stored session but nobody signed in yet, the row is kept for that user and nothing is fetched', async () => {
    const demo = signInDemo();
    const user = { id: demo.id, email: demo.email } as UserRecord;
    await setUser({ accessToken: '', user });
    const { access } = storeFor(null);
    const calls = startedCalls();
    // For a signed-in user "General" would reload the wallets, so the empty call list below shows
    // the login check at work.
    handleForegroundMessage(access, { data: { type: 'General', title: 'News' } });
    await waitFor(async () => expect(await selectAll(getDb(user))).toHaveLength(1));
    expect(calls()).toEqual([]);
  });
});
