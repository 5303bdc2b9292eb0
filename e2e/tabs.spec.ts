// What one browser tab's session shares with others: nothing. A link the app opens gets a tab without
// the token; two tabs signed in as two users keep their own users across reloads; a fresh tab changes
// neither.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../sandbox/db';
import { appOpener, type AppSession, reachHome, closePromptsAsTheyCome } from './harness';

const open = appOpener();
const TOKEN_KEY = 'tolumi.secure.token';
const TWOFA_EMAIL = 'twofa@tolumi.test';

/** The same app and server, in another tab of the same browser. */
async function anotherTab(app: AppSession): Promise<AppSession> {
  const page = await app.page.context().newPage();
  await page.goto(app.server.url);
  return { ...app, page };
}

const greeting = (page: Page, name: string) => page.getByTestId('dashboard-list').getByText(`Hi ${name} 👋`, { exact: true });

test('a link the app opens (an ad banner) gets a tab without the token, and the app stays on the home', async () => {
  const app = await open();
  const { page, server } = app;
  await reachHome(app, DEMO_EMAIL, closePromptsAsTheyCome);
  assert.ok(await page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY));
  // the promotion's page sends its visitor back to the app's origin, where a copied token would show
  await page.context().route('https://tolumi.test/**', (route) => route.fulfill({ status: 302, headers: { location: `${server.url}/` } }));

  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: /^(Trade P2P with zero fees|Pay your bills with crypto)$/ }).first().click();
  const tab = await opened;
  await tab.waitForURL(`${server.url}/**`);
  await tab.getByTestId('landing-login').waitFor({ state: 'visible' });
  assert.equal(await tab.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY), null);
  assert.equal(await tab.evaluate(() => window.opener), null);

  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).origin, server.url);
  assert.ok(await page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY));
  await tab.close();
});

test('two tabs signed in as two users each show their own user after a reload; a fresh third tab changes neither', async () => {
  const app = await open();
  const first = app;
  await reachHome(first, TWOFA_EMAIL, closePromptsAsTheyCome);
  const second = await anotherTab(app);
  await reachHome(second, DEMO_EMAIL, closePromptsAsTheyCome);

  const third = await anotherTab(app);
  await third.page.getByTestId('landing-login').waitFor({ state: 'visible' });

  for (const [tab, name] of [
    [first, 'Ada'],
    [second, 'Demo'],
  ] as const) {
    await tab.page.reload();
    await tab.page.getByTestId('dashboard').waitFor({ state: 'visible' });
    await greeting(tab.page, name).waitFor({ state: 'visible' });
    const kept = await tab.page.evaluate(() => JSON.parse(window.sessionStorage.getItem('userData') ?? '{}').user?.email as string);
    assert.equal(kept, name === 'Ada' ? TWOFA_EMAIL : DEMO_EMAIL);
  }
  assert.equal(await greeting(first.page, 'Demo').count(), 0);
  assert.equal(await greeting(second.page, 'Ada').count(), 0);
  await second.page.close();
  await third.page.close();
});
