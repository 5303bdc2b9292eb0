/*
 * Subscribes the demo user to a locked USDT savings plan and then breaks it, checking what the
 * page sends at each step as well as what it shows. The second half needs the plan made by the
 * first, so it is one test over a session signed in beforehand. Waits for requests are set up
 * before the action that triggers them.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, reachHome, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app);
});

test('a locked plan: the drawer\'s Earn, USDT, 30 days, 10 with its preview, the agreement, "Confirm"; then broken from My earnings', async () => {
  await openFromDrawer(page, 'Earn', true);
  await page.getByTestId('earn-asset-USDT').waitFor();
  await expectAccessible(page, 'earn home');
  await page.getByTestId('earn-asset-USDT').click();
  await page.getByText('Earn USDT').waitFor();
  await page.getByTestId('earn-duration-30').click();
  await page.getByTestId('earn-amount').fill('10');
  // Leaving the amount field is what asks for the preview. The query pins the inputs: amount 10,
  // 30 days, yearly rate 8.
  const preview = page.waitForRequest((r) => r.url().includes('/api/savings-plans/interest-details?amount=10&durationInDays=30&yearlyInterestRate=8'));
  await page.getByTestId('earn-amount').blur();
  await preview;
  // "--" stands in the row until the profit is known; a row not yet drawn counts as "--" too, so
  // the wait goes on.
  await page.waitForFunction(() => !/--/.test(document.querySelector('[data-testid="earn-row-Total est. profit"]')?.textContent ?? '--'));
  await page.getByRole('checkbox').click();
  await expectAccessible(page, 'create plan');
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/user-savings-plans')) bodies.push(request.postDataJSON());
  });
  await page.getByTestId('earn-confirm').click();
  await page.getByText('Subscription complete!').waitFor();
  await expectAccessible(page, 'subscription complete');
  // Exactly one subscription was sent, with the amount as the number 10; a second post or the
  // string "10" would fail.
  assert.deepEqual(bodies, [{ amount: 10, planId: 'sp-1' }]);
  await page.getByTestId('earn-done').click();
  await page.getByRole('tab', { name: 'My earnings' }).click();
  const row = page.getByTestId(/^earning-row-usp-n/).first();
  await row.waitFor();
  await expectAccessible(page, 'my earnings');
  await row.click();
  await page.getByText('USDT Holdings').waitFor();
  await expectAccessible(page, 'plan details');
  await page.getByTestId('plan-break').click();
  await page.getByTestId('redeem-confirm').click();
  await page.getByText('Are you sure you want to break this locked plan?').waitFor();
  await expectAccessible(page, 'break dialog');
  // Only the last of the three presses, `break-lock`, is expected to send this request, so the
  // wait starts just before it.
  const broken = page.waitForRequest((r) => r.method() === 'PUT' && /\/api\/user-savings-plans\/usp-n\d+\/break$/.test(r.url()));
  await page.getByTestId('break-lock').click();
  // The plan is named by the path alone; the request carries no body.
  assert.equal((await broken).postData(), null);
  await page.getByText("You've broken your locked plan!").waitFor();
  await expectAccessible(page, 'plan broken');
});
