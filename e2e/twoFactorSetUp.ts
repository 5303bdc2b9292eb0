// The two-factor set-up pages as a user goes through them, from "2FA Disabled" to "2FA Enabled".
import assert from 'node:assert/strict';

import { expectAccessible, type AppSession, TEST_HEADERS } from './harness';

/** From the introduction to "2FA Enabled"; checks the profile and the address bar afterwards. */
export async function setUpTwoFactor(app: AppSession, email: string): Promise<void> {
  // "Continue" and "Enable 2FA" are each pressed on more than one page. Every step therefore waits
  // for something of its own page first, and `last()` takes the latest such button in the
  // document.
  const { page, server } = app;
  await page.getByText('2FA Disabled').waitFor();
  await expectAccessible(page, 'two-factor introduction');
  await page.getByRole('button', { name: 'Enable 2FA' }).last().click();

  await page.getByText('Setup your 2FA').waitFor();
  await page.getByRole('button', { name: 'Get Code' }).click();
  await page.getByText('Code Sent!').waitFor();
  await expectAccessible(page, 'two-factor step one');
  // Asked for only after "Code Sent!", when the code exists. The address is encoded so that a
  // character such as "+" reaches the server unchanged.
  const codes = await page.request.get(`${server.url}/api/__sandbox/codes?to=${encodeURIComponent(email)}`, { headers: TEST_HEADERS });
  // Takes the last code of the list, passing over earlier ones for the same address.
  const sent = ((await codes.json()) as { data: string[] }).data.at(-1)!;
  await page.getByTestId('email-code').fill(sent);
  await page.getByRole('button', { name: 'Continue' }).last().click();

  const phraseBox = page.getByTestId('recovery-phrase');
  await phraseBox.waitFor();
  // Kept for two later uses: typed back in step three and looked for in the address bar. Trimmed,
  // because a space at either end would add an empty word to the twelve.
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
  // Decoded first, so that escaped characters can't hide a match. The phrase is looked for by its
  // first word alone.
  const address = decodeURIComponent(page.url());
  assert.ok(!address.includes(secret) && !address.includes(phrase.split(' ')[0]!), `a secret in the address bar: ${address}`);

  const token = await page.evaluate(() => window.sessionStorage.getItem('tolumi.secure.token'));
  // Asks the server itself, so the result doesn't rest on what the screen says. The token lives in
  // session storage, which requests don't carry on their own, hence the header.
  const profile = await page.request.get(`${server.url}/api/users/profile`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(((await profile.json()) as { data: { twoFactorEnabled: boolean } }).data.twoFactorEnabled, true);
}
