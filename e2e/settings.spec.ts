/*
 * Drives the settings pages through one signed-in page that all four tests share. The `before`
 * hook reaches the home and leaves the settings menu open, and every test starts by pressing an
 * entry of that menu. The first three tests go back to it at the end, so a test that stops halfway
 * leaves the next one on the wrong screen. The last test ends on the key list instead, so a test
 * added after it must first find its own way back.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, reachHome, TEST_HEADERS, appOpener } from './harness';

const DEMO_EMAIL = 'demo@tolumi.test';
const SECOND_FACTOR = '246810';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app);
  await openFromDrawer(page, 'Settings');
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
});

/**
 * Takes the last match because a screen below the top one can stay in the page with its own
 * headings.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true }).last();

/** Back to the settings menu from one of its pages. */
async function backToMenu(): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
}

test('"My account": new names are saved and the initials follow', async () => {
  await page.getByRole('button', { name: 'My account' }).click();
  await heading('Personal Information').waitFor();
  await expectAccessible(page, 'personal information');
  await page.getByLabel('First Name').fill('Ada');
  await page.getByLabel('Last Name').fill('Obi');
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Profile Updated').first().waitFor();
  // The wait is the check: "Ada" and "Obi" must give the initials AO, or it times out.
  await page.getByLabel('Avatar AO').first().waitFor();
  await backToMenu();
});

test('"Theme": the light theme is kept on reopening', async () => {
  await page.getByRole('button', { name: 'Theme' }).click();
  await heading('Customize Your Experience').waitFor();
  await page.getByRole('radio', { name: 'Light theme' }).click();
  await expectAccessible(page, 'theme');
  // The stored value is JSON text, so the double quotes are part of the expected string.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('themeState')), '"light"');
  await backToMenu();
  await page.getByRole('button', { name: 'Theme' }).click();
  await heading('Customize Your Experience').waitFor();
  await page.waitForFunction(() => document.querySelector('[aria-label="Light theme"]')?.getAttribute('aria-checked') === 'true');
  await backToMenu();
});

test('"Beneficiaries": an entry is renamed and another deleted', async () => {
  await page.getByRole('button', { name: 'Beneficiaries' }).click();
  const row = (id: string) => page.getByTestId(`beneficiary-${id}`);
  await row('ben-0001').waitFor();
  await expectAccessible(page, 'beneficiaries');
  await row('ben-0001').getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Label').fill('Main Tron');
  await page.getByRole('button', { name: 'Update' }).click();
  await row('ben-0001').getByText('Main Tron').waitFor();
  await row('ben-0003').getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Remove beneficiary').waitFor();
  // The row's own Delete only opens the confirmation. This press is scoped to that dialog, since
  // the rows have Delete buttons too.
  await page.getByTestId('delete-buttons').getByRole('button', { name: 'Delete' }).click();
  await row('ben-0003').waitFor({ state: 'detached' });
  // `count()` does not wait, so it is read only once the deleted row is detached.
  assert.equal(await page.getByTestId(/^beneficiary-/).count(), 3);
  await backToMenu();
});

test('"Developers": a key made with the e-mailed and the second-factor code shows its secret once', async () => {
  await page.getByRole('button', { name: 'Developers' }).click();
  await page.getByRole('button', { name: 'Api Keys' }).click();
  await page.getByText('Trading Bot').waitFor();
  await expectAccessible(page, 'api keys');
  await page.getByRole('button', { name: 'Create API key' }).click();
  await page.getByLabel('Label API to proceed').fill('desk bot');
  await page.getByRole('button', { name: 'Create API' }).click();
  await page.getByRole('button', { name: 'Get Code' }).click();
  await page.getByText('OTP had been sent to your email address').first().waitFor();
  const codes = await page.request.get(`${app.server.url}/api/__sandbox/codes?to=${encodeURIComponent(DEMO_EMAIL)}`, { headers: TEST_HEADERS });
  const sent = ((await codes.json()) as { data: string[] }).data;
  // The last code in the list is the newest, so codes sent earlier to the same address do no harm.
  await page.getByLabel('Enter Code').fill(sent.at(-1)!);
  await page.getByLabel('2FA Code').fill(SECOND_FACTOR);
  await page.getByRole('button', { name: 'Submit' }).click();

  await page.getByText('Secret Key').waitFor();
  await expectAccessible(page, 'view api key');
  const secret = ((await page.getByText(/^sk_test_/).first().textContent()) ?? '').trim();
  // Also guards the checks below: missing text becomes an empty string, which every string
  // includes.
  assert.match(secret, /^sk_test_/);
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }));
  assert.ok(!stored.includes(secret), 'the secret is in the browser storage');
  assert.ok(!page.url().includes(secret), 'the secret is in the address bar');

  await page.getByRole('button', { name: 'Proceed' }).click();
  // Matches the typed "desk bot" because `getByText` ignores case here. It also ensures the list
  // is drawn before the secret is counted.
  await page.getByText('Desk Bot').waitFor();
  assert.equal(await page.getByText(secret).count(), 0);
  assert.ok(!page.url().includes(secret));
});
