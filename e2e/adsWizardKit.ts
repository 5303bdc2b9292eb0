// The merchant's new ad, through its three steps to "Publish now", as the Forward and Back table's rows run it.
import type { Locator, Page } from 'playwright-core';

import type { Road } from './backAfterSuccessKit';
import { button, openFromDrawer } from './harness';

const RATE = '1500';
const AMOUNT = '200';

/** The P2P section's ads tab on a side, its list of the side's ads drawn. */
async function myAds(page: Page, side: 'BUY' | 'SELL'): Promise<void> {
  await openFromDrawer(page, 'P2P');
  await page.getByTestId('ads-side-buy').waitFor();
  await page.getByRole('tab', { name: 'Ads' }).click();
  await page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first().waitFor();
  if (side === 'SELL') await page.getByRole('tab', { name: 'Sell', exact: true }).click();
  await page.getByTestId(`ads-side-${side}`).waitFor();
}

/** The payment step's side-specific part: the quantity and the methods (the buy side's catalogue, the sell side's accounts). */
async function quantityAndMethods(page: Page, side: 'BUY' | 'SELL'): Promise<void> {
  if (side === 'SELL') {
    await page.getByLabel('Crypto quantity (USDT)').fill(AMOUNT);
    await button(page, 'Select').click();
    await page.getByTestId('select-sell-payment').getByRole('button', { name: 'Demo User GTBank 1000000001' }).click();
    await page.getByTestId('chosen-accounts').waitFor();
    return;
  }
  await page.getByLabel('Total amount (USDT)').fill(AMOUNT);
  await button(page, 'Select').click();
  const methods = page.getByTestId('select-payment-method');
  // the catalogue was loaded by the marketplace, else "Refresh" brings it
  const refresh = methods.getByRole('button', { name: 'Refresh' });
  const bankTransfer = methods.getByRole('checkbox', { name: 'Bank Transfer' });
  await refresh.or(bankTransfer).first().waitFor();
  if (await refresh.isVisible()) await refresh.click();
  await bankTransfer.click();
  await methods.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('chosen-methods').waitFor();
}

/** "+ Create Ads" on a side: 200 USDT at ₦1,500, then "Publish now"; gives the ads tab, where the wizard ends. */
async function publishAd(page: Page, side: 'BUY' | 'SELL'): Promise<Locator> {
  await myAds(page, side);
  // the wizard opens on the side the list shows
  await button(page, '+ Create Ads').click();
  await page.getByText(side === 'BUY' ? 'Create a buy ad' : 'Create a sell ad', { exact: true }).waitFor();
  await page.getByLabel('Rate (NGN)').fill(RATE);
  await button(page, 'Proceed').click();
  await page.getByLabel('Min limit (NGN)').waitFor();
  await quantityAndMethods(page, side);
  await page.getByLabel('Min limit (NGN)').fill('10000');
  await page.getByLabel('Max limit (NGN)').fill('250000');
  await button(page, 'Payment time limit: Select an item').click();
  await page.getByTestId('select-time').getByRole('button', { name: '15 minutes' }).click();
  await button(page, 'Proceed').click();
  const remarks = page.getByLabel('Terms of trade (optional)');
  await remarks.waitFor();
  await button(page, 'Publish now').click();
  await page.getByText(side === 'BUY' ? 'Buy ad created successful' : 'Sell ad created successful').waitFor();
  // the wizard's page has gone: what Forward restores of it is mounted anew
  await remarks.waitFor({ state: 'detached' });
  const list = page.getByTestId(`ads-side-${side}`);
  await list.locator('[data-testid^="ad-card-"]').getByText('1,500 NGN').first().waitFor();
  return list;
}

/** The presses that would create the ad again, or fill a step on the way to it. */
const wizardAgain = (page: Page) => [button(page, 'Publish now'), button(page, 'Save and publish later'), button(page, 'Proceed')];

/** A published ad, buy and sell: every step of its wizard is spent. */
export const PUBLISHED_AD_ROADS: Road[] = (['BUY', 'SELL'] as const).map((side) => ({
  name: `a published ${side === 'BUY' ? 'buy' : 'sell'} ad`,
  request: /^\/api\/p2p\/ads$/,
  typed: [RATE, AMOUNT],
  send: (page) => publishAd(page, side),
  again: wizardAgain,
}));
