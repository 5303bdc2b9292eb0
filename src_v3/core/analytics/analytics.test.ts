/*
 * Checks the analytics functions against fake services that log their calls in order. The tests
 * steer two kinds of shared state, the config values and the fault switches, then read the call
 * log back. Named events must stay silent outside production, while screen views and the session
 * identity go out regardless. The last test loads the module afresh, because Amplitude is
 * initialised as a side effect of loading.
 */
import { analyticsCalls, analyticsFaults, callsTo, resetAnalytics } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { eventsName } from '../constants';
import { identifyAmplitudeUser, recordEvents, recordScreenView, recordUserInfo, startAppsFlyer } from '.';

// the Amplitude initialisation at load is checked on its own below
beforeEach(resetAnalytics);

const user = { id: 'u-1', firstName: 'Ada', lastName: 'Obi', email: 'ada@tolumi.test', username: 'ada', isKYCLevelTwoVerified: true };

describe('recordEvents', () => {
  // The flag has to be exactly the text 'true': a different case or an empty text counts as off.
  test.each([['false'], ['TRUE'], ['']])('sends nothing when IS_PRODUCTION is %p', async (value) => {
    config.IS_PRODUCTION = value;
    await recordEvents(eventsName.LOGIN, { a: 1 });
    expect(analyticsCalls).toEqual([]);
  });

  // Each row holds the properties given, then what AppsFlyer and Amplitude receive. Undefined
  // becomes null through the default parameter, and the list passes unchanged.
  test.each([
    ['a record', { email: 'x' }, { email: 'x' }],
    ['nothing', undefined, null],
    ['a list', [1, 2], [1, 2]],
  ])('in production, with %s, reaches the three services in order', async (_name, properties, passed) => {
    config.IS_PRODUCTION = 'true';
    await recordEvents(eventsName.SWAPPED, properties);
    // Firebase takes a record of parameters, so null and the list [1, 2] both arrive there as {}.
    const firebaseParams = properties && !Array.isArray(properties) ? properties : {};
    expect(analyticsCalls.map((c) => [c.service, c.method, ...c.args])).toEqual([
      ['appsFlyer', 'logEvent', 'SWAPPED', passed],
      ['amplitude', 'logEvent', 'SWAPPED', passed],
      ['firebase', 'logEvent', 'SWAPPED', firebaseParams],
    ]);
  });

  // The second call starts before the first has settled. Order holds because recordEvents reaches
  // all three services before its await first yields.
  test('two events reach each service in the order recorded', async () => {
    config.IS_PRODUCTION = 'true';
    await Promise.all([recordEvents('FIRST'), recordEvents('SECOND')]);
    expect(callsTo('amplitude').map((c) => c[1])).toEqual(['FIRST', 'SECOND']);
    expect(callsTo('firebase').map((c) => c[1])).toEqual(['FIRST', 'SECOND']);
  });

  // The AppsFlyer call sits in a try block, but the Firebase promise is awaited outside one, so
  // its rejection reaches the caller. Amplitude is called before Firebase and therefore still gets
  // 'B'.
  test('a failing AppsFlyer is ignored; a failing Firebase fails the completion only', async () => {
    config.IS_PRODUCTION = 'true';
    analyticsFaults.appsFlyerFails = true;
    await expect(recordEvents('A')).resolves.toBeUndefined();
    analyticsFaults.firebaseRejects = true;
    await expect(recordEvents('B')).rejects.toThrow();
    expect(callsTo('amplitude').map((c) => c[1])).toEqual(['A', 'B']);
  });
});

describe('in every build', () => {
  test('screen views, the session start and the identity go out off production', async () => {
    // Guards the premise: with the flag left on, the calls below would prove nothing about other
    // builds.
    expect(config.IS_PRODUCTION).not.toBe('true');
    await recordScreenView('Dashboard');
    await recordUserInfo(user);
    identifyAmplitudeUser(user);
    expect(callsTo('firebase')).toEqual([
      ['logScreenView', { screen_name: 'Dashboard', screen_class: 'Dashboard' }],
      ['logEvent', 'user_info', { firstName: 'Ada', lastName: 'Obi', email: 'ada@tolumi.test', username: 'ada', kycLevelTwo: true, userId: 'u-1' }],
    ]);
    // Amplitude receives the id through setUserId, and its properties leave out the verification
    // flag that Firebase gets as kycLevelTwo.
    expect(callsTo('amplitude')).toEqual([
      ['setUserId', 'u-1'],
      ['setUserProperties', { firstName: 'Ada', lastName: 'Obi', email: 'ada@tolumi.test', username: 'ada' }],
    ]);
  });

  // Unlike recordEvents, these two catch the Firebase rejection themselves, so their callers may
  // await them without a handler.
  test('failures of the session-start event and screen views are ignored', async () => {
    analyticsFaults.firebaseRejects = true;
    await expect(recordUserInfo(user)).resolves.toBeUndefined();
    await expect(recordScreenView('Home')).resolves.toBeUndefined();
  });

  test('AppsFlyer starts with the build keys', () => {
    config.APPFLYER_DEV_KEY = 'dev-key';
    config.APPFLYER_APP_ID = 'app-id';
    startAppsFlyer();
    expect(callsTo('appsFlyer')).toEqual([['initSdk', { devKey: 'dev-key', appId: 'app-id' }]]);
  });
});

// isolateModules gives a fresh module registry, so the load-time code runs again here even though
// the import at the top has already run it.
test('Amplitude is initialised with its key when the module loads', () => {
  jest.isolateModules(() => {
    // the modules as analytics.ts sees them: the fakes installed in their place
    const { config: isolatedConfig } = require('../../platform/config');
    // The call log must come from the same registry; the callsTo imported at the top belongs to
    // another instance and would not see this init.
    const { callsTo: isolatedCalls } = require('../../platform/analytics');
    // Set before the require below, since analytics.ts copies the key into a constant and calls
    // init while loading.
    isolatedConfig.AMPLITUDE_API_KEY = 'amp-key';
    require('./analytics');
    expect(isolatedCalls('amplitude')).toEqual([['init', 'amp-key']]);
  });
});
