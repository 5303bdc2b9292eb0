import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, openApp, reachHome, type AppSession } from './harness';

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp();
  page = app.page;
  await reachHome(app);
});

after(async () => {
  await app?.close();
});

test('"+ Create Ads" through the three steps publishes a buy ad with the typed values', async () => {
  await page.getByRole('button', { name: 'See More' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'P2P' }).click();
  await page.getByTestId('ads-side-buy').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Ads' }).click();
  await page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first().waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'my ads');

  await page.getByRole('button', { name: '+ Create Ads' }).click();
  await page.getByLabel('Rate (NGN)').waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'ad trade details');
  await page.getByLabel('Rate (NGN)').fill('1500');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByLabel('Total amount (USDT)').waitFor({ timeout: 15_000 });
  await page.getByLabel('Total amount (USDT)').fill('200');
  await page.getByLabel('Min limit (NGN)').fill('10000');
  await page.getByLabel('Max limit (NGN)').fill('400000');
  await page.getByText("Max limit can't be bigger than amount").waitFor();
  await page.getByLabel('Max limit (NGN)').fill('250000');
  await page.getByText("Max limit can't be bigger than amount").waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const methods = page.getByTestId('select-payment-method');
  // the catalogue was loaded by the marketplace, else "Refresh" brings it
  const refresh = methods.getByRole('button', { name: 'Refresh' });
  if (await refresh.isVisible()) await refresh.click();
  await methods.getByRole('checkbox', { name: 'Bank Transfer' }).click();
  await expectAccessible(page, 'payment method sheet');
  await methods.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Payment time limit Select an item' }).click();
  await page.getByTestId('select-time').getByRole('button', { name: '15 minutes' }).click();
  await expectAccessible(page, 'buy ad payment');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByLabel('Terms of trade (optional)').waitFor({ timeout: 15_000 });
  await page.getByLabel('Terms of trade (optional)').fill('Pay from your own account.');
  await expectAccessible(page, 'ad remarks');
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/p2p/ads')) bodies.push(request.postDataJSON());
  });
  const created = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/api/p2p/ads'), { timeout: 15_000 });
  await page.getByRole('button', { name: 'Publish now' }).click();
  assert.equal((await created).status(), 200);
  assert.equal(bodies.length, 1);
  assert.deepEqual(
    { ...bodies[0], pairId: undefined },
    {
      rate: 1500,
      pairId: undefined,
      amount: 200,
      side: 'BUY',
      minOrderAmountLimit: 10000,
      status: 'ONGOING',
      maxOrderAmountLimit: 250000,
      paymentWindowInMinutes: 15,
      paymentMethods: ['pm-bank'],
      autoReplyMessage: '',
      termsOfTrade: 'Pay from your own account.',
    },
  );
  await page.getByText('Buy ad created successful').waitFor({ timeout: 15_000 });
  const first = page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first();
  await first.getByText('1,500 NGN').waitFor({ timeout: 15_000 });
});

test('an ad switched from its card and one closed through "More actions"', async () => {
  const first = page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first();
  const toggled = page.waitForResponse((response) => response.request().method() === 'PUT' && /\/api\/p2p\/ads\/[^/]+$/.test(response.url()), { timeout: 15_000 });
  await first.getByRole('switch').click();
  assert.equal((await toggled).status(), 200);
  await page.getByText('Ads status changed successfully').waitFor({ timeout: 15_000 });
  await first.getByText('Offline', { exact: true }).waitFor({ timeout: 15_000 });

  await first.getByRole('button', { name: 'More actions' }).click();
  await expectAccessible(page, 'more actions');
  await page.getByTestId('more-actions').getByRole('button', { name: 'Close Ad' }).click();
  await page.getByTestId('close-ad').getByText('You are about to close this ad').waitFor();
  await expectAccessible(page, 'close ad dialog');
  const closed = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/cancel'), { timeout: 15_000 });
  await page.getByTestId('close-ad').getByRole('button', { name: 'Close Ad' }).click();
  assert.equal((await closed).status(), 200);
  await page.getByText('ad closed successfully').waitFor({ timeout: 15_000 });
  await first.getByRole('switch').waitFor({ state: 'detached', timeout: 15_000 });
});
