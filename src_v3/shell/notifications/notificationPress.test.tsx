/*
 * Runs the app's navigator with fake platform modules and presses or dismisses notifications the
 * way a user would. A message is first received, in the foreground or in the background, which
 * yields a notification id; the id is then pressed, and the focused screen, the pop-up and the
 * links opened are checked. The last suite carries a notification across a sign-out into another
 * user's session, where its press must have no effect.
 */
import { act, waitFor } from '@testing-library/react-native';

import { db, DEMO_PASSWORD, issueToken } from '../../../sandbox/db';
import { onBackgroundMessage } from '../../core/notifications';
import { appActions, type AppStore } from '../../core/store';
import {
  closeCalls,
  dismissNotification,
  openNotifications,
  pressNotification,
  scheduledNotifications,
  shownNotifications,
} from '../../platform/localNotifications/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { deliverForegroundMessage } from '../../platform/push/fake';
import { secureData } from '../../platform/secureStore/fake';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderSignedInHome } from '../../app/testing/renderNavigator';
import { navigationRef } from '../navigation/navigationService';

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

async function signedInOnDashboard() {
  // The refreshes a message starts reach the sandbox with a session it knows.
  secureData.set('token', issueToken(db.users[0]!));
  return renderSignedInHome();
}

/**
 * Delivers a message and returns the id of the notification it produced. The count before delivery
 * doubles as the index of the new entry: with none shown yet, it waits for a length of 1 and
 * returns entry 0.
 */
async function receive(data: Record<string, string>): Promise<string> {
  const before = shownNotifications.length;
  act(() => deliverForegroundMessage({ data }));
  // Showing is asynchronous, as the channel is created first, so the entry is not there right
  // after delivery.
  await waitFor(() => expect(shownNotifications.length).toBe(before + 1));
  return shownNotifications[before]!.id;
}

describe('pressing a notification while the app runs', () => {
  test('a "General" message with an app link opens it, then shows the pop-up without the title markup', async () => {
    const { store } = await signedInOnDashboard();
    const id = await receive({ type: 'General', title: 'Swap now', body: 'Rates are up', redirectUrl: 'tolumi://app/home/swap' });
    await act(async () => pressNotification(id));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
    // The shown title is wrapped in markup, which titleFromMarkup strips; the pop-up therefore
    // holds plain "Swap now".
    expect(store.getState().notification.popUpNotification).toMatchObject({ title: 'Swap now', message: 'Rates are up', id });
    expect(store.getState().notification.pushNotification).toBeNull();
  });

  // Only the https address reaches the system opener. The http, javascript, intent and file ones
  // leave the opened list empty, yet the pop-up still appears and the dashboard stays in front.
  test.each([
    ['https://tolumi.test/blog/rates', ['https://tolumi.test/blog/rates']],
    ['http://tolumi.test/blog', []],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;scheme=zxing;end', []],
    ['file:///data/data/app', []],
  ])('a redirect to %s goes to the system opener: %j', async (url, opened) => {
    const { store } = await signedInOnDashboard();
    const id = await receive({ type: 'General', title: 'Read', redirectUrl: url });
    await act(async () => pressNotification(id));
    // The pop-up is dispatched after the routing has finished, so once it is there the list of
    // opened links is final.
    await waitFor(() => expect(store.getState().notification.popUpNotification).not.toBeNull());
    expect(fakeLinking.opened).toEqual(opened);
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
  });

  test('the local copy of a message received in the background routes with that message', async () => {
    const { store } = await signedInOnDashboard();
    await onBackgroundMessage({ data: { type: 'General', title: 'Swap now', body: 'Rates are up', redirectUrl: 'tolumi://app/home/swap' } }, store);
    // A background message becomes a scheduled notification, not a shown one, which is why its id
    // is read from another list than in receive.
    await waitFor(() => expect(scheduledNotifications()).toHaveLength(1));
    await act(async () => pressNotification(scheduledNotifications()[0]!.id));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
  });

  test('a dismissal forgets the push data', async () => {
    const { store } = await signedInOnDashboard();
    const id = await receive({ type: 'General', title: 'News' });
    expect(store.getState().notification.pushNotification).not.toBeNull();
    act(() => dismissNotification(id));
    await waitFor(() => expect(store.getState().notification.pushNotification).toBeNull());
    // A dismissal is handled and returned from before a pop-up is built, so only the push data
    // changes.
    expect(store.getState().notification.popUpNotification).toBeNull();
  });
});

// Demo's message, shown as a notification; demo signs out and complete@tolumi.test signs in on the same device.
const DEMO_SECRET = { type: 'General', title: 'Demo secret title 777', body: 'Your deposit of 9,999 USDT from demo arrived', redirectUrl: 'tolumi://app/home/swap' };

/**
 * Both ways of producing a notification share one signature: they take the store and resolve to
 * the id to press. The foreground one ignores the store.
 */
const SHOWN_BY = [
  ['a message received while the app runs', async () => receive(DEMO_SECRET)],
  [
    'the local copy of a message received in the background',
    async (store: AppStore) => {
      await onBackgroundMessage({ data: DEMO_SECRET }, store);
      await waitFor(() => expect(scheduledNotifications()).toHaveLength(1));
      return scheduledNotifications()[0]!.id;
    },
  ],
] as const;

describe("a notification of an ended session, pressed in the next user's session", () => {
  test.each(SHOWN_BY)('%s: the sign-out closed it, and its press shows no pop-up and opens nothing', async (_way, show) => {
    const { store } = await signedInOnDashboard();
    const id = await show(store);
    // Makes sure the notification is open before the sign-out; otherwise the empty list checked
    // later would prove nothing.
    expect(openNotifications().map((n) => n.id)).toEqual([id]);

    await act(async () => {
      await store.dispatch(appActions.signOut());
    });
    expect(closeCalls.count).toBe(1);
    expect(openNotifications()).toEqual([]);
    // The second user's login must be complete before the old notification is pressed, so that the
    // press meets a different running session and not merely a signed-out app.
    await act(async () => {
      await store.dispatch(appActions.login({ email: 'complete@tolumi.test', password: DEMO_PASSWORD }));
      store.dispatch(appActions.updateLogin(true));
    });
    act(() => navigationRef.navigate('Drawer'));
    // Fixes the starting screen. The same chain is expected after both presses, which shows that
    // neither of them navigated.
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']));

    // The store keeps just one pop-up, and the second press would overwrite the first one's.
    // Collecting titles on each store change catches a pop-up that was visible only briefly.
    const popUps = new Set<string>();
    store.subscribe(() => {
      const popUp = store.getState().notification.popUpNotification;
      if (popUp) popUps.add(popUp.title);
    });
    // the press reaches the app all the same (it raced the close); one of the running session's own, pressed
    // after it, is handled after it
    await act(async () => pressNotification(id));
    // Has no redirect link, so any navigation seen afterwards could only come from the old
    // notification, whose link leads to the swap screen.
    const own = await receive({ type: 'General', title: 'Complete news', body: 'Only yours' });
    await act(async () => pressNotification(own));
    await waitFor(() => expect(store.getState().notification.popUpNotification?.title).toBe('Complete news'));
    expect([...popUps]).toEqual(['Complete news']);
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
    expect(fakeLinking.opened).toEqual([]);
  });
});
