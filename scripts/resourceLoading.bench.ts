// Driven by scripts/bench-resource-loading.ts through Jest (the app's modules need React Native's
// transform and the platform fakes). Outside the normal test match: it measures, it does not assert.
import { performance } from 'node:perf_hooks';

import { db, injectFault } from '../sandbox';
import { issueToken } from '../sandbox/db';
import { server } from '../sandbox/node';
import { loadResources, resourceFetches } from '../src_v3/core/operations/resourceLoading';
import { setUser } from '../src_v3/core/storage/accessors';
import { createAppStore } from '../src_v3/core/store/store';
import type { UserSessionRecord } from '../src_v3/core/store/types';

const LATENCY_MS = 300;
const RESOURCE_PATHS = new Set([
  'cards/me', 'currencies', 'currencies/tickers', 'wallets/me', 'addresses/me', 'trades/pairs', 'trades/pairs/leverage',
  'trades/pairs/grouped', 'trades/pairs/leverage/grouped', 'users/referralLink', 'users/referrals/summary',
  'ngn-payments/banks', 'promo-codes/summary/me', 'ads/banner/active', 'ads/popup/active', 'users/metamap/kyc/status',
  'p2p/trade/pairs', 'users/transactions/limit', 'users/kyc/transactions/limit',
]);

test('resource loading against the sandbox with latency on every endpoint', async () => {
  const demo = db.users[0]!;
  const { password: _p, pin: _n, ...user } = demo;
  const session = { accessToken: issueToken(demo), twofa: { active: false }, user } as unknown as UserSessionRecord;
  await setUser(session);
  // One run without latency first, so that the measured one does not pay for the first-time costs
  // of the in-process interception and of compiling the code paths.
  await loadResources(createAppStore().dispatch, session, true);
  await new Promise((resolve) => setTimeout(resolve, 200));
  injectFault({ path: '*', latencyMs: LATENCY_MS });

  const expected = resourceFetches(false).length;
  const answered: { path: string; status: number; at: number }[] = [];
  let allAnswered: () => void = () => {};
  const done = new Promise<void>((resolve) => (allAnswered = resolve));
  server.events.on('response:mocked', ({ request, response }) => {
    const path = new URL(request.url).pathname.replace(/^.*?\/api\//, '');
    if (!RESOURCE_PATHS.has(path)) return;
    answered.push({ path, status: response.status, at: performance.now() });
    if (answered.length === expected) allAnswered();
  });

  const start = performance.now();
  const whole = loadResources(createAppStore().dispatch, session, true).then(() => performance.now());
  await done;
  const fetchesMs = Math.max(...answered.map((a) => a.at)) - start;
  const wholeMs = (await whole) - start;
  server.events.removeAllListeners();

  const failed = answered.filter((a) => a.status >= 400).map((a) => `${a.path} ${a.status}`);
  const verdict = fetchesMs < 2 * LATENCY_MS ? 'in flight together' : 'NOT in flight together';
  process.stdout.write(
    [
      '',
      `resource loading: ${answered.length} requests, ${LATENCY_MS} ms latency each`,
      `  all answered after ${fetchesMs.toFixed(0)} ms (${(fetchesMs / LATENCY_MS).toFixed(2)} latencies; one after another would be ${expected * LATENCY_MS} ms): ${verdict}`,
      `  whole loading, with the support-chat token and notification steps: ${wholeMs.toFixed(0)} ms`,
      ...answered.map((a) => `    ${a.path} ${(a.at - start).toFixed(0)}`),
      failed.length ? `  failed answers: ${failed.join(', ')}` : '  every answer 2xx',
      '',
    ].join('\n'),
  );
});
