// The USDT withdrawal to an external address that the withdrawal specs send: the app opened signed in,
// counting the withdrawals the page sends, the form filled, and the PIN and second factor typed.
import type { Page } from 'playwright-core';

import { appOpener, button, reachHome, topText, type AppSession } from './harness';

/** Opens the app signed in on the home; each crypto withdrawal the page sends is pushed onto `withdrawals`. */
export async function openCountingWithdrawals(open: ReturnType<typeof appOpener>, withdrawals: string[]): Promise<AppSession> {
  const app = await open();
  app.page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/wallets/debit/crypto')) withdrawals.push(r.url());
  });
  await reachHome(app);
  return app;
}

/** From the home, the USDT withdrawal form to an external wallet, loaded. */
export async function openUsdtWithdrawal(page: Page): Promise<void> {
  await page.getByTestId('tab-WalletStack').click();
  await page.getByTestId('wallet-row-USDT').click();
  await topText(page, 'Tether Balance').waitFor({ state: 'visible' });
  await page.getByTestId('coin-tile-Withdraw').last().click();
  await page.getByTestId('withdraw-select-sheet').getByRole('button', { name: 'Withdraw to an external wallet' }).click();
  await topText(page, 'Send USDT to crypto address').waitFor({ state: 'visible' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** From the home, the USDT withdrawal to `address` on TRX, `amount` typed, its send not pressed. */
export async function fillUsdtWithdrawal(page: Page, address: string, amount: string): Promise<void> {
  await openUsdtWithdrawal(page);
  await page.getByTestId('withdraw-address').fill(address);
  await page.getByTestId('withdraw-network').click();
  await page.getByTestId('network-sheet').getByTestId('network-row-TRX').click();
  await page.getByTestId('withdraw-amount').fill(amount);
}

/** Presses "Withdraw" and types the PIN, then the second factor once its screen shows. */
export async function sendWithdrawal(page: Page): Promise<void> {
  await button(page, 'Withdraw').click();
  await keys(page, '1234');
  await topText(page, 'Enter 2FA Code').waitFor({ state: 'visible' });
  await keys(page, '246810');
}

async function keys(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).last().click();
}
