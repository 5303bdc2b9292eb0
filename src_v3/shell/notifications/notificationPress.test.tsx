import { act, waitFor } from '@testing-library/react-native';

import { db, issueToken } from '../../../sandbox/db';
import { onBackgroundMessage } from '../../core/notifications';
import { dismissNotification, pressNotification, scheduledNotifications, shownNotifications } from '../../platform/localNotifications/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { deliverForegroundMessage } from '../../platform/push/fake';
import { secureData } from '../../platform/secureStore/fake';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderSignedInHome } from '../../app/testing/renderNavigator';

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

async function signedInOnDashboard() {
  // The refreshes a message starts reach the sandbox with a session it knows.
  secureData.set('token', issueToken(db.users[0]!));
  return renderSignedInHome();
}

async function receive(data: Record<string, string>): Promise<string> {
  const before = shownNotifications.length;
  act(() => deliverForegroundMessage({ data }));
  await waitFor(() => expect(shownNotifications.length).toBe(before + 1));
  return shownNotifications[before]!.id;
}

describe('pressing a notification while the app runs', () => {
  test('a "General" message with an app link opens it, then shows the pop-up without the title markup', async () => {
    const { store } = await signedInOnDashboard();
    const id = await receive({ type: 'General', title: 'Swap now', body: 'Rates are up', redirectUrl: 'tolumi://app/home/swap' });
    await act(async () => pressNotification(id));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
    expect(store.getState().notification.popUpNotification).toMatchObject({ title: 'Swap now', message: 'Rates are up', id });
    expect(store.getState().notification.pushNotification).toBeNull();
  });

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
    await waitFor(() => expect(store.getState().notification.popUpNotification).not.toBeNull());
    expect(fakeLinking.opened).toEqual(opened);
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
  });

  test('the local copy of a message received in the background routes with that message', async () => {
    const { store } = await signedInOnDashboard();
    await onBackgroundMessage({ data: { type: 'General', title: 'Swap now', body: 'Rates are up', redirectUrl: 'tolumi://app/home/swap' } }, store);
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
    expect(store.getState().notification.popUpNotification).toBeNull();
  });
});
