// A buy order whose request is held past the client's time-out before it reaches the sandbox, and the user goes Back to the
// entry before a read finds it: the entry still offers "Buy USDT", and once the order is found nothing of
// the entry or of its previews places it again, by a press, Back or Forward.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { type AppSession, button, expectAccessible, FOLLOW_UP_READS_MS, openApp, pauseClock, reachHome, timerArmed, topText } from './harness';
import { buyEntrySpent, ongoingOrders, openOrderEntry } from './p2pOrderKit';

const UNKNOWN = 'We could not confirm this order. It may still go through: check your balance and the P2P order history before you try again.';

/** The hold's first follow-up read comes this long after the unknown outcome, on the page's clock. */
const FIRST_READ_MS = FOLLOW_UP_READS_MS[0]!;

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('a buy held past its time-out, Back to its entry and "Buy USDT" again before a read finds it: the order page takes their place, and no second order is placed', async () => {
  // the client's time-out is real time; the follow-up reads wait on the page's clock
  app = await openApp('/', { clock: true });
  const { page } = app;
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/p2p/orders') posts.push(request.url());
  });
  await reachHome(app);
  await openOrderEntry(app, page, 'Buy');
  await button(page, 'Buy USDT').click();
  await button(page, 'Proceed to payment').waitFor();
  const before = await ongoingOrders(app, page);
  // the order's request is held until the test lets it on to the sandbox, long after the client gave up on it
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let made!: () => void;
  const orderMade = new Promise<void>((resolve) => (made = resolve));
  await page.route('**/api/p2p/orders', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await released;
    const answer = await route.fetch();
    made();
    // the page stopped waiting for this answer long ago
    await route.fulfill({ response: answer }).catch(() => {});
  });
  await pauseClock(page);
  await button(page, 'Proceed to payment').click();
  await topText(page, UNKNOWN).waitFor();

  // Back to the entry, which still holds the amount, and on to a preview of it again
  await page.goBack();
  await button(page, 'Buy USDT').click();
  await button(page, 'Proceed to payment').waitFor();
  await expectAccessible(page, 'preview opened again while the order is held');

  // the sandbox makes the order now; the next read finds it
  release();
  await orderMade;
  assert.equal(await ongoingOrders(app, page), before + 1);
  await timerArmed(page, FIRST_READ_MS);
  await page.clock.fastForward(FIRST_READ_MS);
  const orderPage = button(page, 'Payment made, notify seller');
  await orderPage.waitFor();
  await topText(page, 'Pay seller within').waitFor();

  for (const move of [() => page.goBack(), () => page.goForward(), () => page.goBack(), () => page.goForward()]) {
    await move();
    await buyEntrySpent(page);
  }
  await orderPage.waitFor();
  assert.equal(posts.length, 1);
  assert.equal(await ongoingOrders(app, page), before + 1);
  assert.deepEqual(app.errors, []);
});
