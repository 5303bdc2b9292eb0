// What a cold start loads: the first screen draws from the page's own scripts alone, and the screens
// a launch goes to next (the login, the home) are fetched while the splash waits.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/db';
import { launchChromium } from '../scripts/browser';
import { watchPage } from '../scripts/pageMarks';
import { startServer, type RunningServer } from '../scripts/server';
import { WAIT_MS } from './harness';

const CHUNKS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

let server: RunningServer;
let browser: Browser;
before(async () => {
  server = await startServer();
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

/** A fresh context (no cache, no storage) on the app, watching for its first text. */
async function coldStart(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  await page.addInitScript({ content: watchPage({ testId: 'landing-login', text: 'Log In' }) });
  await page.goto(server.url);
  return page;
}

/** The scripts the page names itself: everything else is a chunk it fetches later. */
async function pageScripts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => new URL((s as HTMLScriptElement).src).pathname));
}

test('a cold start draws the splash before it asks for any chunk beyond the page’s own scripts', async () => {
  const page = await coldStart();
  await page.getByRole('button', { name: 'Log In', exact: true }).waitFor({ state: 'visible' });
  const own = await pageScripts(page);
  const { firstText, chunks } = await page.evaluate(() => ({
    firstText: (window as unknown as { __firstText: number }).__firstText,
    chunks: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
  }));
  assert.ok(firstText > 0, 'no text was drawn');
  const later = chunks.filter((chunk) => !own.includes(chunk.path));
  assert.ok(later.length > 0, 'the splash fetched no screen ahead of the login and the home');
  const early = later.filter((chunk) => chunk.startTime < firstText).map((chunk) => chunk.path);
  assert.deepEqual(early, [], 'chunks asked for before the first text');
  assert.ok(!own.some((script) => script.includes('__common-')), 'the page loads the shared chunk at start');
  await page.context().close();
});

test('after the splash, the login and then the home show without asking for a chunk', async () => {
  const page = await coldStart();
  await page.getByRole('button', { name: 'Log In', exact: true }).waitFor({ state: 'visible' });
  // From here on, a chunk asked for never arrives: a screen that needed one would wait for good.
  const asked: string[] = [];
  await page.route(CHUNKS, async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.includes('/worker-')) return route.continue();
    asked.push(path);
    return undefined;
  });
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByText('Welcome', { exact: true }).waitFor();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  assert.deepEqual(asked, []);
  await page.context().close();
});
