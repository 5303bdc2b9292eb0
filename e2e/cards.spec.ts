// The cards road in the browser build against the sandbox server: the demo user's cards, their
// details on the vault's page, freezing and unfreezing; then a tier-2 user's claim through the BVN check.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, setSandboxUser, TEST_HEADERS, closePromptsAsTheyCome, appOpener, button, topText } from './harness';

const open = appOpener();

/**
 * Asks the sandbox for the codes sent to `to` and returns the last one in its list; an empty list
 * fails with the recipient named. It reads once and does not wait, so call it only after the app
 * has shown that a code was sent. The recipient is encoded because an email's "@" would otherwise
 * go raw into the query.
 */
async function lastCode(app: AppSession, to: string): Promise<string> {
  const reply = await app.page.request.get(`${app.server.url}/api/__sandbox/codes?to=${encodeURIComponent(to)}`, { headers: TEST_HEADERS });
  const codes = (await reply.json()).data as string[];
  assert.ok(codes.length > 0, `no code was sent to ${to}`);
  return codes[codes.length - 1]!;
}

/**
 * Returns as soon as "Login" is pressed, before any answer; follow it with `onHome`, which waits
 * for the dashboard.
 */
async function logIn(app: AppSession, email: string) {
  const { page } = app;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('Demo#2468');
  await button(page, 'Login').click();
}

async function onHome(page: Page) {
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await closePromptsAsTheyCome(page);
}

/**
 * Presses one key per character, each click awaited before the next, so "1234" arrives as 1, 2, 3,
 * 4. `last()` picks the keypad latest in the page when several buttons carry the same digit.
 */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) await button(page, digit).last().click();
}

test('the demo user’s cards: total, movements, hidden balances, the vault page, freeze and unfreeze', async () => {
  const app = await open();
  const { page } = app;
  await logIn(app, 'demo@tolumi.test');
  await onHome(page);
  await page.getByTestId('tab-CardsStack').click();
  await page.getByText('Total Balance: $54.50', { exact: true }).waitFor();
  await page.getByText('Virtual Card (2)', { exact: true }).waitFor();
  await page.getByText('Top up from USDT wal..', { exact: true }).waitFor();
  await expectAccessible(page, 'cards home');

  await page.getByTestId('card-balance-0').click();
  await page.getByText('$ ****', { exact: true }).first().waitFor();
  // The wait above is met by one masked amount; the count, which does not wait, demands that
  // exactly two are masked.
  assert.equal(await page.getByText('$ ****', { exact: true }).count(), 2);

  await button(page, 'Details').click();
  await topText(page, 'Card Details').waitFor();
  // The card's number and code are looked up inside the iframe, because a locator on the page
  // itself does not reach into frames.
  const vault = page.frameLocator('[data-testid="card-data-page"] iframe');
  await vault.getByText('5319-3100-0000-4821', { exact: true }).waitFor();
  await vault.getByText('382', { exact: true }).waitFor();
  // Zero matches in the outer document, right after the frame showed the number, proves the app's
  // own page does not hold it.
  assert.equal(await page.getByText('5319-3100-0000-4821').count(), 0);
  await expectAccessible(page, 'card details');

  await button(page, 'Freeze Card').click();
  await button(page, 'Confirm').click();
  await page.getByText('Card has been frozen', { exact: true }).waitFor();
  await button(page, 'Unfreeze Card').waitFor();
  await page.getByText('Card has been frozen', { exact: true }).waitFor({ state: 'hidden' });
  await button(page, 'Unfreeze Card').click();
  await button(page, 'Confirm').click();
  // Unfreezing takes the PIN and then the second factor, while freezing above went through on
  // "Confirm" alone. Each prompt is awaited before its digits, since both are typed on digit
  // buttons with the same names.
  await page.getByText('Enter your transaction pin', { exact: true }).waitFor();
  await typeDigits(page, '1234');
  await page.getByText('Enter 2FA Code', { exact: true }).waitFor();
  await typeDigits(page, '246810');
  await page.getByText('Card has been unfrozen', { exact: true }).waitFor();
  await button(page, 'Freeze Card').waitFor();
  // Neither the PIN nor the second factor may end up in the page's address.
  assert.ok(!page.url().includes('1234') && !page.url().includes('246810'));
});

test('a tier-2 user with a second factor claims a card through the BVN check', async () => {
  const app = await open();
  const { page } = app;
  const email = 'complete@tolumi.test';
  // The user's tier and second factor are set before the login, so the app meets them from its
  // first load of the account.
  await setSandboxUser(app, { email, isKYCLevelTwoVerified: true, twoFactorEnabled: true });
  await logIn(app, email);
  await onHome(page);
  await page.getByTestId('tab-CardsStack').click();
  await button(page, 'Claim Your Card').click();
  await page.getByText('Verify your BVN', { exact: true }).waitFor();
  await expectAccessible(page, 'BVN sheet');
  await page.getByTestId('bvn-input').fill('22212345678');
  await button(page, 'Submit').click();
  await page.getByText('Enter Code', { exact: true }).waitFor();
  // The code screen is already showing here, so the code has been asked for and `lastCode` can
  // read it.
  await page.getByTestId('bvn-code-input').fill(await lastCode(app, email));
  await button(page, 'Submit').click();
  await page.getByText('Choose a card type', { exact: true }).waitFor();
  await button(page, 'Virtual Card').waitFor();
  await expectAccessible(page, 'card type sheet');
});
