// The P2P order road as the browser specs walk it (the marketplace's ad, its order entry, the sell entry's account and
// preview), what the specs read of the sandbox as the signed-in user, and the wait for a control that must no longer
// be offered.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type AppSession, button, notOffered, openFromDrawer } from './harness';

export { notOffered } from './harness';

/** A GET of the sandbox's API as the user signed in on `page`. */
export async function asUser(app: AppSession, page: Page, path: string): Promise<unknown> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('tolumi.secure.token'));
  const answer = await page.request.get(`${app.server.url}/api/${path}`, { headers: { authorization: `Bearer ${token}` } });
  assert.equal(answer.status(), 200);
  return answer.json();
}

/** How many ongoing orders the signed-in user has, as the sandbox holds them. */
export async function ongoingOrders(app: AppSession, page: Page): Promise<number> {
  return ((await asUser(app, page, 'p2p/orders/ongoing?page=1&pageSize=1')) as { meta: { total: number } }).meta.total;
}

/** The ad's smallest order, read from the sandbox as the signed-in user. */
export async function minimumOf(app: AppSession, page: Page, adId: string): Promise<string> {
  return String(((await asUser(app, page, `p2p/ads/${encodeURIComponent(adId)}`)) as { data: { minOrderAmountLimit: number } }).data.minOrderAmountLimit);
}

export interface OrderEntryOptions {
  /** The first ad of this trader rather than the first listed. */
  owner?: string;
  /** Runs on the marketplace once the ad shows, and on the entry once its amount is typed (an accessibility check, say). */
  check?: (page: Page, screen: string) => Promise<void>;
}

/**
 * From the home, the marketplace through the drawer and, on its `tab`, the order entry of the first ad listed, with
 * the ad's smallest order typed; gives that amount.
 */
export async function openOrderEntry(app: AppSession, page: Page, tab: 'Buy' | 'Sell', { owner, check }: OrderEntryOptions = {}): Promise<string> {
  await openFromDrawer(page, 'P2P');
  await page.getByTestId('ads-side-buy').waitFor();
  if (tab === 'Sell') await page.getByRole('tab', { name: 'Sell' }).click();
  const cards = page.getByTestId(tab === 'Buy' ? 'ads-side-buy' : 'ads-side-sell').locator('[data-testid^="ad-card-"]');
  const card = (owner ? cards.filter({ has: page.getByText(owner, { exact: true }) }) : cards).first();
  await card.waitFor();
  await check?.(page, `marketplace, ${tab} tab`);
  const adId = String(await card.getAttribute('data-testid')).slice('ad-card-'.length);
  const minimum = await minimumOf(app, page, adId);
  await card.getByRole('button', { name: tab }).click();
  const amount = page.getByLabel('Amount (NGN)').last();
  await amount.waitFor();
  await amount.fill(minimum);
  await check?.(page, `${tab} entry`);
  return minimum;
}

/** On the sell entry with its amount typed: twofa's saved GTBank account, then "Sell USDT" to its preview. */
export async function sellToSavedAccount(page: Page): Promise<void> {
  await button(page, 'Select Payment method').click();
  await page.getByTestId('select-sell-payment').getByRole('button', { name: 'Ada Obi GTBank 0123456789' }).click();
  await button(page, 'Sell USDT').click();
}

/** Waits until neither the order entry's "Buy USDT" nor its preview's "Proceed to payment" is offered. */
export async function buyEntrySpent(page: Page): Promise<void> {
  for (const control of [button(page, 'Proceed to payment'), button(page, 'Buy USDT')]) await notOffered(control);
}
