/*
 * Walks three entries of the home's drawer in one shared signed-in session: referrals, the account
 * statement, and help from the settings. The tests run in the order written and each begins by
 * waiting for the home's "See More" button, so a test that has another after it must finish back
 * on the home. Besides what the pages show, they read the addresses of the requests sent, to check
 * paging and the date ranges.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, pickCalendarDay, reachHome, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app);
});

/**
 * Takes the last match in document order when several headings share the name. `page` is read at
 * call time, so this can be declared before `before` sets it.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true }).last();
/**
 * Two digits for the date strings: 3 gives '03', 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

async function openDrawerEntry(name: string): Promise<void> {
  // The drawer is opened from the home, so this waits until the home is back after whatever the
  // test before it did.
  await page.getByRole('button', { name: 'See More' }).waitFor();
  await openFromDrawer(page, name);
}

test('the drawer\'s "Referrals": code copied, a wrong code refused and REF2 accepted, earnings paged, this month\'s board', async () => {
  await openDrawerEntry('Referrals');
  await page.getByText('Referral Code', { exact: true }).waitFor();
  await expectAccessible(page, 'referrals');
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await page.getByText('Referral code copied').first().waitFor();

  await page.getByRole('button', { name: 'Click here to help us reward the friend that introduced you to Tolumi' }).click();
  // The refused code goes first, while the form is still open; the same field is then refilled
  // with the accepted one.
  await page.getByLabel('Referral code').fill('NOPE');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Referral code does not exist').waitFor();
  await expectAccessible(page, 'add referrer');
  await page.getByLabel('Referral code').fill('REF2');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Referral Code added successfully').first().waitFor();

  await page.getByRole('tab', { name: 'Earnings' }).click();
  await page.getByText('TOTAL EARNED').waitFor();
  await expectAccessible(page, 'earnings');
  // Registered before the click, as a request already sent would not be seen. It proves that the
  // second page is fetched from the server, five rows at a time.
  const second = page.waitForRequest((r) => r.url().includes('/api/users/referrals?page=2&pageSize=5'));
  await page.getByRole('button', { name: 'Next page' }).click();
  await second;
  await page.getByText('Ngozi Adeyemi').waitFor();

  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await page.getByText('Yawb').waitFor();
  await expectAccessible(page, 'leaderboard');
  const now = new Date();
  // A month index of 12 rolls over to January: in December 2025 this is 1 January 2026, so the
  // year of the end date is taken from `next` and not from `now`.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const monthly = page.waitForRequest((r) => r.url().includes('/api/users/referrals/leaderboard?'));
  await page.getByRole('tab', { name: 'This month' }).click();
  const asked = new URL((await monthly).url());
  // `getMonth` counts from zero, hence the 1 added. In March 2025 the board must ask from
  // '2025-03-01 12:00' to '2025-04-01 12:00'. `searchParams` decodes the query, so an encoded
  // space compares as a plain one.
  assert.equal(asked.searchParams.get('startDate'), `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01 12:00`);
  assert.equal(asked.searchParams.get('endDate'), `${next.getFullYear()}-${pad(next.getMonth() + 1)}-01 12:00`);
  // Returns to the home, where the next test looks for "See More".
  await page.getByRole('button', { name: 'Go back' }).last().click();
});

test('the drawer\'s "Account Statement": Bitcoin from the first of this month to today, sent, and home', async () => {
  await openDrawerEntry('Account Statement');
  await heading('Request Account Statement').waitFor();
  await expectAccessible(page, 'statement request');
  await page.getByTestId('wallet-field').click();
  await page.getByLabel('Search name of the asset').fill('bitcoin');
  await page.getByTestId('token-row-BTC').click();
  const today = new Date();
  // On the first day of a month this is the same day as `today`, and the statement covers that
  // single day.
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  await pickCalendarDay(page, 'start-date', first);
  await pickCalendarDay(page, 'end-date', today);
  const sent = page.waitForRequest((r) => r.url().includes('/api/transactions/account/statement?'));
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  const query = new URL((await sent).url()).searchParams;
  // Compares names and order together, so an added, missing or moved parameter fails. Of the two
  // dates, only the start is checked by value below.
  assert.deepEqual([...query.keys()], ['currencyId', 'startDate', 'endDate']);
  assert.equal(query.get('startDate'), `${first.getFullYear()}-${pad(first.getMonth() + 1)}-01 12:00`);
  await page.getByText('Account Statement Sent!').waitFor();
  await expectAccessible(page, 'statement sent');
  await page.getByRole('button', { name: 'Take me home' }).click();
  await page.getByRole('button', { name: 'See More' }).waitFor();
});

test('Settings, "Help and support", "Contact Support", "Live chat"', async () => {
  await openDrawerEntry('Settings');
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Help and support' }).click();
  await page.getByText('FAQS').waitFor();
  await page.getByRole('button', { name: 'What is Tolumi?' }).click();
  await expectAccessible(page, 'help');
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await page.getByRole('button', { name: 'Live chat' }).waitFor();
  await expectAccessible(page, 'contact support');
  await page.getByRole('button', { name: 'Live chat' }).click();
  // This test ends on the help page and not on the home; one added after it would have to go home
  // before opening the drawer.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await page.getByText('FAQS').waitFor();
});
