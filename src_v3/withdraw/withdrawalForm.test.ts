/*
 * Runs the withdrawal's pure rules over tables, from the chip that writes an amount, through the
 * checks that may refuse it, to the receiver's share and the destination sent. The order of the
 * checks matters as much as their outcome, since only the first failing one gives its message.
 * Most cases start from one input that passes everything and change just what they test, against
 * network records whose patterns, fees and minimums are fixed here.
 */
import type { WithdrawalNetworkRecord } from '../core/store/records';
import {
  chipAmount,
  destinationOf,
  keptSelection,
  networkOfCode,
  networksFor,
  patternFound,
  receiverAmount,
  withdrawalProblem,
  type WithdrawalInput,
} from './withdrawalForm';

/**
 * The pattern is anchored at both ends, so although patterns are searched for anywhere in the
 * text, this one takes only a whole address: "T" and 33 more characters.
 */
const TRON: WithdrawalNetworkRecord = { name: 'TRON', code: 'TRX', fee: 1, minimum: 5, addressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$' };
const ETH: WithdrawalNetworkRecord = { name: 'Ethereum', code: 'ETH', fee: 5, minimum: 10, addressRegex: '^0x[0-9a-fA-F]{40}$' };
/**
 * The one network here with a memo pattern, so memo checks and a memo in the destination depend on
 * it.
 */
const XLM: WithdrawalNetworkRecord = { name: 'Stellar', code: 'XLM', fee: 0.5, minimum: 5, addressRegex: '^G[A-Z2-7]{55}$', memoRegex: '^[0-9]{1,19}$' };
/**
 * No minimum, no fee and a pattern that a bare "x" meets: amounts such as 0 or 5e-7 get through to
 * the last checks, where TRON's minimum of 5 would stop them earlier.
 */
const ANY: WithdrawalNetworkRecord = { name: 'Any', code: 'ANY', fee: 0, minimum: 0, addressRegex: 'x' };
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * Passes every check as it stands: 20 lies above TRON's minimum of 5, below the balance of 850.5
 * and below the remaining limit of 48000.
 */
const base: WithdrawalInput = {
  amount: '20',
  balance: 850.5,
  code: 'USDT',
  network: TRON,
  address: TRON_ADDRESS,
  memo: '',
  limits: { remainingWithdrawalLimit: 48000, withdrawalLimit: 50000, remainingWithdrawalLimitInUSD: 48000, withdrawalLimitInUSD: 50000 },
};
/**
 * Only the remaining limit is compared with the amount; it may be a number or a text, as both are
 * read as decimals.
 */
const limit = (remaining: number | string) => ({ ...base.limits!, remainingWithdrawalLimit: remaining });

// The number opening a name is the place of its check in the order. A row that breaks two rules
// shows which one speaks: 4 against a balance of 3 is above the balance and under the minimum of
// 5, and the balance answers. Positivity and plain digits come after the limit, so -1 meets the
// minimum first and 1e5, read as 100000, meets the balance.
test.each<[string, Partial<WithdrawalInput>, string | null]>([
  ['not a decimal: two points', { amount: '1.2.3' }, 'Enter a valid amount'],
  ['not a decimal: a point', { amount: '.' }, 'Enter a valid amount'],
  ['not a decimal: a minus', { amount: '-' }, 'Enter a valid amount'],
  ['1: above the balance', { amount: '850.51' }, 'The amount typed is bigger than your available balance'],
  ['1 before 2: above a balance under the minimum', { amount: '4', balance: 3 }, 'The amount typed is bigger than your available balance'],
  ['2: a balance under the minimum', { amount: '2', balance: 3 }, 'You cannot withdraw below 5 USDT'],
  ['3: under the minimum', { amount: '4.99' }, 'The amount you want to withdraw is less than minimum withdrawable 5 USDT'],
  ['4: an address the network does not take', { address: '0xabc' }, 'Wallet address is not correct, please confirm the address and try again'],
  ['4: the pattern meets the address as held', { address: `${TRON_ADDRESS} ` }, 'Wallet address is not correct, please confirm the address and try again'],
  ['5: a memo the network refuses', { network: XLM, address: `G${'A'.repeat(55)}`, memo: 'abc' }, 'Memo address is not correct, please confirm the address and try again'],
  ['5: no memo pattern sets no condition', { memo: 'abc' }, null],
  ['6: above the remaining limit', { amount: '20.00000001', limits: limit(20) }, 'You cannot withdraw more than 20'],
  ['6: the remaining limit itself passes', { amount: '20', limits: limit('20') }, null],
  ['6: left to the server without a held limit', { amount: '800', limits: null }, null],
  ['a decimal not above 0 that passes the checks', { amount: '0', network: ANY, address: 'x' }, 'Enter a valid amount'],
  ['a negative decimal meets the minimum first', { amount: '-1' }, 'The amount you want to withdraw is less than minimum withdrawable 5 USDT'],
  ['a chip’s exponent form passes the checks but is not sent as it stands', { amount: '5e-7', network: ANY, address: 'x' }, 'Enter a valid amount'],
  ['an exponent above the balance meets the balance check first', { amount: '1e5' }, 'The amount typed is bigger than your available balance'],
  ['more places than the currency has pass the checks but are not sent', { amount: '10.123', places: 2 }, 'Enter a valid amount (at most 2 decimal places)'],
  ['too many places of 8', { amount: '10.123456789', places: 8 }, 'Enter a valid amount (at most 8 decimal places)'],
  ['an exponent is refused plainly, whatever the places', { amount: '1e1', places: 2 }, 'Enter a valid amount'],
  ['0 with too many places is refused as 0', { amount: '0.000', places: 2, network: ANY, address: 'x' }, 'Enter a valid amount'],
  ['the currency’s own places are sent', { amount: '10.12', places: 2 }, null],
  ['all pass', {}, null],
])('%s', (_name, change, message) => {
  expect(withdrawalProblem({ ...base, ...change })).toBe(message);
});

// No places are given, so nothing is cut: 25% of 0.12345678 keeps all nine decimals. A quarter of
// 0.000002 is 5e-7, which must come out in plain digits because the form refuses an exponent.
test.each([
  [0.12345678, '100', '0.12345678'],
  [0.12345678, '25', '0.030864195'],
  [0.000002, '25', '0.0000005'],
  [850.5, '50', '425.25'],
  [850.5, '', ''],
])('chip of %p at %p %% writes %p', (balance, percent, text) => {
  expect(chipAmount(balance, percent)).toBe(text);
});

// A chip writes a share its own screen takes: cut to the coin's places, plain, and refused only by the
// screen's own checks.
const TINY: WithdrawalInput = { ...base, balance: '0.00000003', network: ANY, address: 'x', limits: null, places: 8 };
// Shares are cut, never rounded up: 25% of 850.5 is 212.625 and writes 212.62. At 8 places a
// quarter of 0.00000003 is 0.0000000075, which is cut to 0 and then refused as not positive.
test.each<[string, WithdrawalInput, string, string, string | null]>([
  ['USDT 850.5', { ...base, places: 2 }, '25', '212.62', null],
  ['USDT 850.5', { ...base, places: 2 }, '50', '425.25', null],
  ['USDT 850.5', { ...base, places: 2 }, '75', '637.87', null],
  ['USDT 850.5', { ...base, places: 2 }, '100', '850.5', null],
  ['8 places at 0.00000003', TINY, '25', '0', 'Enter a valid amount'],
  ['8 places at 0.00000003', TINY, '50', '0.00000001', null],
  ['8 places at 0.00000003', TINY, '75', '0.00000002', null],
  ['8 places at 0.00000003', TINY, '100', '0.00000003', null],
  ['7.777 at 2 places on TRON', { ...base, balance: 7.777, places: 2 }, '25', '1.94', 'The amount you want to withdraw is less than minimum withdrawable 5 USDT'],
])('%s, chip %p %% writes %p; first refusal %p', (_name, input, percent, text, refusal) => {
  const written = chipAmount(input.balance, percent, input.places);
  expect(written).toBe(text);
  // The written text goes back in as the typed amount, with the same balance and places, so a chip
  // cannot write something its own form rejects for its notation.
  expect(withdrawalProblem({ ...input, amount: written })).toBe(refusal);
});

// A fee above the amount gives a negative result instead of "--": 0.123456789 less 0.5 is
// -0.376543211, cut to 8 decimals. A typed minus is different: "-5" is not a plain amount and
// gives "--".
test.each<[string, WithdrawalNetworkRecord | null, string]>([
  ['20', TRON, '19'],
  ['0.123456789', XLM, '-0.37654321'],
  ['0.3', ETH, '-4.7'],
  ['', TRON, '--'],
  ['20', null, '--'],
  ['1.2.3', TRON, '--'],
  ['1e3', TRON, '--'],
  ['abc12', TRON, '--'],
  ['😀', TRON, '--'],
  ['-5', TRON, '--'],
  ['0', TRON, '-1'],
])('the receiver of %p on %j gets %p', (amount, network, text) => {
  expect(receiverAmount(amount, network)).toBe(text);
});

test('patterns are searched for, a broken one matches nothing; the filter keeps order and a same-named selection', () => {
  expect(patternFound('b', 'abc')).toBe(true);
  expect(patternFound('([', 'abc')).toBe(false);
  expect(patternFound(undefined, 'abc')).toBe(false);
  const broken = { ...ANY, name: 'Broken', addressRegex: '([' };
  // The pattern that does not compile drops its network from the list instead of throwing and
  // losing the others.
  expect(networksFor([TRON, ETH, XLM, broken], TRON_ADDRESS)).toEqual([TRON]);
  expect(networksFor([TRON, ETH], '')).toEqual([]);
  // A match by name keeps the object already selected, so its fee stays 1 although the offered
  // record says 2.
  expect(keptSelection(TRON, [{ ...TRON, fee: 2 }])).toBe(TRON);
  expect(keptSelection(ETH, [TRON])).toBeNull();
  // With two networks of the same code, the last in the list wins.
  expect(networkOfCode([TRON, { ...TRON, name: 'TRON 2' }], 'TRX')?.name).toBe('TRON 2');
  expect(networkOfCode([TRON], 'BSC')).toBeNull();
});

test('the destination is trimmed and carries the memo only while the network takes one', () => {
  // TRON has no memo pattern, so a memo left over in the form is not sent with it.
  expect(destinationOf(` ${TRON_ADDRESS} `, TRON, '123')).toEqual({ address: TRON_ADDRESS, network: 'TRX' });
  // The address is not checked here; "G" alone would fail the pattern in withdrawalProblem.
  expect(destinationOf('G', XLM, '123')).toEqual({ address: 'G', network: 'XLM', memo: '123' });
  expect(destinationOf('G', XLM, '')).toEqual({ address: 'G', network: 'XLM' });
});
