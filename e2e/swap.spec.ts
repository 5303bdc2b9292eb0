// The swap road in the browser build: a quote taken and accepted, then the history in both places.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, reachHome, type AppSession, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  // Set once here so that `pick` and both tests act on the same page; the second test goes on from
  // where the first leaves it.
  page = app.page;
  await reachHome(app);
});

/**
 * Opens the token sheet from one row, narrows it by the search text and takes the row by its code:
 * 'bit' is typed, `token-row-BTC` is pressed. The last wait keeps the next click from landing on a
 * sheet that is still closing.
 */
async function pick(row: 'From' | 'To', search: string, code: string) {
  await page.getByTestId(`coin-${row}`).click();
  const sheet = page.getByTestId('select-token');
  await sheet.getByText('Select token').waitFor();
  await sheet.getByLabel('Search name of the asset').fill(search);
  await sheet.getByTestId(`token-row-${code}`).click();
  await sheet.waitFor({ state: 'hidden' });
}

test('the Exchange tab opens the swap screen and its tour; a quote is taken and accepted', async () => {
  await page.getByTestId('tab-Exchange').click();
  await page.getByTestId('double-field-swap').waitFor({ state: 'visible' });
  // the first visit starts the guided tour at the tab bar
  await page.getByText('Use this to switch to your swap history and back to swap').waitFor();
  // The tour has to go before the form is checked and its rows are pressed.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectAccessible(page, 'swap');

  await pick('From', 'bit', 'BTC');
  await expectAccessible(page, 'swap with BTC');
  await pick('To', 'usdt', 'USDT');
  await page.getByTestId('amount-From').fill('0.01');
  await page.getByRole('button', { name: 'Get Quote' }).click();
  // The countdown comes with the quote, so the rate is read only once there is one.
  await page.getByTestId('countdown-seconds').waitFor();
  // Only the unit and its direction are checked; the figure before them is left free.
  assert.match((await page.getByTestId('quote-rate').textContent()) ?? '', /USDT per BTC$/);
  await expectAccessible(page, 'swap quote');
  // Without `exact` the name would match as a substring, in any case, and could catch other
  // buttons with "swap" in their name.
  await page.getByRole('button', { name: 'Swap', exact: true }).click();
  await page.getByText('Your swap is successful.').waitFor();
  await page.getByText('You have successfully swapped 0.01 BTC to USDT. Your USDT has been deposited into your wallet.').waitFor();
  await expectAccessible(page, 'swap success');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Your swap is successful.').waitFor({ state: 'hidden' });
});

// Needs the swap made by the test before it, and starts on the Exchange tab that test left open.
test('the history shows the swap on the tab and on the drawer screen', async () => {
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByText('TOTAL SWAPPED').waitFor();
  const firstRow = page.locator('[data-testid^="trade-row-"]').first();
  await firstRow.waitFor();
  // The first row has to be the swap just made, known by its 0.01 BTC.
  assert.match((await firstRow.textContent()) ?? '', /0\.01/);
  await expectAccessible(page, 'swap history tab');

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Swap history' }).click();
  // Rows on the tab's history carry the same test id prefix, so the drawer's rows are looked up
  // inside its own screen.
  const history = page.getByTestId('swap-history');
  await history.waitFor({ state: 'visible' });
  await history.locator('[data-testid^="trade-row-"]').first().waitFor();
  assert.match((await history.getByTestId('total-swapped').textContent()) ?? '', / USD$/);
  await expectAccessible(page, 'swap history');
});
