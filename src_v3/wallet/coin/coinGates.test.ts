/*
 * Pins down the order in which deposits and withdrawals meet their gates, then the choice of BVN
 * step and the parsing of the remote BVN setting. The gate functions are pure, so plain objects
 * and tables are enough for them; only useBVNSetting needs a rendered hook and the remote config
 * fake.
 */
import { renderHook } from '@testing-library/react-native';

import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { bvnMethods, useBVNSetting } from '../../kits/profile/bvnSetting';
import { bvnStep, depositStep, methodStep, UNDER_REVIEW, UNDER_REVIEW_DEPOSIT, withdrawStep } from './coinGates';

const FIAT = { type: 'FIAT' };
const CRYPTO = { type: 'CRYPTO' };
/**
 * The defaults describe a user with a PIN but no verified BVN.
 */
const user = (twoFactorEnabled: boolean, isKYCLevelTwoVerified: boolean, hasPin = true, isBVNVerified = false) => ({ twoFactorEnabled, isKYCLevelTwoVerified, hasPin, isBVNVerified });

// The order differs by action: a fiat user lacking both tier 2 and 2FA gets 'twoFA' on deposit but
// 'kyc' on withdrawal. A deposit ignores the PIN, and a fiat withdrawal passes without a BVN.
test.each([
  // action, currency, tier 2, 2FA, PIN, BVN → step
  ['deposit', CRYPTO, false, false, true, false, 'twoFA'],
  ['deposit', CRYPTO, false, true, false, false, 'networks'],
  ['deposit', FIAT, false, false, true, false, 'twoFA'],
  ['deposit', FIAT, false, true, true, false, 'kyc'],
  ['deposit', FIAT, true, true, true, false, 'bvn'],
  ['deposit', FIAT, true, true, true, true, 'amountForm'],
  ['withdraw', FIAT, false, false, true, false, 'kyc'],
  ['withdraw', CRYPTO, false, false, true, false, 'twoFA'],
  ['withdraw', CRYPTO, false, true, false, false, 'noPin'],
  ['withdraw', CRYPTO, false, true, true, false, 'crypto'],
  ['withdraw', FIAT, true, true, true, false, 'fiat'],
] as const)('%s of %j, tier 2 %s, 2FA %s, PIN %s, BVN %s → %s', (action, currency, tier2, twoFA, pin, bvn, expected) => {
  // `user` takes 2FA before tier 2, the reverse of the table's columns. Both are booleans, so the
  // compiler would not notice a swap.
  const u = user(twoFA, tier2, pin, bvn);
  expect(action === 'deposit' ? depositStep(u, currency) : withdrawStep(u, currency)).toBe(expected);
});

test('no user goes to the first gate', () => {
  // A null user counts as having passed no gate, so each call stops at the first check for its
  // action and currency.
  expect([depositStep(null, CRYPTO), withdrawStep(null, CRYPTO), withdrawStep(null, FIAT)]).toEqual(['twoFA', 'twoFA', 'kyc']);
});

const selfie = { name: 'Verify with Selfie', description: '', value: 'selfie' };
const phone = { name: 'Phone', description: '', value: 'phoneVerification' };

// A review status wins over the methods, and `forDeposit` picks its message. A null `several`
// means wait, even with an empty list. When `several` is false the first method decides, and an
// empty list falls through to selfie.
test.each([
  ['IN PROGRESS', false, [selfie], true, { kind: 'warning', message: UNDER_REVIEW_DEPOSIT }],
  ['REVIEW NEEDED', false, [selfie], false, { kind: 'warning', message: UNDER_REVIEW }],
  [null, null, [], true, { kind: 'wait' }],
  [null, false, [selfie], true, { kind: 'selfie' }],
  [null, false, [], true, { kind: 'selfie' }],
  [null, false, [phone], true, { kind: 'phone', fund: true }],
  [null, false, [phone], false, { kind: 'phone', fund: false }],
  ['VERIFIED', true, [selfie, phone], true, { kind: 'sheet' }],
] as const)('BVN step over status %p, several %p', (status, several, methods, forDeposit, expected) => {
  // The spread copies the readonly tuple made by `as const` into the mutable array that bvnStep
  // accepts.
  expect(bvnStep(status, several, [...methods], forDeposit)).toEqual(expected);
  expect(methodStep('phoneVerification', false)).toEqual({ kind: 'phone', fund: false });
});

// Incomplete entries are dropped one by one and the good ones kept, whereas a value that is not an
// array gives an empty list.
test.each([
  [[selfie, { name: 'x' }, null, 3], [selfie]],
  [{ value: 'selfie' }, []],
  ['text', []],
])('BVN methods of %j', (value, expected) => {
  expect(bvnMethods(value)).toEqual(expected);
});

// An empty list is a valid setting and stays empty, but malformed JSON or a non-list falls back to
// the selfie default.
describe('useBVNSetting', () => {
  test.each([
    ['the installed default', undefined, [false, ['selfie']]],
    ['two methods', JSON.stringify([selfie, phone]), [true, ['selfie', 'phoneVerification']]],
    ['an empty list', '[]', [false, []]],
    ['a malformed value gives the default', '{not json', [false, ['selfie']]],
    ['an object gives the default', '{"value":"x"}', [false, ['selfie']]],
  ])('%s', (_name, value, [several, values]) => {
    // The value is activated before the hook renders, so the first result already reflects it;
    // undefined leaves the installed default in place.
    if (value !== undefined) activateRemoteValues({ bvnSettingStaging: value });
    const { result } = renderHook(() => useBVNSetting());
    expect([result.current[0], result.current[1].map((m) => m.value)]).toEqual([several, values]);
  });
});
