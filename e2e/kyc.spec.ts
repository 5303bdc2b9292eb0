// The identity road in the browser build, as the demo user against the sandbox server: Settings,
// the verification levels with their limits, the level 2 check handed to the identity service and
// back with level 2 in progress; and the hub at its link.
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, openApp, reachHome, type AppSession, appOpener, button, topText } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app);
});

// The session opened in before serves this test; the hub test opens and closes one of its own.
test('Verification lists four rows with limits; level 2 goes to the identity check and comes back in progress', async () => {
  await button(page, 'See More').click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
  // Playwright refuses to click when a locator matches several elements, so last() picks the final
  // match in document order.
  await button(page, 'Verification').last().click();
  for (const row of ['BVN Verification', 'First steps: Level 1', 'Stepping up: Level 2', 'Unmatched benefits: Level 3']) {
    await topText(page, row).waitFor({ state: 'visible' });
  }
  await topText(page, 'Deposit & withdraw up to $5,000,000 worth of fiat currency').waitFor({ state: 'visible' });
  await expectAccessible(page, 'verification');

  await page.getByTestId('verification-level-two').last().click();
  await topText(page, 'Level 2 KYC Verification').waitFor({ state: 'visible' });
  await expectAccessible(page, 'level 2 check');
  await button(page, 'Verify My Identity').last().click();
  // This text marks the return from the identity check. The row is read after it, so that the
  // status seen there is the one following the submission.
  await page.getByText('Request is being processed', { exact: true }).first().waitFor({ state: 'visible' });

  // Scoped to level 2's own mark, so "Processing" shown for another level cannot satisfy the wait.
  const levelTwo = page.getByTestId('verification-level-two-mark').last();
  await levelTwo.getByText('Processing', { exact: true }).waitFor({ state: 'visible' });
  // The same row that opened the check before now answers with the under-review message, which
  // shows that a second check is not offered while the first is pending.
  await page.getByTestId('verification-level-two').last().click();
  await page.getByText('Your document is under review, we will get back to you', { exact: true }).first().waitFor({ state: 'visible' });
});

test('the hub at its link asks to complete the verification', async () => {
  const hub = await openApp();
  try {
    await reachHome(hub);
    // goto loads the document afresh, so the hub is reached from its address and not by moves
    // inside the app.
    await hub.page.goto(`${hub.server.url}/settings/kyc`);
    await hub.page.getByText('Complete KYC Verification', { exact: true }).last().waitFor({ state: 'visible' });
    await expectAccessible(hub.page, 'verification hub');
  } finally {
    // Runs even when a wait above throws, so a failed test does not leave this session open.
    await hub.close();
  }
});
