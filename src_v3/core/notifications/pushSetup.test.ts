/*
 * Drives the push set-up through the fake platform modules and the sandbox server: `initialize`
 * asks for permission, installs the handler and sends the token, and a delivered background
 * message then leaves kept data, a delayed local copy and a table row. The token request and the
 * list reload are not awaited by the code that starts them, so the tests poll with `until` before
 * they check results. A row is written only where a test has first stored a session with
 * `setUser`.
 */
import { db, injectFault } from '../../../sandbox';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { kvData } from '../../platform/keyValueStore/fake';
import { channelLog, channels, localFaults, scheduledNotifications } from '../../platform/localNotifications/fake';
import { deliverBackgroundMessage, hasBackgroundHandler, push, pushState, refreshToken } from '../../platform/push/fake';
import { openedFiles } from '../../platform/sqlite/fake';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { apiClient } from '../api/apiClient';
import { getNotifications } from '../operations/notifications';
import { settled, until } from '../operations/sessionTestKit';
import * as accessors from '../storage/accessors';
import { setUser } from '../storage/accessors';
import { createAppStore } from '../store/store';
import { getNotificationData } from './bookkeeping';
import { FALLBACK_TITLE, getDb, selectAll } from './database';
import { androidTitle, titleFromMarkup } from './markup';
import { initialize, triggers } from './pushSetup';

const user = { id: 'feed0001-aaaa', email: 'a@tolumi.test' };
const NOW = Date.parse('2024-05-01T12:00:00.000Z');

const store = createAppStore();
/**
 * Reading does not create the table, so the select rejects until the first insert; turning that
 * into an empty list lets `until` keep polling.
 */
const rows = () => selectAll(getDb(user)).catch(() => []);

describe('initialize', () => {
  afterEach(() => jest.restoreAllMocks());

  test('with permission: registers, installs the handler, sends the token and hands it to the support chat', async () => {
    await initialize(store);
    expect(pushState.registered).toBe(true);
    expect(hasBackgroundHandler()).toBe(true);
    // The support chat is called last, after the server has accepted the token, so once this holds
    // the server's record can be checked too.
    await until(() => supportChatCalls.length === 1);
    expect(db.deviceTokens).toEqual([{ fcmToken: 'fcm-test-token', uniqueIdentifier: 'test-device-id', userId: null }]);
    expect(supportChatCalls).toEqual([['updatePushNotificationToken', 'fcm-test-token']]);

    refreshToken('fcm-new');
    await until(() => supportChatCalls.length === 2);
    // The refreshed token takes the same path as the first one: sent to the server, then handed to
    // the support chat.
    expect(db.deviceTokens.map((t) => t.fcmToken)).toEqual(['fcm-test-token', 'fcm-new']);
  });

  test.each(['denied', 'not_determined'] as const)('answered %s: nothing is installed and no token is sent', async (answer) => {
    pushState.permission = answer;
    const getToken = jest.spyOn(push, 'getToken');
    await initialize(store);
    // Any answer other than 'authorized' or 'provisional' ends `initialize` before registration,
    // so no late token request has to be waited for.
    expect(getToken).not.toHaveBeenCalled();
    expect(pushState.registered).toBe(false);
    expect(hasBackgroundHandler()).toBe(false);
    expect(db.deviceTokens).toEqual([]);
  });

  test('a refused token request leaves the support chat without the token', async () => {
    injectFault({ path: 'auth/device-token', status: 500 });
    const put = jest.spyOn(apiClient, 'put');
    await initialize(store);
    await until(() => put.mock.calls.length === 1);
    // The check below is for a call that must not happen, so it means something only after the
    // refused request has finished.
    await settled(put);
    expect(supportChatCalls).toEqual([]);
  });
});

describe('a message in the background', () => {
  beforeEach(async () => {
    // With the clock fixed, the trigger time and the row's times can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await initialize(store);
  });
  afterEach(() => jest.restoreAllMocks());

  test('keeps its data for the user, shows it again 5 s later on the default channel and writes a row', async () => {
    await setUser({ accessToken: 'tok', user });
    const data = { title: 'Fish & <Chips>', body: 'You received 0.1 BTC', type: 'Credit', redirectUrl: 'https://tolumi.test/w' };
    expect(await deliverBackgroundMessage({ data })).toBe(true);

    // The copy and the row are made side by side and may finish in either order, so both are
    // awaited.
    await until(async () => scheduledNotifications().length === 1 && (await rows()).length === 1);
    expect(await getNotificationData(user.id)).toEqual(data);
    // The record is there, but it is given out only to the user id it was stored with.
    expect(await getNotificationData('someone-else')).toBeNull();

    const [copy] = scheduledNotifications();
    expect(copy!.trigger).toEqual({ type: 'timestamp', timestamp: NOW + 5000 });
    // Only the visible title is escaped and wrapped in markup; `data` keeps the original text, so
    // a press routes with the message as it came.
    expect(copy!.notification).toEqual({
      title: '<p style="color: #0B8CAD;"><b>Fish &amp; &lt;Chips&gt;</b></p>',
      body: 'You received 0.1 BTC',
      android: { channelId: 'default', smallIcon: 'ic_small_icon', color: '#0B8CAD', bigText: 'You received 0.1 BTC', pressActionId: 'default' },
      data,
    });
    expect(channelLog).toEqual([
      ['delete', 'default'],
      ['create', 'default'],
    ]);
    // Spelled out instead of compared with `DEFAULT_CHANNEL`, so a change to that constant shows
    // up here.
    expect(channels.get('default')).toEqual({
      id: 'default',
      name: 'Default Channel',
      vibration: true,
      vibrationPattern: [300, 500],
      lights: true,
      lightColor: '#FF0000',
      importance: 'high',
    });

    const [row] = await rows();
    // The table holds the plain title, without the Android markup of the local copy.
    expect(row).toEqual(
      expect.objectContaining({ title: 'Fish & <Chips>', type: 'Credit', message: 'You received 0.1 BTC', read: 0, created_at: NOW, updated_at: NOW }),
    );
    const page = await store.dispatch(getNotifications());
    expect(page.data).toEqual([row]);
    expect(store.getState().notification.notifications).toEqual([row]);
  });

  test('a message without title or type still gets its row, on a file that had no table yet', async () => {
    await setUser({ accessToken: 'tok', user });
    await deliverBackgroundMessage({ data: { body: 'no title here' } });
    await until(async () => (await rows()).length === 1);
    expect((await rows())[0]).toEqual(expect.objectContaining({ title: FALLBACK_TITLE, type: 'Notification', message: 'no title here' }));
    // The fallback title and type go into the row alone; the data kept for routing stays as it
    // arrived.
    expect(JSON.parse(kvData.get('notificationData')!)).toEqual({ userId: user.id, data: { body: 'no title here' } });
  });

  test('without a kept session: data kept (for nobody), local copy shown, no row', async () => {
    const sessionReads = jest.spyOn(accessors, 'getUser');
    await deliverBackgroundMessage({ data: { title: 't', body: 'b' } });
    await until(() => scheduledNotifications().length === 1);
    // One read keeps the data, the other decides on the row.
    expect(sessionReads).toHaveBeenCalledTimes(2);
    await settled(sessionReads);
    // With a null user id the data is given to nobody, since `getNotificationData` needs a
    // matching id.
    expect(JSON.parse(kvData.get('notificationData')!)).toEqual({ userId: null, data: { title: 't', body: 'b' } });
    // `rows()` must not be used in this test: it calls `getDb`, which would itself open the user's
    // files.
    expect(openedFiles).toEqual([]);
  });

  test('two messages give two copies and two rows with their own hashes; the list goes back to page 1', async () => {
    await setUser({ accessToken: 'tok', user });
    // Puts the list on page 2 first, so that the active page of 1 at the end can only come from
    // the reload.
    store.dispatch({ type: 'get_notification_success', payload: { data: [], meta: { currentPage: 2, perPage: 10, totalPages: 2, totalItems: 12 } } });
    await deliverBackgroundMessage({ data: { title: 'one', body: '1' } });
    await deliverBackgroundMessage({ data: { title: 'two', body: '2' } });
    await until(async () => scheduledNotifications().length === 2 && (await rows()).length === 2);
    const [a, b] = await rows();
    expect(a!.hash).not.toBe(b!.hash);
    // The reload is started after the insert and not awaited, so the store can lag behind the
    // table.
    await until(() => store.getState().notification.notifications.length === 2);
    expect(store.getState().notification.activePage).toBe(1);
  });

  test('a copy that cannot be scheduled leaves the row in place', async () => {
    await setUser({ accessToken: 'tok', user });
    localFaults.failSchedule = true;
    await deliverBackgroundMessage({ data: { title: 't', body: 'b' } });
    // The scheduling error is caught where the copy is made, so it neither stops the row nor
    // rejects the handler.
    await until(async () => (await rows()).length === 1);
    expect(scheduledNotifications()).toEqual([]);
  });

  test('off Android the title goes unchanged', async () => {
    fakeDevice.osName = 'web';
    try {
      await deliverBackgroundMessage({ data: { title: 'A <b>', body: 'b' } });
      await until(() => scheduledNotifications().length === 1);
      expect(scheduledNotifications()[0]!.notification.title).toBe('A <b>');
    } finally {
      // The fake device is shared, so the name is put back even when an expectation fails; later
      // tests count on Android titles.
      fakeDevice.osName = 'android';
    }
  });
});

// The second title contains the closing markup itself. Escaping turns its angle brackets into
// entities, so it cannot end the wrapper early.
test.each([
  ['plain', 'Deposit received'],
  ['markup in the title', '</b></p><img src=x onerror=alert(1)>'],
  ['quotes and ampersands', `Tom's "deal" & more`],
])('the Android title markup wraps the escaped text (%s) and comes off again', (_name, title) => {
  const markup = androidTitle(title);
  expect(markup.startsWith('<p style="color: #0B8CAD;"><b>')).toBe(true);
  expect(markup.endsWith('</b></p>')).toBe(true);
  // 30 and 8 are the lengths of the opening and closing markup, so only the escaped text is
  // examined. The ampersand is not in the pattern because each escape begins with one.
  expect(markup.slice(30, -8)).not.toMatch(/[<>"']/);
  expect(titleFromMarkup(markup)).toBe(title);
});

test('the time triggers', () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  expect(triggers.timestamp()).toEqual({ type: 'timestamp', timestamp: NOW + 5000 });
  expect(triggers.timestampWithAlarmManager()).toEqual({ type: 'timestamp', timestamp: NOW + 5000, alarmManager: { allowWhileIdle: true } });
  // `objectContaining` leaves the alarm manager setting, which this trigger also has, unchecked.
  expect(triggers.timestampWithAlarmManagerRepeating()).toEqual(
    expect.objectContaining({ timestamp: NOW + 5000, repeatFrequency: 'hourly' }),
  );
  // The interval trigger does not depend on the clock: it carries a period, not a moment.
  expect(triggers.interval()).toEqual({ type: 'interval', seconds: 60 });
  // This test stands outside the groups whose `afterEach` restores the mocks, so it releases the
  // clock itself.
  jest.restoreAllMocks();
});
