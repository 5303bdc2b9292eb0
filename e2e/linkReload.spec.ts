// A reload of the browser page while signed in: the app comes back at the page's address inside the one
// drawer, with the stack's first screen below it, and the address's query opens no screen of its own. A
// stack's first screen writes its stack's address, so that a reload there stays there.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appOpener, button, openFromDrawer, reachHome, topText } from './harness';

const open = appOpener();

/** Reloads the page at `address`, as the browser's reload does once the address bar says it. */
async function reloadAt(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => window.history.replaceState(window.history.state, '', to), address);
  await page.reload();
}

test('a reload on the notifications list keeps the dashboard below it: Back shows the dashboard', async () => {
  const app = await open();
  const { page } = app;
  await reachHome(app);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await page.waitForURL(/\/home\/dashboard\/notifications$/);

  await reloadAt(page, '/home/dashboard/notifications');
  await page.getByRole('heading', { name: 'Notifications' }).waitFor({ state: 'visible' });
  await page.getByTestId('notifications-back').last().click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('dashboard').count(), 1, 'dashboards after Back');
  assert.equal(await page.getByTestId('drawer-menu').count(), 1, 'drawers after Back');
});

test('a reload on /home/wallet?screen=WalletWithdraw opens the wallet list and no withdrawal form', async () => {
  const app = await open();
  const { page } = app;
  await reachHome(app);

  await reloadAt(page, '/home/wallet?screen=WalletWithdraw');
  await page.getByTestId('wallet-row-USDT').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('withdraw-address').count(), 0, 'withdrawal forms');
  assert.equal(await page.getByText('Something went wrong').count(), 0, 'failure views');
  assert.equal(await page.getByTestId('drawer-menu').count(), 1, 'drawers');
});

const FIRST_SCREENS: [place: string, reach: (page: Page) => Promise<void>, address: string, testId: string][] = [
  ['the Wallet tab', (page) => page.getByTestId('tab-WalletStack').click(), '/home/wallet', 'wallet-row-USDT'],
  ['the settings menu', (page) => openFromDrawer(page, 'Settings'), '/settings', 'settings-menu'],
];

for (const [place, reach, address, testId] of FIRST_SCREENS) {
  test(`a reload on ${place} (${address}) comes back on it, not on the dashboard`, async () => {
    const app = await open();
    const { page } = app;
    await reachHome(app);
    await reach(page);
    await page.getByTestId(testId).waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === address);

    await page.reload();
    await page.getByTestId(testId).waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, address, 'the address after the reload');
    assert.equal(await page.getByTestId('dashboard').filter({ visible: true }).count(), 0, 'dashboards shown');
    assert.equal(await page.getByTestId('drawer-menu').count(), 1, 'drawers');
  });
}

// Screens whose lists their openers load: a reload there loads them itself, and never shows an empty state for them.
const LIST_SCREENS: [place: string, address: string, item: string, empty: string][] = [
  ['the P2P marketplace', '/p2p/marketplace', '[data-testid^="ad-card-"]', 'Oops! No p2p ads yet'],
  ['the Earn home', '/earn', '[data-testid^="earn-asset-"]', 'We apologise, Earn plans are currently unavailable'],
];

for (const [place, address, item, empty] of LIST_SCREENS) {
  test(`a reload on ${place} (${address}) shows its list again, never its empty state`, async () => {
    const app = await open();
    const { page } = app;
    await reachHome(app);

    await reloadAt(page, address);
    await page.locator(item).first().waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, address, 'the address after the reload');
    assert.equal(await page.getByText(empty).count(), 0, 'empty states');
  });
}

// Opened cold at an address, the app writes no entry of its own (the splash's, the loading screen's) below the
// screen: the first Back leaves the app, outside the drawer as inside it.
const OPENED_COLD: [address: string, shown: (page: Page) => Locator][] = [
  ['/rewind', (page) => page.getByText('Here is your crypto journey for 2023')],
  ['/campaign', (page) => page.getByText('Which coin was created first?')],
  ['/home/wallet', (page) => page.getByTestId('wallet-row-USDT')],
];

for (const [address, shown] of OPENED_COLD) {
  test(`opened cold at ${address}, the first Back leaves the app, with no /Splash on the way`, async () => {
    const app = await open();
    const { page } = app;
    await reachHome(app);
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });

    await page.goto('about:blank');
    await page.goto(`${app.server.url}${address}`);
    await shown(page).waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === address);
    await page.goBack();
    await page.waitForURL('about:blank');
    assert.ok(!addresses.includes('/Splash'), `addresses on the way: ${addresses.join(', ')}`);
  });
}

// Back and Forward after a reload onto the entries of screens the link map gives no address, whose addresses the
// app writes by route name ("/home/wallet/TransactionHistory"): each opens its screen, or the deepest screen of its
// address that opens, and no step draws "Link not found". The same address typed in is a link the map does not name.
type Step = [what: string, act: (page: Page) => Promise<unknown>, shows: (page: Page) => Locator, address: string];

const history = (page: Page) => topText(page, 'Transaction history');
const toHistory: Step[] = [
  ['the Wallet tab', (page) => page.getByTestId('tab-WalletStack').click(), (page) => page.getByTestId('wallet-row-USDT'), '/home/wallet'],
  ['its History', (page) => button(page, 'History').last().click(), history, '/home/wallet/TransactionHistory'],
];
const ROADS: [road: string, steps: Step[]][] = [
  [
    'Wallet, History, Back, reload, Forward',
    [
      ...toHistory,
      ['Back', (page) => page.goBack(), (page) => page.getByTestId('wallet-row-USDT'), '/home/wallet'],
      ['a reload', (page) => page.reload(), (page) => page.getByTestId('wallet-row-USDT'), '/home/wallet'],
      ['Forward', (page) => page.goForward(), history, '/home/wallet/TransactionHistory'],
    ],
  ],
  [
    "a transaction's details, reload, Back",
    [
      ...toHistory,
      [
        'a withdrawal',
        async (page) => {
          await page.getByRole('tab', { name: 'Withdrawals', exact: true }).click();
          await page.locator('[data-testid^="history-row-"]').first().click();
        },
        (page) => page.getByTestId('details-scroll').last(),
        '/Others/TransactionDetails',
      ],
      ['a reload', (page) => page.reload(), (page) => page.getByTestId('dashboard'), '/home/dashboard'],
      ['Back', (page) => page.goBack(), history, '/home/wallet/TransactionHistory'],
    ],
  ],
];

/** Every frame drawn from now on, in this document and in any the page loads, is checked for "Link not found". */
async function watchNotFound(page: Page): Promise<() => Promise<boolean>> {
  const watch = () => {
    const w = window as unknown as { __notFoundDrawn?: boolean };
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Link not found')) w.__notFoundDrawn = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  };
  await page.addInitScript(watch);
  await page.evaluate(watch);
  return () => page.evaluate(() => (window as unknown as { __notFoundDrawn?: boolean }).__notFoundDrawn === true);
}

for (const [road, steps] of ROADS) {
  test(`${road}: every step shows its screen, none "Link not found"`, async () => {
    const app = await open();
    const { page } = app;
    await reachHome(app);
    const drewNotFound = await watchNotFound(page);
    for (const [what, act, shows, address] of steps) {
      await act(page);
      await shows(page).waitFor({ state: 'visible' });
      await page.waitForURL((url) => url.pathname === address);
      assert.equal(await drewNotFound(), false, `"Link not found" drawn at ${what}`);
    }
  });
}

test('typed into the address bar, an address the map does not name shows "Link not found", the home below it', async () => {
  const app = await open();
  const { page } = app;
  await reachHome(app);
  for (const address of ['/home/wallet/TransactionHistory', '/nowhere']) {
    await page.goto(`${app.server.url}${address}`);
    await page.getByText('Link not found').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Go to dashboard' }).click();
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  }
});
