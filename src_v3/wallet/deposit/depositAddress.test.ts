/*
 * Checks the two pure text helpers of the deposit screen with tables of inputs and expected
 * strings, without rendering anything.
 */
import { depositFeeText, minimumDeposit } from './depositAddress';
import type { DepositAddressChoice } from './depositTypes';

/**
 * Builds a choice with just the tested fields open; the defaults, a fee of 0 and type FLAT, mean
 * no fee.
 */
const choice = (minimumDeposit: number | string | null, receiveFee: number | null = 0, receiveFeeType = 'FLAT'): DepositAddressChoice => ({
  address: { currencyId: 'c', value: 'addr' },
  selectedNetwork: { network: { name: 'N', code: 'N' }, receivable: true, minimumDeposit, receiveFee, receiveFeeType },
});

// Zero and null count as "not set" and fall through to the currency, while '0.00010' must come
// back with its trailing zero.
test.each([
  ['the network sets one', choice(1), { minimumDeposit: 5 }, '1'],
  ['shown as received', choice('0.00010'), { minimumDeposit: 5 }, '0.00010'],
  ['a network at 0 falls back to the currency', choice(0), { minimumDeposit: 5 }, '5'],
  ['an absent one too', choice(null), { minimumDeposit: 5 }, '5'],
  ['neither sets one', choice(0), { minimumDeposit: 0 }, ''],
  ['no choice', null, { minimumDeposit: 2 }, '2'],
])('minimum deposit: %s', (_name, current, currency, expected) => {
  expect(minimumDeposit(current, currency)).toBe(expected);
});

// An unknown type such as OTHER is treated as a flat amount; 0 and null both give null.
test.each([
  [choice(0, 1, 'PERCENTAGE'), '1%'],
  [choice(0, 2, 'FLAT'), '2'],
  [choice(0, 0.5, 'OTHER'), '0.5'],
  [choice(0, 0, 'PERCENTAGE'), null],
  [choice(0, null), null],
])('fee text %#', (current, expected) => {
  expect(depositFeeText(current.selectedNetwork)).toBe(expected);
});
