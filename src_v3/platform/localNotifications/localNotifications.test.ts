// Android's notifications through expo-notifications: closing what the app showed dismisses the shade's notifications
// and cancels the scheduled ones; a press carries the session check its notification took when shown.
import * as Notifications from 'expo-notifications';

import type { NotificationEvent } from './types';

// the Android module itself, not the fake the test set-up puts in its place
const { localNotifications } = jest.requireActual<typeof import('./index')>('./index');

jest.mock('expo-notifications', () => {
  const listeners: ((response: unknown) => void)[] = [];
  let ids = 0;
  return {
    AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date' },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    scheduleNotificationAsync: jest.fn(async () => `n-${++ids}`),
    dismissAllNotificationsAsync: jest.fn(async () => {}),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
    /** The user presses the notification of `identifier`. */
    press: (identifier: string) =>
      listeners.forEach((listener) =>
        listener({
          actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
          notification: { request: { identifier, content: { title: 'Demo secret title 777', body: '', data: {} } } },
        }),
      ),
  };
});

const press = (Notifications as unknown as { press: (identifier: string) => void }).press;

test('closing what the app showed dismisses the displayed notifications and cancels the scheduled ones', async () => {
  await localNotifications.closeShown();
  expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
});

test('a press carries the session check its notification took when shown, or scheduled', async () => {
  let session = 1;
  localNotifications.setSessionCapture(() => {
    const shownIn = session;
    return () => shownIn === session;
  });
  const shown = await localNotifications.displayNotification({ title: 'Demo secret title 777', body: '' });
  const scheduled = await localNotifications.createTriggerNotification({ title: 'later', body: '' }, { type: 'interval', seconds: 60 });
  // each press as the app reads it, when it comes
  const presses: [string | undefined, boolean | undefined][] = [];
  const stop = localNotifications.onEvent((event: NotificationEvent) => presses.push([event.notification.id, event.sameSession?.()]));
  press(shown);
  session = 2;
  press(shown);
  press(scheduled);
  stop();
  expect(presses).toEqual([
    [shown, true],
    [shown, false],
    [scheduled, false],
  ]);
});
