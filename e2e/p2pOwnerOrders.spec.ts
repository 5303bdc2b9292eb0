// The ad owner's side of fresh orders: another trader takes the demo user's ads through the sandbox, the owner
// pays a buy order and marks it paid, and releases a sell order with the PIN and the code.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, reachHome, signedInSession, TEST_HEADERS, appOpener } from './harness';

let app: AppSession;
let page: Page;
let takerToken = '';

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  takerToken = (await signedInSession(app, 'twofa@tolumi.test')).accessToken;
  await reachHome(app);
});

type Ad = { id: string; minOrderAmountLimit: number; active: boolean; status: string; paymentMethods: { paymentMethodId: string }[] };

async function api<T>(method: 'GET' | 'POST', path: string, token: string, data?: object): Promise<T> {
  const answer = await page.request.fetch(`${app.server.url}/api/${path}`, { method, data, headers: { authorization: `Bearer ${token}` } });
  assert.equal(answer.status(), 200, `${method} ${path}: ${await answer.text()}`);
  return ((await answer.json()) as { data: T }).data;
}

/** The demo user's first open ad of a side, and an order the second-factor user places on it. */
async function orderOnOwnAd(side: 'BUY' | 'SELL'): Promise<{ ad: Ad; orderId: string }> {
  const ownerToken = String(await page.evaluate(() => window.sessionStorage.getItem('tolumi.secure.token')));
  const ads = await api<Ad[]>('GET', `p2p/ads/me?side=${side}&page=1&pageSize=10`, ownerToken);
  const ad = ads.find((a) => a.active && a.status === 'ONGOING')!;
  // selling into a buy ad goes to the taker's saved account; buying pays into the ad's own method
  const paymentMethodId = side === 'BUY' ? 'upm-twofa-1' : ad.paymentMethods[0]!.paymentMethodId;
  const order = await api<{ id: string }>('POST', 'p2p/orders', takerToken, { adId: ad.id, paymentMethodId, fiatAmount: ad.minOrderAmountLimit });
  return { ad, orderId: order.id };
}

async function openOrder(side: 'Buy' | 'Sell', adId: string, orderId: string) {
  await page.getByRole('tab', { name: side, exact: true }).click();
  const card = page.getByTestId(`ad-card-${adId}`);
  await card.waitFor();
  await card.getByRole('button', { name: 'View details' }).click();
  await page.getByText('Ad details').waitFor();
  await page.getByRole('tab', { name: 'Order history' }).click();
  await page.getByTestId(`ad-order-${orderId}`).click();
}

async function backToMyAds() {
  // from the home or from an order screen over the tabs: the way back goes through a fresh home either way
  await page.goto(app.server.url);
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await openFromDrawer(page, 'P2P');
  await page.getByRole('tab', { name: 'Ads' }).click();
  await page.getByTestId('ads-side-BUY').or(page.getByTestId('ads-side-SELL')).first().waitFor();
}

test('a fresh order on the owner\'s buy ad: "Payment made, notify seller" → "Confirm" marks it paid', async () => {
  const { ad, orderId } = await orderOnOwnAd('BUY');
  await backToMyAds();
  await openOrder('Buy', ad.id, orderId);
  const notify = page.getByRole('button', { name: 'Payment made, notify seller' });
  await notify.waitFor();
  await expectAccessible(page, 'owner buy order');
  await notify.click();
  await page.getByText('Payment made, notify seller ?').waitFor();
  const marked = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith(`/api/p2p/orders/${orderId}/mark-paid`));
  await page.getByRole('button', { name: 'Confirm' }).click();
  assert.equal((await marked).status(), 200);
  await page.getByText("Awaiting seller's confirmation").waitFor();
});

test('a paid order on the owner\'s sell ad: released with the PIN and the code to "Transaction complete!"', async () => {
  const { ad, orderId } = await orderOnOwnAd('SELL');
  const paid = await page.request.post(`${app.server.url}/api/__sandbox/p2p/orders/${orderId}/counterparty`, { data: { action: 'mark-paid' }, headers: TEST_HEADERS });
  assert.equal(paid.status(), 200);
  await backToMyAds();
  await openOrder('Sell', ad.id, orderId);
  const release = page.getByRole('button', { name: 'I have received payment!' });
  await release.waitFor();
  await expectAccessible(page, 'owner sell order');
  await release.click();
  await page.getByText('I have received payment', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Enter your transaction pin').waitFor();
  for (const digit of '1234') await page.getByTestId(`keypad-${digit}`).last().click();
  await page.getByText('Enter 2FA Code').waitFor();
  for (const digit of '24681') await page.getByTestId(`keypad-${digit}`).last().click();
  // the code's last key sends
  const completed = page.waitForResponse((r) => r.url().endsWith(`/api/p2p/orders/${orderId}/complete`));
  await page.getByTestId('keypad-0').last().click();
  assert.equal((await completed).status(), 200);
  await page.getByText('Transaction complete!').waitFor();
  await expectAccessible(page, 'owner sale complete');
});
