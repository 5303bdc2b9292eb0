/*
 * Walks the demo user's home through live prices, the drawer menu, a pushed message and the
 * deposit picker. One app session, opened and signed in before the first test, is shared by the
 * tests, which run in order and pick up on the screen the previous one left; those that go on to
 * later steps therefore close what they opened. The session runs on a page clock the tests can
 * move, so a price poll comes at once instead of in real time. The test of late remote switches
 * uses a second session of its own.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appConstant, expectAccessible, openFromDrawer, reachHome, timerArmed, type AppSession, TEST_HEADERS, appOpener, openApp } from './harness';

/** How often the home asks for prices. */
const PRICE_POLL_MS = appConstant('src_v3/dashboard/useTickerPolling.ts', 'PRICE_POLL_MS');

let app: AppSession;
let page: Page;

const open = appOpener();

// The clock has to be asked for at opening; the price test's `fastForward` depends on it.
before(async () => {
  app = await open('/', { clock: true });
  page = app.page;
  await reachHome(app);
});

/**
 * Reads the first match once, trimmed, with an empty string for no text. It does not wait for a
 * particular value, so wait for the value first where it may still be loading.
 */
const text = async (testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

test('the home shows the total and live prices that move after the next poll', async () => {
  await page.getByTestId('dashboard').getByText('Hi Demo 👋').waitFor();
  // Waits until the total starts with a dollar sign and a digit, since the strict check below
  // reads only once.
  await page.waitForFunction(() => /^\$\d/.test(document.querySelector('[data-testid="portfolio-total"]')?.textContent ?? ''));
  // Thousands must be grouped and cents shown: "$1,234.56" passes, "$1234.56" and "$1,234.5" do
  // not.
  assert.match(await text('portfolio-total'), /^\$\d{1,3}(,\d{3})*\.\d{2}$/);
  await page.getByTestId('asset-row-BTC').waitFor();
  await expectAccessible(page, 'home');
  assert.equal(await page.getByTestId('asset-row-USDT').count(), 0);
  const before = await text('asset-price-BTC');
  assert.match(before, /^\$\d/);
  // the home asks for prices on its poll's turn, which the page's clock brings on; the sandbox moves them on every answer
  await timerArmed(page, PRICE_POLL_MS);
  // Listening starts before the clock moves; an answer that came first would be missed.
  const polled = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/api/currencies/tickers'));
  await page.clock.fastForward(PRICE_POLL_MS);
  assert.equal((await polled).status(), 200);
  // The answer reaches the page before the new price is drawn, so the row is watched until its
  // text differs from `before`.
  await page.waitForFunction(
    (first) => (document.querySelector('[data-testid="asset-price-BTC"]')?.textContent ?? '').trim() !== first,
    before,
  );
  assert.notEqual(await text('asset-price-BTC'), before);
});

test('the closed drawer menu is out of the tab order and the accessibility tree', async () => {
  // Takes focus off whatever an earlier step left focused, so Tab does not simply step on from
  // that element.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  const focus = await page.evaluate(() => {
    const active = document.activeElement;
    return { inMenu: !!active?.closest('[data-testid="drawer-menu"]'), name: active?.getAttribute('aria-label') ?? active?.textContent ?? '' };
  });
  assert.equal(focus.inMenu, false, `the first Tab focused the closed menu's "${focus.name}"`);
  assert.equal(focus.name, 'Notifications');
  // A role lookup skips elements hidden from accessibility, so zero here holds even if the closed
  // menu stays in the page.
  assert.equal(await page.getByRole('button', { name: 'Close menu' }).count(), 0);
});

test('"See More" opens the drawer menu', async () => {
  await page.getByRole('button', { name: 'See More' }).click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByRole('button', { name: 'Earn' }).waitFor({ state: 'visible' });
  await expectAccessible(page, 'drawer menu');
  assert.ok(await menu.getByRole('button', { name: 'Swap history' }).isVisible());
  // Leaves the home uncovered for the later tests on this page.
  await menu.getByRole('button', { name: 'Close menu' }).click();
});

test('the remote switches answered only once the home shows: the drawer then offers P2P', async () => {
  // A second app of the demo user, closed before the next test: while open, it would take the push
  // messages meant for the first app.
  const late = await openApp();
  try {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Requests for the switches wait on `held` until `answer()` is called. Continuing one can fail
    // if the page has closed meanwhile, hence the ignored error.
    await late.page.route('**/api/config/remote', async (route) => {
      await held;
      await route.continue().catch(() => {});
    });
    // a fresh install: no switches kept from an earlier start
    await late.page.evaluate(() => window.localStorage.clear());
    await reachHome(late);
    // The home is already up, so the switches are late by construction; the wait is set before
    // `answer()` lets them through.
    const answered = late.page.waitForResponse('**/api/config/remote');
    answer();
    await answered;
    await openFromDrawer(late.page, 'P2P');
    await late.page.getByTestId('ads-side-buy').waitFor();
  } finally {
    await late.close();
  }
});

test('a message pushed by the sandbox appears in the notifications list', async () => {
  // The time in the title makes it unique, so an older message in the list cannot satisfy the
  // lookup.
  const title = `Deposit received ${Date.now()}`;
  const pushed = await page.request.post(`${app.server.url}/api/__sandbox/push`, {
    data: { title, body: 'Your 0.01 BTC deposit has been credited.', type: 'General' },
    headers: TEST_HEADERS,
  });
  assert.equal(pushed.status(), 200);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await page.getByText(title).waitFor({ state: 'visible' });
  await expectAccessible(page, 'notifications');
  assert.ok(await page.getByText('Your 0.01 BTC deposit has been credited.').isVisible());
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
});

test('the deposit picker opens the chosen coin', async () => {
  // Without `exact`, "Deposit" would match any button whose name contains the word.
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  const sheet = page.getByTestId('token-picker');
  await sheet.waitFor({ state: 'visible' });
  // the sheet is a dialog once its rise has ended
  await page.getByRole('dialog').waitFor({ state: 'visible' });
  await expectAccessible(page, 'deposit picker');
  await sheet.getByPlaceholder('Search name of the asset').fill('bit');
  await sheet.getByTestId('token-row-BTC').click();
  await page.getByText('Bitcoin Balance', { exact: true }).last().waitFor({ state: 'visible' });
  // coin details opens on its network sheet
  await page.getByRole('dialog', { name: 'Select Network' }).waitFor({ state: 'visible' });
  await expectAccessible(page, 'coin details');
  // the coin's wallet record travels as a route param: the address holds the path alone
  const address = new URL(page.url());
  assert.equal(address.search, '', `address ${page.url()}`);
  // Decoding comes first because a stringified record would be escaped in the path:
  // "%5Bobject%20Object%5D" becomes "[object Object]" and is caught, as is "%7B" as "{".
  assert.doesNotMatch(decodeURIComponent(address.pathname), /object|\{|currency/i);
});
