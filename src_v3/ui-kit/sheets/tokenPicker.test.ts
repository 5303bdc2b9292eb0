/*
 * Checks the picker's list functions on one small set of currencies and wallets. The base list of
 * a tab is built first, and the search and shown-rows cases then take that list as input, the way
 * a caller chains the three functions. Most expectations compare currency codes in order, so they
 * pin the order kept from the source arrays as well as the membership.
 */
import { baseList, searchResults, shownRows } from './tokenPicker';

const currency = (code: string, name: string, type = 'CRYPTO', receivable = true, withdrawable = true) => ({
  id: `cur-${code}`,
  code,
  name,
  type,
  maximumDecimalPlaces: 8,
  receivable,
  withdrawable,
});
/**
 * WBTC and GHS can be received but not withdrawn, and XRP the reverse, so a list that tested the
 * wrong flag would give different codes in either mode.
 */
const CURRENCIES = [
  currency('BTC', 'Bitcoin'),
  currency('ETH', 'Ethereum'),
  currency('WBTC', 'Wrapped coin', 'CRYPTO', true, false),
  currency('XRP', 'Ripple', 'CRYPTO', false, true),
  currency('NGN', 'Nigerian Naira', 'FIAT'),
  currency('GHS', 'Ghanaian Cedi', 'FIAT', true, false),
];
/**
 * A code passed here must exist in CURRENCIES: the `!` hides a failed `find`, and `baseList` would
 * then silently drop the wallet.
 */
const wallet = (code: string, available: number, pending = 0) => ({
  id: `w-${code}`,
  currencyId: `cur-${code}`,
  currency: CURRENCIES.find((c) => c.code === code)!,
  availableBalance: available,
  totalPendingBalance: pending,
});
const WALLETS = [wallet('ETH', 1.5, 0.25), wallet('WBTC', 3), wallet('NGN', 1000), wallet('GHS', 20)];
const codes = (rows: readonly { currency: { code: string } }[]) => rows.map((r) => r.currency.code);

test.each([
  ['deposit, Crypto: every receivable coin, held or not', 'deposit', 1, ['BTC', 'ETH', 'WBTC']],
  ['deposit, Fiat: the receivable fiat currencies', 'deposit', 2, ['NGN', 'GHS']],
  ['withdraw, Crypto: only withdrawable wallets', 'withdraw', 1, ['ETH']],
  ['withdraw, Fiat', 'withdraw', 2, ['NGN']],
  ['any other mode lists wallets', 'send', 1, ['ETH']],
] as const)('%s', (_name, type, tab, expected) => {
  expect(codes(baseList(type, tab, CURRENCIES, WALLETS))).toEqual(expected);
});

test('withdraw rows carry the whole holding, deposit rows none; a record without id gets a position key', () => {
  // 1.5 available plus 0.25 pending gives "1.75".
  expect(baseList('withdraw', 1, CURRENCIES, WALLETS)[0]).toMatchObject({ key: 'w-ETH', amount: '1.75' });
  // An empty id is falsy, so the key falls back to the row's position after filtering, here
  // `DA_0`.
  expect(baseList('deposit', 1, [{ ...CURRENCIES[0]!, id: '' }], [])[0]).toMatchObject({ key: 'DA_0', amount: '0' });
});

describe('search', () => {
  test.each([
    ['part of a code, any case', 'deposit', 1, 'bt', ['BTC', 'WBTC']],
    ['part of a name', 'deposit', 1, 'ether', ['ETH']],
    ['a name in withdraw mode', 'withdraw', 1, 'ether', ['ETH']],
    ['a coin not held is never listed to withdraw', 'withdraw', 1, 'bitcoin', []],
    ['a name whose currency cannot be withdrawn', 'withdraw', 1, 'wrapped', []],
    ['names on the other tab do not match', 'deposit', 1, 'naira', []],
    ['nothing matches', 'deposit', 1, 'zzz', []],
  ] as const)('%s', (_name, type, tab, text, expected) => {
    const base = baseList(type, tab, CURRENCIES, WALLETS);
    // "ether" is in no code; it finds ETH through the name Ethereum. "bitcoin" does name BTC, but
    // without a BTC wallet the base list has no row to keep.
    expect(codes(searchResults(text, type, tab, CURRENCIES, base))).toEqual(expected);
  });

  test('shown rows: the results, nothing for a fruitless search, the whole tab for an empty one', () => {
    const base = baseList('deposit', 1, CURRENCIES, WALLETS);
    expect(codes(shownRows('bt', searchResults('bt', 'deposit', 1, CURRENCIES, base), base))).toEqual(['BTC', 'WBTC']);
    expect(shownRows('zzz', [], base)).toEqual([]);
    // `toBe` asks for the same array, not an equal copy.
    expect(shownRows('', [], base)).toBe(base);
  });
});
