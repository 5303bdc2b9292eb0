import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appConstant, type AppSession, expectAccessible, openApp, openFromDrawer, reachHome, TEST_HEADERS, timerArmed } from './harness';

/** An order screen asks for its order again this long after each answer. */
const ORDER_POLL_MS = appConstant('src_v3/p2p-market/useOrderPoll.ts', 'ORDER_POLL_MS');

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp('/', { clock: true });
  page = app.page;
  await reachHome(app);
});

after(async () => {
  await app?.close();
});

const paidOrders = () => page.locator('[data-testid^="ad-order-"][aria-label$=" PAID"]');

async function openAdOrders() {
  const card = page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').nth(1);
  await card.getByRole('button', { name: 'View details' }).click();
  await page.getByText('Ad details').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Order history' }).click();
  await paidOrders().first().waitFor({ timeout: 15_000 });
}

test("a paid order on the owner's buy ad: the taker's release arrives by the poll, then a positive review", async () => {
  await openFromDrawer(page, 'P2P');
  await page.getByRole('tab', { name: 'Ads' }).click();
  await page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first().waitFor({ timeout: 30_000 });
  await openAdOrders();
  const order = paidOrders().first();
  const orderId = String(await order.getAttribute('data-testid')).replace('ad-order-', '');
  await order.click();
  await page.getByText("Awaiting seller's confirmation").waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'awaiting release');
  // the screen's first answer is in and its next turn armed; the taker releases, and the page's clock brings that turn on
  await timerArmed(page, ORDER_POLL_MS);
  const moved = await page.request.post(`${app.server.url}/api/__sandbox/p2p/orders/${orderId}/counterparty`, { data: { action: 'complete' }, headers: TEST_HEADERS });
  assert.equal(moved.status(), 200);
  await page.clock.fastForward(ORDER_POLL_MS);
  await page.getByText('Transaction complete!').waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'order complete');
  await page.getByRole('button', { name: 'Positive' }).click();
  const reviewed = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/p2p/reviews'), { timeout: 15_000 });
  await page.getByTestId('feedback-sheet').getByRole('button', { name: 'Submit' }).click();
  assert.equal((await reviewed).status(), 200);
  await page.getByText('Your review was successful').waitFor({ timeout: 15_000 });
  await page.getByText('Ad details').waitFor({ timeout: 15_000 });
});

test('another paid order appealed with a reason and a description', async () => {
  await page.getByRole('tab', { name: 'Order history' }).click();
  await paidOrders().first().waitFor({ timeout: 15_000 });
  await paidOrders().first().click();
  await page.getByText("Awaiting seller's confirmation").waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Appeal' }).click();
  await page.getByLabel('Description (Required)').waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'owner appeal');
  await page.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }).click();
  await page.getByTestId('select-reason').getByRole('button', { name: 'I have made payment but seller refused to release the crypto' }).click();
  await page.getByLabel('Description (Required)').fill('Paid at 10:02 from my GTBank account');
  const filed = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/p2p/disputes'), { timeout: 15_000 });
  await page.getByRole('button', { name: 'Appeal', exact: true }).click();
  assert.equal((await filed).status(), 200);
  await page.getByText('Thank you for submitting your appeal!').waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'appeal received');
});
