/*
 * Sells on the P2P board in a real browser as the two-factor user, from the ad list to the order
 * request. One session is opened and signed in before the test and shared through `app` and
 * `page`, which the minimum lookup reads too. The test takes the ad's id from its card, asks the
 * API for that ad's smallest amount and sells exactly that, then checks the request, its answer
 * and the session's error list.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, reachHome, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app, 'twofa@tolumi.test');
});

test('as the second-factor user, "Proceed to sell" creates one sell order into the saved account', async () => {
  await openFromDrawer(page, 'P2P');
  await page.getByTestId('ads-side-buy').waitFor();
  await page.getByRole('tab', { name: 'Sell' }).click();
  const card = page.getByTestId('ads-side-sell').locator('[data-testid^="ad-card-"]').first();
  await card.waitFor();
  // The id is what follows the prefix in the card's test id: 'ad-card-7' gives '7'.
  const minimum = await minimumOf(String(await card.getAttribute('data-testid')).slice('ad-card-'.length));
  await card.getByRole('button', { name: 'Sell' }).click();

  const amount = page.getByLabel('Amount (NGN)').last();
  await amount.waitFor();
  await expectAccessible(page, 'sell entry');
  await amount.fill(minimum);
  await page.getByRole('button', { name: 'Select Payment method' }).click();
  await page.getByTestId('select-sell-payment').getByRole('button', { name: 'Ada Obi GTBank 0123456789' }).click();
  await page.getByRole('button', { name: 'Sell USDT' }).click();

  const proceed = page.getByRole('button', { name: 'Proceed to sell' });
  await proceed.waitFor();
  // the payment sheet slides away over the preview: checked once it is gone, as the user sees it
  await page.getByTestId('select-sell-payment').waitFor({ state: 'hidden' });
  await expectAccessible(page, 'sell preview');
  const bodies: Record<string, unknown>[] = [];
  // The listener and the wait for the answer are both set before the click; set after it, they
  // could miss a fast request.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/p2p/orders')) bodies.push(request.postDataJSON());
  });
  const created = page.waitForResponse((response) => response.url().endsWith('/api/p2p/orders'));
  await proceed.click();
  assert.equal((await created).status(), 200);
  assert.equal(bodies.length, 1);
  // The account may come under either name; `??` moves on to the second only when the first is
  // null or undefined.
  assert.ok(bodies[0]!.userPaymentMethodId ?? bodies[0]!.paymentMethodId, 'the order names the saved account');
  assert.deepEqual(app.errors, []);
});

/** The ad's smallest order, read from the sandbox as the signed-in user. */
async function minimumOf(adId: string): Promise<string> {
  // The token exists only after sign-in, so `before` must have finished; `page.request` does not
  // add this header by itself.
  const token = await page.evaluate(() => window.sessionStorage.getItem('tolumi.secure.token'));
  const answer = await page.request.get(`${app.server.url}/api/p2p/ads/${encodeURIComponent(adId)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(answer.status(), 200);
  return String(((await answer.json()) as { data: { minOrderAmountLimit: number } }).data.minOrderAmountLimit);
}
