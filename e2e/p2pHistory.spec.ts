/*
 * Walks the demo user through finished P2P orders, an appeal, a counterparty's profile and a new
 * bank account, in a real browser page against the sandbox. The before hook opens one session and
 * leaves it on the marketplace; `app` and `page` are then shared by the tests. They run in file
 * order, and a later test starts on the screen the previous one left, so moving, skipping or
 * ending one elsewhere can break the next. Requests are watched alongside the screens, so what is
 * sent gets checked as well as what is shown.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, reachHome, setSandboxUser, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  // the counterparty's "Sell" asks for the second factor of a user who has a PIN but no second factor
  await setSandboxUser(app, { email: 'demo@tolumi.test', twoFactorEnabled: false });
  await reachHome(app);
  await openFromDrawer(page, 'P2P');
  await page.getByTestId('ads-side-buy').waitFor();
});

const firstCard = () => page.locator('[data-testid^="order-card-"]').first();
/**
 * `n` counts from zero in document order: 0 opens the first order listed, 1 the second. The
 * click's promise is returned, so callers must await it.
 */
const openCard = (n: number) => page.locator('[data-testid^="order-open-"]').nth(n).click();

/**
 * `filter` has to be anchored and include the count: /^Completed \(\d+\)$/ matches "Completed (3)"
 * but not the plain "Completed" tab above it.
 */
async function openCompleted(filter: RegExp) {
  // a second press on the shown tab returns its stack to the list
  await page.getByRole('tab', { name: 'Order History' }).click();
  await page.getByRole('tab', { name: 'Order History' }).click();
  // A string name matches any part of a tab's name; without `exact` this could also match a filter
  // such as "Completed (3)", and a click on two matches throws.
  await page.getByRole('tab', { name: 'Completed', exact: true }).click();
  await page.getByRole('tab', { name: filter }).click();
  // Callers pick a card by position next, so the list must have drawn one; an empty list fails
  // here by time-out.
  await firstCard().waitFor();
}

test('"Order History": a completed order\'s detail, a positive review sent', async () => {
  await page.getByRole('tab', { name: 'Order History' }).click();
  await page.getByRole('tab', { name: /^All \(\d+\)$/ }).waitFor();
  await firstCard().waitFor();
  await expectAccessible(page, 'order history');
  await openCompleted(/^Completed \(\d+\)$/);
  await openCard(0);
  await page.getByText('Order detail').waitFor();
  await expectAccessible(page, 'order detail');
  await page.getByRole('button', { name: 'Positive' }).click();
  await page.getByTestId('feedback-sheet').waitFor();
  await expectAccessible(page, 'review sheet');
  // The wait is created before the click and awaited after it. Awaited here, it would block the
  // click that sends the request; created after the click, it could miss it.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/p2p/reviews'));
  await page.getByTestId('feedback-sheet').getByRole('button', { name: 'Submit' }).click();
  const body = (await sent).postDataJSON() as { message: string; type: string };
  assert.deepEqual([body.message, body.type], ['', 'POSITIVE']);
  await page.getByText('Your review was successful').waitFor();
  // Sending the review ends on the marketplace, where the next test begins.
  await page.getByTestId('ads-side-buy').waitFor();
});

test('a cancelled order: "I want to make a report", the appeal form, "Thank you for submitting your appeal!"', async () => {
  await openCompleted(/^Cancelled \(\d+\)$/);
  await openCard(0);
  await page.getByRole('button', { name: 'I want to make a report' }).click();
  await page.getByTestId('appeal-modal').waitFor();
  await expectAccessible(page, 'report dialog');
  await page.getByTestId('appeal-modal').getByRole('button', { name: 'Appeal' }).click();
  // The button's name carries its current value, so finding it also shows that no reason is chosen
  // yet.
  await page.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }).click();
  await page.getByTestId('select-reason').getByRole('button', { name: 'I have not received payment from the buyer' }).click();
  await page.getByLabel('Description (Required)').fill('The buyer marked the order paid but nothing arrived.');
  await expectAccessible(page, 'appeal');
  const filed = page.waitForResponse((response) => response.url().endsWith('/api/p2p/disputes'));
  // `exact` keeps out names that merely contain the word, such as "Reason for appeal: …", since
  // string names also ignore case.
  await page.getByRole('button', { name: 'Appeal', exact: true }).click();
  assert.equal((await filed).status(), 200);
  await page.getByText('Thank you for submitting your appeal!').waitFor();
  await expectAccessible(page, 'appeal received');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('tab', { name: 'Ongoing' }).waitFor();
});

test('the counterparty\'s "Sell" shows the two-factor gate', async () => {
  // the second completed order was placed on another trader's ad
  await openCompleted(/^Completed \(\d+\)$/);
  await openCard(1);
  await page.getByRole('button', { name: /^Merchant / }).click();
  await page.getByText('Counterparty’s profile').waitFor();
  await expectAccessible(page, 'counterparty profile');
  await page.getByRole('tab', { name: /^Ads \(\d+\)$/ }).click();
  await page.getByRole('tab', { name: 'Sell orders' }).click();
  await page.getByRole('button', { name: 'Sell', exact: true }).first().click();
  await page.getByText('You have to set up 2FA before can trade to keep your account safe').waitFor();
  // These are viewport coordinates, not an element: the press lands near the top left corner,
  // beside the dialog. The wait below then proves that it closed.
  await page.mouse.click(5, 5);
  await page.getByTestId('alert-modal').waitFor({ state: 'hidden' });
});

test('"Profile" → "More" → "Payment method": a bank account added and listed', async () => {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // the demo user's own year: the counterparty's profile of the previous test ("Joined 2023") stays in
  // the order history's stack beneath
  await page.getByText('Joined 2022', { exact: true }).waitFor();
  await expectAccessible(page, 'my profile');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Payment method' }).click();
  await page.getByRole('button', { name: 'Add payment method' }).click();
  const sheet = page.getByTestId('add-bank');
  await sheet.getByRole('button', { name: 'Payment method: bank transfer' }).click();
  await page.getByTestId('add-payment-type').getByRole('button', { name: 'Bank Transfer' }).click();
  await sheet.getByLabel('Select your bank').selectOption('bnk-044');
  await sheet.getByLabel('Account Number').fill('0123456789');
  // The test types no account name; it shows up once the bank and number are in. The request below
  // must carry it, so "Add" waits for it.
  await sheet.getByTestId('account-name').getByText('ADA OBI').waitFor();
  await expectAccessible(page, 'add payment method');
  const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/p2p/user-payment-methods'));
  await sheet.getByRole('button', { name: 'Add' }).click();
  // The whole body is compared, so an extra field fails too. The option value `bnk-044` goes out
  // as the bank's name, and the account number stays a string, which keeps its leading zero.
  assert.deepEqual((await saved).postDataJSON(), {
    paymentMethodId: 'pm-bank',
    details: { bankName: 'Access Bank', accountNumber: '0123456789', accountName: 'ADA OBI' },
  });
  await page.getByText('0123456789').waitFor();
  await expectAccessible(page, 'payment methods');
});
