/*
 * Exercises the notification table functions against the fake SQLite platform, from the choice of
 * a user's file through inserts, paging, deletes and lookups. Handles come from `getDb`, which
 * also moves in a file of the earlier name, while `fakeFile` reaches a file directly, without that
 * move. `row` and `filled` supply rows whose number fixes their time. Expectations such as a first
 * row id of 1 need the user's file to be empty when the test starts.
 */
import { fakeFile, openedFiles, sqliteFaults } from '../../platform/sqlite/fake';
import * as D from './database';

const user = { id: '0000abcd-4a5b-4c6d-8e7f-000000000001' };

/**
 * Row n is stamped 1000 + n, so a higher number is a newer row. Overrides use the insert record's
 * names (`createdAt`), not the column names (`created_at`).
 */
function row(n: number, overrides: Partial<ReturnType<typeof D.notificationRow>> = {}) {
  return { ...D.notificationRow({ title: `title ${n}`, body: `body ${n}`, type: 'Credit' }, 1_000 + n), ...overrides };
}

/**
 * The inserts run one after another, so rowid and `created_at` both rise with n.
 */
async function filled(count: number) {
  const db = D.getDb(user);
  await D.createTable(db);
  for (let n = 1; n <= count; n += 1) await D.insertInTable(db, row(n));
  return db;
}

// `encodeURIComponent` leaves dots alone but turns each slash into %2F, so '../../x' becomes one
// plain file name instead of a path.
test.each([
  ['the whole id', '0000abcd-4a5b', '0000abcd-4a5b_tolumi.db'],
  ['a short id whole', 'u1', 'u1_tolumi.db'],
  ['no separator that leaves the folder', '../../x', '..%2F..%2Fx_tolumi.db'],
])('the file name takes %s', (_name, id, file) => {
  expect(D.dbFileName({ id })).toBe(file);
});

test('ids that agree in their first 8 characters never share a file', async () => {
  await D.insertInTable(D.getDb({ id: '12345678-a' }), row(1));
  const other = D.getDb({ id: '12345678-b' });
  // Counting does not make the table; without this call the count below would reject instead of
  // giving 0.
  await D.createTable(other);
  expect(await D.countNotifications(other)).toBe(0);
  expect(await D.countNotifications(D.getDb({ id: '12345678-a' }))).toBe(1);
  // Only containment is checked, because `getDb` also opens the shared earlier name,
  // 12345678_tolumi.db, to look for rows to move.
  expect(openedFiles).toEqual(expect.arrayContaining(['12345678-a_tolumi.db', '12345678-b_tolumi.db']));
});

test("the user's file of the earlier 8-character name is moved into the new file once, its rows and read marks kept", async () => {
  const mover = { id: 'moved000-4a5b-4c6d-8e7f-000000000009' };
  const old = fakeFile('moved000_tolumi.db');
  await D.createTable(old);
  await D.insertInTable(old, row(1));
  // Rows 2 and 3 both lack a hash, and both must arrive: the move may skip a row only for a hash
  // that is already there.
  await D.insertInTable(old, row(2, { read: 1, hash: null as never }));
  await D.insertInTable(old, row(3, { hash: null as never }));
  const before = await D.selectAll(old);

  // This call starts the move without waiting for it; the select below is held back until the rows
  // are across.
  const db = D.getDb(mover);
  expect(D.dbFileName(mover)).toBe('moved000-4a5b-4c6d-8e7f-000000000009_tolumi.db');
  expect(await D.selectAll(db)).toEqual(before);
  // The move ends by dropping the old table, which is what keeps a later process from copying the
  // rows again.
  expect(await old.all("SELECT name FROM sqlite_master WHERE name='Notifications'")).toEqual([]);

  // Opened again (and the old file somehow refilled), nothing is read from it a second time.
  await D.createTable(old);
  await D.insertInTable(old, row(4));
  // The move for this file name is already in the module's map, so the refilled old file is not
  // read and 'title 4' stays out.
  await D.insertInTable(D.getDb(mover), row(5));
  expect((await D.selectAll(D.getDb(mover))).map((r) => r.title)).toEqual(['title 1', 'title 2', 'title 3', 'title 5']);
});

test('createTable makes the table once and is a no-op afterwards', async () => {
  const db = D.getDb(user);
  expect(await D.createTable(db)).toEqual(expect.objectContaining({ changes: 0 }));
  await D.insertInTable(db, row(1));
  // The result tells the two paths apart: a run result when the table was created, undefined when
  // it was found.
  expect(await D.createTable(db)).toBeUndefined();
  expect(await D.countNotifications(db)).toBe(1);
  const [schema] = await fakeFile(D.dbFileName(user)).all<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name='Notifications'");
  expect(schema?.sql).toContain('title VARCHAR(255) NOT NULL, type VARCHAR(255) NOT NULL');
});

test('an insert is read back with its column names', async () => {
  const db = D.getDb(user);
  const r = row(7);
  await expect(D.insertInTable(db, r)).resolves.toEqual({ lastInsertRowId: 1, changes: 1 });
  // The insert record's `createdAt` and `updatedAt` come back as `created_at` and `updated_at`,
  // here 1000 + 7 = 1007, and the body is in `message`.
  expect(await D.selectAll(db)).toEqual([
    { hash: r.hash, title: 'title 7', type: 'Credit', message: 'body 7', read: 0, created_at: 1007, updated_at: 1007 },
  ]);
});

test('values go in as bound parameters: quotes and SQL in a title are stored as text', async () => {
  const db = D.getDb(user);
  const title = "x'); DROP TABLE Notifications; --";
  await D.insertInTable(db, row(1, { title }));
  // Spliced into the statement, this hash would make the condition true for every row; bound, it
  // is compared as text and deletes nothing.
  await D.deleteMessage(db, "' OR '1'='1");
  expect((await D.selectAll(db)).map((r) => r.title)).toEqual([title]);
});

test('an insert without a title is refused by the table', async () => {
  const db = D.getDb(user);
  // The null has to be forced in by an override, since `notificationRow` puts the fallback title
  // in place of a missing one.
  await expect(D.insertInTable(db, row(1, { title: null as unknown as string }))).rejects.toThrow(/NOT NULL/);
});

test('a message without title or type still gets its row', () => {
  expect(D.notificationRow({ body: 'b' }, 5)).toEqual({
    hash: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    title: D.FALLBACK_TITLE,
    type: 'Notification',
    message: 'b',
    read: 0,
    createdAt: 5,
    updatedAt: 5,
  });
  // An empty string counts as missing, just like an absent field.
  expect(D.notificationRow({ title: 't', type: '' }).type).toBe('Notification');
});

describe('paging', () => {
  // With 30 rows, newest first, a page at offset o starts at row 30 - o: offset 20 gives 10 down
  // to 1, and offset 28 has only rows 2 and 1 left for a limit of 4.
  test.each([
    ['the first page', 10, 0, [30, 21]],
    ['rows 21 to 30', 10, 20, [10, 1]],
    ['a short last page', 4, 28, [2, 1]],
    ['past the end', 10, 30, []],
  ])('%s', async (_name, limit, offset, bounds) => {
    const db = await filled(30);
    const page = await D.selectNotificationsWithLimitOffSet(db, limit, offset);
    const numbers = page.map((r) => Number(r.title.split(' ')[1]));
    if (bounds.length === 0) expect(numbers).toEqual([]);
    else expect([numbers[0], numbers[numbers.length - 1]]).toEqual(bounds);
    // Checks the order inside the page, not just its two ends; the copy is needed because `sort`
    // changes its array in place.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  test('the defaults read 10 rows from the newest', async () => {
    const db = await filled(12);
    expect((await D.selectNotificationsWithLimitOffSet(db)).map((r) => r.created_at)).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((n) => 1000 + n),
    );
  });

  test('rows written in the same millisecond keep the order of arrival', async () => {
    const db = D.getDb(user);
    await D.insertInTable(db, row(1, { createdAt: 5, title: 'first' }));
    await D.insertInTable(db, row(2, { createdAt: 5, title: 'second' }));
    // With equal times only the rowid part of the ordering decides, so the later insert comes
    // first.
    expect((await D.selectNotificationsWithLimitOffSet(db)).map((r) => r.title)).toEqual(['second', 'first']);
  });
});

test('counting, deleting one and clearing all', async () => {
  const db = await filled(3);
  const [newest] = await D.selectNotificationsWithLimitOffSet(db, 1, 0);
  expect(await D.countNotifications(db)).toBe(3);
  expect(await D.deleteMessage(db, newest!.hash)).toEqual(expect.objectContaining({ changes: 1 }));
  expect(await D.deleteMessage(db, 'no-such-hash')).toEqual(expect.objectContaining({ changes: 0 }));
  expect(await D.countNotifications(db)).toBe(2);
  await D.deleteAll(db);
  expect(await D.countNotifications(db)).toBe(0);
  // Clearing removes the rows but leaves the table, so there is nothing to create.
  expect(await D.createTable(db)).toBeUndefined();
});

test('the lookups no screen uses yet', async () => {
  const db = await filled(5);
  const rows = await D.selectAll(db);
  const third = rows.find((r) => r.title === 'title 3')!;
  await D.updateRead(db, third.hash, 9999);
  expect((await D.checkNotificationExists(db, third.hash))[0]).toEqual(expect.objectContaining({ read: 1, updated_at: 9999 }));
  expect(await D.checkNotificationExists(db, 'nope')).toEqual([]);
  expect((await D.getLastSavedNotification(db))?.title).toBe('title 5');
  // The time bound is strict: row 4, stamped 1004, is left out, and the limit of 2 then takes rows
  // 3 and 2.
  expect((await D.selectNotificationsWithLimit(db, 1004, 2)).map((r) => r.title)).toEqual(['title 3', 'title 2']);
  expect((await D.selectUnreadNotifications(db)).map((r) => r.title)).toEqual(['title 5', 'title 4', 'title 2', 'title 1']);
  // Row 5 falls on the bound and row 3 was marked read above, which leaves 4 and 2 as the newest
  // two.
  expect((await D.selectUnreadNotificationsWithLimit(db, 1005, 2)).map((r) => r.title)).toEqual(['title 4', 'title 2']);
  await D.dropTable(db);
  await expect(D.countNotifications(db)).rejects.toThrow(/no such table/);
  // An id of 8 characters or fewer has the same name under both schemes, so `getDb` returns the
  // plain handle with no move.
  const empty = D.getDb({ id: 'empty' });
  await D.createTable(empty);
  expect(await D.getLastSavedNotification(empty)).toBeUndefined();
});

test('a damaged file rejects with the database error', async () => {
  sqliteFaults.broken.add(D.dbFileName(user));
  // A failed move is swallowed, but the user's own statement still runs on the broken file and
  // passes its error to the caller.
  await expect(D.countNotifications(D.getDb(user))).rejects.toThrow(/not a database/);
});
