// The start-up restore in the browser build: signing out and going back, a reload mid-login, a stored deposit.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appOpener, closePromptsAsTheyCome, button } from './harness';

const DEMO = { email: 'demo@tolumi.test', password: 'Demo#2468' };

const open = appOpener();

/**
 * Starts from the landing and uses the one password for whichever user is given. It returns right
 * after the click, because what follows differs: the dashboard for one user, "Verify Login" for
 * the other. The caller waits for its own screen.
 */
async function logIn(page: Page, email: string) {
  await button(page, 'Log In').click();
  await page.getByText('Welcome', { exact: true }).waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await button(page, 'Login').click();
}

/** Waits for a signed-out screen (the landing or the login), then checks that the splash is gone. */
async function endsOnASignedOutScreen(page: Page, after: string) {
  // Either screen will do. `first` is needed because `waitFor` refuses a locator that matches more
  // than one element, and the catch replaces the timeout's message with one that names the step.
  await button(page, 'Log In')
    .or(page.getByText('Welcome', { exact: true }))
    .first()
    .waitFor({ state: 'visible' })
    .catch(() => assert.fail(`no signed-out screen after ${after}`));
  // `isVisible` answers at once without waiting, so the splash must already be gone when the
  // signed-out screen appears.
  assert.equal(await page.getByTestId('splash').isVisible(), false, `the splash is still shown after ${after}`);
}

test('logging out, then pressing Back, never leaves the splash on screen', async () => {
  const { page } = await open();
  await logIn(page, DEMO.email);
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await closePromptsAsTheyCome(page);
  await button(page, 'See More').click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await button(page, 'Logout').click();
  await button(page, 'Log out').click();
  await endsOnASignedOutScreen(page, 'the sign-out');
  await page.goBack();
  await endsOnASignedOutScreen(page, 'Back');
  // Counts elements in the document, so even a hidden dashboard left behind after Back would fail.
  assert.equal(await page.getByTestId('dashboard').count(), 0);
});

test('a reload during the second-factor login, then Back, never leaves the splash on screen', async () => {
  const { page } = await open();
  await logIn(page, 'twofa@tolumi.test');
  await page.getByText('Verify Login', { exact: true }).waitFor();
  // The password has been accepted but the second factor has not, so the reload must end signed
  // out.
  await page.reload();
  await endsOnASignedOutScreen(page, 'the reload');
  await page.goBack();
  await endsOnASignedOutScreen(page, 'Back');
});

test('a stored deposit is resumed after a reload for the user who started it, and not for another', async () => {
  const { page } = await open();
  await logIn(page, DEMO.email);
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  // With nothing stored, the '{}' gives an undefined id, which the assertion below turns into a
  // clear failure.
  const userId = await page.evaluate(() => JSON.parse(sessionStorage.getItem('userData') ?? '{}').user?.id as string);
  assert.ok(userId, 'no stored session');
  // Only the owner's id differs between the two cases, so it alone decides the outcome. It is
  // passed as an argument because the inner function runs in the page and cannot see the test's
  // variables.
  const store = (owner: string) =>
    page.evaluate((userId) => {
      const record = { depositAmount: '5000', wallet: { id: 'w-ngn' }, merchant: { id: 'm1', name: 'Sandbox merchant' }, time: 600, noBack: true };
      localStorage.setItem('depositValue', JSON.stringify({ userId, record }));
    }, owner);

  await store('someone-else');
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  // The deposit would open as soon as the signed-in screens exist, before the home asks for anything:
  // once the home shows the wallets' answer, the decision has been made.
  await page.waitForFunction(() => /[1-9]/.test(document.querySelector('[data-testid="portfolio-total"]')?.textContent ?? ''));
  assert.equal(await page.getByTestId('make-payment').count(), 0, 'another user’s deposit was resumed');

  // Overwrites the same key with the signed-in user's id; the record is otherwise unchanged, and
  // now the deposit must open after the reload.
  await store(userId);
  await page.reload();
  await page.getByTestId('make-payment').waitFor({ state: 'visible' });
});
