// Driven by scripts/bench-resource-loading.ts through Jest (the app's modules need React Native's
// transform and the platform fakes). Outside the normal test match: it measures, it does not assert.
import axios from 'axios';
import { performance } from 'node:perf_hooks';

import { db, injectFault } from '../sandbox';
import { issueToken } from '../sandbox/db';
import { server } from '../sandbox/node';
import { loadResources, resourceFetches } from '../src_v3/core/operations/resourceLoading';
import { config } from '../src_v3/platform/config';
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

/** Times one batch from `start()` until every resource path has been answered. */
async function timeAnswers(start: () => Promise<unknown>, expected: number) {
  const answered: { path: string; status: number; at: number }[] = [];
  let allAnswered: () => void = () => {};
  const done = new Promise<void>((resolve) => (allAnswered = resolve));
  server.events.on('response:mocked', ({ request, response }) => {
    const path = new URL(request.url).pathname.replace(/^.*?\/api\//, '');
    if (!RESOURCE_PATHS.has(path)) return;
    answered.push({ path, status: response.status, at: performance.now() });
    if (answered.length === expected) allAnswered();
  });
  const begin = performance.now();
  const whole = start().then(() => performance.now());
  await done;
  const fetchesMs = Math.max(...answered.map((a) => a.at)) - begin;
  const wholeMs = (await whole) - begin;
  server.events.removeAllListeners();
  return { answered: answered.map((a) => ({ ...a, at: a.at - begin })), fetchesMs, wholeMs };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ROUNDS = 3;

test('resource loading against the sandbox with latency on every endpoint, and the floor of bare requests', async () => {
  const demo = db.users[0]!;
  const { password: _p, pin: _n, ...user } = demo;
  const token = issueToken(demo);
  const session = { accessToken: token, twofa: { active: false }, user } as unknown as UserSessionRecord;
  await setUser(session);
  const expected = resourceFetches(false).length;
  const appLoading = () => loadResources(createAppStore().dispatch, session, true);
  // The floor: the same number of requests to the same paths through the same HTTP client, all at
  // once, without the app's client, store or storage in between.
  const bare = () =>
    Promise.all(
      [...RESOURCE_PATHS].slice(0, expected).map((path) =>
        axios.get(`${config.API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` }, validateStatus: () => true }),
      ),
    );
  // One run of each without latency first, so that the measured ones do not pay for the first-time
  // costs of the in-process interception and of compiling the code paths.
  await appLoading();
  await bare();
  await new Promise((resolve) => setTimeout(resolve, 200));
  injectFault({ path: '*', latencyMs: LATENCY_MS });

  const apps: Awaited<ReturnType<typeof timeAnswers>>[] = [];
  const floors: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    floors.push((await timeAnswers(bare, expected)).fetchesMs);
    apps.push(await timeAnswers(appLoading, expected));
  }
  const fetchesMs = median(apps.map((a) => a.fetchesMs));
  const wholeMs = median(apps.map((a) => a.wholeMs));
  const floorMs = median(floors);
  const shown = apps.find((a) => a.fetchesMs === fetchesMs)!;

  const failed = shown.answered.filter((a) => a.status >= 400).map((a) => `${a.path} ${a.status}`);
  const verdict = fetchesMs < 2 * LATENCY_MS ? 'in flight together' : 'NOT in flight together';
  process.stdout.write(
    [
      '',
      `resource loading: ${shown.answered.length} requests, ${LATENCY_MS} ms latency each, median of ${ROUNDS} rounds`,
      `  all answered after ${fetchesMs.toFixed(0)} ms (${(fetchesMs / LATENCY_MS).toFixed(2)} latencies; one after another would be ${expected * LATENCY_MS} ms): ${verdict}`,
      `  floor, ${expected} bare concurrent requests to the same paths: ${floorMs.toFixed(0)} ms (${(floorMs / LATENCY_MS).toFixed(2)} latencies)`,
      `  the app's loading against that floor: ${(fetchesMs / floorMs).toFixed(2)}x`,
      `  whole loading, with the support-chat token and notification steps: ${wholeMs.toFixed(0)} ms`,
      `  rounds (app / floor): ${apps.map((a, i) => `${a.fetchesMs.toFixed(0)}/${floors[i]!.toFixed(0)}`).join(', ')}`,
      ...shown.answered.map((a) => `    ${a.path} ${a.at.toFixed(0)}`),
      failed.length ? `  failed answers: ${failed.join(', ')}` : '  every answer 2xx',
      '',
    ].join('\n'),
  );
});
