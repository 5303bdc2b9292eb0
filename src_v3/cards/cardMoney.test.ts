/*
 * Pins the checks that stand between a typed amount and a card payment, funding or withdrawal,
 * plus the label and country rules. A refusal is the exact text shown to the user and null means
 * go ahead, so the rows fix both the limits and which message wins when several apply. Most limits
 * are tested at equality, where the amount must still pass.
 */
import type { TickerRecord, WalletRecord } from '../core/store/records';
import type { CardRecord } from '../core/store/recordsP2p';
import { countryCodes, creationRefusal, fundingRefusal, isUsableLabel, isValidAmount, withdrawalRefusal } from './cardMoney';

/**
 * The code decides which ticker prices the wallet; the cast is needed because the record is only
 * partly filled.
 */
const wallet = (availableBalance: number, code = 'USDT') => ({ id: 'w', currencyId: `c-${code}`, currency: { code, name: code, type: 'STABLE' }, availableBalance, totalPendingBalance: 0 }) as unknown as WalletRecord;
const card = (balance: number) => ({ id: 'card-1', label: 'Shopping', skin: 'LILAC', balance, active: true, reference: 'r' }) as CardRecord;
/**
 * The debitable amount is passed in directly, not worked out from the fees beside it, so a row can
 * place it on either side of a balance.
 */
const creation = (debitableAmount: number) => ({ fundingInfo: { initialMinimum: 5, formula: '1%', fee: 1 }, creationFee: 3, debitableAmount });
const TICKERS = [{ symbol: 'USDT', dollarPrice: 1 }] as TickerRecord[];
/**
 * Funding takes its minimum of 5 from here, not from the breakdown's own initialMinimum.
 */
const CONFIG = { creationFee: 3, minimumFundingAmount: 5 };

// "0.00" has a valid shape but is refused as zero; " 1" fails because the text is not trimmed
// first.
test.each([
  ['12', true], ['12.', true], ['12.5', true], ['.5', true],
  ['', false], ['.', false], ['0', false], ['0.00', false], ['1.2.3', false], ['-1', false], [' 1', false],
])('the amount %j reads as a valid amount: %s', (text, valid) => {
  expect(isValidAmount(text)).toBe(valid);
});

// The typed amount meets the minimum, but the debitable total meets the balance: 100 typed with
// 105.5 to debit needs 105.5 in the wallet, and exactly that much passes.
test.each([
  ['.', null, null, 'Enter a valid amount'],
  ['4', creation(8), wallet(100), "You can't fund less than 5"],
  ['5', creation(9), wallet(100), null],
  ['100', creation(105.5), wallet(100), 'Insufficient funds. you need a minimum of 105.5 USDT'],
  ['100', creation(105.5), wallet(105.5), null],
  // no breakdown held: neither test can refuse
  ['4', null, wallet(0), null],
])('creation "Pay" with %j', (amount, fees, chosen, refusal) => {
  expect(creationRefusal(amount, fees, chosen)).toBe(refusal);
});

const funding = (debitableAmount: number) => ({ formula: '1%', fee: 1, debitableAmount, initialMinimum: 5 });
// Two limits apply in turn: the debitable total against the wallet's units, then the typed amount
// against its dollar value. With 20 units at 0.5 the value is 10, so "10" passes and "10.01" is
// refused. The USDC wallet covers 10.5 but has no ticker, so it fails the second limit.
test.each([
  ['.', funding(2), wallet(100), TICKERS, 'Enter a valid amount'],
  ['4.99', funding(5.99), wallet(100), TICKERS, "You can't fund less than 5"],
  ['5', funding(6), wallet(100), TICKERS, null],
  ['9.5', funding(10.5), wallet(10), TICKERS, 'Insufficient funds. you need a minimum of 10.5 USDT'],
  ['9.5', funding(10.5), wallet(10.5), TICKERS, null],
  // a wallet without a ticker is worth 0
  ['9.5', funding(10.5), wallet(100, 'USDC'), TICKERS, 'Amount is bigger than your available fund'],
  ['10', funding(11), wallet(20), [{ symbol: 'USDT', dollarPrice: 0.5 }] as TickerRecord[], null],
  ['10.01', funding(11), wallet(20), [{ symbol: 'USDT', dollarPrice: 0.5 }] as TickerRecord[], 'Amount is bigger than your available fund'],
])('funding "Proceed" with %j', (amount, fees, chosen, tickers, refusal) => {
  expect(fundingRefusal(amount, fees, chosen, CONFIG, tickers)).toBe(refusal);
});

const withdrawal = (creditableAmount: number) => ({ formula: '1%', fee: 1, creditableAmount });
// The creditable amount is tested before the typed one. On a balance of 12.5, typing 13 credits 12
// and fails only the second test, while typing 14 credits 13 and gets the first message.
test.each([
  ['.', withdrawal(1), card(10), 'Enter a valid amount'],
  ['5', withdrawal(4), card(0), 'Insufficient fund in card'],
  ['13', withdrawal(12), card(12.5), 'Amount is bigger than your available fund'],
  ['14', withdrawal(13), card(12.5), 'Insufficient fund in card'],
  ['12.5', withdrawal(11.5), card(12.5), null],
])('withdrawal "Withdraw" with %j', (amount, fees, chosen, refusal) => {
  expect(withdrawalRefusal(amount, fees, chosen)).toBe(refusal);
});

// Blanks count towards the three characters, so "  a" passes, but three blanks alone do not.
test.each([
  ['ab', false], ['   ', false], ['  a', true], ['abc', true],
])('the label %j is usable: %s', (label, usable) => {
  expect(isUsableLabel(label)).toBe(usable);
});

// An unknown code clears both fields, so "ZZ" is never sent without its three-letter partner.
test.each([
  ['NG', { twoLetterCountryCode: 'NG', threeLetterCountryCode: 'NGA' }],
  [undefined, { twoLetterCountryCode: '', threeLetterCountryCode: '' }],
  ['ZZ', { twoLetterCountryCode: '', threeLetterCountryCode: '' }],
])('the country %j sends %j', (cca2, codes) => {
  expect(countryCodes(cca2)).toEqual(codes);
});
