/*
 * Checks which list bannerSource hands back as the remote switch and the remote text vary, and
 * that a list already parsed is reused. Values go in through the fake remote config, so the code
 * reads them by its usual path. The last parsed text lives in module state and carries over from
 * one case to the next.
 */
import { remoteConfig } from '../core/remoteConfig';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { bannerSource } from './bannerSource';

const serverAds = [{ title: 'Server', imageUrl: 'https://assets.test/s.png' }];
const remoteAds = [{ title: 'Remote', imageUrl: 'https://assets.test/r.png' }];

test.each([
  ['the switch off', { [remoteConfig.ENABLE_REMOTE_BANNER_ADS]: false, [remoteConfig.BANNER_ADS]: JSON.stringify(remoteAds) }, serverAds],
  ['the switch on with a list', { [remoteConfig.ENABLE_REMOTE_BANNER_ADS]: true, [remoteConfig.BANNER_ADS]: JSON.stringify(remoteAds) }, remoteAds],
  ['the switch on with empty text', { [remoteConfig.ENABLE_REMOTE_BANNER_ADS]: true, [remoteConfig.BANNER_ADS]: '' }, serverAds],
  ['the switch on with text that is no list', { [remoteConfig.ENABLE_REMOTE_BANNER_ADS]: true, [remoteConfig.BANNER_ADS]: '{"title":"x"}' }, serverAds],
])('%s', (_name, values, expected) => {
  activateRemoteValues(values);
  expect(bannerSource(serverAds)).toEqual(expected);
});

test('the same remote text gives the same list, so a redraw of the home does not redraw the strip', () => {
  activateRemoteValues({ [remoteConfig.ENABLE_REMOTE_BANNER_ADS]: true, [remoteConfig.BANNER_ADS]: JSON.stringify(remoteAds) });
  const first = bannerSource(serverAds);
  // toBe asks for the very same array; toEqual would also accept a list parsed a second time.
  expect(bannerSource(serverAds)).toBe(first);
  // Different text misses the remembered entry, so two ads come back and not the single one kept
  // before.
  activateRemoteValues({ [remoteConfig.ENABLE_REMOTE_BANNER_ADS]: true, [remoteConfig.BANNER_ADS]: JSON.stringify([...remoteAds, ...remoteAds]) });
  expect(bannerSource(serverAds)).toHaveLength(2);
});
