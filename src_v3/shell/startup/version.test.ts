/*
 * Checks the version comparison on its own, then the request that feeds it. The first group passes
 * version pairs and malformed values straight to the comparison. The second sets the fake device's
 * version, answers the request from a handler or the seeded sandbox, and expects a boolean even
 * when the server fails.
 */
import { http } from 'msw';

import { api, fail, ok } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { checkVersion, isNewerVersion } from './version';

describe('isNewerVersion', () => {
  test.each([
    ['2.10.0', '2.9.0', true],
    ['2.9.1', '2.9.0', true],
    ['3.0.0', '2.9.9', true],
    ['2.9.0', '2.9.0', false],
    ['2.9.0', '2.10.0', false],
    ['2.9', '2.9.0', false],
    ['2.9.0.1', '2.9', true],
    ['10.0.0', '9.99.99', true],
    [' v2.1.0 ', '2.0.0', true],
  ])('server %s against app %s: %s', (server, app, newer) => {
    // Parts compare as numbers: for "2.10.0" against "2.9.0" the second parts decide, 10 > 9,
    // where a text comparison would say the opposite. Missing parts count as 0.
    expect(isNewerVersion(server, app)).toBe(newer);
  });

  test.each([[null], [undefined], [''], ['latest'], ['2.x'], ['2.10.0-beta'], [2.1], [{ version: '9.0.0' }]])(
    'a published version of %j locks nobody out',
    (server) => {
      expect(isNewerVersion(server, '1.0.0')).toBe(false);
    },
  );
});

describe('checkVersion against versions/mobile', () => {
  test.each([
    ['1.10.0', '1.9.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.2.0', false],
  ])('server %s, app %s: %s', async (server, app, expected) => {
    fakeDevice.appVersion = app;
    addHandlers(http.get(api('versions/mobile'), () => ok(server)));
    await expect(checkVersion()).resolves.toBe(expected);
  });

  test('the seeded sandbox publishes the version the test app has', async () => {
    fakeDevice.appVersion = '1.0.0';
    await expect(checkVersion()).resolves.toBe(false);
  });

  test('a failed request is no update', async () => {
    addHandlers(http.get(api('versions/mobile'), () => fail(500)));
    await expect(checkVersion()).resolves.toBe(false);
  });

  // The fake device is shared by the tests, so its version is put back after each one.
  afterEach(() => {
    fakeDevice.appVersion = '1.0.0';
  });
});
