// Signing out and in as another user shows none of the first user's data.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/db';
import { type AppSession, TEST_HEADERS, closePromptsAsTheyCome, appOpener, button } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  // the tier-2 prompt may rise on either user's home
  await closePromptsAsTheyCome(page);
});

const OTHER_EMAIL = 'complete@tolumi.test';

/**
 * Expects the welcome form to be open or opening, and returns once the dashboard is visible. Both
 * accounts sign in with the same password, so the email alone decides the user.
 */
async function logIn(email: string) {
  await page.getByText('Welcome', { exact: true }).waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
}

test("after signing out, another user sees none of the first user's balance or notifications", async () => {
  // "Log In" leads to the form; the button that submits it is named "Login".
  await button(page, 'Log In').click();
  await logIn(DEMO_EMAIL);
  // Kept for the comparison after the switch. A missing or zero total is refused, because two
  // empty balances would tell the users apart no better than a leak would.
  const total = await page.getByTestId('portfolio-total').textContent();
  assert.ok(total && total !== '$0.00', `the demo user's total: ${total}`);

  // The timestamp sets this title apart from notifications already in the list.
  const title = `For the demo user ${Date.now()}`;
  const pushed = await page.request.post(`${app.server.url}/api/__sandbox/push`, { data: { title, body: 'Only yours.', type: 'General' }, headers: TEST_HEADERS });
  assert.equal(pushed.status(), 200);
  await button(page, 'Notifications').click();
  // Seeing the title here gives its absence for the next user a meaning: it did reach the first
  // user's list.
  await page.getByText(title).waitFor({ state: 'visible' });
  await button(page, 'Back').click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await button(page, 'See More').click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await button(page, 'Logout').click();
  // Two presses with different names: "Logout" in the settings, then "Log out".
  await button(page, 'Log out').click();
  await button(page, 'Log In').click();
  await logIn(OTHER_EMAIL);

  // The second user's handle must be up before the next two checks, which read the page once and
  // do not retry.
  await page.getByText('@complete', { exact: true }).first().waitFor({ state: 'visible' });
  assert.notEqual(await page.getByTestId('portfolio-total').textContent(), total);
  assert.equal(await page.getByText('@demo', { exact: true }).count(), 0);
  // a notification of this user's own: once it shows, the list has been read for this user
  const own = `For the complete user ${Date.now()}`;
  const pushedOwn = await page.request.post(`${app.server.url}/api/__sandbox/push`, { data: { email: OTHER_EMAIL, title: own, body: 'Only theirs.', type: 'General' }, headers: TEST_HEADERS });
  assert.equal(pushedOwn.status(), 200);
  await button(page, 'Notifications').click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await page.getByText(own).waitFor({ state: 'visible' });
  // A count of zero would also come from a list still loading, hence the wait for this user's own
  // notification first.
  assert.equal(await page.getByText(title).count(), 0);
});
