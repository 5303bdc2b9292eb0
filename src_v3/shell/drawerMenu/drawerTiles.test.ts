/*
 * Checks the pure rules behind the drawer menu without rendering it: which tiles appear, in what
 * order, under which labels, and when the identity link shows. Only the shortcut test leans on
 * outside state, the remote switches, which it changes halfway through.
 */
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { menuTiles, shortcutTiles, showsIdentityLink, tileLabel } from './drawerTiles';

/**
 * Builds the two fields the tile rules read; "Earn" gives the key "Earn-key".
 */
const routes = (...names: string[]) => names.map((name) => ({ key: `${name}-key`, name }));

test('one tile per drawer route in order, Home left out, two routes renamed', () => {
  // The descriptors are empty, so the labels can come only from the route names and the rename
  // table.
  const tiles = menuTiles(routes('Home', 'P2P', 'Referrals', 'Earn', 'Giftcards', 'Utilities', 'History', 'Settings', 'AccountStatement'), {});
  expect(tiles.map((t) => t.label)).toEqual(['P2P', 'Referrals', 'Earn', 'Giftcards', 'Utilities', 'Swap history', 'Settings', 'Account Statement']);
});

test('an option label wins over the route name', () => {
  expect(tileLabel({ key: 'k', name: 'Earn' }, { tabBarLabel: 'Savings', title: 'x' })).toBe('Savings');
  expect(tileLabel({ key: 'k', name: 'Earn' }, { title: 'Save' })).toBe('Save');
});

test('the bill shortcuts follow their switches, in their fixed order', () => {
  expect(shortcutTiles().map((s) => s.label)).toEqual(['Betting', 'Education', 'Data', 'Airtime', 'Buy Electricity', 'Buy Cable']);
  // Two switches go off and six shortcuts become four. The second call sees this because the
  // switches are read on each call.
  activateRemoteValues({ toggleEducationUtilityStaging: false, toggleCableUtilityStaging: false });
  expect(shortcutTiles().map((s) => s.label)).toEqual(['Betting', 'Data', 'Airtime', 'Buy Electricity']);
});

test.each([
  ['tier 1, username and tier 2 done', { isKYCLevelOneVerified: true, username: 'a', isKYCLevelTwoVerified: true }, false, false, false],
  ['tier 2 missing', { isKYCLevelOneVerified: true, username: 'a', isKYCLevelTwoVerified: false }, false, false, true],
  ['no username', { isKYCLevelOneVerified: true, username: null, isKYCLevelTwoVerified: true }, false, false, true],
  ['tier 2 missing while documents load', { isKYCLevelOneVerified: true, username: 'a' }, true, false, false],
  ['tier 2 missing while the status loads', { isKYCLevelOneVerified: true, username: 'a' }, false, true, false],
  ['signed out', null, false, false, false],
])('identity link: %s', (_name, user, loadingDocs, gettingKycStatus, shown) => {
  // In the two loading rows tier 2 is undefined, which counts as missing, so the loading flag
  // alone keeps the link hidden.
  expect(showsIdentityLink(user, loadingDocs, gettingKycStatus)).toBe(shown);
});
