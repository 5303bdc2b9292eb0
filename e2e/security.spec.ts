import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PROMO_EMAIL } from '../sandbox/handlers/dashboard';
import type { Page } from 'playwright-core';

import { appOpener, closePromptsAsTheyCome, reachHome, setSandboxUser } from './harness';
import { setUpTwoFactor } from './twoFactorSetUp';

const open = appOpener();

/** The promotion's pop-up comes first for this user; the identity prompt follows. */
async function closePrompts(page: Page) {
  const promo = page.getByTestId('promo-pop-up');
  await promo.waitFor({ state: 'visible' });
  await promo.getByRole('button', { name: 'Close' }).click();
  await promo.waitFor({ state: 'detached' });
  await closePromptsAsTheyCome(page);
}

test('the two-factor set-up from the home checklist: e-mail code, phrase typed back, authenticator code', async () => {
  const app = await open();
  const { page } = app;
  // The user with the sign-up promotion: its checklist holds the two-factor task, still to do.
  await setSandboxUser(app, { email: PROMO_EMAIL, twoFactorEnabled: false });
  await reachHome(app, PROMO_EMAIL, closePrompts);
  await page.getByText('Turn on two-factor authentication').click();

  await setUpTwoFactor(app, PROMO_EMAIL);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('dashboard').last().waitFor({ state: 'visible' });
  assert.deepEqual(app.errors.filter((e) => !/favicon/.test(e)), []);
});
