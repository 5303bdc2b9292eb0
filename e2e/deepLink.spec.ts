// An app link opened in the browser build: the same path as "tolumi://app/…" under the page's origin.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { expectAccessible, type AppSession, appOpener } from './harness';

let app: AppSession;

const open = appOpener();

before(async () => {
  app = await open('/home/swap');
});

test('an app link does nothing while signed out, and opens its screen once a session exists', async () => {
  const { page } = app;
  // Signed out: the link is not followed; the landing screen shows.
  await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
  await expectAccessible(page, 'landing');
  assert.equal(await page.getByTestId('swap-screen').count(), 0);

  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId('login-email').fill('demo@tolumi.test');
  await page.getByTestId('login-password').fill('Demo#2468');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  // The same link, opened again with the session kept: the restore follows it to the swap screen.
  await page.goto(`${app.server.url}/home/swap`);
  await page.getByTestId('swap-screen').waitFor({ state: 'visible' });
  await expectAccessible(page, 'swap');
});
