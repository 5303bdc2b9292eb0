/*
 * Checks the pure logic behind the swap sheets, with no rendering and no server: typed texts go
 * in, and request bodies, rate lines, messages and chip amounts come out. The tables share one
 * pair of coins, with BTC as the coin sold and USDT as the coin bought, so a row differs from its
 * neighbours only in the side, the text or the balance it is about.
 */
import type { CurrencyRecord } from '../core/store/records';
import { balanceMessage, quoteBody, quoteMessages, rateLine, successRecord } from './quote';
import { canQuote, percentOf } from './swapForm';
import { searchTokens } from './tokenSearch';

const BTC = { id: 'c-btc', code: 'BTC', name: 'Bitcoin', maximumDecimalPlaces: 8 };
const USDT = { id: 'c-usdt', code: 'USDT', name: 'Tether', maximumDecimalPlaces: 2 };
/**
 * The side sits on the coin bought, so these two differ in nothing else and one table can cover
 * both orientations.
 */
const sell = { ...USDT, side: 'SELL' };
const buy = { ...USDT, side: 'BUY' };

test.each([
  ['SELL, amount', sell, '0.5', '', { sourceId: 'c-btc', targetId: 'c-usdt', side: 'SELL', amount: 0.5 }],
  ['SELL, amount to receive', sell, '', '100', { sourceId: 'c-btc', targetId: 'c-usdt', side: 'SELL', amountToReceive: 100 }],
  ['BUY, amount', buy, '0.5', '', { sourceId: 'c-usdt', targetId: 'c-btc', side: 'BUY', amount: 0.5 }],
  ['BUY, amount to receive', buy, '', '100', { sourceId: 'c-usdt', targetId: 'c-btc', side: 'BUY', amountToReceive: 100 }],
])('the quote body: %s', (_name, bought, one, two, body) => {
  expect(quoteBody(BTC, bought, one, two)).toEqual(body);
});

test('the classic and leverage body never carries an amount to receive', () => {
  expect(quoteBody(BTC, sell, '0.50', '100', false)).toEqual({ sourceId: 'c-btc', targetId: 'c-usdt', side: 'SELL', amount: 0.5 });
  // With the last argument false, an empty first amount is sent as 0 and the typed 100 is ignored.
  expect(quoteBody(BTC, sell, '', '100', false)).toEqual({ sourceId: 'c-btc', targetId: 'c-usdt', side: 'SELL', amount: 0 });
});

const q = 64250.123456;
// 1 / 64250.123456 is about 0.0000155642, shown as 0.00001556. With 4 digits the plain rate is
// rounded, to 64,250.1235. A coin with 0 decimals counts as having none and falls back to those 4
// digits.
test.each([
  ['SELL plain', sell, false, false, '64,250.12', 'USDT per BTC'],
  ['SELL inverse', sell, true, false, '0.00001556', 'BTC per USDT'],
  ['BUY plain', buy, false, false, '0.00001556', 'BTC per USDT'],
  ['BUY inverse', buy, true, false, '64,250.12', 'USDT per BTC'],
  ['classic plain', sell, false, true, '64,250.1235', 'USDT per BTC'],
  ['classic inverse', sell, true, true, '0.00001556', 'BTC per USDT'],
  ['a coin without decimals', { ...sell, maximumDecimalPlaces: 0 }, false, false, '64,250.1235', 'USDT per BTC'],
  ['an unknown side', { ...USDT, side: 'X' }, false, false, '***', ''],
])('the rate line: %s', (_name, bought, inverse, fixed, value, label) => {
  expect(rateLine(q, BTC, bought, inverse, fixed)).toEqual({ value, label });
});

test('without a quote the rate is "***"', () => {
  expect(rateLine(undefined, BTC, sell, false).value).toBe('***');
});

// A message hides the field errors beside it; they are listed only when the message is empty.
test.each([
  ['the message alone', ['Quote has expired', [{ property: 'a', message: 'x' }]], ['Quote has expired']],
  ['each field error', ['', [{ property: 'a', message: 'one' }, { property: 'b', message: 'two' }]], ['one', 'two']],
  ['nothing', ['', []], []],
  ['not a pair', new Error('boom'), []],
])('the failure texts: %s', (_name, failure, texts) => {
  expect(quoteMessages(failure)).toEqual(texts);
});

// The comparison is strict, so swapping the whole balance passes. A missing wallet counts as 0
// held, and an empty amount as 0 sold, which fits any such balance.
test.each([
  ['more than held', '1234.5678912345', 1000, 'Insufficient funds. you need a minimum of 1,234.56789123 BTC'],
  ['exactly held', '0.5', 0.5, null],
  ['no wallet', '0.0001', undefined, 'Insufficient funds. you need a minimum of 0.0001 BTC'],
  ['only an amount to receive', '', 0, null],
])('the balance check: %s', (_name, typed, balance, message) => {
  expect(balanceMessage(typed, balance, 'BTC')).toBe(message);
});

test('the success record names the debited amount', () => {
  expect(successRecord({ id: 'q', rate: q, amount: 0.5, amountReceived: 32125.06, expiresIn: 30 }, BTC, sell)).toEqual({
    swapSuccessMessage: 'You have successfully swapped 0.5 BTC to USDT. Your USDT has been deposited into your wallet.',
    firstCurrencyCode: 'BTC',
    secondCurrencyCode: 'USDT',
  });
});

// 9007199254740991 is the largest safe integer and still passes; thirty nines exceed it. A lone
// "." does not parse, so it counts as no amount.
test.each([
  ['0', '', false],
  ['', '', false],
  ['.', '', false],
  ['0.0', '', false],
  ['0.5', '', true],
  ['', '100', true],
  ['9007199254740991', '', true],
  ['9'.repeat(30), '', false],
  ['', '9'.repeat(30), false],
])('"Get Quote" with From %j and To %j: %s', (one, two, on) => {
  expect(canQuote(BTC, sell, one, two)).toBe(on);
  expect(canQuote(BTC, null, one, two)).toBe(false);
});

// Half of 0.000001 must read 0.0000005, not 5e-7, as the text goes into an amount field.
test.each([
  [0.123456789, '100', '0.123456789'],
  [0.000001, '50', '0.0000005'],
  [undefined, '75', '0'],
  [10, '25', '2.5'],
])('a chip on %s at %s %% gives %s', (balance, percent, text) => {
  expect(percentOf(balance, percent)).toBe(text);
});

// The share is cut down, never up: 25 % of 10.01 is 2.5025, which gives 2.5 at 2 places. Here 0
// places is a real limit, so 2.5 becomes 2.
test.each([
  [0.123456789, '100', 8, '0.12345678'],
  [0.000001, '50', 6, '0'],
  [10.01, '25', 2, '2.5'],
  [10, '25', 0, '2'],
])('a chip on %s at %s %% for a coin of %s places gives %s', (balance, percent, places, text) => {
  expect(percentOf(balance, percent, places)).toBe(text);
});

// "bit" matches only through the name Bitcoin, while "T" is in all three codes. The text is not
// trimmed, so a space matches nothing here.
test.each([
  ['bit', ['BTC']],
  ['btc', ['BTC']],
  ['T', ['BTC', 'USDT', 'ETH']],
  [' ', []],
])('searching %j', (text, codes) => {
  const currencies = [BTC, USDT, { id: 'c-eth', code: 'ETH', name: 'Ethereum', maximumDecimalPlaces: 8 }] as unknown as CurrencyRecord[];
  const values = [{ code: 'BTC' }, { code: 'USDT' }, { code: 'ETH' }];
  expect(searchTokens(text, values, currencies).map((v) => v.code)).toEqual(codes);
});
