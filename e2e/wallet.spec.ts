// The wallet road in the browser build, as the demo user against the sandbox server: the Wallet
// tab, a wallet made on tap, and a crypto deposit address saved as a picture.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, type AppSession, closePromptsAsTheyCome, appOpener, button, topText } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill('demo@tolumi.test');
  await page.getByTestId('login-password').fill('Demo#2468');
  await button(page, 'Login').click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  // The tier-2 prompt may come over the home at any moment: close it when it is in the way.
  await closePromptsAsTheyCome(page);
});

test('the Wallet tab lists the currencies and its Fiat tab the fiat ones', async () => {
  await page.getByTestId('tab-WalletStack').click();
  await page.getByTestId('wallet-row-BTC').waitFor({ state: 'visible' });
  await expectAccessible(page, 'wallet tab');
  await page.getByRole('tab', { name: 'Fiat', exact: true }).click();
  await page.getByTestId('wallet-row-NGN').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('wallet-row-BTC').count(), 0);
  await page.getByRole('tab', { name: 'All', exact: true }).click();
});

test('a currency without a wallet gets one on tap and opens its details', async () => {
  await page.getByTestId('wallet-row-BNB').click();
  await topText(page, 'BNB Balance').waitFor({ state: 'visible' });
  await expectAccessible(page, 'coin details');
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await page.getByTestId('wallet-row-USDT').waitFor({ state: 'visible' });
});

test('a USDT deposit on TRON: the address screen, saved as an image', async () => {
  await page.getByTestId('wallet-row-USDT').click();
  await topText(page, 'Tether Balance').waitFor({ state: 'visible' });
  await page.getByTestId('coin-tile-Deposit').last().click();
  const sheet = page.getByTestId('deposit-network-sheet');
  await sheet.getByText('Select Network', { exact: true }).waitFor({ state: 'visible' });
  // the sheet is a dialog once its rise has ended
  await page.getByRole('dialog').waitFor({ state: 'visible' });
  await expectAccessible(page, 'deposit network sheet');
  await sheet.getByRole('button', { name: 'TRON', exact: true }).click();
  await topText(page, 'Deposit USDT').waitFor({ state: 'visible' });
  await expectAccessible(page, 'deposit address');
  const download = page.waitForEvent('download');
  await button(page, 'Save as image').click();
  assert.equal((await download).suggestedFilename(), 'USDT_deposit_address.png');
  await page.getByText('Screenshot saved to Downloads', { exact: true }).waitFor({ state: 'visible' });
});
