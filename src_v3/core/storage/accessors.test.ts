/*
 * Runs the storage accessors through their index against fake stores, whose maps `kvData` and
 * `secureData` let a case plant raw text or look at what was written. Cases go round from setter
 * to getter, or plant a shape the setters do not write and check how the getter reads it. The
 * fresh-install case needs both stores empty, since a leftover value would hide a default. The
 * profile case goes through the API client instead, with a request handler answering.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { kvData } from '../../platform/keyValueStore/fake';
import { secureData } from '../../platform/secureStore/fake';
import * as S from './index';

/**
 * The token holds a double quote on purpose: written as JSON it would come back escaped and
 * wrapped in quotes, so an exact match in the secure store shows it was kept as plain text.
 */
const session = { accessToken: 'tok.en"1', expiryDate: '2030-01-01', twofa: { active: false }, user: { id: 'u1', email: 'a@b.c' } };

test('on a fresh install every getter gives its default', async () => {
  const defaults: [string, () => Promise<unknown>, unknown][] = [
    ['getUser', S.getUser, null],
    ['getToken', S.getToken, null],
    ['getBiometric', S.getBiometric, false],
    ['getHideBalance', S.getHideBalance, false],
    ['getHideCardBalance', S.getHideCardBalance, false],
    ['getHideEarnBalance', S.getHideEarnBalance, false],
    ['getNotificationValue', S.getNotificationValue, null],
    ['getDepositValue', () => S.getDepositValue('u1'), null],
    ['getWithdrawValue', S.getWithdrawValue, null],
    ['getThemeState', S.getThemeState, null],
    ['getSwapTourValue', S.getSwapTourValue, null],
    ['getMeterDetails', () => S.getMeterDetails('u1'), []],
    ['getPopUp', S.getPopUp, {}],
    ['getPromo', () => S.getPromo('u1'), null],
    ['getEarnModalValue', S.getEarnModalValue, true],
    ['getPopUpValue', S.getPopUpValue, 1],
    ['getAmplitude', S.getAmplitude, false],
    ['getIntercom', S.getIntercom, null],
    ['getRewindPop', S.getRewindPop, {}],
    ['getStorageAvatar', S.getStorageAvatar, []],
    ['getStorageWallets', S.getStorageWallets, []],
    ['getStorageCurrencies', S.getStorageCurrencies, []],
    ['getStorageTickers', S.getStorageTickers, []],
    ['getStorageSparklines', S.getStorageSparklines, []],
    ['getStorageTradeableCurrencies', S.getStorageTradeableCurrencies, []],
    ['getStorageCurrencyPairs', S.getStorageCurrencyPairs, []],
    ['getStorageLeverageTokenPairs', S.getStorageLeverageTokenPairs, []],
    ['getStorageSaveableTokens', S.getStorageSaveableTokens, []],
    ['getStorageFixedPlans', S.getStorageFixedPlans, []],
    ['getStorageFlexiblePlans', S.getStorageFlexiblePlans, []],
    ['getStorageUserSavingsPlans', S.getStorageUserSavingsPlans, []],
    ['getStoredPopUpAds', S.getStoredPopUpAds, []],
    ['getP2pPairs', S.getP2pPairs, []],
    ['getStorageCards', S.getStorageCards, []],
  ];
  // Each result stays paired with its getter's name, so a failing comparison shows which default
  // is off.
  const got = await Promise.all(defaults.map(async ([name, read]) => [name, await read()]));
  expect(got).toEqual(defaults.map(([name, , value]) => [name, value]));
});

test('the session is stored without its token; the token lives only in the secure store', async () => {
  await S.setUser(session);
  expect(secureData.get('token')).toBe('tok.en"1');
  // Searches for the part before the quote, because JSON would store the quote as \" and a search
  // for the whole token would miss a leaked copy.
  expect([...kvData.values()].some((v) => v.includes('tok.en'))).toBe(false);
  expect(JSON.parse(kvData.get('userData')!)).toEqual({ expiryDate: '2030-01-01', twofa: { active: false }, user: session.user });
  expect(await S.getUser()).toEqual(session);
  expect(await S.getToken()).toBe('tok.en"1');
});

// Falsy values must survive the fallback. The earn modal defaults to true and the pop-up value to
// 1, so a getter written as `value || fallback` would turn the stored false into true and the
// stored 0 into 1; only null or undefined may give way to the default.
test.each([
  ['false-like values read as stored', S.setEarnModalValue, S.getEarnModalValue, false],
  ['a stored 0 reads 0', S.setPopUpValue, S.getPopUpValue, 0],
  ['hideBalance false', S.setHideBalance, S.getHideBalance, false],
  ['hideBalance true', S.setHideBalance, S.getHideBalance, true],
  ['notificationValue false stays false', S.setNotificationValue, S.getNotificationValue, false],
] as [string, (v: never) => Promise<void>, () => Promise<unknown>, unknown][])('%s', async (_name, write, read, value) => {
  await write(value as never);
  expect(await read()).toEqual(value);
});

describe('the pending deposit belongs to the user who started it', () => {
  const deposit = { depositAmount: '2500', wallet: { id: 'w-ngn' }, merchant: { id: 'm1' }, time: 840 };

  test.each([
    ['its owner gets it back', 'u1', deposit],
    ['another user gets nothing', 'u2', null],
    ['nobody signed in gets nothing', null, null],
  ])('%s', async (_name, reader, expected) => {
    await S.setDepositValue(deposit, 'u1');
    expect(await S.getDepositValue(reader)).toEqual(expected);
  });

  // These shapes are planted as raw JSON. In the first two the owner matches, but `record` is
  // absent or an array, so the outer object itself is taken as the deposit; it has no merchant,
  // and the getter gives null.
  test.each([
    ['an envelope without its record', { userId: 'u1' }],
    ['a record of another shape', { userId: 'u1', record: ['x'] }],
    ['a record without its merchant', { userId: 'u1', depositAmount: '2500' }],
  ])('%s is dropped', async (_name, stored) => {
    kvData.set('depositValue', JSON.stringify(stored));
    expect(await S.getDepositValue('u1')).toBeNull();
  });

  // The order of reads matters: u1 asks first and the record is rewritten with that id, so u2 then
  // fails the owner check. Had u2 read first, the deposit would be theirs. The last read takes the
  // owned path, which strips `userId` again.
  test('a record that names no user, as earlier builds kept it, is taken over by the first reader and then is theirs alone', async () => {
    kvData.set('depositValue', JSON.stringify(deposit));
    expect(await S.getDepositValue('u1')).toEqual(deposit);
    expect(JSON.parse(kvData.get('depositValue')!)).toEqual({ ...deposit, userId: 'u1' });
    expect(await S.getDepositValue('u2')).toBeNull();
    expect(await S.getDepositValue('u1')).toEqual(deposit);
  });

  // Takeover needs both a reader and a merchant. With either lacking, the getter must return null
  // without writing, or the record would be bound to a user who never received it.
  test.each([
    ['nobody signed in', null, { depositAmount: '2500', wallet: { id: 'w-ngn' }, merchant: { id: 'm1' }, time: 840 }],
    ['a record without its merchant', 'u1', { depositAmount: '2500', time: 840 }],
  ])('an ownerless record is left as it is for %s', async (_name, reader, stored) => {
    kvData.set('depositValue', JSON.stringify(stored));
    expect(await S.getDepositValue(reader)).toBeNull();
    expect(JSON.parse(kvData.get('depositValue')!)).toEqual(stored);
  });

  test('the record is kept flat: its fields in order, then the owner and the deadline', async () => {
    const record = { depositAmount: '2500', merchantDetails: { reference: 'R1' }, time: 840, wallet: { id: 'w-ngn' }, merchant: { id: 'm1' }, noBack: true, deadline: 1_000 };
    await S.setDepositValue(record, 'u1');
    // Compares the key list because `toEqual` on objects ignores key order; `userId` has to land
    // between `noBack` and `deadline`.
    expect(Object.keys(JSON.parse(kvData.get('depositValue')!))).toEqual(['depositAmount', 'merchantDetails', 'time', 'wallet', 'merchant', 'noBack', 'userId', 'deadline']);
    expect(await S.getDepositValue('u1')).toEqual(record);
  });

  test('an envelope of an earlier build is still read', async () => {
    kvData.set('depositValue', JSON.stringify({ userId: 'u1', record: deposit }));
    expect(await S.getDepositValue('u1')).toEqual(deposit);
  });

  test('null clears it', async () => {
    await S.setDepositValue(deposit, 'u1');
    await S.setDepositValue(null);
    // Clearing keeps the key and stores the text "null", which reads back like an absent value.
    expect(kvData.get('depositValue')).toBe('null');
    expect(await S.getDepositValue('u1')).toBeNull();
  });
});

test('a broken store reads defaults and swallows writes', async () => {
  // The fault switches are taken from the mocked module, the one the accessors get when they
  // import the key-value store.
  const { kvFaults } = jest.requireMock('../../platform/keyValueStore') as typeof import('../../platform/keyValueStore/fake');
  kvFaults.failReads = true;
  kvFaults.failWrites = true;
  await expect(S.storeWallets([{ id: 1 }])).resolves.toBeUndefined();
  await expect(S.getStorageWallets()).resolves.toEqual([]);
  await expect(S.getBiometric()).resolves.toBe(false);
});

test('the pop-up and promotion records carry the time they were written', async () => {
  // The clock is frozen only while writing. It runs again before the reads, so the expected time
  // can come only from the stored record.
  jest.useFakeTimers({ now: new Date('2024-01-05T15:07:00.000Z') });
  await S.storePopUp(true, 2);
  await S.storePromo(true, 'u1');
  jest.useRealTimers();
  expect(await S.getPopUp()).toEqual({ shown: true, time: '2024-01-05T15:07:00.000Z', count: 2 });
  expect(await S.getPromo('u1')).toEqual({ shown: true, time: '2024-01-05T15:07:00.000Z' });
  expect(await S.getPromo('u2')).toBeNull();
});

// Unencoded, the id "a/b?c" would add a path segment and start a query string; as one segment it
// is a%2Fb%3Fc. The rejection is a pair of message and list, and the server's own "nope" does not
// appear in it.
test('getUserProfile asks for the encoded id and fails with the request-failure pair', async () => {
  const seen: string[] = [];
  addHandlers(
    http.get(api('users/:id'), ({ request }) => {
      seen.push(new URL(request.url).pathname);
      return HttpResponse.json({ message: 'nope' }, { status: 404 });
    }),
  );
  await expect(S.getUserProfile({ id: 'a/b?c' })).rejects.toEqual([
    'This resource could not be found. Please check the request and try again.',
    [],
  ]);
  expect(seen).toEqual(['/api/users/a%2Fb%3Fc']);
});

describe('saved meters', () => {
  test('are kept per user, holding the number and service type only', async () => {
    await S.storeMeterDetails('u1', [{ meterNumber: '45012345678', serviceType: 'IKEDC_PREPAID', name: 'Ada', address: 'Lagos' } as never]);
    // The second save must merge into the per-user map; replacing the whole value would lose the
    // meter of u1 read back below.
    await S.storeMeterDetails('u2', [{ meterNumber: '45099999999', serviceType: 'AEDC_POSTPAID' }]);
    expect(await S.getMeterDetails('u1')).toEqual([{ meterNumber: '45012345678', serviceType: 'IKEDC_PREPAID' }]);
    expect(await S.getMeterDetails('u2')).toEqual([{ meterNumber: '45099999999', serviceType: 'AEDC_POSTPAID' }]);
    expect(await S.getMeterDetails('u3')).toEqual([]);
  });

  // The older list nests the service type under `provider` and has no owner, so any user id reads
  // it. Values with neither a list nor a `byUser` map give no meters.
  test.each([
    ['a list of whole records', [{ meterNumber: '45012345678', name: 'Ada', provider: { serviceType: 'EKEDC_PREPAID', name: 'EKEDC' } }], [{ meterNumber: '45012345678', serviceType: 'EKEDC_PREPAID' }]],
    ['a non-list', { meterNumber: '45012345678' }, []],
    ['a text', 'meter', []],
  ])('an older value, %s, reads as such', async (_name, value, meters) => {
    kvData.set('meterDetails', JSON.stringify(value));
    expect(await S.getMeterDetails('u1')).toEqual(meters);
  });
});
