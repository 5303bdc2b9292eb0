import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PROMO_EMAIL } from '../sandbox/handlers/dashboard';
import type { Page } from 'playwright-core';

import { appOpener, closeIdentityPrompt, expectAccessible, reachHome } from './harness';

const open = appOpener(30_000);

/** The promotion's pop-up comes first for this user; the identity prompt follows. */
async function closePrompts(page: Page) {
  const promo = page.getByTestId('promo-pop-up');
  await promo.waitFor({ state: 'visible', timeout: 15_000 });
  await promo.getByRole('button', { name: 'Close' }).click();
  await promo.waitFor({ state: 'detached' });
  await closeIdentityPrompt(page);
}

test('the two-factor set-up from the home checklist: e-mail code, phrase typed back, authenticator code', async () => {
  const app = await open();
  const { page, server } = app;
  // The user with the sign-up promotion: its checklist holds the two-factor task, still to do.
  const switched = await page.request.post(`${server.url}/api/__sandbox/users`, { data: { email: PROMO_EMAIL, twoFactorEnabled: false } });
  assert.equal(switched.status(), 200);
  await reachHome(app, PROMO_EMAIL, closePrompts);
  await page.getByText('Turn on two-factor authentication').click();

  await page.getByText('2FA Disabled').waitFor();
  await expectAccessible(page, 'two-factor introduction');
  await page.getByRole('button', { name: 'Enable 2FA' }).last().click();

  await page.getByText('Setup your 2FA').waitFor();
  await page.getByRole('button', { name: 'Get Code' }).click();
  await page.getByText('Code Sent!').waitFor();
  await expectAccessible(page, 'two-factor step one');
  const codes = await page.request.get(`${server.url}/api/__sandbox/codes?to=${encodeURIComponent(PROMO_EMAIL)}`);
  const sent = ((await codes.json()) as { data: string[] }).data.at(-1)!;
  await page.getByTestId('email-code').fill(sent);
  await page.getByRole('button', { name: 'Continue' }).last().click();

  const phraseBox = page.getByTestId('recovery-phrase');
  await phraseBox.waitFor();
  const phrase = ((await phraseBox.textContent()) ?? '').trim();
  assert.equal(phrase.split(' ').length, 12);
  await expectAccessible(page, 'two-factor step two');
  await page.getByRole('button', { name: 'Continue' }).last().click();

  await page.getByText('Confirm Secret Recovery Phrase').waitFor();
  await page.getByTestId('recovery-input').fill(phrase);
  await expectAccessible(page, 'two-factor step three');
  await page.getByRole('button', { name: 'Continue' }).last().click();

  const secretBox = page.getByTestId('secret-code');
  await secretBox.waitFor();
  const secret = ((await secretBox.textContent()) ?? '').trim();
  assert.ok(secret.length > 0);
  await expectAccessible(page, 'two-factor step four');
  await page.getByTestId('twofa-code').fill('246810');
  await page.getByRole('button', { name: 'Enable 2FA' }).last().click();

  await page.getByText('2FA Enabled').waitFor();
  await expectAccessible(page, 'two-factor enabled');
  const address = decodeURIComponent(page.url());
  assert.ok(!address.includes(secret) && !address.includes(phrase.split(' ')[0]!), `a secret in the address bar: ${address}`);

  const token = await page.evaluate(() => window.sessionStorage.getItem('tolumi.secure.token'));
  const profile = await page.request.get(`${server.url}/api/users/profile`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(((await profile.json()) as { data: { twoFactorEnabled: boolean } }).data.twoFactorEnabled, true);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('dashboard').last().waitFor({ state: 'visible' });
  assert.deepEqual(app.errors.filter((e) => !/favicon/.test(e)), []);
});
