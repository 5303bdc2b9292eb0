/*
 * Checks the `lostAnswer` fault from two sides. Injected in memory, it lets the withdrawal change
 * the balance and the history while the caller sees a network failure; read from an HTTP body, the
 * flag is kept for the boolean true and left out for the string 'yes'.
 */
import { faultFrom, injectFault } from './faults';
import { walletsOf, walletState } from './handlers/wallets';
import { call, demo } from './testing';

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const ORDER = { destination: { address: TRON, network: 'TRX' }, amount: 20, currency: 'USDT', pin: '1234', twoFactorCode: '246810', narration: '' };
const usdt = () => walletsOf(demo()).find((w) => w.currency.code === 'USDT')!;

test('a lost answer: the withdrawal is made, then the connection drops with no answer; the next request is answered', async () => {
  const before = usdt().availableBalance;
  const rows = walletState().history.get(demo().id)!.length;
  injectFault({ path: 'wallets/debit/crypto', method: 'POST', lostAnswer: true, times: 1 });
  // `HttpResponse.error()` makes the fetch reject with a TypeError, so there is no status to read
  // here.
  await expect(call('POST', 'wallets/debit/crypto', demo(), ORDER)).rejects.toThrow(TypeError);
  expect(usdt().availableBalance).toBe(before - 20);
  const history = walletState().history.get(demo().id)!;
  // One row more shows the withdrawal was recorded once; the newest row is at index 0.
  expect(history).toHaveLength(rows + 1);
  expect(history[0]).toMatchObject({ category: 'WITHDRAWAL', type: 'DEBIT', amount: 20, payout: { wallet: { address: TRON } } });
  expect((await call('GET', 'wallets/me', demo())).status).toBe(200);
});

test.each([
  ['set', true, { path: 'wallets/transfer', lostAnswer: true }],
  ['not set by anything but true', 'yes', { path: 'wallets/transfer' }],
])('a lost answer sent over HTTP is %s', (_name, lostAnswer, fault) => {
  expect(faultFrom({ path: 'wallets/transfer', lostAnswer })).toEqual(fault);
});
