/*
 * These tests run the notification operations against a fake SQLite database and a fresh store.
 * Rows are seeded through the same table functions the operations rely on; each test then
 * dispatches an operation and checks the slice and, for deletions, the rows left in the table. The
 * database is picked by the user in the stored session, so a user has to be saved before a read or
 * a delete can work. Database failures are raised by adding that user's file name to the shared
 * sqliteFaults.broken set.
 */
import { sqliteFaults } from '../../platform/sqlite/fake';
import { createTable, dbFileName, getDb, insertInTable, notificationRow, selectAll } from '../notifications/database';
import { setUser } from '../storage/accessors';
import * as T from '../store/actionTypes';
import { createAppStore } from '../store/store';
import {
  clearNotifications,
  deleteNotification,
  getNotifications,
  setPopUpNotification,
  updatePushNotifications,
} from './notifications';

const user = { id: 'abcdef12-0000', email: 'a@tolumi.test' };

/**
 * Saves the session first, because the operations look there for the user whose database they
 * open. Row n is titled "n" plus its number and is built with 1000 + n, so withRows(3) goes from
 * n1 with 1001 to n3 with 1003, and n3 is the newest. With 0 the table exists but is empty.
 */
async function withRows(count: number) {
  await setUser({ accessToken: 'tok', user });
  const db = getDb(user);
  await createTable(db);
  for (let n = 1; n <= count; n += 1) await insertInTable(db, notificationRow({ title: `n${n}`, body: 'b' }, 1000 + n));
  return createAppStore();
}

const titles = (store: ReturnType<typeof createAppStore>) =>
  store.getState().notification.notifications.map((n) => n.title);

describe('getNotifications', () => {
  // The columns are name, rows seeded, page asked for, titles expected, total and total pages.
  // Page 3 of 25 rows skips (3 - 1) * 10 = 20 and shows the last five, and 25 / 10 rounds up to 3
  // pages. A page past the end is no error: it gives an empty list with the real totals.
  test.each([
    ['no rows', 0, 1, [], 0, 0],
    ['10 rows: one page', 10, 1, ['n10', 'n9', 'n8', 'n7', 'n6', 'n5', 'n4', 'n3', 'n2', 'n1'], 10, 1],
    ['11 rows, page 2: the oldest alone', 11, 2, ['n1'], 11, 2],
    ['25 rows, page 3', 25, 3, ['n5', 'n4', 'n3', 'n2', 'n1'], 25, 3],
    ['past the last page', 11, 4, [], 11, 2],
  ])('%s', async (_name, rows, page, expected, total, totalPages) => {
    const store = await withRows(rows);
    const payload = await store.dispatch(getNotifications(page));
    expect(titles(store)).toEqual(expected);
    expect(store.getState().notification).toEqual(
      expect.objectContaining({
        total,
        totalPages,
        activePage: page,
        perPage: 10,
        gettingNotifications: false,
        error: '',
      }),
    );
    expect(payload.meta).toEqual({ currentPage: page, perPage: 10, totalPages, totalItems: total });
  });

  test('every page replaces the list, and a new page 1 follows a later page', async () => {
    const store = await withRows(12);
    await store.dispatch(getNotifications(2));
    expect(titles(store)).toEqual(['n2', 'n1']);
    // With no arguments the operation asks for page 1, so the ten newest rows must push out n2 and
    // n1.
    await store.dispatch(getNotifications());
    expect(titles(store)).toHaveLength(10);
    expect(store.getState().notification.activePage).toBe(1);
  });

  test('without a kept session it fails into the slice and rejects', async () => {
    const store = createAppStore();
    await expect(store.dispatch(getNotifications())).rejects.toThrow('No stored session');
    expect(store.getState().notification.gettingNotifications).toBe(false);
    // The slice holds the Error object itself, not just its message.
    expect(store.getState().notification.error).toEqual(new Error('No stored session'));
  });

  test('a database error fails the same way; a later read clears the error at its start', async () => {
    const store = await withRows(1);
    sqliteFaults.broken.add(dbFileName(user));
    await expect(store.dispatch(getNotifications())).rejects.toThrow();
    expect(store.getState().notification.error).toBeInstanceOf(Error);
    sqliteFaults.broken.clear();
    await store.dispatch(getNotifications());
    expect(store.getState().notification.error).toBe('');
  });
});

describe('deleting', () => {
  test('one row: from the table and from the page; totals stay until the next read', async () => {
    const store = await withRows(3);
    await store.dispatch(getNotifications());
    const [first] = store.getState().notification.notifications;
    await store.dispatch(deleteNotification(first!.hash));
    expect(titles(store)).toEqual(['n2', 'n1']);
    // The delete reducer only drops the row from the held page, so the total is still 3 although
    // two rows remain.
    expect(store.getState().notification.total).toBe(3);
    expect((await selectAll(getDb(user))).map((r) => r.title).sort()).toEqual(['n1', 'n2']);
  });

  test('a hash that is not on the page leaves the page as it was but still deletes the row', async () => {
    const store = await withRows(12);
    await store.dispatch(getNotifications());
    // With 12 rows, n1 is the oldest and sits on page 2, so its hash is unknown to the held page
    // 1.
    const oldest = (await selectAll(getDb(user))).find((r) => r.title === 'n1')!;
    await store.dispatch(deleteNotification(oldest.hash));
    expect(titles(store)).toHaveLength(10);
    expect(await selectAll(getDb(user))).toHaveLength(11);
  });

  test('all rows: the list empties while the total keeps the old count', async () => {
    const store = await withRows(4);
    await store.dispatch(getNotifications());
    await store.dispatch(clearNotifications());
    expect(titles(store)).toEqual([]);
    expect(store.getState().notification.total).toBe(4);
    expect(await selectAll(getDb(user))).toEqual([]);
  });

  test('a failed delete rejects and leaves the slice alone', async () => {
    const store = await withRows(2);
    await store.dispatch(getNotifications());
    const before = store.getState().notification;
    sqliteFaults.broken.add(dbFileName(user));
    await expect(store.dispatch(clearNotifications())).rejects.toThrow();
    // Identity, not equality: the failed delete must not have changed the slice object at all.
    expect(store.getState().notification).toBe(before);
  });
});

test('the pop-up and the last foreground message are set and cleared', () => {
  const store = createAppStore();
  store.dispatch(setPopUpNotification({ title: 'Paid', message: 'You got 1 BTC' }));
  store.dispatch(updatePushNotifications({ title: 'Paid', type: 'Credit' }));
  expect(store.getState().notification).toEqual(
    expect.objectContaining({
      popUpNotification: { title: 'Paid', message: 'You got 1 BTC' },
      pushNotification: { title: 'Paid', type: 'Credit' },
    }),
  );
  store.dispatch(setPopUpNotification(null));
  store.dispatch(updatePushNotifications(null));
  store.dispatch({ type: T.SIGNOUT_USER_SUCCESSFUL });
  // After the sign-out the whole slice must equal that of a store never used.
  expect(store.getState().notification).toEqual(createAppStore().getState().notification);
});
