/*
 * Checks the P2P marketplace as a buyer and seller meet it: the two-factor gate on selling, the
 * amount filter on the Buy list, and a purchase from entry to created order. One session, opened
 * in the before hook, serves both tests. The second test starts from the Buy list as the first
 * left it, still filtered to 50,000, so the two must run in this order.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, reachHome, setSandboxUser, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  // the Sell gate asks for the second factor of a user who has a PIN but no second factor
  await setSandboxUser(app, { email: 'demo@tolumi.test', twoFactorEnabled: false });
  await reachHome(app);
});

test('the drawer opens the marketplace; the Sell gate asks for 2FA; an amount filter narrows the Buy list', async () => {
  await openFromDrawer(page, 'P2P');
  await page.getByTestId('ads-side-buy').waitFor();
  await page.locator('[data-testid^="ad-card-"]').first().waitFor();
  await expectAccessible(page, 'marketplace');

  await page.getByRole('tab', { name: 'Sell' }).click();
  // The card prefix is the same on both sides of the market, so the search is scoped to the Sell
  // list.
  await page.getByTestId('ads-side-sell').locator('[data-testid^="ad-card-"]').first().getByRole('button', { name: 'Sell' }).click();
  await page.getByText('You have to set up 2FA before can trade to keep your account safe').waitFor();
  // a tap beside the card hides the dialog
  await page.mouse.click(5, 5);
  await page.getByTestId('alert-modal').waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: 'Buy' }).click();
  // `state: 'hidden'` above also accepts a removed dialog; from here the Buy list is used again.
  await page.locator('[data-testid^="ad-card-"]').first().waitFor();
  await page.getByRole('button', { name: 'Amount', exact: true }).click();
  await page.getByTestId('filter-amount').getByLabel('Amount (NGN)').fill('50000');
  const filtered = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/api/p2p/ads/active') && new URL(r.url()).searchParams.get('amount') === '50000',
  );
  await page.getByTestId('filter-amount').getByRole('button', { name: 'Confirm' }).click();
  type Ad = { id: string; minOrderAmountLimit: number; maxOrderAmountLimit: number };
  const ads = ((await (await filtered).json()) as { data: Ad[] }).data;
  await page.getByRole('button', { name: 'Remove 50,000' }).waitFor();
  // the list shows exactly the filtered answer's ads, and each of them takes an order of that amount
  await page.waitForFunction((ids) => {
    // This callback runs inside the browser and cannot see the test's variables, which is why the
    // ids are passed in as an argument.
    const shown = [...document.querySelectorAll('[data-testid^="ad-card-"]')].map((card) => card.getAttribute('data-testid'));
    // Equal length plus every id present means the same set, in whatever order: with answer a, b a
    // screen showing a, b, c fails on length, and one showing a, c fails on b.
    return shown.length === ids.length && ids.every((id) => shown.includes(`ad-card-${id}`));
  }, ads.map((ad) => ad.id));
  // An empty answer would pass the checks around this one, as `every` on no ids is true and the
  // loop below would not run.
  assert.ok(ads.length > 0, 'no ad takes 50,000');
  // Both limits are inclusive: an ad from 50,000 to 200,000 passes, one from 50,001 fails.
  for (const ad of ads) assert.ok(ad.minOrderAmountLimit <= 50_000 && ad.maxOrderAmountLimit >= 50_000, `${ad.id} does not take 50,000`);
});

test('"Buy USDT" then "Proceed to payment" create one order', async () => {
  // an ad of a trader who holds no coin outside their ads, among those that take 50,000
  const card = page.getByTestId('ads-side-buy').locator('[data-testid^="ad-card-"]').filter({ has: page.getByText('complete', { exact: true }) });
  await card.first().getByRole('button', { name: 'Buy' }).click();
  // The amount filter has a field with the same label, so `last()` takes the one latest in the
  // document.
  await page.getByLabel('Amount (NGN)').last().waitFor();
  await expectAccessible(page, 'buy entry');
  await page.getByLabel('Amount (NGN)').last().fill('50000');
  await page.getByRole('button', { name: 'Buy USDT' }).click();
  const proceed = page.getByRole('button', { name: 'Proceed to payment' });
  await proceed.waitFor();
  await expectAccessible(page, 'buy preview');
  // The listener gathers the order POSTs from before the press, because `waitForResponse` settles
  // on its first match and would not reveal a second request.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/p2p/orders')) bodies.push(request.postDataJSON());
  });
  const created = page.waitForResponse((response) => response.url().endsWith('/api/p2p/orders'));
  await proceed.click();
  assert.equal((await created).status(), 200);
  assert.equal(bodies.length, 1);
  // Only the field names are compared, sorted so that their order in the body does not matter; a
  // missing or additional field fails.
  assert.deepEqual(Object.keys(bodies[0] as object).sort(), ['adId', 'fiatAmount', 'paymentMethodId']);
});
