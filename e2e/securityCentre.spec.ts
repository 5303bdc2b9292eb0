/*
 * Takes the demo user through the whole life of two-factor authentication in the security centre:
 * switched on in five steps, kept through a password change, then switched off. It is one long
 * test because each part needs the state left by the one before, such as the new password that the
 * deactivation asks for. Codes, phrase and secret come from the sandbox's own endpoints, while the
 * page's clock is paused and run forward to control the resend countdown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/db';
import { appConstant, appOpener, type AppSession, expectAccessible, openFromDrawer, pauseClock, reachHome, setSandboxUser, TEST_HEADERS } from './harness';

const open = appOpener();
/** The security centre's one resend countdown, in seconds. */
const RESEND_SECONDS = appConstant('src_v3/security/centre/useSecurityCentre.ts', 'RESEND_SECONDS');
/**
 * Replaces the demo password halfway through the test; from then on, this is the one to type.
 */
const NEW_PASSWORD = 'Fresh#13579';

/**
 * Gives the last code in the sandbox's list for the demo user. Call it only once the page shows
 * that a code was requested: with an empty list the result is undefined, which the `!` hides from
 * the type checker.
 */
async function lastCode({ page, server }: AppSession): Promise<string> {
  const answer = await page.request.get(`${server.url}/api/__sandbox/codes?to=${encodeURIComponent(DEMO_EMAIL)}`, { headers: TEST_HEADERS });
  return ((await answer.json()) as { data: string[] }).data.at(-1)!;
}

const twoFaSwitch = (page: Page) => page.getByRole('switch', { name: 'Two-Factor Authentication (2FA)' });

/**
 * Polls until the switch reports the wanted state, so it also waits out a change in progress. The
 * attribute is text, hence `String(want)`; a switch not yet on the page matches neither 'true' nor
 * 'false', and the wait goes on.
 */
async function switchIs(page: Page, on: boolean) {
  await page.waitForFunction(
    (want) => document.querySelector('[aria-label="Two-Factor Authentication (2FA)"]')?.getAttribute('aria-checked') === String(want),
    on,
  );
}

test('the security centre: no biometrics in the browser, 2FA set up in five steps, the password changed, 2FA deactivated', async () => {
  const app = await open('/', { clock: true });
  const { page, server } = app;
  // Done before signing in, so that the session starts with two-factor off, as the first
  // `switchIs` expects.
  await setSandboxUser(app, { email: DEMO_EMAIL, twoFactorEnabled: false });
  // Read before the set-up begins: the phrase and secret must match what the steps show later, and
  // the same code is typed twice, in step five and at the deactivation.
  const setUp = (await (await page.request.get(`${server.url}/api/__sandbox/two-factor?email=${encodeURIComponent(DEMO_EMAIL)}`, { headers: TEST_HEADERS })).json()) as {
    data: { recoveryPhrase: string; secret: string; code: string };
  };
  const { recoveryPhrase, secret, code } = setUp.data;

  await reachHome(app);
  await openFromDrawer(page, 'Settings');
  await page.getByRole('button', { name: 'Security settings' }).click();
  await page.getByRole('heading', { name: 'Security Settings' }).last().waitFor();
  await switchIs(page, false);
  await expectAccessible(page, 'security centre');

  await page.getByRole('switch', { name: 'Turn on Biometrics' }).click();
  await page.getByText('Biometrics not supported').first().waitFor();

  await twoFaSwitch(page).click();
  await page.getByText('Set up and install').waitFor();
  await expectAccessible(page, 'install card');
  await page.getByRole('button', { name: 'I have installed it' }).click();

  const stepOne = page.getByTestId('twofa-step-one');
  // the countdown's first second lasts until the test lets the page's clock go on
  await stepOne.getByRole('button', { name: 'Get code' }).waitFor();
  await pauseClock(page);
  await stepOne.getByRole('button', { name: 'Get code' }).click();
  await stepOne.getByText(`Resend in ${RESEND_SECONDS}s`).waitFor();
  await page.clock.resume();
  await expectAccessible(page, 'set-up step one');
  // Read only after the countdown has appeared, which shows that the request for a code went
  // through.
  await stepOne.getByLabel('Email verification code').fill(await lastCode(app));
  await stepOne.getByRole('button', { name: 'Proceed' }).click();

  const stepTwo = page.getByTestId('twofa-step-two');
  await stepTwo.getByText('Copy phrase').waitFor();
  await expectAccessible(page, 'set-up step two');
  await stepTwo.getByRole('button', { name: 'Proceed' }).click();

  const stepThree = page.getByTestId('twofa-step-three');
  await stepThree.getByText('Confirm your recovery phrase by entering it in the same order').waitFor();
  // Clicks the words in the phrase's order, which is what this step confirms. Each box is named by
  // a number and its word, and the anchors demand the whole word: 'sun' matches '4 sun' but not '4
  // sunset'. The word must fit a single box, or the click fails.
  for (const word of recoveryPhrase.split(' ')) await stepThree.getByRole('checkbox', { name: new RegExp(`^\\d+ ${word}$`) }).click();
  await expectAccessible(page, 'set-up step three');
  await stepThree.getByRole('button', { name: 'Proceed' }).click();

  const stepFour = page.getByTestId('twofa-step-four');
  await stepFour.getByText(secret).waitFor();
  await expectAccessible(page, 'set-up step four');
  await stepFour.getByRole('button', { name: 'Proceed' }).click();

  const stepFive = page.getByTestId('twofa-step-five');
  await stepFive.getByLabel('2FA code').fill(code);
  await expectAccessible(page, 'set-up step five');
  await stepFive.getByRole('button', { name: 'Activate your 2FA' }).click();
  await switchIs(page, true);
  // Decoded first, so that an encoded secret or word is still recognised. The phrase's first word
  // stands for all of it, as an address carrying the phrase would contain that word.
  const address = decodeURIComponent(page.url());
  assert.ok(!address.includes(secret) && !address.includes(recoveryPhrase.split(' ')[0]!), `a secret in the address bar: ${address}`);

  await page.getByRole('link', { name: 'Change password' }).click();
  await page.getByText('You’re about to change your password').waitFor();
  await expectAccessible(page, 'password change warning');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Current Password', { exact: true }).fill(DEMO_PASSWORD);
  // `exact` matters here: label matching otherwise ignores case and accepts part of a label, so
  // this would also find 'Confirm new password'.
  await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm new password', { exact: true }).fill(NEW_PASSWORD);
  await expectAccessible(page, 'password change');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByText('Password changed').waitFor();
  await expectAccessible(page, 'password changed');
  await page.getByRole('button', { name: 'Noted' }).click();
  await page.getByRole('heading', { name: 'Security Settings' }).last().waitFor();

  await twoFaSwitch(page).click();
  const deactivate = page.getByTestId('deactivate-sheet');
  // another code only once the one countdown, begun at the set-up's code, has run out: the page's clock runs it out
  await page.clock.runFor(RESEND_SECONDS * 1000);
  await deactivate.getByRole('button', { name: 'Get code' }).click();
  // Accepts any number of seconds, because the clock is running here and the first value may
  // already have passed.
  await deactivate.getByText(/Resend in \d+s/).waitFor();
  await deactivate.getByLabel('Email verification code').fill(await lastCode(app));
  // The new password, as the old one was replaced above; this also shows that the change took
  // effect.
  await deactivate.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await deactivate.getByLabel('2FA code').fill(code);
  await expectAccessible(page, 'deactivation sheet');
  await deactivate.getByRole('button', { name: 'Deactivate 2FA' }).click();
  await page.getByText('Are you sure you want to deactivate?').waitFor();
  await page.getByText(/withdrawals for 24 hours after/).waitFor();
  await expectAccessible(page, 'deactivation warning');
  // The sheet has a button of the same name, so the search is limited to the warning card.
  await page.getByTestId('twofa-warning-card').getByRole('button', { name: 'Deactivate 2FA' }).click();
  await switchIs(page, false);
  // Covers the whole run: any error collected since the session opened fails the test, except
  // those that mention the favicon.
  assert.deepEqual(app.errors.filter((e) => !/favicon/.test(e)), []);
});
