/*
 * Checks the key names of each build and what the typed reads return before, after and without a
 * server value. The platform's configuration and remote service are driven through their fakes: a
 * test sets `config.IS_PRODUCTION` or activates values, then reads through the public index. Names
 * are worked out on each access, so switching the build in the middle of a test takes effect at
 * once. Tests that use "Staging" names without setting the build count on starting from a test
 * build, and the default reads count on nothing having been activated.
 */
import { config } from '../../platform/config/fake';
import { remoteConfigService } from '../../platform/remoteConfig';
import { activateRemoteValues, fakeRemote } from '../../platform/remoteConfig/fake';
import {
  getRemoteConfig,
  getRemoteConfigBoolean,
  getRemoteConfigJson,
  installRemoteConfigDefaults,
  isProductionBuild,
  remoteConfig,
  remoteConfigDefaults,
  RemoteConfigDefaults,
  type CardTabRecord,
  type DashboardTabRecord,
} from '.';

/**
 * Written out by hand instead of imported, so that a changed name in the key table fails here. It
 * includes names that cannot be derived from their constants, such as
 * `enableRemoteConfigBannerAds` and `enablePopup`.
 */
const PRODUCTION_NAMES = {
  TOGGLE_UTILITY_RECEIPT: 'toggleUtilityReceipt',
  TOGGLE_EARN: 'toggleEarn',
  DASHBOARD_TABS: 'dashboardTabs',
  ENABLE_REMOTE_BANNER_ADS: 'enableRemoteConfigBannerAds',
  ENABLE_POP_UP: 'enablePopup',
  ENABLE_P2P: 'enableP2p',
  BVN_SETTING: 'bvnSetting',
  CONTACT_DETAILS: 'contactDetails',
  REFERRAL_CONTENTS: 'referralContents',
} as const;

describe('key names', () => {
  test('the table has the 28 keys', () => {
    // `Object.keys` sees these getters only because they are defined as enumerable.
    expect(Object.keys(remoteConfig)).toHaveLength(28);
    // Array equality also compares order, so a new key must be added at the same position in both
    // tables.
    expect(Object.keys(RemoteConfigDefaults)).toEqual(Object.keys(remoteConfig));
  });

  test.each(Object.entries(PRODUCTION_NAMES))('%s is %p in production', (constant, name) => {
    // Must come before the read below: the getter consults the configuration at that moment.
    config.IS_PRODUCTION = 'true';
    expect(remoteConfig[constant as keyof typeof PRODUCTION_NAMES]).toBe(name);
  });

  // Only the exact text 'true' selects production. Other casing, a leading space, '1' and the
  // empty text all fall to the test build, with no trimming or case folding.
  test.each([['false'], ['TRUE'], [''], ['1'], [' true']])('IS_PRODUCTION %p is a test build', (value) => {
    config.IS_PRODUCTION = value;
    expect(isProductionBuild()).toBe(false);
    // `Object.entries` runs every getter here, so the names are fixed as strings for the build set
    // just above.
    const names = Object.entries(remoteConfig);
    for (const [constant, name] of names) {
      const everyBuild = constant === 'CONTACT_DETAILS' || constant === 'REFERRAL_CONTENTS';
      // The two shared keys must lack the suffix and the other 26 must have it; one comparison
      // covers both directions.
      expect(name.endsWith('Staging')).toBe(!everyBuild);
    }
    expect(remoteConfig.TOGGLE_EARN).toBe('toggleEarnStaging');
    expect(remoteConfig.CONTACT_DETAILS).toBe('contactDetails');
    expect(remoteConfig.REFERRAL_CONTENTS).toBe('referralContents');
  });
});

describe('reads with nothing fetched', () => {
  // The 21 keys with a boolean default, repeated as literals so that a flipped default is noticed.
  // The other seven hold JSON text and are read in their own test.
  const switches = {
    TOGGLE_UTILITY_RECEIPT: false,
    TOGGLE_DATA_UTILITY: true,
    TOGGLE_CABLE_UTILITY: true,
    TOGGLE_ELECTRICITY_UTILITY: true,
    TOGGLE_AIRTIME_UTILITY: true,
    TOGGLE_BETTING_UTILITY: true,
    TOGGLE_EDUCATION_UTILITY: true,
    TOGGLE_EARN: false,
    TOGGLE_UTILITIES: true,
    SHOW_REWIND_BANNER: true,
    IS_VIRTUAL_CARD_ENABLED: true,
    ENABLE_REMOTE_BANNER_ADS: false,
    SHOW_REFERRAL_LEADERBOARD: true,
    TOGGLE_TRANSACTION_FEE: true,
    TOGGLE_ACCOUNT_STATEMENT: true,
    TOGGLE_CARDS: true,
    ENABLE_P2P: false,
    ENABLE_DOUBLE_FIELD_SWAP: true,
    ENABLE_CAMPAIGN: false,
    ENABLE_POP_UP: false,
    ENABLE_REWIND: false,
  } as const;

  // Runs the same reads along two paths. Without the install the service reports 'static' and
  // `getRemoteConfig` builds the value from the defaults table; with it the service answers from
  // its own defaults. Callers must see no difference.
  describe.each([
    ['before the defaults are installed', false],
    ['after the defaults are installed', true],
  ])('%s', (_name, install) => {
    beforeEach(async () => {
      if (install) await installRemoteConfigDefaults();
    });

    test.each(Object.entries(switches))('%s reads %p', (constant, expected) => {
      expect(getRemoteConfigBoolean(remoteConfig[constant as keyof typeof switches])).toBe(expected);
    });

    test('the JSON keys read their defaults', () => {
      const tabs = getRemoteConfigJson<DashboardTabRecord[]>(remoteConfig.DASHBOARD_TABS);
      expect(tabs).toHaveLength(15);
      expect(tabs.slice(0, 5).map((t) => t.title)).toEqual(['Deposit', 'Withdraw', 'P2P', 'Swap', 'Pay Bills']);
      // Covers a path that has a slash of its own, and the fields that `tab` fills in.
      expect(tabs[3]).toEqual({ title: 'Swap', url: 'tolumi://app/home/swap', iconUrl: '', eventName: 'DASHBOARD_SWAP_CLICKED', iconKey: 'swap' });
      expect(getRemoteConfigJson(remoteConfig.BANNER_ADS)).toEqual([]);
      expect(getRemoteConfigJson<CardTabRecord[]>(remoteConfig.CARD_TABS)).toEqual([
        { name: 'Fund', active: true },
        { name: 'Withdraw', active: true },
        { name: 'Transfer', active: false },
        { name: 'Details', active: true },
      ]);
      expect(getRemoteConfigJson(remoteConfig.REFERRAL_LEADERBOARD)).toEqual([
        { title: 'All time', type: 'ALL', duration: 0, start: 0, eventName: 'REFERRAL_ALL_TIME_CLICKED' },
        { title: 'This month', type: 'MONTH', duration: 1, start: 0, eventName: 'REFERRAL_THIS_MONTH_CLICKED' },
        { title: 'Last 2 months', type: 'MONTH', duration: -2, start: 0, eventName: 'REFERRAL_LAST_2_MONTHS_CLICKED' },
        { title: 'Last month', type: 'MONTH', duration: -1, start: 0, eventName: 'REFERRAL_LAST_MONTH_CLICKED' },
      ]);
      expect(getRemoteConfigJson(remoteConfig.BVN_SETTING)).toEqual([
        { name: 'Verify with Selfie', value: 'selfie', description: "Take a selfie and we'll match it with your BVN" },
      ]);
      // Not configured in this build: no contact and no link.
      expect(getRemoteConfigJson(remoteConfig.CONTACT_DETAILS)).toEqual({
        supportPhoneNumbers: [],
        supportEmail: '',
        twitterUrl: '',
        facebookUrl: '',
        instagramUrl: '',
        linkedinUrl: '',
        tiktokUrl: '',
        telegramUrl: '',
        youtubeUrl: '',
      });
      // A partial match, so the referral wording can change without touching this test.
      expect(getRemoteConfigJson(remoteConfig.REFERRAL_CONTENTS)).toMatchObject({ learnMoreLink: '' });
    });
  });
});

test('the contact details and the referral link come from the build configuration', () => {
  // The defaults are turned into text when their module loads, so the copy imported above already
  // holds empty contacts. A separate module registry gives a fresh load that can see other
  // settings.
  jest.isolateModules(() => {
    const built = (require('../../platform/config') as typeof import('../../platform/config')).config;
    // Must precede the `require` of the defaults, which reads these settings once. The phone text
    // has a space after the first comma and a trailing comma: it splits into three pieces,
    // trimming removes the space, and the empty last piece is dropped, leaving two numbers.
    Object.assign(built, {
      SUPPORT_PHONE_NUMBERS: '+10000000001, +10000000002,',
      SUPPORT_EMAIL: 'help@example.test',
      TELEGRAM_URL: 'https://t.example.test/help',
      REFERRAL_LEARN_MORE_URL: 'https://example.test/referrals',
    });
    const defaults = require('./defaults') as typeof import('./defaults');
    expect(JSON.parse(defaults.defaultContactDetails)).toMatchObject({
      supportPhoneNumbers: ['+10000000001', '+10000000002'],
      supportEmail: 'help@example.test',
      telegramUrl: 'https://t.example.test/help',
      youtubeUrl: '',
    });
    expect(JSON.parse(defaults.defaultReferralContents)).toMatchObject({ learnMoreLink: 'https://example.test/referrals' });
  });
});

test('the installed defaults are under the names of the build', async () => {
  // Set before the install, because `remoteConfigDefaults` computes the key names when it is
  // called.
  config.IS_PRODUCTION = 'true';
  await installRemoteConfigDefaults();
  expect(remoteConfigDefaults()).toMatchObject({ toggleEarn: false, contactDetails: expect.any(String) });
  expect(remoteConfigService.getValue('toggleEarn').getSource()).toBe('default');
  // Asks the service directly: `getRemoteConfig` would hide the 'static' source wherever it finds
  // a default of its own.
  expect(remoteConfigService.getValue('toggleEarnStaging').getSource()).toBe('static');
});

test('a value the server activated wins over the default, under the name of the build', () => {
  // The two names get opposite values, so the result shows which one was read. No defaults are
  // installed, and the activated value still wins.
  activateRemoteValues({ enableP2pStaging: 'true', enableP2p: 'false' });
  expect(getRemoteConfigBoolean(remoteConfig.ENABLE_P2P)).toBe(true);
  // The same constant now resolves to `enableP2p`, whose value is 'false'.
  config.IS_PRODUCTION = 'true';
  expect(getRemoteConfigBoolean(remoteConfig.ENABLE_P2P)).toBe(false);
});

test('values fetched from the server replace the defaults', async () => {
  // Only held by the fake server until `fetchAndActivate` below makes it current.
  fakeRemote.values = { toggleEarnStaging: 'true' };
  await installRemoteConfigDefaults();
  await remoteConfigService.fetchAndActivate();
  expect(getRemoteConfigBoolean(remoteConfig.TOGGLE_EARN)).toBe(true);
  // The server sent nothing for this key, so its default of true must survive the activation.
  expect(getRemoteConfig(remoteConfig.TOGGLE_CARDS).asBoolean()).toBe(true);
});

describe('JSON keys that the server garbles', () => {
  // The cases fail at different steps. Cut-off text and the empty text make `JSON.parse` throw,
  // the record fails the shape check against a list, and 'null' parses without error and is caught
  // by the explicit null test.
  test.each([
    ['text that is not JSON', '[{"title": "Deposit"'],
    ['a record where a list belongs', '{"title": "Deposit"}'],
    ['null', 'null'],
    ['the empty text', ''],
  ])('%s gives the default', async (_name, text) => {
    await installRemoteConfigDefaults();
    // `contactDetails` has no suffix even in a test build. It covers the reverse mismatch, a list
    // where the default is a record.
    activateRemoteValues({ dashboardTabsStaging: text, contactDetails: '[1, 2]' });
    expect(getRemoteConfigJson<DashboardTabRecord[]>(remoteConfig.DASHBOARD_TABS)).toHaveLength(15);
    expect(getRemoteConfigJson(remoteConfig.CONTACT_DETAILS)).toHaveProperty('supportEmail');
  });

  test('well-formed JSON is decoded', () => {
    activateRemoteValues({ cardTabsStaging: '[{"name":"Fund","active":false}]' });
    // The decoded list replaces the four default tabs; nothing is merged in from them.
    expect(getRemoteConfigJson(remoteConfig.CARD_TABS)).toEqual([{ name: 'Fund', active: false }]);
  });
});
