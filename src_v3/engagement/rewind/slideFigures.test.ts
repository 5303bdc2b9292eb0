/*
 * Checks the pure functions that turn a rewind record into page order, texts and bar heights. Each
 * case builds a partial record, calls the functions directly and compares exact results, with
 * weight on the borders: ties, zeros, missing fields and names that do not match.
 */
import type { RewindRecord } from '../../core/store/recordsP2p';
import { colorNumberOf, pageAt, progressOf, shownPages } from './rewindPages';
import { monthBars, profitLoss, NO_SPENDING, BOUGHT_MORE, SOLD_MORE, topCoinComment, topCoinRows, tokenWord, coinIcon, userTypeOf, utilities, tierOf } from './slideFigures';

/**
 * The cast lets a case name only the fields it is about; the others are undefined at run time, as
 * in an incomplete record.
 */
const rec = (fields: Partial<RewindRecord>) => fields as RewindRecord;
const coins = (n: number) => Array.from({ length: n }, (_, i) => ({ currency: `Coin ${i}`, code: `C${i}` }));

// The last two columns give a page key and its expected index. Without the trade-level page,
// `user_type` moves from index 6 to 5.
test.each([
  ['a top-thirty trader', rec({ isUserInTopThirtyTrader: true }), 8, 'user_type', 6],
  ['a top-ten trader', rec({ isUserInTopTenTrader: true }), 8, 'user_type', 6],
  ['anybody else', rec({}), 7, 'user_type', 5],
  ['no record', null, 7, 'finalNote', 6],
])('%s gets %i pages', (_case, record, count, key, position) => {
  const pages = shownPages(record);
  expect(pages).toHaveLength(count);
  expect(pages[position]!.key).toBe(key);
  expect(pages[0]!.key).toBe('slider_intro');
  expect(pages.at(-1)).toEqual({ key: 'finalNote', fileName: 'my_rewind_final_note' });
});

test('positions, progress and the share button colours', () => {
  // 779.999 + 0.002 passes 780, the start of page 2, while 779.997 + 0.002 stops at 779.999 and
  // stays on page 1.
  expect(pageAt(2 * 390 - 0.001, 390)).toBe(2);
  expect(pageAt(2 * 390 - 0.003, 390)).toBe(1);
  expect(pageAt(0, 390)).toBe(0);
  expect(progressOf(2, 7)).toEqual({ progress: 3 / 7, showProgress: true });
  expect(progressOf(5, 7)).toEqual({ progress: 6 / 7, showProgress: true });
  expect(progressOf(6, 7).showProgress).toBe(false);
  expect([colorNumberOf('user_type'), colorNumberOf('trade_level_rewind'), colorNumberOf('finalNote'), colorNumberOf('top_coins')]).toEqual([1, 1, 2, 0]);
});

// In the last case the three numbers differ on purpose: the comment counts the 5 entries received,
// not the 7 coins bought or the 3 rows drawn.
test.each([
  [1, 1, 1, ' Here it is', ' token'],
  [0, 0, 0, 'These are the top!', ' tokens'],
  [3, 3, 3, 'These are the top!', ' tokens'],
  [7, 5, 3, 'These are the top 5!', ' tokens'],
])('top coins: %i bought with %i entries → %i rows, %j', (total, entries, rows, comment, word) => {
  const record = rec({ totalCoinsBoughtInYear: total, topCoinsBoughtInYear: coins(entries) });
  expect(topCoinRows(record)).toHaveLength(rows);
  expect(topCoinComment(record)).toBe(comment);
  expect(tokenWord(total)).toBe(word);
});

test('coin icons take the code in lower case; a missing list gives no rows', () => {
  expect(coinIcon('https://tolumi.test', 'BTC')).toBe('https://tolumi.test/assets/images/coins/btc.png');
  expect(topCoinRows(rec({}))).toEqual([]);
});

// 1234.567 shows that amounts are cut, not rounded. Equal amounts take the bought-more text, and
// so does a missing one, since a comparison with NaN is false.
test.each([
  [1234.567, 0, false, '1,234.56', '0', BOUGHT_MORE],
  [0, 0, true, '0', '0', ''],
  [10, 25.5, false, '10', '25.5', SOLD_MORE],
  [50, 50, false, '50', '50', BOUGHT_MORE],
  [undefined, 3, false, '***', '3', BOUGHT_MORE],
])('bought %s, sold %s', (bought, sold, none, b, s, comment) => {
  expect(profitLoss(rec({ totalCryptoPurchasedInYear: bought as number, totalCryptoSoldInYear: sold }))).toEqual({ none, bought: b, sold: s, comment });
  expect(NO_SPENDING).toMatch(/^You did not spend/);
});

test('months: counts by exact full name, heights against the highest count, the highlight by name in any case', () => {
  const bars = monthBars(
    rec({
      totalTradesPerMonth: [
        { month: 'March', count: 10, date: '' },
        { month: 'July', count: 5, date: '' },
        { month: 'Sept', count: 9, date: '' },
        { month: 'march', count: 9, date: '' },
      ],
      mostActiveMonthInYear: 'MARCH',
    }),
  );
  // The highest count is 10, so March gets the full 230 and July 5 × 230 / 10 = 115. "Sept" and
  // "march" are not exact full names, so their counts of 9 raise no bar.
  expect(bars.map((b) => b.height)).toEqual([0, 0, 230, 0, 0, 0, 115, 0, 0, 0, 0, 0]);
  expect(bars.map((b) => b.label)[8]).toBe('Sept');
  expect(bars.filter((b) => b.highlighted).map((b) => b.label)).toEqual(['Mar']);
  // A record without months still gives twelve flat bars; only a missing record gives none.
  expect(monthBars(rec({})).every((b) => b.height === 0 && !b.highlighted)).toBe(true);
  expect(monthBars(null)).toEqual([]);
});

test('utilities: bars by count, the favourite by dollar value, the total cut to cents', () => {
  const figures = utilities(
    rec({ userUtilityPurchaseTotalByType: { data: [{ type: 'DATA', count: 2, totalDollarValue: 30.555 }, { type: 'AIRTIME', count: 4, totalDollarValue: 10 }] } }),
  );
  // Airtime leads by count, 4 against 2, and is highlighted at full height. Data is still the
  // favourite, with 30.555 against 10 dollars, and the sum 40.555 is cut to 40.55.
  expect(figures.bars).toEqual([
    { label: 'Airtime', height: 200, highlighted: true },
    { label: 'Data', height: 100, highlighted: false },
  ]);
  expect(figures).toMatchObject({ own: true, total: '40.55', favourite: 'Data' });
});

// In the fallback case the bars are sorted by count, so Y, Z and X with 4, 2 and 1 become 200, 100
// and 50. A leader with count 0 has no height but keeps its highlight.
test.each([
  ['equal highest counts: only the first received is the leader', { userUtilityPurchaseTotalByType: { data: [{ type: 'A', count: 3, totalDollarValue: 1 }, { type: 'B', count: 3, totalDollarValue: 1 }] } }, [200, 200], [true, false], true],
  ['all counts 0', { userUtilityPurchaseTotalByType: { data: [{ type: 'A', count: 0, totalDollarValue: 1 }] } }, [0], [true], true],
  ['an empty own list falls back on the general one', { userUtilityPurchaseTotalByType: { data: [] }, generalUtilityPurchaseTotalByType: { data: [{ type: 'X', count: 1 }, { type: 'Y', count: 4 }, { type: 'Z', count: 2 }] } }, [200, 100, 50], [true, false, false], false],
  ['no lists', {}, [], [], false],
])('utilities: %s', (_case, fields, heights, highlights, own) => {
  const figures = utilities(rec(fields as Partial<RewindRecord>));
  expect(figures.bars.map((b) => b.height)).toEqual(heights);
  expect(figures.bars.map((b) => b.highlighted)).toEqual(highlights);
  expect(figures.own).toBe(own);
});

test('personality and tier', () => {
  // Keys must match exactly; an unknown behaviour or a missing record falls back on the first
  // entry of the table.
  expect(userTypeOf(rec({ tradingBehaviorInYear: 'CRYPTO_TITAN' })).title).toBe('Crypto Titan');
  expect(userTypeOf(rec({ tradingBehaviorInYear: 'The Strategist' })).title).toBe('Block Booster');
  expect(userTypeOf(null).title).toBe('Block Booster');
  // With both flags set, the higher tier wins.
  expect([tierOf(rec({ isUserInTopTenTrader: true, isUserInTopThirtyTrader: true })), tierOf(rec({ isUserInTopThirtyTrader: true })), tierOf(null)]).toEqual(['ten', 'thirty', 'none']);
});
