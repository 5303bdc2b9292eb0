/*
 * Tests the HTTP fetch against the sandbox and the shared layer against in-memory parts. The first
 * group checks which answers become a table of texts and which become null. The second builds a
 * new engine in each test, with a mocked fetch, a Map for storage and a clock moved by hand, and
 * follows values through defaults, activation, storage and the fetch interval.
 */
import { db, injectFault } from '../../../sandbox';
import { fetchRemoteValues } from './http';
import { createRemoteConfig } from './shared';

describe('fetching from the sandbox', () => {
  const SERVED = {
    enableP2p: 'true',
    enableP2pStaging: 'true',
    showReferralLeaderboard: 'true',
    showReferralLeaderboardStaging: 'true',
    toggleAccountStatement: 'true',
    toggleAccountStatementStaging: 'true',
    showRewindBannerStaging: 'true',
    enableRewindStaging: 'true',
    enableCampaignStaging: 'true',
    toggleUtilityReceiptStaging: 'true',
    toggleEarnStaging: 'true',
    bvnSetting: expect.stringContaining('"value":"phoneVerification"'),
    bvnSettingStaging: expect.stringContaining('"value":"selfie"'),
  };

  test('only the switches the sandbox serves come back, so the other defaults stay', async () => {
    await expect(fetchRemoteValues()).resolves.toEqual(SERVED);
  });

  test('held values come back as texts, JSON values as JSON text', async () => {
    // A boolean, an array and a plain text go in; all must come back as texts.
    Object.assign(db.remoteConfig as object, { toggleEarnStaging: true, cardTabsStaging: [{ name: 'Fund', active: false }], note: 'x' });
    await expect(fetchRemoteValues()).resolves.toEqual({
      ...SERVED,
      toggleEarnStaging: 'true',
      cardTabsStaging: '[{"name":"Fund","active":false}]',
      note: 'x',
    });
  });

  test.each([
    ['a failure status', { status: 500 }],
    ['a malformed body', { malformed: true }],
  ])('%s gives no values', async (_name, fault) => {
    // Both faults must resolve to null rather than reject; rejection is left to connections that
    // fail or time out.
    injectFault({ path: 'config/remote', ...fault });
    await expect(fetchRemoteValues()).resolves.toBeNull();
  });
});

describe('the layer', () => {
  // Passing another engine's `storage` imitates a restart: memory begins empty while the stored
  // values remain.
  function engine(fetchValues: () => Promise<Record<string, string> | null>, storage = new Map<string, string>()) {
    // Starts above 0, because a `fetchedAt` of 0 means never fetched and would switch the interval
    // check off.
    let clock = 1000;
    const fetch = jest.fn(fetchValues);
    const rc = createRemoteConfig({
      fetchValues: fetch,
      storage: { getItem: async (k) => storage.get(k) ?? null, setItem: async (k, v) => void storage.set(k, v) },
      now: () => clock,
    });
    return { ...rc, fetch, storage, tick: (ms: number) => (clock += ms) };
  }

  test('reads the activated value, else the default, else an empty static value', async () => {
    const { service } = engine(async () => ({ a: 'remote' }));
    await service.setDefaults({ a: 'default a', b: true });
    // The remote value is not yet visible here; only `fetchAndActivate` makes it current.
    expect(service.getValue('a').asString()).toBe('default a');
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect([service.getValue('a').asString(), service.getValue('a').getSource()]).toEqual(['remote', 'remote']);
    expect([service.getValue('b').asBoolean(), service.getValue('b').getSource()]).toEqual([true, 'default']);
    const missing = service.getValue('c');
    expect([missing.asString(), missing.asBoolean(), missing.getSource()]).toEqual(['', false, 'static']);
  });

  // 'TRUE' shows that case is ignored, '12.5' is a number but not one of the true texts, and ''
  // and 'abc' both fall back to 0.
  test.each([
    ['true', true, 0],
    ['TRUE', true, 0],
    ['on', true, 0],
    ['false', false, 0],
    ['', false, 0],
    ['12.5', false, 12.5],
    ['abc', false, 0],
  ])('%p reads as %p and %p', (text, bool, num) => {
    const { service, activate } = engine(async () => null);
    activate({ key: text });
    expect(service.getValue('key').asBoolean()).toBe(bool);
    expect(service.getValue('key').asNumber()).toBe(num);
  });

  test('activated values are kept for the next start, even when it cannot fetch', async () => {
    const first = engine(async () => ({ toggleEarn: 'true' }));
    await first.service.fetchAndActivate();

    const next = engine(() => Promise.reject(new Error('offline')), first.storage);
    await next.service.setDefaults({ toggleEarn: false });
    // An interval of 0 lets the fetch be tried at once; with the default, the stored `fetchedAt`
    // would end the call before the offline fetch was reached.
    await next.service.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await expect(next.service.fetchAndActivate()).resolves.toBe(false);
    expect(next.service.getValue('toggleEarn').asBoolean()).toBe(true);
  });

  test('a failed fetch keeps what was there', async () => {
    const rc = engine(async () => null);
    await rc.service.setDefaults({ a: 'default' });
    await expect(rc.service.fetchAndActivate()).resolves.toBe(false);
    expect(rc.service.getValue('a').asString()).toBe('default');
    expect(rc.storage.size).toBe(0);
  });

  test('a fetch within the minimum interval keeps what was activated', async () => {
    const rc = engine(async () => ({ a: '1' }));
    await rc.service.setConfigSettings({ minimumFetchIntervalMillis: 60000 });
    await expect(rc.service.fetchAndActivate()).resolves.toBe(true);
    // The first activation is at 1000, so 59999 ms later is still inside the interval; one more
    // millisecond makes the difference 60000, no longer less than the minimum, and the second
    // fetch runs.
    rc.tick(59999);
    await expect(rc.service.fetchAndActivate()).resolves.toBe(false);
    rc.tick(1);
    await expect(rc.service.fetchAndActivate()).resolves.toBe(true);
    expect(rc.fetch).toHaveBeenCalledTimes(2);
  });
});
