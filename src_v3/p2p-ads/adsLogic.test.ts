/*
 * Pins down the pure helpers behind the ad forms and lists: rate text, limit checks, the fee
 * share, text cutting, the body of a copied ad and the refetch order. Most tests are tables whose
 * rows hold the input and the exact result, so a changed message wording or list order fails them.
 * The helpers take plain values and return new ones, so no store or server is set up.
 */
import type { P2PAdRecord, UserPaymentMethodRecord } from '../core/store/recordsP2p';
import { checkLimits, cutText, duplicateBody, filterRate, isNumberText, isSendableRate, limitsReady, NO_ERRORS, refetchAfter, reservedFee } from './adsLogic';

describe('the rate filter', () => {
  // The columns are the typed text, the message before, the text kept and the message after. The
  // last character decides the message: '12a' ends on a letter and warns, 'a1' ends on a digit and
  // clears. Dots are counted after the loop, so '1.2.3' keeps its text but gets the dot message.
  // An empty text runs no loop turn, so the earlier message stays.
  test.each([
    ['12a', '', '12', 'Please Enter Only Numbers'],
    ['123', 'Please Enter Only Numbers', '123', ''],
    ['a1', '', '1', ''],
    ['1a', '', '1', 'Please Enter Only Numbers'],
    ['1.2.3', '', '1.2.3', 'You have more than one dot'],
    ['.', '', '.', ''],
    ['0', '', '0', ''],
    ['', 'Please Enter Only Numbers', '', 'Please Enter Only Numbers'],
  ])('%j (before: %j) keeps %j with %j', (typed, before, text, message) => {
    expect(filterRate(typed, before)).toEqual({ text, message });
  });

  // At least one digit is required, so '.' fails while '.5' and '5.' pass. '1e3' is refused
  // although Number() would read it as 1000.
  test.each([
    ['12', true],
    ['-3.5', true],
    ['.5', true],
    ['5.', true],
    ['0', true],
    ['.', false],
    ['', false],
    ['1.2.3', false],
    ['1,5', false],
    ['1e3', false],
  ])('%j reads as a number: %s', (text, reads) => expect(isNumberText(text)).toBe(reads));

  // a fiat of 2 places
  test.each([
    ['1500.25', true],
    ['1500', true],
    ['1500.255', false],
    ['-5', false],
    ['1'.repeat(30), false],
    [String(Number.MAX_SAFE_INTEGER), true],
    ['1e5', false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.01', true],
  ])('the rate %j can go on: %s', (rate, sendable) => expect(isSendableRate(rate, 2)).toBe(sendable));

  // The received rate is compared as text: '1650.555' has three places and passes only because it
  // equals what the server sent. The above-0 test runs before that comparison, so an unchanged '0'
  // is still refused.
  test.each([
    ['the server’s rate as it came', '1650.555', '1650.555', true],
    ['a changed one', '1650.556', '1650.555', false],
    ['the server’s 0', '0', '0', false],
  ])('an edit: %s with 3 places on a 2-place fiat can go on: %s', (_case, rate, received, sendable) => expect(isSendableRate(rate, 2, received)).toBe(sendable));
});

describe('the payment steps’ checks', () => {
  // Without a `balance`, checkLimits skips the wallet test and uses the buy wording.
  const buy = (amount: string, min: string, max: string, rate: unknown = 1000) => checkLimits({ amount, min, max, rate }, NO_ERRORS);
  // Passing a balance, even 0, turns on the sell checks, because the code tests for undefined and
  // not for a falsy value.
  const sell = (amount: string, min: string, max: string, balance: number, rate: unknown = 1000) => checkLimits({ amount, min, max, rate, balance }, NO_ERRORS);

  // Limits are compared with quantity × rate. 5000 × 1000 is 5,000,000 and passes because only a
  // larger value is over the cap; 5000.01 gives 5,000,010 and fails. A max must be above the min,
  // so 500 and 500 fail, and an empty min counts as 0. The order of tests shows where two apply:
  // selling 6000 from a balance of 5 reports the balance, not the cap, and max -10 under min -5
  // reports the min, not the negative sign.
  test.each([
    ['5000 at 1000 is exactly the cap', buy('5000', '', ''), NO_ERRORS],
    ['5000.01 at 1000 is over it', buy('5000.01', '', ''), { ...NO_ERRORS, amountError: 'You have reached your limit of 5 million Naira' }],
    ['a min before the total', buy('', '10', ''), { ...NO_ERRORS, minError: 'Minimum value should not be bigger than amount' }],
    ['min equal to the fiat value passes', buy('1', '1000', ''), NO_ERRORS],
    ['max equal to min', buy('10', '500', '500'), { ...NO_ERRORS, maxError: "Max limit can't be less than min limit" }],
    ['max above the fiat value', buy('1', '', '1001'), { ...NO_ERRORS, maxError: "Max limit can't be bigger than amount" }],
    ['max 0 with an empty min', buy('1', '', '0'), { ...NO_ERRORS, maxError: "Max limit can't be less than min limit" }],
    ['negatives with an empty total', buy('', '-10', '-5'), { ...NO_ERRORS, minError: 'Negative numbers are not allowed', maxError: 'Negative numbers are not allowed' }],
    ['max -10 under min -5', buy('', '-5', '-10'), { ...NO_ERRORS, minError: 'Negative numbers are not allowed', maxError: "Max limit can't be less than min limit" }],
    ['a rate of 0 counts as 1', buy('10', '11', '', 0), { ...NO_ERRORS, minError: 'Minimum value should not be bigger than amount' }],
    ['a min that is not a number never blocks the max', buy('10', '1.2.3', '5'), NO_ERRORS],
    ['sell: higher max wording', sell('1', '', '1001', 5), { ...NO_ERRORS, maxError: "Max limit can't be higher than amount" }],
    ['sell: the whole balance passes', sell('5', '', '', 5), NO_ERRORS],
    ['sell: more than the balance, over the cap too', sell('6000', '', '', 5), { ...NO_ERRORS, amountError: "You don't have enough money" }],
    ['sell without a wallet tests a balance of 0', sell('1', '', '', 0), { ...NO_ERRORS, amountError: "You don't have enough money" }],
    ['edit: its own wording', checkLimits({ amount: '1', min: '2000', max: '3000', rate: 1000, edit: true }, NO_ERRORS), { ...NO_ERRORS, minError: 'Minimum value should not be higher than amount', maxError: "Max limit can't be higher than amount" }],
    ['edit: the quantity is not checked', checkLimits({ amount: '-6000', min: '', max: '', rate: 1000, edit: true }, NO_ERRORS), NO_ERRORS],
    ['edit: nothing left makes any limit too high', checkLimits({ amount: '0', min: '1', max: '0', rate: 1000, edit: true }, NO_ERRORS), { ...NO_ERRORS, minError: 'Minimum value should not be higher than amount', maxError: "Max limit can't be less than min limit" }],
    ['edit: a negative max not above min', checkLimits({ amount: '10', min: '-5', max: '-10', rate: 1, edit: true }, NO_ERRORS), { ...NO_ERRORS, minError: 'Negative numbers are not allowed', maxError: "Max limit can't be less than min limit" }],
  ])('%s', (_name, result, expected) => expect(result).toEqual(expected));

  test('a field emptied or not a number keeps its message', () => {
    const shown = { ...NO_ERRORS, minError: 'Negative numbers are not allowed', maxError: 'x' };
    // Each check runs only on a number text and the result starts as a copy of the earlier
    // messages, so the empty min and the two-dot '1.2.' leave theirs untouched.
    expect(checkLimits({ amount: '', min: '', max: '1.2.', rate: 1 }, shown)).toEqual(shown);
  });

  test('the reserved fee: 0.5 % of 120 is 0.6, nothing while the quantity is empty', () => {
    // The result is a Decimal, so its text is compared: 0.5 / 100 × 120.
    expect(reservedFee(0.5, '120').toString()).toBe('0.6');
    expect(reservedFee(0.5, '').toString()).toBe('0');
  });
});

// Lengths are in UTF-16 units. In the last row the emoji fills units 500 and 501, so a plain cut
// at 500 would keep half of it; that half is dropped too, which leaves 499.
test.each([
  ['a 501-unit paste', 'a'.repeat(501), 500],
  ['500 exactly', 'b'.repeat(500), 500],
  ['a surrogate pair across the cut', `${'c'.repeat(499)}😀x`, 499],
])('the free-text cut: %s', (_name, text, length) => {
  const cut = cutText(text);
  expect(cut).toHaveLength(length);
  // Length alone would also pass for altered text, so the result must be an unchanged beginning of
  // the input.
  expect(text.startsWith(cut)).toBe(true);
});

describe('the duplicate of an ad', () => {
  const bank = (n: string, name = 'Ada') => ({ bankName: 'GTBank', accountName: name, accountNumber: n });
  // Each method's own fields are spread after the defaults, and `extra` after the whole ad, so a
  // test can override either.
  const ad = (methods: { paymentMethodId: string; details?: Record<string, string> }[], extra: Partial<P2PAdRecord> = {}) =>
    ({
      id: 'ad-1',
      reference: 'AD1',
      side: 'SELL',
      pairId: 'p1',
      rate: 1600,
      amount: 100,
      amountAvailable: 40,
      minOrderAmountLimit: 1000,
      maxOrderAmountLimit: 5000,
      paymentWindowInMinutes: 15,
      termsOfTrade: 't',
      autoReplyMessage: 'r',
      active: false,
      status: 'CANCELLED',
      paymentMethods: methods.map((m, i) => ({ id: `m${i}`, paymentMethod: { name: 'Bank', fields: [] }, ...m })),
      user: { id: 'u', firstName: 'a', lastName: 'b', username: 'c' },
      statistics: { totalCompletedOrders: 0, totalOrders: 0 },
      fee: { percentage: 1, maxLimit: 5 },
      ...extra,
    }) as P2PAdRecord;
  // The two Chip accounts have no account number. They guard against two missing numbers being
  // taken as equal.
  const accounts: UserPaymentMethodRecord[] = [
    { id: 'upm-1', paymentMethod: { name: 'Bank', fields: [] }, details: bank('111') },
    { id: 'upm-2', paymentMethod: { name: 'Bank', fields: [] }, details: bank('222') },
    { id: 'upm-3', paymentMethod: { name: 'Chip', fields: [] }, details: { tag: '@a' } },
    { id: 'upm-4', paymentMethod: { name: 'Chip', fields: [] }, details: { tag: '@b' } },
  ];
  // Fields that both sides' copies share. The amount is the ad's full 100, not the 40 still
  // available, and the status is ONGOING although the source ad is CANCELLED.
  const common = { amount: 100, pairId: 'p1', status: 'ONGOING', rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 5000, paymentWindowInMinutes: 15, termsOfTrade: 't', autoReplyMessage: 'r', active: false };

  test('buy: the keys in order, the catalogue ids, a closed ad copied as ongoing', () => {
    const body = duplicateBody(ad([{ paymentMethodId: 'pm-bank' }, { paymentMethodId: 'pm-chip' }]), 'BUY', accounts);
    // toEqual ignores the order of object keys, so the order is checked on its own here.
    expect(Object.keys(body!)).toEqual(['amount', 'side', 'pairId', 'status', 'rate', 'minOrderAmountLimit', 'maxOrderAmountLimit', 'paymentWindowInMinutes', 'termsOfTrade', 'autoReplyMessage', 'active', 'paymentMethods']);
    expect(body).toEqual({ ...common, side: 'BUY', paymentMethods: ['pm-bank', 'pm-chip'] });
  });

  // Ids follow the ad's methods, not the saved accounts: numbers 222 then 111 give upm-2 then
  // upm-1. A null marks that a single unmatched method stops the whole copy.
  test.each([
    ['each method to the account with the same number', [bank('222'), bank('111')], ['upm-2', 'upm-1']],
    ['one account matched twice is named twice', [bank('111'), bank('111')], ['upm-1', 'upm-1']],
    ['same number, another holder text: the account with that number', [bank('111', 'Obi')], ['upm-1']],
    ['a number no saved account has: no copy', [bank('333')], null],
    ['accounts without a number no longer match each other', [{ tag: '@c' }], null],
    ['a method without details: no copy', [undefined], null],
  ])('sell: %s', (_name, details, ids) => {
    // Every method gets the same paymentMethodId, so only the account number in the details can
    // tell the accounts apart.
    const body = duplicateBody(ad(details.map((d) => ({ paymentMethodId: 'x', details: d }))), 'SELL', accounts);
    if (ids === null) expect(body).toBeNull();
    else expect(body).toEqual({ ...common, side: 'SELL', userPaymentMethods: ids });
  });
});

// The expected arrays are in fetch order, which toEqual checks. A toggle fetches all three lists
// wherever it was made; the other actions fetch two, and from the 'all' list the first of them is
// 'online'.
test.each([
  ['toggle', 'all', ['offline', 'online', 'all']],
  ['toggle', 'offline', ['offline', 'online', 'all']],
  ['duplicate', 'all', ['online', 'all']],
  ['duplicate', 'offline', ['offline', 'all']],
  ['close', 'online', ['online', 'all']],
  ['close', 'offline', ['offline', 'all']],
] as const)('after a %s in the %s list the side fetches %j', (action, kind, lists) => expect(refetchAfter(action, kind)).toEqual(lists));

// With 8 coin places and 2 fiat places, '10.12345678' just fits and a ninth digit fails, as does
// the limit '1000.125' with three. No row passes `received`, so no text is exempt from the places
// test.
test.each<[string, { amount: string; min: string; max: string }, boolean]>([
  ['each field within its currency’s places', { amount: '10.12345678', min: '1000.5', max: '2000.25' }, true],
  ['a quantity past the coin’s places', { amount: '10.123456789', min: '1000', max: '2000' }, false],
  ['a limit past the fiat’s places', { amount: '10', min: '1000.125', max: '2000' }, false],
  ['an exponent', { amount: '1e1', min: '1000', max: '2000' }, false],
])('the payment step is ready with %s: %p', (_name, fields, ready) => {
  // limitsReady does not run checkLimits itself; with NO_ERRORS passed in, only the number and
  // places tests decide.
  expect(limitsReady({ ...fields, rate: 1000, places: { coin: 8, fiat: 2 } }, NO_ERRORS)).toBe(ready);
});
