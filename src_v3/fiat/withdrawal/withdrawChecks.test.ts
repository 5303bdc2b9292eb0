/*
 * Runs tables of cases through the amount checks, the percentage chips and the arrival figure, all
 * pure functions that need no rendering. Each refusal case changes a few fields of one shared
 * input, and the chip cases feed their result back into the refusal check.
 */
import { INVALID_AMOUNT, receiveText, shareOf, withdrawRefusal } from './withdrawChecks';

/**
 * The balance lies above the remaining limit, so an amount can pass the first and still fail the
 * second. The fee of 100 lies below the minimum of 1000, so a case about the fee has to set
 * `minimum` to 0 or the minimum would answer first.
 */
const NAIRA = { balance: 254300.75, minimum: 1000, family: 'naira' as const, merchantFee: 100, remaining: 150000 };

test.each([
  ['more than the balance', { amount: '254300.76' }, 'You cannot withdraw more than you have in your wallet'],
  ['the whole balance, over the limit', { amount: '254300.75' }, 'You cannot withdraw more than 150,000'],
  ['below the minimum', { amount: '999.99' }, 'Minimum withdrawal is 1000'],
  ['at the minimum', { amount: '1000' }, null],
  ['below the merchant fee', { amount: '1000', minimum: 0, merchantFee: 1000.5 }, 'You cannot withdraw lower than transaction fee 1,000.5'],
  ['at the merchant fee', { amount: '100', minimum: 0 }, null],
  ['below the cedi quote', { amount: '0.4', minimum: 0, family: 'cedi' as const, quoteFee: 0.5 }, 'You cannot withdraw lower than transaction fee 0.5'],
  ['a cedi amount before any quote', { amount: '0.4', minimum: 0, family: 'cedi' as const }, null],
  ['over the remaining limit', { amount: '150000.01' }, 'You cannot withdraw more than 150,000'],
  ['at the remaining limit', { amount: '150000' }, null],
  ['no limits record: the server decides', { amount: '200000', remaining: undefined }, null],
  ['"abc"', { amount: 'abc' }, INVALID_AMOUNT],
  ['"1,000"', { amount: '1,000' }, INVALID_AMOUNT],
  ['"."', { amount: '.' }, INVALID_AMOUNT],
  ['"0"', { amount: '0' }, INVALID_AMOUNT],
  ['an exponent', { amount: '1e4' }, INVALID_AMOUNT],
  ['blanks around the digits', { amount: ' 1000 ' }, INVALID_AMOUNT],
  ['more places than the currency has', { amount: '1000.125', places: 2 }, INVALID_AMOUNT],
  ['the currency’s own places', { amount: '1000.12', places: 2 }, null],
  ['decimals compared exactly', { amount: '0.3', minimum: '0.30000000000000004' }, 'Minimum withdrawal is 0.30000000000000004'],
])('%s', (_name, over, refusal) => {
  // `over` is spread last, so its fields win, even an explicit undefined: `remaining: undefined`
  // removes the 150000 limit and lets 200000 through.
  expect(withdrawRefusal({ ...NAIRA, ...over })).toBe(refusal);
});

test.each([
  ['1234.5678', '100', '1234.5678'],
  ['1234.5678', '25', '308.64195'],
  ['1234.5678', '', ''],
  ['0.1', '75', '0.075'],
])('%s at %p%% is %p', (balance, percent, share) => {
  expect(shareOf(balance, percent)).toBe(share);
});

test.each([
  ['25', '63575.18'],
  ['50', '127150.37'],
])('the naira form\'s %p %% chip is cut to 2 places and sendable: %p', (percent, share) => {
  // A quarter of 254300.75 is 63575.1875 and half is 127150.375; the expected texts drop the extra
  // digits, where rounding to nearest would give .19 and .38.
  const written = shareOf(NAIRA.balance, percent, 2);
  expect(written).toBe(share);
  // Uncut, 63575.1875 has four places and would be refused as invalid here.
  expect(withdrawRefusal({ ...NAIRA, amount: written, places: 2 })).toBeNull();
});

test.each([
  ['5000', 100, '4,900'],
  ['100', 0.5, '99.5'],
  ['', 100, null],
  ['5000', undefined, null],
])('%p less %p arrives as %p', (amount, fee, shown) => {
  expect(receiveText(amount, fee)).toBe(shown);
});
