/*
 * Checks the pair lookup by id and the choice of fiat symbol against a small fixed list. A miss is
 * the empty text rather than undefined, and the symbol function accepts that same value, so the
 * two can be chained.
 */
import type { P2PPairRecord } from '../../core/store/recordsP2p';
import { getP2pPair, returnSymbol } from './p2pPair';

const pair = (id: string, target: string) => ({ id, source: { id: 's', code: 'USDT', name: 'Tether' }, target: { id: 't', code: target, name: target } }) as P2PPairRecord;
const pairs = [pair('p1', 'NGN'), pair('p2', 'GHS'), pair('p3', 'PELO'), pair('p4', 'KIVO')];

// Ids are compared strictly: the number 2 does not find the pair whose id is the text "2".
test.each([
  ['a held id', 'p2', pairs, 'p2'],
  ['an id that is not held', 'p9', pairs, ''],
  ['the same id of another type', 2, [pair('2', 'NGN')], ''],
  ['no pairs fetched yet', 'p1', [], ''],
])('getP2pPair with %s', (_case, id, list, expected) => {
  const found = getP2pPair(id, list);
  expect(found === '' ? '' : found.id).toBe(expected);
});

// Leaving out the second argument is what makes the lookup read the store.
test('getP2pPair reads the app store when given no list: nothing before the pairs are fetched', () => {
  expect(getP2pPair('p2p-usdt-ngn')).toBe('');
});

test.each([
  ['no pair', '', '₦'],
  ['a naira pair', pairs[0], '₦'],
  ['a KIVO pair', pairs[3], '₦'],
  ['a cedi pair', pairs[1], 'GHS'],
  ['a PELO pair', pairs[2], 'PELO'],
])('returnSymbol of %s', (_case, given, expected) => {
  expect(returnSymbol(given as P2PPairRecord | '')).toBe(expected);
});
