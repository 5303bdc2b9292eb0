// The crypto withdrawal road in the browser build, as the demo user against the sandbox server:
// USDT's coin details, the withdrawal form and its checks, the authorization dialog, the details of
// the new withdrawal and its address saved as a beneficiary.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openUsdtWithdrawal } from './cryptoWithdrawalKit';
import { expectAccessible, reachHome, type AppSession, appOpener, button, topText } from './harness';

// A TRON address that is not saved yet.
const ADDRESS = `T${'A'.repeat(33)}`;

/**
 * One page serves the whole file: each test starts on the screen, and with the form values, that
 * the test before it left, so they cannot be reordered or run alone.
 */
let app: AppSession;
let page: Page;

/**
 * Taps the on-screen keypad one digit at a time; last() takes the latest match when more than one
 * keypad is mounted.
 */
const keys = async (digits: string) => {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).last().click();
};

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app);
});

test('USDT: "Withdraw", then "Withdraw to an external wallet" opens the form', async () => {
  await openUsdtWithdrawal(page);
  await expectAccessible(page, 'crypto withdrawal');
});

test('a TRON address offers TRON; an amount under the minimum is refused', async () => {
  // The address goes in before the network sheet opens, because the networks offered are checked
  // against it.
  await page.getByTestId('withdraw-address').fill(ADDRESS);
  await page.getByTestId('withdraw-network').click();
  const sheet = page.getByTestId('network-sheet');
  await sheet.getByTestId('network-row-TRX').waitFor({ state: 'visible' });
  await expectAccessible(page, 'network sheet');
  // count() does not wait, so this zero means something only because the TRX row was already seen:
  // the list has been drawn by then.
  assert.equal(await sheet.getByTestId('network-row-ETH').count(), 0);
  await sheet.getByTestId('network-row-TRX').click();
  await topText(page, 'TRON / TRX').waitFor({ state: 'visible' });
  await page.getByTestId('withdraw-amount').fill('4');
  await button(page, 'Withdraw').click();
  await topText(page, 'The amount you want to withdraw is less than minimum withdrawable 5 USDT').waitFor({ state: 'visible' });
});

// A quarter of 850.5 is 212.625, cut (not rounded) to 212.62; the receiver's line shows 1 USDT
// less, 211.62.
test('"25 %" writes a quarter of 850.5 cut to USDT\'s two places, and the request carries it', async () => {
  await page.getByTestId('percentage-25').click();
  await topText(page, 'The receiver will get 211.62 USDT').waitFor({ state: 'visible' });
  await button(page, 'Withdraw').click();
  // Not the demo user's PIN (1234), so the sandbox refuses the request. The dialog still asks for
  // the code first, as PIN and code are sent together.
  await keys('9999');
  await topText(page, 'Enter 2FA Code').waitFor({ state: 'visible' });
  // Five of the six digits of 246810: the request listener has to be in place before the sixth, or
  // the request could leave unseen.
  await keys('24681');
  // the code's last key sends
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/wallets/debit/crypto'));
  await keys('0');
  assert.equal(((await sent).postDataJSON() as { amount: unknown }).amount, 212.62);
  await topText(page, 'Incorrect transaction pin').waitFor({ state: 'visible' });
  // back to the refusal the next step starts from
  await page.getByTestId('withdraw-amount').fill('4');
  await button(page, 'Withdraw').click();
  await topText(page, 'The amount you want to withdraw is less than minimum withdrawable 5 USDT').waitFor({ state: 'visible' });
});

test('20 USDT: refused with a wrong PIN, accepted with the right one, then the details', async () => {
  await page.getByTestId('withdraw-amount').fill('20');
  await topText(page, 'The receiver will get 19 USDT').waitFor({ state: 'visible' });
  await button(page, 'Withdraw').click();
  await topText(page, 'Enter your transaction pin').waitFor({ state: 'visible' });
  await expectAccessible(page, 'transaction pin');
  await keys('9999');
  await topText(page, 'Enter 2FA Code').waitFor({ state: 'visible' });
  await expectAccessible(page, 'authenticator code');
  // The right code with the wrong PIN, so the refusal can only be about the PIN.
  await keys('246810');
  await topText(page, 'Incorrect transaction pin').waitFor({ state: 'visible' });
  // The form kept its 20 USDT after the refusal, but the PIN and the code must both be entered
  // again.
  await button(page, 'Withdraw').click();
  await keys('1234');
  await topText(page, 'Enter 2FA Code').waitFor({ state: 'visible' });
  await keys('246810');
  // The prompt is left open here: the next test starts by answering it.
  await topText(page, 'Save Beneficiary?').waitFor({ state: 'visible' });
  await topText(page, 'Withdrawal was successful').waitFor({ state: 'visible' });
  await expectAccessible(page, 'save beneficiary');
});

test('the address saved as a beneficiary; the details show the withdrawal', async () => {
  await button(page, 'Yes').click();
  await page.getByTestId('beneficiary-label').fill('My new wallet');
  await button(page, 'Save').click();
  await topText(page, 'Saved!').waitFor({ state: 'visible' });
  await topText(page, 'Wallet Address').waitFor({ state: 'visible' });
  await topText(page, ADDRESS).waitFor({ state: 'visible' });
  await expectAccessible(page, 'transaction details');
  // Asks the server itself, with the session token the page holds, so the check covers what was
  // stored and not just the "Saved!" message.
  const saved = await page.request.get(`${app.server.url}/api/beneficiaries/cur-usdt/list`, {
    headers: { Authorization: `Bearer ${await page.evaluate(() => window.sessionStorage.getItem('tolumi.secure.token'))}` },
  });
  const labels = ((await saved.json()) as { data: { label: string; address: string }[] }).data.map((b) => [b.label, b.address]);
  // The new beneficiary is expected last in the list, whatever entries come before it.
  assert.deepEqual(labels.at(-1), ['My new wallet', ADDRESS]);
});
