/*
 * Checks the card and BVN calls at the level of HTTP: which request goes out, and what the caller
 * gets for odd, missing or refused answers. Each test signs in a demo user first, then runs the
 * real operations against the sandbox's handlers, replacing a handler where a malformed answer is
 * needed.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { resendBvnCode, submitBvn, verifyBvnCode } from './bvn';
import { getCardDetail, getCardTransactions, unfreezeCard } from './cards';
import { recordRequests, signInDemo } from './opsTestKit';

beforeEach(() => signInDemo());

test.each([
  ['no data', {}],
  ['transactions not a list', { data: { transactions: 'none' } }],
  ['no transactions', { data: {} }],
])('an odd transaction answer (%s) reads as no movement', async (_case, body) => {
  addHandlers(http.get(api('cards/:id/transactions'), () => HttpResponse.json(body)));
  await expect(getCardTransactions('card-0001')).resolves.toEqual([]);
});

test('card ids and codes are encoded into their paths and queries', async () => {
  const log = recordRequests();
  // These ids may fail on the server; the rejection is swallowed because only the recorded request
  // line matters here. An unencoded slash in a/b would add a path segment, and the question mark
  // in a?b would start a query.
  await getCardTransactions('a/b', 50).catch(() => undefined);
  await getCardDetail('a?b').catch(() => undefined);
  await unfreezeCard('card-0002', { pin: '1&2', twoFactorCode: '24 68=10' }).catch(() => undefined);
  await submitBvn('222 123&x=1').catch(() => undefined);
  expect(log).toEqual([
    'GET cards/a%2Fb/transactions?limit=50',
    'GET cards/a%3Fb',
    'POST cards/card-0002/unfreeze?pin=1%262&twoFactorCode=24%2068%3D10',
    'PUT users/bvn?bvn=222%20123%26x%3D1',
  ]);
});

test('another user’s card answers 404', async () => {
  await expect(getCardDetail('card-9999')).rejects.toEqual([expect.stringContaining('could not be found'), []]);
});

test('the BVN calls answer the server’s message', async () => {
  await expect(submitBvn('22212345678')).resolves.toBe('A code has been sent to the phone number registered with your BVN');
  await expect(resendBvnCode()).resolves.toBe('Code resent successfully');
  await expect(verifyBvnCode('246810')).resolves.toBe('BVN verified successfully');
  // A refused field leaves the first element of the pair empty and names the property in the
  // second, the reverse of the 404 above.
  await expect(submitBvn('123')).rejects.toEqual(['', [{ property: 'bvn', message: 'BVN must be 11 digits' }]]);
});
