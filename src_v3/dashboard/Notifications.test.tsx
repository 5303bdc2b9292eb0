/*
 * Renders the notifications screen against a real store and the test user's notification table,
 * then checks what is shown and what the store holds. Rows go into the table before the screen
 * opens, so the load on focus finds them. Later steps press buttons or dispatch a load and wait
 * until the store and the visible titles agree. The page size of ten is behind the row counts
 * used: 0, 10, 11 and 25 sit on or around the page boundaries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDb, insertInTable, notificationRow } from '../core/notifications/database';
import { getNotifications } from '../core/operations/notifications';
import { Notifications } from './Notifications';
import { renderScreen, signedInStore, TEST_USER } from './testing';

/**
 * Row n is stamped 15:n UTC on 9 June 2024 (month 5 counts from zero), so a higher number is a
 * newer message and "Message 11" is listed before "Message 10". The body is padded with spaces to
 * let a test see the trimming. Fields in extra are spread last and override the built row.
 */
async function storeRows(count: number, extra: Partial<ReturnType<typeof notificationRow>> = {}) {
  const db = getDb(TEST_USER);
  for (let n = 1; n <= count; n += 1) {
    await insertInTable(db, { ...notificationRow({ title: `Message ${n}`, body: ` body ${n} `, type: 'Credit' }, Date.UTC(2024, 5, 9, 15, n)), ...extra });
  }
}

/**
 * Reads the visible message titles in screen order. The query form returns an empty array when
 * nothing matches, where the get form would throw, so it can be polled inside waitFor.
 */
const titles = () => screen.queryAllByText(/^Message \d+$/).map((node) => node.props.children);

/**
 * Rows must be stored before the screen is rendered, because the first load runs on focus. Waiting
 * for total as well as the loading flag ties the wait to the rows just stored.
 */
async function open(count: number) {
  await storeRows(count);
  const store = await signedInStore();
  const result = await renderScreen('Notifications', Notifications, { store });
  await waitFor(() => expect(store.getState().notification.gettingNotifications).toBe(false));
  await waitFor(() => expect(store.getState().notification.total).toBe(count));
  return result;
}

test('opening loads page 1 from the table; no rows shows the empty state only', async () => {
  await open(0);
  expect(screen.getByText("You're up to date")).toBeOnTheScreen();
  expect(screen.getByText('You do not have any notifications right now')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  expect(screen.queryByTestId('pagination-page')).toBeNull();
});

test('exactly 10 rows make one page without a page control', async () => {
  // With 10 rows on the page and a total of 10, nothing is left for another page, so the control
  // is not rendered.
  await open(10);
  expect(titles()).toHaveLength(10);
  expect(screen.queryByTestId('pagination-page')).toBeNull();
});

test('11 rows give two pages: the 10 newest, then the oldest alone, the control staying', async () => {
  const { store } = await open(11);
  expect(titles()).toEqual(['Message 11', 'Message 10', 'Message 9', 'Message 8', 'Message 7', 'Message 6', 'Message 5', 'Message 4', 'Message 3', 'Message 2']);
  expect(screen.getByTestId('pagination-page').props.value).toBe('1');
  fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  await waitFor(() => expect(titles()).toEqual(['Message 1']));
  // Page 2 holds one row while total stays 11, so the control remains visible; comparing the page
  // with the page size instead would give the same result here but not on a full last page.
  expect(store.getState().notification).toMatchObject({ activePage: 2, totalPages: 2, total: 11 });
  expect(screen.getByTestId('pagination-page').props.value).toBe('2');
  expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
});

test('a row shows its trimmed text and its time in the long form; one without a body only title and time', async () => {
  await storeRows(1);
  const db = getDb(TEST_USER);
  await insertInTable(db, { ...notificationRow({ title: 'Bare', type: 'General' }, Date.UTC(2024, 5, 9, 16, 5)) });
  await signedInStore();
  await renderScreen('Notifications', Notifications, { store: await signedInStore() });
  expect(await screen.findByText('body 1')).toBeOnTheScreen();
  expect(screen.getByText('Bare')).toBeOnTheScreen();
  // The expected text is built in the time zone of the machine running the test, as a fixed hour
  // would fail elsewhere. The remainder turns 16 into 4, and 0 or 12 into 12, because a 12-hour
  // clock has no hour 0.
  const local = new Date(Date.UTC(2024, 5, 9, 16, 5));
  const hour = local.getHours() % 12 || 12;
  expect(screen.getByText(`June ${local.getDate()}, 2024 ${hour}:05 ${local.getHours() < 12 ? 'AM' : 'PM'}`)).toBeOnTheScreen();
});

test('"Clear" deletes the row from the table and the totals are counted again', async () => {
  const { store } = await open(11);
  fireEvent.press(screen.getByRole('button', { name: 'Clear Message 11' }));
  await waitFor(() => expect(store.getState().notification.total).toBe(10));
  // The total can change before the reloaded page is drawn, so the rows get a wait of their own.
  // "Message 1" moves up from page 2 to fill the tenth place.
  await waitFor(() => expect(titles()).toHaveLength(10));
  expect(titles()[0]).toBe('Message 10');
  expect(store.getState().notification.totalPages).toBe(1);
  expect(screen.queryByTestId('pagination-page')).toBeNull();
});

test('"Clear" of the last row of page 2 shows page 1 again', async () => {
  const { store } = await open(11);
  fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  await waitFor(() => expect(titles()).toEqual(['Message 1']));
  fireEvent.press(screen.getByRole('button', { name: 'Clear Message 1' }));
  // Deleting the eleventh row leaves 10, which is one page, so the active page 2 is lowered to 1.
  await waitFor(() => expect(store.getState().notification).toMatchObject({ activePage: 1, total: 10, totalPages: 1 }));
  expect(titles()).toHaveLength(10);
});

test('"Clear all" empties the table; the totals follow and the empty state shows', async () => {
  // 25 rows span three pages, so a total of 0 proves that rows outside the visible page were
  // deleted too.
  const { store } = await open(25);
  fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
  await waitFor(() => expect(store.getState().notification.total).toBe(0));
  expect(await screen.findByText("You're up to date")).toBeOnTheScreen();
  expect(screen.queryByTestId('pagination-page')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
});

test('a message written while page 2 is shown brings page 1 back on the next load', async () => {
  const { store } = await open(11);
  fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  await waitFor(() => expect(titles()).toEqual(['Message 1']));
  // Midnight UTC on 10 June is later than the stamps of the eleven stored rows, which puts this
  // message at the top of page 1.
  await insertInTable(getDb(TEST_USER), notificationRow({ title: 'Message 12', type: 'Credit' }, Date.UTC(2024, 5, 10)));
  // Dispatched without a page number, and wrapped in act so that the resulting render is finished
  // before the titles are read.
  await act(() => store.dispatch(getNotifications()));
  expect(titles()[0]).toBe('Message 12');
  expect(store.getState().notification.activePage).toBe(1);
});
