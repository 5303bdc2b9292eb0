/*
 * Checks the fiat operations from both ends against a mocked server: the request paths they send,
 * and what they return or reject with for a given body.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { MESSAGES } from '../api/failures';
import { cancelDeposit, depositStatus, getMerchants, placeDeposit } from './fiat';
import { recordRequests, signInDemo } from './opsTestKit';

beforeEach(() => signInDemo());

test('a merchant page names its page and size and keeps the meta', async () => {
  const requests = recordRequests();
  const page = await getMerchants(2, 10);
  expect(requests).toEqual(['GET ngn-payments/merchants?page=2&pageSize=10']);
  expect(page.merchants).toHaveLength(10);
  expect(page.meta).toEqual({ currentPage: 2, perPage: 10, totalPages: 3, total: 23 });
});

test.each([
  ['a merchant page without a list', 'get', 'ngn-payments/merchants', { data: null }, () => getMerchants(1, 10)],
  ['a placed deposit without its reference', 'post', 'ngn-payments/deposits', { data: { status: 'PENDING' } }, () => placeDeposit('MRC-001', '2500')],
] as const)('%s is a failure', async (_name, method, path, body, run) => {
  // The handler answers with a success status and a body that lacks the needed part, so the
  // rejection comes from the operation's own check of the body.
  addHandlers(http[method](api(path), () => HttpResponse.json(body)));
  await expect(run()).rejects.toEqual([MESSAGES.unexpectedStatus, []]);
});

test('a reference goes into the path encoded; ".." is never sent', async () => {
  const requests = recordRequests();
  addHandlers(http.put(api('ngn-payments/deposits/:reference'), () => HttpResponse.json({ data: { status: 'PENDING' } })));
  expect(await depositStatus('a/b c')).toBe('PENDING');
  // Two operations run but the list below holds one request: the cancel rejects before anything
  // leaves. A ".." sent as it stands could be resolved to a different path.
  await expect(cancelDeposit('..')).rejects.toEqual([MESSAGES.notSent, []]);
  expect(requests).toEqual(['PUT ngn-payments/deposits/a%2Fb%20c']);
});
