// A sign-out ends the navigation history of its session: after a 401 signs the demo user out on an order's
// detail and another user signs in on the same tab, Back and Forward never draw a screen of the demo user, nor
// any text of their order; no entry shows "Link not found" for the sign-in screens left behind.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_PASSWORD } from '../sandbox/db';
import { appOpener, button, injectServerFault, liftFaults, openFromDrawer, reachHome, setSandboxUser } from './harness';

const open = appOpener();

test('after a 401 on an order detail and another sign-in, Back and Forward show nothing of the first user', async () => {
  const app = await open();
  const { page } = app;
  await setSandboxUser(app, { email: 'demo@tolumi.test', twoFactorEnabled: false });
  await reachHome(app);
  await openFromDrawer(page, 'P2P');
  await page.getByRole('tab', { name: 'Order History' }).click();
  await page.getByRole('tab', { name: 'Completed', exact: true }).click();
  await page.getByRole('tab', { name: /^Completed \(\d+\)$/ }).click();
  await page.locator('[data-testid^="order-open-"]').first().click();
  await page.getByText('Order detail').waitFor();
  const reference = (await page.getByText(/^ORD\d+$/).first().innerText()).trim();
  const detailAddress = new URL(page.url()).pathname;

  // the review's request is answered 401: the session ends on the order's detail
  await injectServerFault(app, { path: '*', status: 401 });
  await page.getByRole('button', { name: 'Positive' }).click();
  await page.getByTestId('feedback-sheet').getByRole('button', { name: 'Submit' }).click();
  await button(page, 'Log In').waitFor({ state: 'visible' });
  await liftFaults(app);

  await button(page, 'Log In').click();
  await page.getByTestId('login-email').fill('complete@tolumi.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  const prompt = page.getByTestId('identity-pop-up');
  await page.addLocatorHandler(prompt, () => prompt.getByRole('button', { name: 'Close' }).click());

  const leftovers = async (step: string) => {
    // each step lands on a screen of the session that runs: the new user's home
    await page.getByTestId('dashboard').filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByText(reference).count(), 0, `${step}: the first user's order reference`);
    assert.equal(await page.getByText('Order detail').count(), 0, `${step}: the first user's order detail`);
    assert.equal(await page.getByText('Link not found').count(), 0, `${step}: "Link not found"`);
    assert.notEqual(new URL(page.url()).pathname, detailAddress, `${step}: the order detail's address`);
  };
  for (const [step, move] of [
    ['Back', () => page.goBack()],
    ['Back again', () => page.goBack()],
    ['Back a third time', () => page.goBack()],
    ['Forward', () => page.goForward()],
    ['Forward again', () => page.goForward()],
    ['Forward a third time', () => page.goForward()],
  ] as const) {
    await move();
    await leftovers(step);
  }
  await app.close();
});
