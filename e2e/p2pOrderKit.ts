// What the P2P order specs read of the sandbox as the signed-in user, and the wait for a control that must no
// longer be offered.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, button } from './harness';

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

/** Waits until the user is offered no enabled `control` on the screen in front. */
export async function notOffered(control: Locator): Promise<void> {
  const page = control.page();
  await control
    .filter({ visible: true })
    .and(page.locator(':not([inert] *):not([aria-hidden="true"] *):not(:disabled):not([aria-disabled="true"])'))
    .first()
    .waitFor({ state: 'hidden' })
    .catch(() => assert.fail(`${control} is offered again (${page.url()})`));
}

/** Waits until neither the order entry's "Buy USDT" nor its preview's "Proceed to payment" is offered. */
export async function buyEntrySpent(page: Page): Promise<void> {
  for (const control of [button(page, 'Proceed to payment'), button(page, 'Buy USDT')]) await notOffered(control);
}
