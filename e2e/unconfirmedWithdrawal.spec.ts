// A withdrawal whose request the sandbox server holds 25 s, in the browser build: the client stops waiting
// at 20 s and says the outcome is unknown; a second "Withdraw" asks first, and "Check again" sends
// nothing; once the server has completed it, a follow-up read finds it and the form opens its details.
// The client's time-out and the server's hold are real time: each step waits for what the user sees.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { appOpener, button as buttonOf, expectAccessible, injectServerFault, topText as topTextOf, type AppSession } from './harness';
import { fillUsdtWithdrawal, openCountingWithdrawals, sendWithdrawal } from './cryptoWithdrawalKit';

const ADDRESS = `T${'B'.repeat(33)}`;
const UNKNOWN = 'We could not confirm this withdrawal. It may still go through: check your balance and the wallet history before you try again.';
const QUESTION = 'Your last withdrawal is not confirmed yet. It may still go through: check your balance and the wallet history before you continue.';

let app: AppSession;
let page: Page;
const withdrawals: string[] = [];

const open = appOpener();
const button = (name: string) => buttonOf(page, name);
const topText = (text: string) => topTextOf(page, text);

before(async () => {
  app = await openCountingWithdrawals(open, withdrawals);
  page = app.page;
});

test('6 USDT held 25 s: the unknown outcome, the question on "Withdraw", "Check again", the details once confirmed, one request', async () => {
  await fillUsdtWithdrawal(page, ADDRESS, '6');
  const balance = page.getByTestId('withdraw-amount-balance').last();
  await balance.filter({ hasText: 'Balance : 850.5 USDT' }).waitFor({ state: 'visible' });

  await injectServerFault(app, { path: 'wallets/debit/crypto', method: 'POST', latencyMs: 25_000, times: 1 });
  await sendWithdrawal(page);
  await topText(UNKNOWN).waitFor({ state: 'visible' });

  // a second withdrawal asks first; "Check again" reads and sends nothing
  await button('Withdraw').click();
  await topText(QUESTION).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('keypad-1').count(), 0);
  await expectAccessible(page, 'unconfirmed withdrawal question');
  await button('Check again').click();
  await topText(QUESTION).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('keypad-1').count(), 0);

  // the server completes the withdrawal; a follow-up read finds its row while the form is in front, and the
  // form takes the road its answer takes: the details of that withdrawal
  await topText('Withdrawal was successful').waitFor({ state: 'visible' });
  await topText('Save Beneficiary?').waitFor({ state: 'visible' });
  await topText(ADDRESS).waitFor({ state: 'attached' });
  assert.equal(withdrawals.length, 1);
});
