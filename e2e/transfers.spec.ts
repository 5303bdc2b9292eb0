// Transfers in the browser build, as the demo user against the sandbox server: one user found by
// e-mail after an unknown user and oneself are refused, two users in one bulk request, and the
// history with the transfers under "Today", the "Transfers" tab and a second page on scrolling.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, reachHome, type AppSession, appOpener, button, topText } from './harness';

let app: AppSession;
let page: Page;
/**
 * Grows through the whole run: the first test expects one path in it, the second expects that one
 * and its own after it. The tests therefore depend on their order.
 */
const sent: string[] = [];

/**
 * Presses one key per character, so '246810' makes six clicks in turn. `last()` takes the latest
 * keypad in the document when more than one is there.
 */
const keys = async (digits: string) => {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).last().click();
};
const search = async (text: string) => {
  await page.getByTestId('user-search').last().fill(text);
  await button(page, 'Search').last().click();
};
/**
 * Goes from the tab bar to the USDT wallet and opens its withdraw sheet; `option` is the name of
 * the button to press there.
 */
async function openChooser(option: string) {
  await page.getByTestId('tab-WalletStack').click();
  await page.getByTestId('wallet-row-USDT').click();
  await topText(page, 'Tether Balance').waitFor({ state: 'visible' });
  await page.getByTestId('coin-tile-Withdraw').last().click();
  await page.getByTestId('withdraw-select-sheet').getByRole('button', { name: option }).click();
}

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  page.on('request', (request) => {
    // The end anchor admits `/api/wallets/transfer` and `/api/wallets/bulk-transfer`, and no
    // longer path below them. Only the pathname is kept, so the assertions don't depend on the
    // server's origin.
    if (request.method() === 'POST' && /wallets\/(bulk-)?transfer$/.test(request.url())) sent.push(new URL(request.url()).pathname);
  });
  // Comes after the listener is attached, so no transfer can leave the page uncounted.
  await reachHome(app);
});

test('one user: an unknown one and oneself refused, then 12.5 USDT to complete@tolumi.test', async () => {
  await openChooser('Send to Tolumi user');
  await topText(page, 'Search User').waitFor({ state: 'visible' });
  await expectAccessible(page, 'transfer search');
  await search('nobody-here');
  await topText(page, 'User not found, please check the username/email and try again').waitFor({ state: 'visible' });
  // The search does find the signed-in user; the refusal comes only when the amount is sent.
  await search('@demo');
  await topText(page, '@demo').waitFor({ state: 'visible' });
  await page.getByTestId('transfer-amount').fill('1');
  await button(page, 'Send to user').click();
  await topText(page, 'You cannot send token to yourself').waitFor({ state: 'visible' });
  // Returns from the refused recipient to the search, where the next user is looked up.
  await button(page, 'Change').click();
  await search('complete@tolumi.test');
  await topText(page, '@complete').waitFor({ state: 'visible' });
  await page.getByTestId('transfer-amount').fill('12.5');
  await expectAccessible(page, 'transfer form');
  await button(page, 'Send to user').click();
  await keys('1234');
  // Both codes are typed on keys with the same test ids. Without this wait the digits of the
  // second could go to the first keypad.
  await topText(page, 'Enter 2FA Code').waitFor({ state: 'visible' });
  await keys('246810');
  await topText(page, 'Your transfer of 12.5 USDT to @complete was successful').waitFor({ state: 'visible' });
  await expectAccessible(page, 'transfer success');
  await page.getByTestId('transfer-success').click();
  await topText(page, 'Tether Balance').waitFor({ state: 'visible' });
  // A single entry also shows that the unknown user and the refused transfer to oneself sent
  // nothing.
  assert.deepEqual(sent, ['/api/wallets/transfer']);
});

test('several users: two recipients sent in one request', async () => {
  // Starts on the USDT wallet screen where the first test ended, so `openChooser` is not needed.
  await page.getByTestId('coin-tile-Withdraw').last().click();
  await page.getByTestId('withdraw-select-sheet').getByRole('button', { name: 'Send to multiple users' }).click();
  await topText(page, 'Search & add User(s)').waitFor({ state: 'visible' });
  for (const [who, amount] of [['complete', '2'], ['twofa', '3']] as const) {
    await search(who);
    await page.getByTestId('bulk-amount').fill(amount);
    await expectAccessible(page, 'bulk add sheet');
    await button(page, 'Add').click();
    // The row shows that the recipient was added; only then does the loop search for the next one.
    await page.getByTestId(`bulk-row-${who}`).waitFor({ state: 'visible' });
  }
  // The total of the two amounts: 2 + 3 = 5.
  await topText(page, '5 USDT').waitFor({ state: 'visible' });
  await expectAccessible(page, 'bulk list');
  await button(page, 'Send To Users').click();
  await keys('1234');
  await topText(page, 'Enter 2FA Code').waitFor({ state: 'visible' });
  await keys('246810');
  await topText(page, 'Your bulk transfer was successful').waitFor({ state: 'visible' });
  await page.getByTestId('transfer-success').click();
  await topText(page, 'Tether Balance').waitFor({ state: 'visible' });
  // Two recipients add one path, not two, to the entry left by the first test.
  assert.deepEqual(sent, ['/api/wallets/transfer', '/api/wallets/bulk-transfer']);
});

test('the history: today’s transfers under "Today", the "Transfers" tab, and page 2 on scrolling', async () => {
  // Leaves the USDT wallet screen of the test before for the wallet list, which has the "History"
  // button.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await page.getByTestId('wallet-row-USDT').waitFor({ state: 'visible' });
  await button(page, 'History').last().click();
  await topText(page, 'Transaction history').waitFor({ state: 'visible' });
  await topText(page, 'Today').waitFor({ state: 'visible' });
  await expectAccessible(page, 'transaction history');
  await page.getByRole('tab', { name: 'Transfers', exact: true }).click();
  await topText(page, 'Today').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  // Waits for a row of the "All" list, so that the count below is not taken while the tab is still
  // changing.
  await page.getByTestId('history-row-tx-0001').waitFor({ state: 'visible' });
  const rows = page.getByTestId(/^history-row-/);
  const before = await rows.count();
  // Reaching the end of the loaded rows and then wheeling on is what asks for the next page.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // The function runs in the browser and can't see the test's variables, so the earlier count is
  // handed in as `n`. With 20 rows before, it would wait for at least 21.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="history-row-"]').length > n, before);
});
