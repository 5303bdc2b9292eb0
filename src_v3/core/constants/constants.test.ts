/*
 * Checks the constant tables through the folder's index, along with the helpers that read them,
 * mostly at the edges: unknown keys, missing values and the exact limit.
 */
import { cardGradientColors, cardGradientFor, cardSkin, dashboardDarkImages, dashboardImages, eventsName, exceedsAdsMaxValue, transactionCategoryLabel } from '.';

test('every event name is its own value', () => {
  const entries = Object.entries(eventsName);
  expect(entries).toHaveLength(101);
  entries.forEach(([key, value]) => expect(value).toBe(key));
});

// `toString` exists on every plain object's prototype, so its empty label holds only while the
// lookup accepts own keys alone.
test.each([
  ['REVERSAL', 'Transaction reversal'],
  ['UTILITY_BILL', 'Utility bill'],
  ['P2P_ORDER', 'P2P order'],
  ['SOMETHING_NEW', ''],
  ['toString', ''],
  [undefined, ''],
])('category %p is labelled %p', (category, label) => {
  expect(transactionCategoryLabel(category)).toBe(label);
});

// CERULEAN_VIOLET has a picture in `cardSkin` but no gradient, so it takes the first entry, LILAC.
test.each([
  ['MIDNIGHT', 'MIDNIGHT'],
  ['CERULEAN_VIOLET', 'LILAC'],
  [undefined, 'LILAC'],
  ['unknown', 'LILAC'],
])('a card of skin %p is painted as %p', (skin, painted) => {
  expect(cardGradientFor(skin)).toBe(cardGradientColors.find((c) => c.name === painted));
});

test('the card skins and dashboard drawings have their keys', () => {
  expect(Object.keys(cardSkin)).toEqual([...cardGradientColors.map((c) => c.name), 'CERULEAN_VIOLET']);
  expect(Object.keys(dashboardImages)).toHaveLength(13);
  expect(Object.keys(dashboardDarkImages)).toEqual(Object.keys(dashboardImages));
  expect(dashboardImages.earn).toBeUndefined();
});

// The limit itself is allowed: 1000 × 5000 is exactly 5,000,000 and passes. A null or undefined
// rate counts as 1.
test.each([
  ['1000', '5000', false],
  ['1000', '5000.01', true],
  ['5000000', null, false],
  ['5000000.01', undefined, true],
  [0.1, 50000000, false],
])('an ad of %p at rate %p is over the limit: %p', (amount, rate, over) => {
  expect(exceedsAdsMaxValue(amount, rate)).toBe(over);
});
