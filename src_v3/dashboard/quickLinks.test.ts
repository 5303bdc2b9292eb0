/*
 * Checks the three steps from remote text to a working tile: parsing the list, choosing the action
 * for a key and choosing the icon. Bad text must give an empty row and not throw, and keys without
 * a built-in action must fall through to the record's link.
 */
import { defaultDashboardTabs } from '../core/remoteConfig';
import { quickLinkTabs, tabAction, tabIcon } from './quickLinks';

/**
 * Title and link are both derived from the key, so the tables can name a tile by its key alone;
 * extra overrides single fields.
 */
const record = (iconKey: string, extra: object = {}) => ({ title: iconKey, url: `tolumi://app/${iconKey}`, iconUrl: '', eventName: '', iconKey, ...extra });

test.each([
  ['the default list', defaultDashboardTabs, ['Deposit', 'Withdraw', 'P2P', 'Swap', 'Pay Bills']],
  ['three records', JSON.stringify([record('a'), record('b'), record('c')]), ['a', 'b', 'c']],
  ['eight records: the first five', JSON.stringify(Array.from({ length: 8 }, (_, i) => record(`k${i}`))), ['k0', 'k1', 'k2', 'k3', 'k4']],
  ['an object, not a list', JSON.stringify({ title: 'x' }), []],
  ['text that is not JSON', '[{oops', []],
  ['empty text', '', []],
])('%s', (_name, text, titles) => {
  expect(quickLinkTabs(text).map((t) => t.title)).toEqual(titles);
});

// "toString" is a name every plain object inherits. Without the own-property check in tabAction,
// the lookup would find that inherited function and open a bill screen instead of the link.
test.each([
  ['deposit', { kind: 'picker', key: 'deposit' }],
  ['withdraw', { kind: 'picker', key: 'withdraw' }],
  ['history', { kind: 'pushDrawer', screen: 'History' }],
  ['p2p', { kind: 'pushDrawer', screen: 'P2P', fetchAds: true }],
  ['utilities', { kind: 'pushDrawer', screen: 'Utilities' }],
  ['electricity', { kind: 'replaceDrawer', screen: 'Utilities', params: { screen: 'Electricity' } }],
  ['education', { kind: 'replaceDrawer', screen: 'Utilities', params: { screen: 'Education' } }],
  ['swap', { kind: 'link', url: 'tolumi://app/swap' }],
  ['earn', { kind: 'link', url: 'tolumi://app/earn' }],
  ['toString', { kind: 'link', url: 'tolumi://app/toString' }],
])('the "%s" tile', (key, action) => {
  expect(tabAction(record(key))).toEqual(action);
});

test('icons: a built-in drawing wins over an address, an address over the fallback', () => {
  // The address is given as well, to show that it is ignored once the key has a built-in drawing.
  expect(tabIcon(record('swap', { iconUrl: 'https://x/y.svg' }), true)).toEqual({ kind: 'image', source: expect.anything() });
  // The same key must resolve to different drawings in the dark and light sets.
  expect(tabIcon(record('swap'), true)).not.toEqual(tabIcon(record('swap'), false));
  expect(tabIcon(record('earn', { iconUrl: 'https://x/y.svg' }), false)).toEqual({ kind: 'remote', uri: 'https://x/y.svg' });
  expect(tabIcon(record('earn'), false)).toEqual({ kind: 'fallback' });
});
