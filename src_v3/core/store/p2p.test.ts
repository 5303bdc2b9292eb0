/*
 * Runs the p2p reducer directly, without a store, to fix how an arriving pair list becomes
 * currency options and a selection, and how review pages join the held list. Small builders make
 * the pairs and feed them in; the tests then read the returned state.
 */
import * as T from './actionTypes';
import { p2p, p2pInitialState } from './p2p';
import type { P2PPairRecord } from './recordsP2p';

/**
 * Id and name are derived from the code, so two pairs built with 'USDT' share the id 'cur-USDT',
 * which is what the mapping removes duplicates by.
 */
const c = (code: string) => ({ id: `cur-${code}`, code, name: `${code} name` });
const pair = (id: string, source: string, target: string, enableP2PTrading = true): P2PPairRecord => ({
  id,
  enableP2PTrading,
  source: c(source),
  target: c(target),
});
/**
 * The second argument lets a test start from the result of an earlier action instead of the
 * initial state.
 */
const arrive = (pairs: P2PPairRecord[], state = p2pInitialState) =>
  p2p(state, { type: T.P2P_PAIRS_SUCCESSFUL, payload: pairs });

describe('pair mapping', () => {
  test('each currency once, in the order and with the pair id of its first enabled pair', () => {
    const state = arrive([pair('p1', 'USDT', 'NGN'), pair('p2', 'BTC', 'NGN'), pair('p3', 'USDT', 'GHS')]);
    expect(state.mappedSourcePairs).toEqual([
      { pairId: 'p1', id: 'cur-USDT', name: 'USDT', title: 'USDT name', value: 'cur-USDT' },
      { pairId: 'p2', id: 'cur-BTC', name: 'BTC', title: 'BTC name', value: 'cur-BTC' },
    ]);
    // NGN keeps p1 although p2 has it too; p3 repeats USDT as source but still brings GHS as a new
    // target.
    expect(state.mappedTargetPairs.map((o) => [o.name, o.pairId])).toEqual([
      ['NGN', 'p1'],
      ['GHS', 'p3'],
    ]);
    expect(state.selectedPair?.name).toBe('USDT');
    expect(state.selectedTargetPair?.name).toBe('NGN');
  });

  test('a disabled pair stays in the list but yields no option, even as the only pair of its currency', () => {
    const state = arrive([pair('p1', 'USDT', 'NGN'), pair('p2', 'ETH', 'KES', false)]);
    expect(state.p2pTradePairs).toHaveLength(2);
    expect(state.mappedSourcePairs.map((o) => o.name)).toEqual(['USDT']);
    expect(state.mappedTargetPairs.map((o) => o.name)).toEqual(['NGN']);
  });

  test('an enabled pair that lacks a currency yields no option and leaves the rest of the mapping', () => {
    // The double cast gets a pair without a target past the type checker.
    const broken = { id: 'p0', enableP2PTrading: true, source: c('ETH') } as unknown as P2PPairRecord;
    // The busy flag starts as true so that the last expectation proves the reducer ran to its end
    // despite the broken pair.
    const state = arrive([broken, pair('p1', 'USDT', 'NGN')], { ...p2pInitialState, gettingP2PTradePairs: true });
    expect(state.mappedSourcePairs.map((o) => o.name)).toEqual(['USDT']);
    expect(state.mappedTargetPairs.map((o) => o.name)).toEqual(['NGN']);
    expect(state.p2pTradePairs).toHaveLength(2);
    expect(state.gettingP2PTradePairs).toBe(false);
  });

  test('without an enabled pair both option lists are empty and nothing is selected', () => {
    // Options and a selection are filled first, so the empty result below shows that old values
    // are cleared and not merely never set.
    const held = arrive([pair('p1', 'USDT', 'NGN')]);
    const state = arrive([pair('p2', 'ETH', 'NGN', false)], held);
    expect([state.mappedSourcePairs, state.mappedTargetPairs, state.selectedPair, state.selectedTargetPair]).toEqual([
      [],
      [],
      null,
      null,
    ]);
  });

  test('an arriving list leaves the last pair-fetch error in place', () => {
    const failed = p2p(p2pInitialState, { type: T.P2P_PAIRS_FAIL, payload: ['down', []] });
    expect(arrive([], failed).p2pTradePairsError).toEqual(['down', []]);
  });
});

test('a review page with currentPage 2 is appended even when it repeats items', () => {
  const page = (currentPage: number, ids: string[]) => ({
    type: T.P2P_REVIEWS_SUCCESSFUL,
    payload: { data: ids.map((id) => ({ id })), meta: { currentPage, perPage: 2, total: 9 } },
  });
  const one = p2p(p2pInitialState, page(1, ['a', 'b']));
  const two = p2p(one, page(2, ['b', 'c']));
  // The 'b' appears twice because pages are joined without comparing ids; a page 1 then replaces
  // all four entries.
  expect(two.p2pReviews.map((r) => r.id)).toEqual(['a', 'b', 'b', 'c']);
  expect(p2p(two, page(1, ['z'])).p2pReviews.map((r) => r.id)).toEqual(['z']);
});
