// The two-factor set-up as a trader meets it: a counterparty's "Sell" asks for it first.
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../sandbox/db';
import { type AppSession, openFromDrawer, reachHome, setSandboxUser, appOpener } from './harness';
import { setUpTwoFactor } from './twoFactorSetUp';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  // Done before the home is reached, so the app meets a user without two-factor from the start.
  // With it enabled, "Sell" would have no reason to ask for the set-up.
  await setSandboxUser(app, { email: DEMO_EMAIL, twoFactorEnabled: false });
  await reachHome(app);
});

test('a counterparty\'s "Sell" → "Set Up 2FA" → the set-up pages → "2FA Enabled"', async () => {
  await openFromDrawer(page, 'P2P');
  await page.getByTestId('ads-side-buy').waitFor();
  await page.getByRole('tab', { name: 'Order History' }).click();
  await page.getByRole('tab', { name: 'Completed', exact: true }).click();
  // Two tabs begin with "Completed": the exact name above takes the plain one, and this pattern
  // takes the one with a count, such as "Completed (3)", whatever the number.
  await page.getByRole('tab', { name: /^Completed \(\d+\)$/ }).click();
  // the second completed order was placed on another trader's ad
  await page.locator('[data-testid^="order-open-"]').nth(1).click();
  await page.getByRole('button', { name: /^Merchant / }).click();
  await page.getByText('Counterparty’s profile').waitFor();
  await page.getByRole('tab', { name: /^Ads \(\d+\)$/ }).click();
  await page.getByRole('tab', { name: 'Sell orders' }).click();
  await page.getByRole('button', { name: 'Sell', exact: true }).first().click();
  await page.getByText('You have to set up 2FA before can trade to keep your account safe').waitFor();
  // The button is looked up inside the alert, so one of the same name on the screen behind can't
  // be pressed.
  await page.getByTestId('alert-modal').getByRole('button', { name: 'Set Up 2FA' }).click();
  // Takes over on the "2FA Disabled" page and makes the closing checks itself.
  await setUpTwoFactor(app, DEMO_EMAIL);
});
