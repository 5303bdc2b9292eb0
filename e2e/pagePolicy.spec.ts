// The served build under its page policy: a signed-in road through every place where the policy could
// bite (the landing, the home and its notifications, a card's number in the vault's frame, a chat
// picture through the file chooser, the naira deposit window, a deposit address saved as a picture, a
// level 2 identity check) with the policy's violation reports counted on the sandbox server (the
// SQLite worker's and the card frame's included); the headers; and no framing by another origin.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../sandbox/db';
import { appOpener, type AppSession, expectAccessible, openFromDrawer, reachHome, setSandboxUser, TEST_HEADERS, closePromptsAsTheyCome, button, topText, type OpenOptions, pauseClock } from './harness';

const open = appOpener();
const REPORTS = '/api/__sandbox/policy-reports';
const PICTURE = path.resolve(__dirname, '..', 'sandbox', 'assets', 'coin.png');

async function policyReports(app: AppSession): Promise<unknown[]> {
  const answer = await app.page.request.get(`${app.server.url}${REPORTS}`, { headers: TEST_HEADERS });
  assert.equal(answer.status(), 200);
  return ((await answer.json()) as { data: unknown[] }).data;
}

/** Violations the page itself saw (a report still on its way is counted here too). */
async function pageViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { seenViolations?: string[] }).seenViolations ?? []);
}

async function openWatched(options?: OpenOptions): Promise<AppSession> {
  const app = await open('/', options);
  await app.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenViolations: string[] }).seenViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  await app.page.reload();
  return app;
}

async function noViolations(app: AppSession): Promise<void> {
  assert.deepEqual(await pageViolations(app.page), []);
  assert.deepEqual(await policyReports(app), []);
}

/** The ad's smallest order, read from the sandbox as the signed-in user. */
async function minimumOf(app: AppSession, adId: string): Promise<string> {
  const token = await app.page.evaluate(() => window.sessionStorage.getItem('tolumi.secure.token'));
  const answer = await app.page.request.get(`${app.server.url}/api/p2p/ads/${encodeURIComponent(adId)}`, { headers: { authorization: `Bearer ${token}` } });
  return String(((await answer.json()) as { data: { minOrderAmountLimit: number } }).data.minOrderAmountLimit);
}

/** Opens the app again at its root, which restores the session on the home. */
async function backHome(app: AppSession): Promise<void> {
  await app.page.goto(`${app.server.url}/`);
  await app.page.getByTestId('dashboard').waitFor({ state: 'visible' });
}

test('the landing, the home and a pushed notification, a card number, a chat picture and a level 2 check break no policy; the stand-ins answer without the test header', async () => {
  const app = await openWatched();
  const { page } = app;
  await page.getByTestId('landing-login').waitFor({ state: 'visible' });
  await expectAccessible(page, 'landing');
  await reachHome(app, DEMO_EMAIL, closePromptsAsTheyCome);

  // a notification pushed to this user, collected by the browser build's poll
  const title = `Deposit received ${Date.now()}`;
  const pushed = await page.request.post(`${app.server.url}/api/__sandbox/push`, { data: { title, body: 'Credited.', email: DEMO_EMAIL }, headers: TEST_HEADERS });
  assert.equal(pushed.status(), 200);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await page.getByText(title).waitFor({ state: 'visible' });
  await backHome(app);

  // the card's number, shown by the vault's script in the card page's frame
  await page.getByTestId('tab-CardsStack').click();
  await page.getByTestId('card-balance-0').click();
  await button(page, 'Details').click();
  await topText(page, 'Card Details').waitFor();
  await page.frameLocator('[data-testid="card-data-page"] iframe').getByText('5319-3100-0000-4821', { exact: true }).waitFor();
  await backHome(app);

  // a chat picture: picked through the file chooser, uploaded, shown in the chat and opened
  await openFromDrawer(page, 'P2P');
  const card = page.getByTestId('ads-side-buy').locator('[data-testid^="ad-card-"]').first();
  const adId = String(await card.getAttribute('data-testid')).slice('ad-card-'.length);
  await card.getByRole('button', { name: 'Buy' }).click();
  await page.getByLabel('Amount (NGN)').last().fill(await minimumOf(app, adId));
  await page.getByRole('button', { name: 'Buy USDT' }).click();
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await page.getByText('Pay seller within', { exact: true }).waitFor();
  await button(page, 'Chat').last().click();
  await button(page, 'Add photo').last().click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload photo from device').last().click();
  await (await chooser).setFiles(PICTURE);
  await button(page, 'Send').last().click();
  const thumbnail = page.getByTestId('chat-thumbnail').last();
  await thumbnail.waitFor({ state: 'visible' });
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="chat-thumbnail"] img, img')].some((img) => (img as HTMLImageElement).src.includes('/api/__sandbox/files/') && (img as HTMLImageElement).naturalWidth > 0));
  await page.getByLabel('Open picture').last().click();
  await page.getByLabel('Picture').last().waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');

  // the level 2 identity check, recorded by the identity service's stand-in for this session's user
  await backHome(app);
  await openFromDrawer(page, 'Settings', true);
  await button(page, 'Verification').last().click();
  await page.getByTestId('verification-level-two').last().click();
  await button(page, 'Verify My Identity').last().click();
  await page.getByText('Request is being processed', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByTestId('verification-level-two-mark').last().getByText('Processing', { exact: true }).waitFor({ state: 'visible' });

  await noViolations(app);
});

test('the naira deposit window and a deposit address saved as a picture break no policy', async () => {
  const app = await openWatched({ clock: true });
  const { page } = app;
  await setSandboxUser(app, { email: DEMO_EMAIL, isKYCLevelTwoVerified: true, isBVNVerified: true });
  await reachHome(app, DEMO_EMAIL, closePromptsAsTheyCome);

  await page.getByTestId('tab-WalletStack').click();
  await page.getByTestId('wallet-row-NGN').click();
  await topText(page, 'Nigerian Naira Balance').waitFor();
  await page.getByTestId('coin-tile-Deposit').last().click();
  await page.getByTestId('deposit-amount').last().fill('2500');
  await button(page, 'Continue').last().click();
  await page.getByRole('button', { name: /Amaka Eze/ }).last().click();
  await page.getByRole('dialog').waitFor({ state: 'visible' });
  // the window's clock moves only when the test moves it: its first tick, a second on, shows the whole window
  await pauseClock(page);
  await button(page, 'Noted').click();
  await page.getByTestId('make-payment').waitFor({ state: 'visible' });
  await page.clock.runFor(1000);
  await page.getByText('15:0 mins', { exact: true }).last().waitFor({ state: 'visible' });
  await page.clock.resume();

  await page.goto(`${app.server.url}/home/wallet`);
  await page.getByTestId('wallet-row-USDT').last().click();
  await topText(page, 'Tether Balance').waitFor();
  await page.getByTestId('coin-tile-Deposit').last().click();
  await page.getByTestId('deposit-network-sheet').getByRole('button', { name: 'TRON', exact: true }).click();
  await topText(page, 'Deposit USDT').waitFor();
  const download = page.waitForEvent('download');
  await button(page, 'Save as image').click();
  assert.equal((await download).suggestedFilename(), 'USDT_deposit_address.png');
  await page.getByText('Screenshot saved to Downloads', { exact: true }).waitFor({ state: 'visible' });

  await noViolations(app);
});

test('the page, its bundles and API answers carry their headers; another origin cannot frame the page', async () => {
  const app = await open();
  const { page, server } = app;
  const pageAnswer = await page.request.get(`${server.url}/`);
  const script = await page.evaluate(() => document.querySelector('script[src]')!.getAttribute('src')!);
  for (const answer of [pageAnswer, await page.request.get(new URL(script, server.url).href)]) {
    const headers = answer.headers();
    assert.match(headers['content-security-policy'] ?? '', /^default-src 'self'; script-src 'self' 'wasm-unsafe-eval' 'sha256-[^']+'; worker-src 'self' blob:;.* frame-ancestors 'none'/);
    assert.deepEqual([headers['x-frame-options'], headers['x-content-type-options'], headers['referrer-policy']], ['DENY', 'nosniff', 'no-referrer']);
  }
  const api = await page.request.get(`${server.url}/api/currencies/tickers`);
  assert.equal(api.headers()['cache-control'], 'no-store');

  // a page of another origin frames the app: the browser refuses, and says so to the report endpoint
  const other = await app.browser.newPage();
  await other.route('https://other.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!DOCTYPE html><title>Other</title><iframe src="${server.url}/" title="app"></iframe>` }),
  );
  await other.goto('https://other.example/');
  await page.waitForFunction(
    async ([url, headers]) => {
      const reports = ((await (await fetch(url, { headers })).json()) as { data: { 'csp-report'?: { 'violated-directive'?: string } }[] }).data;
      return reports.some((report) => report['csp-report']?.['violated-directive'] === 'frame-ancestors');
    },
    [`${server.url}${REPORTS}`, TEST_HEADERS] as const,
  );
  const framed = other.frames().find((frame) => frame !== other.mainFrame());
  assert.ok(framed);
  assert.equal(await framed.locator('#root').count(), 0);
  await other.close();
});
