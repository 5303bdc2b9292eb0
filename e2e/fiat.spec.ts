// The naira road in the browser build, as the demo user against the sandbox server: the BVN check by
// code from the naira wallet's deposit, then a deposit through a merchant whose payment window
// survives a reload and ends once the merchant has been paid; a withdrawal to a saved account through a merchant.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../sandbox/db';
import { expectAccessible, pauseClock, reachHome, type AppSession, TEST_HEADERS, appOpener, button, topText } from './harness';

/**
 * One session serves all three tests, which run in order: each starts on the screen the one before
 * it ended on, so none can be run alone or moved.
 */
let app: AppSession;
let page: Page;
let reference = '';

/**
 * Changes the sandbox's state directly, outside the app's screens. A refused change fails at once
 * with the path and the server's answer, not later as a puzzling wait on a screen.
 */
async function sandbox(path: string, data: object) {
  const answer = await page.request.post(`${app.server.url}/api/__sandbox/${path}`, { data, headers: TEST_HEADERS });
  assert.equal(answer.status(), 200, `${path}: ${await answer.text()}`);
}

/**
 * Takes the last code in the list, since the sign-in may already have left an earlier one for the
 * same address. It reads once and does not wait, so call it only after the screen shows that a
 * code was asked for.
 */
async function lastCode(to: string): Promise<string> {
  const reply = await page.request.get(`${app.server.url}/api/__sandbox/codes?to=${encodeURIComponent(to)}`, { headers: TEST_HEADERS });
  const codes = (await reply.json()).data as string[];
  assert.ok(codes.length > 0, `no code was sent to ${to}`);
  return codes[codes.length - 1]!;
}

async function openNairaWallet() {
  await page.getByTestId('tab-WalletStack').click();
  await page.getByTestId('wallet-row-NGN').click();
  await topText(page, 'Nigerian Naira Balance').waitFor({ state: 'visible' });
}

/**
 * Made at file level because it registers the `after` hook that closes the session, where leaked
 * secrets and requests off the machine fail the file.
 */
const open = appOpener();

before(async () => {
  // The test's clock must be in place from the page's first script, or the payment window could
  // not be paused and moved later.
  app = await open('/', { clock: true });
  page = app.page;
  // Set before the sign-in, because `reachHome` stores the user record the login returns. An
  // already verified BVN would leave the first test without its check.
  await sandbox('users', { email: DEMO_EMAIL, twoFactorEnabled: true, isKYCLevelTwoVerified: true, isBVNVerified: false });
  await reachHome(app, DEMO_EMAIL);
});

test('"Deposit" on the naira wallet asks for the BVN first; verified by code, it goes back', async () => {
  await openNairaWallet();
  await expectAccessible(page, 'naira coin details');
  await page.getByTestId('coin-tile-Deposit').last().click();
  const chooser = page.getByTestId('bvn-select-sheet');
  await chooser.waitFor({ state: 'visible' });
  await page.getByRole('dialog').waitFor({ state: 'visible' });
  await expectAccessible(page, 'BVN method chooser');
  await chooser.getByText('Verify with OTP', { exact: true }).click();
  await topText(page, 'Verify my BVN').waitFor({ state: 'visible' });
  await page.getByTestId('bvn-input').last().fill('22212345678');
  await expectAccessible(page, 'BVN form');
  await button(page, 'Verify BVN').last().click();
  await page.getByPlaceholder('OTP').last().waitFor({ state: 'visible' });
  // The countdown runs with the page's clock, so any number of seconds is accepted.
  await page.getByText(/^RESEND IN: \d+$/).last().waitFor({ state: 'visible' });
  await page.getByPlaceholder('OTP').last().fill(await lastCode(DEMO_EMAIL));
  await button(page, 'Verify BVN').last().click();
  await topText(page, 'Nigerian Naira Balance').waitFor({ state: 'visible' });
  // Screens underneath stay in the page, so the balance title could be found while the form is
  // still on top; only the form's going proves the way back.
  await page.getByText('Verify my BVN', { exact: true }).waitFor({ state: 'detached' });
});

test('a deposit of 2500 through a merchant: the window counts, survives a reload, and ends once paid', async () => {
  // The tile that opened the BVN chooser in the test before now leads straight to the amount,
  // which holds only because that test verified the BVN.
  await page.getByTestId('coin-tile-Deposit').last().click();
  await topText(page, 'How Much Are You Depositing ?').waitFor({ state: 'visible' });
  await page.getByTestId('deposit-amount').last().fill('2500');
  await expectAccessible(page, 'deposit amount');
  await button(page, 'Continue').last().click();
  await topText(page, 'Choose A Merchant').waitFor({ state: 'visible' });
  await expectAccessible(page, 'merchant list');
  // A pattern matches part of the button's name, so whatever else the merchant's row says does not
  // matter.
  await page.getByRole('button', { name: /Amaka Eze/ }).last().click();
  await page.getByText('Hol’up! Please read', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('dialog').waitFor({ state: 'visible' });
  await expectAccessible(page, 'deposit warning');
  // the window's clock moves only when the test moves it: the deposit is placed at `placedAt`
  await pauseClock(page);
  // Read after the pause, so it is the very time the page sees when "Noted" is pressed; the later
  // jump is counted from it.
  const placedAt = await page.evaluate(() => Date.now());
  // Set up before the press, or a quick answer could come before anyone listens for it.
  const placed = page.waitForResponse((r) => r.url().endsWith('/api/ngn-payments/deposits') && r.request().method() === 'POST');
  await button(page, 'Noted').click();
  reference = ((await (await placed).json()) as { data: { reference: string } }).data.reference;
  assert.equal(reference.length, 25);
  // A locator looks its element up at each use, so this one still works after the reload below.
  const clock = page.getByTestId('payment-clock').last();
  // The title shows the first 20 of the reference's 25 characters and then two dots.
  await topText(page, `#${reference.slice(0, 20)}..`).waitFor({ state: 'visible' });
  // the first tick, a second on, shows the whole window
  await page.clock.runFor(1000);
  // Seconds are shown without a leading zero, so a full quarter of an hour reads 15:0, not 15:00.
  await page.getByText('15:0 mins', { exact: true }).last().waitFor({ state: 'visible' });
  await expectAccessible(page, 'payment window');

  // the app needs its timers to start again after the reload
  await page.clock.resume();
  await page.reload();
  await page.getByTestId('make-payment').waitFor({ state: 'visible' });
  await topText(page, `#${reference.slice(0, 20)}..`).waitFor({ state: 'visible' });
  // five minutes after the first tick (more than every wait above allows): the same window, ten minutes left
  await page.clock.pauseAt(placedAt + 1000 + 5 * 60_000);
  await page.getByText('10:0 mins', { exact: true }).last().waitFor({ state: 'visible' });
  // With the clock paused the text cannot change between the wait and this read. Had the reload
  // restarted the window, it would show more than ten minutes.
  assert.equal(await clock.textContent(), '10:0 mins');
  await page.clock.resume();

  // Pressed while the deposit is still unpaid: the app must say so and keep the window open, as
  // the same button is pressed again below.
  await button(page, 'I have made payment').last().click();
  await page.getByText('Payment is not yet confirmed', { exact: true }).waitFor({ state: 'visible' });

  // Plays the merchant's part: the deposit is marked as paid on the server, and the app learns of
  // it at the next press.
  await sandbox(`deposits/${reference}`, { status: 'COMPLETED' });
  await button(page, 'I have made payment').last().click();
  await page.getByText('Peer to Peer Transaction complete. Please wait for your wallet to be credited with KIVO', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('make-payment').waitFor({ state: 'detached' });
  // The text 'null', not a missing key: `getItem` would give a real null for that, and this strict
  // check would fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('depositValue')), 'null');
});

test('a naira withdrawal of 5000 to the saved Guaranty Trust Bank account through a merchant', async () => {
  // the reopened deposit ended on the wallet tab's first screen
  await page.getByTestId('wallet-row-NGN').last().click();
  await topText(page, 'Nigerian Naira Balance').waitFor({ state: 'visible' });
  await page.getByTestId('coin-tile-Withdraw').last().click();
  await page.getByTestId('withdraw-select-sheet').waitFor({ state: 'visible' });
  await page.getByText('Withdraw to bank account', { exact: true }).click();
  await topText(page, 'Enter Amount').waitFor({ state: 'visible' });
  await page.getByTestId('withdraw-amount').last().fill('5000');
  // 100 less than the 5000 typed, yet the request checked below still carries the full 5000.
  await topText(page, '4,900 NGN').waitFor({ state: 'visible' });
  await expectAccessible(page, 'withdrawal amount');
  await button(page, 'Continue').last().click();
  await topText(page, 'Payment Preferences').waitFor({ state: 'visible' });
  await page.getByText('Guaranty Trust Bank', { exact: true }).last().waitFor({ state: 'visible' });
  await expectAccessible(page, 'payout accounts');
  await page.getByText('Guaranty Trust Bank', { exact: true }).last().click();
  await topText(page, 'Choose A Merchant').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: /Amaka Eze/ }).last().click();
  await topText(page, 'Preview Transaction').waitFor({ state: 'visible' });
  await expectAccessible(page, 'payout preview');
  await button(page, 'Withdraw').last().click();
  // The PIN 1234 and the first five digits of the code 246810. The final 0 is held back until the
  // request is being listened for.
  for (const key of '123424681') await page.getByTestId(`keypad-${key}`).last().click();
  // the code's last key sends
  const debit = page.waitForRequest((r) => r.url().endsWith('/api/wallets/debit/fiat') && r.method() === 'POST');
  await page.getByTestId('keypad-0').last().click();
  // The strict comparison covers the whole body: an extra or missing field fails, and so does an
  // amount sent as text.
  assert.deepEqual((await debit).postDataJSON(), {
    destination: { accountNumber: '0123456789', accountName: 'DEMO USER', bankName: 'Guaranty Trust Bank', bankCode: '058', pagaBankCode: 'bnk-058', merchantCode: 'MRC-001' },
    amount: 5000,
    currency: 'NGN',
    narration: '',
    pin: '1234',
    twoFactorCode: '246810',
  });
  await topText(page, 'Receive Payment').waitFor({ state: 'visible' });
  await expectAccessible(page, 'payout waiting screen');
  await button(page, 'Continue to Wallet').last().click();
  await page.getByTestId('wallet-row-NGN').last().waitFor({ state: 'visible' });
});
