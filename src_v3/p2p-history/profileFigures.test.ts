/*
 * Pins down the texts and colours the profile screens derive from loosely typed records. Most
 * cases are table rows that pair an input with the exact string expected, including spaces and
 * separators. The fallbacks get as much attention as the normal values: absent names, an empty
 * message, an unknown pair and a wallet without usable decimals.
 */
import { appColors } from '../core/styles';
import { coinOf, counterPartyAdFigures, counterPartyColor, counterPartyInitials, joinedLine, reviewMessage, walletDecimals } from './profileFigures';

// The first row shows the precedence: name and username win over first and last name when both are
// present. One of them alone is not enough, so 'Ada' without a username gives BA from Bola Ade.
test.each([
  ['name and username', { name: 'ada', username: 'lola', firstName: 'X', lastName: 'Y' }, 'AL'],
  ['first and last name without a name', { firstName: 'kemi', lastName: 'ojo', username: 'k' }, 'KO'],
  ['a name without a username', { name: 'Ada', firstName: 'Bola', lastName: 'Ade' }, 'BA'],
  ['none of these', { username: 'solo' }, ''],
  ['no record', undefined, ''],
])('initials of %s', (_name, data, initials) => expect(counterPartyInitials(data)).toBe(initials));

// The case of the first letter makes no difference, and a name starting with a digit has no
// colour, just like a missing name.
test.each([
  ['bola', appColors.statusError],
  ['Bola', appColors.statusError],
  ['Ngozi', appColors.blackTint],
  ['Zara', appColors.grey],
  ['1st', undefined],
  [undefined, undefined],
])('without a fill, the name %p gives %p', (name, colour) => expect(counterPartyColor({ name })).toBe(colour));

// The limit is 50 characters: exactly 50 pass unchanged, while 51 are cut to 50 and gain two dots.
test.each([
  ['', 'No message...'],
  ['a'.repeat(50), 'a'.repeat(50)],
  ['a'.repeat(51), `${'a'.repeat(50)}..`],
  [undefined, 'No message...'],
])('a review message %#', (message, shown) => expect(reviewMessage(message)).toBe(shown));

test('the joined line: the year, or "Joined " alone', () => {
  expect(joinedLine('2022-05-01T10:00:00.000Z')).toBe('Joined 2022');
  expect(joinedLine(undefined)).toBe('Joined ');
});

const pair = (source: string, target: string) => ({ id: 'p', source: { id: 's', code: source, name: source }, target: { id: 't', code: target, name: target } });

// Symbol and decimals come from the caller, while the currency code and coin come from the pair.
// That is why the unknown pair still gets its ₦ from the table but NGN and USDT from the
// function's own defaults. The quantity is cut: 0.1234567 with 6 decimals is 0.123456.
test.each([
  ['a naira pair', pair('BTC', 'NGN'), '₦', 6, { rateLine: '1,580.50 NGN', quantity: '0.123456 BTC', limit: '  ₦ 1,000 - ₦ 20,000.5' }],
  ['a cedi pair', pair('USDT', 'GHS'), 'GHS', 3, { rateLine: '1,580.50 GHS', quantity: '0.123 USDT', limit: '  GHS 1,000 - GHS 20,000.5' }],
  ['an unknown pair', '' as const, '₦', 3, { rateLine: '1,580.50 NGN', quantity: '0.123 USDT', limit: '  ₦ 1,000 - ₦ 20,000.5' }],
])('a counterparty ad on %s', (_name, p, symbol, decimals, lines) => {
  const ad = { rate: 1580.5, amountAvailable: '0.1234567', minOrderAmountLimit: 1000, maxOrderAmountLimit: 20000.5 };
  expect(counterPartyAdFigures(ad, p, symbol, decimals)).toEqual(lines);
});

test('the coin and its decimals: "USDT" and 3 unless the pair and a wallet say otherwise', () => {
  expect(coinOf('')).toBe('USDT');
  expect(coinOf(pair('BTC', 'NGN'))).toBe('BTC');
  const wallets = [{ currency: { code: 'USDT', maximumDecimalPlaces: 6 } }, { currency: { code: 'BTC', maximumDecimalPlaces: 0 } }];
  // Reading the four results in order: USDT uses its wallet's 6, BTC has 0 and so falls back to 3,
  // ETH has no wallet, and null is treated as an empty list.
  expect([walletDecimals(wallets, 'USDT'), walletDecimals(wallets, 'BTC'), walletDecimals(wallets, 'ETH'), walletDecimals(null, 'USDT')]).toEqual([6, 3, 3, 3]);
});
