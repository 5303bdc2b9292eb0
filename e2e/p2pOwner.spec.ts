/*
 * Follows the owner of a buy ad through two orders already marked paid: one is released by the
 * taker and reviewed, the other is appealed. The before hook opens one session with the page's
 * clock under control, and both tests share it. The first test ends on the ad's details, which is
 * where the second picks up. It also moves its order out of the paid state, so the second finds a
 * different one at the head of the same query.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appConstant, type AppSession, expectAccessible, openFromDrawer, reachHome, TEST_HEADERS, timerArmed, appOpener } from './harness';

/** An order screen asks for its order again this long after each answer. */
const ORDER_POLL_MS = appConstant('src_v3/kits/p2p/orders/useOrderPoll.ts', 'ORDER_POLL_MS');

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open('/', { clock: true });
  page = app.page;
  await reachHome(app);
});

/**
 * Picks orders by the end of their label; the space before PAID keeps out a word that merely ends
 * in those letters. A new locator is made per call and looked up when used, so it follows the list
 * as orders change state.
 */
const paidOrders = () => page.locator('[data-testid^="ad-order-"][aria-label$=" PAID"]');

async function openAdOrders() {
  // `nth(1)` is the second ad on the owner's Buy side. The caller must already be on the "Ads"
  // tab.
  const card = page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').nth(1);
  await card.getByRole('button', { name: 'View details' }).click();
  await page.getByText('Ad details').waitFor();
  await page.getByRole('tab', { name: 'Order history' }).click();
  await paidOrders().first().waitFor();
}

test("a paid order on the owner's buy ad: the taker's release arrives by the poll, then a positive review", async () => {
  await openFromDrawer(page, 'P2P');
  await page.getByRole('tab', { name: 'Ads' }).click();
  await page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first().waitFor();
  await openAdOrders();
  const order = paidOrders().first();
  // The id is read before the click, while the row is still on screen: `ad-order-x1` gives `x1`,
  // which the sandbox call below needs.
  const orderId = String(await order.getAttribute('data-testid')).replace('ad-order-', '');
  await order.click();
  await page.getByText("Awaiting seller's confirmation").waitFor();
  await expectAccessible(page, 'awaiting release');
  // the screen's first answer is in and its next turn armed; the taker releases, and the page's clock brings that turn on
  await timerArmed(page, ORDER_POLL_MS);
  // This call goes out beside the page, not through its scripts, so the open screen can learn of
  // the release only by asking for the order again.
  const moved = await page.request.post(`${app.server.url}/api/__sandbox/p2p/orders/${orderId}/counterparty`, { data: { action: 'complete' }, headers: TEST_HEADERS });
  assert.equal(moved.status(), 200);
  // The jump equals one poll interval, so the armed timer falls due without a real wait. Jumping
  // before the release was posted would let that read return the old state.
  await page.clock.fastForward(ORDER_POLL_MS);
  await page.getByText('Transaction complete!').waitFor();
  await expectAccessible(page, 'order complete');
  await page.getByRole('button', { name: 'Positive' }).click();
  const reviewed = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/p2p/reviews'));
  await page.getByTestId('feedback-sheet').getByRole('button', { name: 'Submit' }).click();
  assert.equal((await reviewed).status(), 200);
  await page.getByText('Your review was successful').waitFor();
  // The second test presses "Order history" on this screen, so the return to it is awaited here.
  await page.getByText('Ad details').waitFor();
});

test('another paid order appealed with a reason and a description', async () => {
  await page.getByRole('tab', { name: 'Order history' }).click();
  await paidOrders().first().waitFor();
  await paidOrders().first().click();
  await page.getByText("Awaiting seller's confirmation").waitFor();
  await page.getByRole('button', { name: 'Appeal' }).click();
  await page.getByLabel('Description (Required)').waitFor();
  await expectAccessible(page, 'owner appeal');
  await page.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }).click();
  await page.getByTestId('select-reason').getByRole('button', { name: 'I have made payment but seller refused to release the crypto' }).click();
  await page.getByLabel('Description (Required)').fill('Paid at 10:02 from my GTBank account');
  const filed = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/p2p/disputes'));
  // Without `exact`, "Appeal" would match a longer name too, such as the reason button's.
  await page.getByRole('button', { name: 'Appeal', exact: true }).click();
  assert.equal((await filed).status(), 200);
  await page.getByText('Thank you for submitting your appeal!').waitFor();
  await expectAccessible(page, 'appeal received');
});
