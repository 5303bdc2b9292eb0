/*
 * Checks the stored records behind the rewind and campaign pop-ups and the message data kept for
 * routing, using an in-memory key-value store. Tests put raw text into kvData or call the module's
 * own store functions, then compare the answers and what the store holds afterwards. The pop-up
 * cases that depend on the date fake the clock first, since the answer turns on how the record's
 * time relates to the current one.
 */
import { kvData } from '../../platform/keyValueStore/fake';
import * as B from './bookkeeping';

// Local calendar times, whatever the time zone of the machine.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

// Gives the real clock back after each test, so that a faked date does not carry over into the
// next one.
afterEach(() => jest.useRealTimers());

/**
 * In order: the title, the pop-up, when its record was written (null for no record), the record's
 * shown flag, the moment of asking, the expected answer, and what the store should hold
 * afterwards.
 */
type Row = [string, 'rewind' | 'campaign', Date | null, boolean, Date, boolean, 'unchanged' | 'rewritten' | 'absent'];

// A record already marked shown answers true on whatever date is asked and stays as it was. For
// the others, a true answer goes with a rewritten record and a false one leaves the store alone.
// The two kinds differ over the new year: from 20 December, the campaign is true by 2 January,
// while the rewind is still false on 15 January and true on 1 February.
test.each<Row>([
  ['no record, December', 'rewind', null, false, at(2024, 12, 10), false, 'absent'],
  ['no record, July', 'rewind', null, false, at(2024, 7, 10), false, 'absent'],
  ['followed already, December', 'rewind', at(2024, 12, 1), true, at(2024, 12, 10), true, 'unchanged'],
  ['followed already, July', 'rewind', at(2024, 12, 1), true, at(2025, 7, 1), true, 'unchanged'],
  ['30 November, asked 1 December', 'rewind', at(2024, 11, 30), false, at(2024, 12, 1), false, 'unchanged'],
  ['earlier the same day in December', 'rewind', at(2024, 12, 10, 8), false, at(2024, 12, 10, 20), true, 'rewritten'],
  ['20 December, asked 15 January', 'rewind', at(2024, 12, 20), false, at(2025, 1, 15), false, 'unchanged'],
  ['20 December, asked 1 February', 'rewind', at(2024, 12, 20), false, at(2025, 2, 1), true, 'rewritten'],
  ['campaign: 20 December, asked 2 January', 'campaign', at(2024, 12, 20), false, at(2025, 1, 2), true, 'rewritten'],
  ['campaign: 1 December, asked 2 December', 'campaign', at(2024, 12, 1), false, at(2024, 12, 2), false, 'unchanged'],
  ['campaign: same day in December', 'campaign', at(2024, 12, 2, 9), false, at(2024, 12, 2, 10), true, 'rewritten'],
  ['campaign: followed already', 'campaign', at(2024, 12, 2), true, at(2024, 12, 3), true, 'unchanged'],
])('%s', async (_name, kind, written, shown, now, expected, after) => {
  const key = `${kind === 'rewind' ? 'rewindPopUp' : 'campaignPopUp'}:user-a`;
  const isShown = kind === 'rewind' ? B.isRewindShown : B.isCampaignShown;
  // Stays null when the row has no written time, so nothing is stored for it.
  const record = written && { type: kind, time: written.toISOString(), shown };
  if (record) kvData.set(key, JSON.stringify(record));
  jest.useFakeTimers({ now });

  expect(await isShown('user-a')).toBe(expected);
  // Yields one microtask turn, so that a write still queued after the answer can reach the store
  // before it is read.
  await Promise.resolve();

  const stored = kvData.has(key) ? JSON.parse(kvData.get(key)!) : undefined;
  if (after === 'absent') expect(stored).toBeUndefined();
  if (after === 'unchanged') expect(stored).toEqual(record);
  // The new time is that of the faked clock, and shown stays false: asking alone does not mark the
  // pop-up as followed.
  if (after === 'rewritten') expect(stored).toEqual({ type: kind, time: now.toISOString(), shown: false });
});

test('the pop-up records carry the instant of writing in UTC with milliseconds', async () => {
  // The faked clock stands still, so both records can be compared with one exact time text.
  jest.useFakeTimers({ now: new Date('2024-12-05T15:07:00.000Z') });
  await B.storeRewindPopUp(true, 'user-a');
  await B.storeCampaignPopUp(false, 'user-a');
  expect(await B.getRewindPopUp('user-a')).toEqual({ type: 'rewind', time: '2024-12-05T15:07:00.000Z', shown: true });
  expect(await B.getCampaignPopUp('user-a')).toEqual({ type: 'campaign', time: '2024-12-05T15:07:00.000Z', shown: false });
});

test("one user's records say nothing about another's", async () => {
  jest.useFakeTimers({ now: new Date(2024, 11, 10, 12) });
  await B.storeRewindPopUp(true, 'user-a');
  expect(await B.isRewindShown('user-a')).toBe(true);
  expect(await B.isRewindShown('user-b')).toBe(false);
  expect(await B.getRewindPopUp('user-b')).toBeNull();
});

test.each([
  ['absent', undefined],
  ['not JSON', '{oops'],
  ['not a record', '"text"'],
])('a pop-up record that is %s reads as null', async (_name, text) => {
  // Written straight to the store, because the module's own functions would not produce such text.
  if (text !== undefined) kvData.set('rewindPopUp:user-a', text);
  expect(await B.getRewindPopUp('user-a')).toBeNull();
  expect(await B.isRewindShown('user-a')).toBe(false);
});

// The data sits under one key without a user id, unlike the pop-up records, so the id given when
// reading decides whether it is handed out.
describe('message data for routing', () => {
  const data = { title: 'Paid', type: 'Credit', redirectUrl: 'https://tolumi.test/x' };

  test('is given back only to the user it arrived for', async () => {
    await B.storeNotificationData(data, 'user-a');
    expect(await B.getNotificationData('user-a')).toEqual(data);
    expect(await B.getNotificationData('user-b')).toBeNull();
    expect(await B.getNotificationData(null)).toBeNull();
  });

  test('data that arrived without a session is routed for nobody', async () => {
    await B.storeNotificationData(data, null);
    expect(await B.getNotificationData('user-a')).toBeNull();
  });

  test('storing null clears it', async () => {
    await B.storeNotificationData(data, 'user-a');
    await B.storeNotificationData(null);
    // Clearing leaves the key in place with the JSON text "null", which has to read back as no
    // data.
    expect(kvData.get('notificationData')).toBe('null');
    expect(await B.getNotificationData('user-a')).toBeNull();
  });
});
