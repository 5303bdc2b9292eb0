// An order's whole road in the browser build: the demo user buys and pays, the seller (played by the
// sandbox) releases; the second-factor user sells, the buyer (the sandbox) pays, and the seller releases.
// And an order whose creation the sandbox holds past the client's time-out: a follow-up read finds it.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appConstant, type AppSession, button, expectAccessible, injectServerFault, openApp, reachHome, TEST_HEADERS, timerArmed, topText, typeOnPad } from './harness';
import { buyEntrySpent, ongoingOrders, openOrderEntry, sellToSavedAccount } from './p2pOrderKit';

/** An order screen asks for its order again this long after each answer. */
const ORDER_POLL_MS = appConstant('src_v3/kits/p2p/orders/useOrderPoll.ts', 'ORDER_POLL_MS');

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The order entry of the first ad listed on `tab` (of `owner`, when named), its smallest order typed; each screen checked by axe. */
const openAd = (page: Page, tab: 'Buy' | 'Sell', owner?: string) => openOrderEntry(app!, page, tab, { owner, check: expectAccessible });

/** Creates the order from its preview and gives its id. */
async function createFrom(page: Page, button: string): Promise<string> {
  const proceed = page.getByRole('button', { name: button });
  await proceed.waitFor();
  await expectAccessible(page, 'order preview');
  const created = page.waitForResponse((response) => response.url().endsWith('/api/p2p/orders') && response.request().method() === 'POST');
  await proceed.click();
  const answer = await created;
  assert.equal(answer.status(), 200);
  return ((await answer.json()) as { data: { id: string } }).data.id;
}

async function counterparty(id: string, action: string) {
  const answer = await app!.page.request.post(`${app!.server.url}/api/__sandbox/p2p/orders/${encodeURIComponent(id)}/counterparty`, { data: { action }, headers: TEST_HEADERS });
  assert.equal(answer.status(), 200);
}

const typeDigits = typeOnPad;

test('the demo user buys, pays into a chosen account, marks the order paid and is released to "Transaction complete!"', async () => {
  app = await openApp('/', { clock: true });
  const { page } = app;
  await reachHome(app);
  // an ad of a trader who holds no coin outside their ads
  await openAd(page, 'Buy', 'user5');
  await page.getByRole('button', { name: 'Buy USDT' }).click();
  const id = await createFrom(page, 'Proceed to payment');

  await page.getByText('Pay seller within', { exact: true }).waitFor();
  const notify = page.getByRole('button', { name: 'Payment made, notify seller' });
  assert.equal(await notify.isDisabled(), true);
  await page.getByRole('radio').first().click();
  await expectAccessible(page, 'pending buy order');
  await notify.click();
  await page.getByText('Payment made, notify seller ?').waitFor();
  const marked = page.waitForResponse((response) => response.url().endsWith(`/api/p2p/orders/${id}/mark-paid`));
  await page.getByRole('button', { name: 'Confirm' }).click();
  assert.equal((await marked).status(), 200);

  await page.getByText("Awaiting seller's confirmation").waitFor();
  await expectAccessible(page, 'paid buy order');
  // the screen's first answer is in and its next turn armed; the seller releases, and the page's clock brings that turn on
  await timerArmed(page, ORDER_POLL_MS);
  await counterparty(id, 'complete');
  await page.clock.fastForward(ORDER_POLL_MS);
  await page.getByText('Transaction complete!').waitFor();
  await page.getByText(/You've just received a successful deposit of/).waitFor();
  await expectAccessible(page, 'completed purchase');
  assert.deepEqual(app.errors, []);
});

test('the second-factor user sells; the buyer pays; the release with the PIN and the code reaches "Transaction complete!"', async () => {
  app = await openApp('/', { clock: true });
  const { page } = app;
  await reachHome(app, 'twofa@tolumi.test');
  await openAd(page, 'Sell');
  await sellToSavedAccount(page);
  const id = await createFrom(page, 'Proceed to sell');

  await page.getByText('Buyer will pay within', { exact: true }).waitFor();
  const release = page.getByRole('button', { name: 'I have received payment!' });
  assert.equal(await release.isDisabled(), true);
  await expectAccessible(page, 'open sell order');
  await timerArmed(page, ORDER_POLL_MS);
  await counterparty(id, 'mark-paid');
  await page.clock.fastForward(ORDER_POLL_MS);
  await page.getByText('The buyer has marked the order as').waitFor();
  await release.click();
  await page.getByText('I have received payment', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Enter your transaction pin').waitFor();
  await expectAccessible(page, 'release authorization');
  await typeDigits(page, '1234');
  await page.getByText('Enter 2FA Code').waitFor();
  await typeDigits(page, '24681');
  // the code's last key sends
  const completed = page.waitForResponse((response) => response.url().endsWith(`/api/p2p/orders/${id}/complete`));
  await typeDigits(page, '0');
  assert.equal((await completed).status(), 200);
  await page.getByText('Transaction complete!').waitFor();
  await page.getByText(/You've just successfully sold/).waitFor();
  await expectAccessible(page, 'completed sale');
  assert.deepEqual(app.errors, []);
});

test('a buy order held 25 s and made by the server: a follow-up read opens its page; Back and Forward place no second order', async () => {
  // the client's time-out and the server's hold are real time: each step waits for what the user sees
  app = await openApp('/');
  const { page } = app;
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/p2p/orders') posts.push(request.url());
  });
  await reachHome(app);
  await openAd(page, 'Buy', 'user6');
  await button(page, 'Buy USDT').click();
  await button(page, 'Proceed to payment').waitFor();
  const before = await ongoingOrders(app, page);
  await injectServerFault(app, { path: 'p2p/orders', method: 'POST', latencyMs: 25_000, times: 1 });
  await button(page, 'Proceed to payment').click();
  await topText(page, 'We could not confirm this order. It may still go through: check your balance and the P2P order history before you try again.').waitFor();

  // the server makes the order at 25 s; a follow-up read finds it and its page takes the preview's place
  await topText(page, 'Pay seller within').waitFor();
  await button(page, 'Payment made, notify seller').waitFor();
  assert.equal(posts.length, 1);
  assert.equal(await ongoingOrders(app, page), before + 1);
  await expectAccessible(page, 'held order confirmed');

  // Forward: the entries ahead (the preview the order page replaced) give way to the order page; Back leaves it for
  // the marketplace, and Forward brings it back
  const orderPage = button(page, 'Payment made, notify seller');
  await page.goForward();
  await buyEntrySpent(page);
  await orderPage.waitFor();
  await page.goBack();
  await buyEntrySpent(page);
  await orderPage.waitFor({ state: 'hidden' });
  await page.goForward();
  await buyEntrySpent(page);
  await orderPage.waitFor();
  assert.equal(posts.length, 1);
  assert.equal(await ongoingOrders(app, page), before + 1);
  assert.deepEqual(app.errors, []);
});
