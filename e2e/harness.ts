import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import type { AxeResults } from 'axe-core';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../scripts/server';

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests that went anywhere but 127.0.0.1. */
  outside: string[];
  close(): Promise<void>;
}

/** Starts a fresh sandbox server and a headless browser on the app. */
export async function openApp(path = '/'): Promise<AppSession> {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
      outside.push(request.url());
    }
  });
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    errors,
    outside,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/** Findings the palette decides: printed, never failed. */
const PRINTED_ONLY = new Set(['color-contrast']);

type AxeWindow = { axe: { run(context: Document, options: object): Promise<AxeResults> } };

/**
 * Runs axe-core on what the page shows now: any serious or critical finding fails, colour contrast
 * aside (printed with its count). `screen` names the screen in the messages.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const { violations } = await page.evaluate(() =>
    (window as unknown as AxeWindow).axe.run(document, { resultTypes: ['violations'] }),
  );
  const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const v of severe.filter((f) => PRINTED_ONLY.has(f.id))) console.log(`axe ${screen}: ${v.id} on ${v.nodes.length} element(s), not failed`);
  const failing = severe.filter((v) => !PRINTED_ONLY.has(v.id));
  if (failing.length === 0) return;
  const report = failing.map(
    (v) =>
      `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}\n      ${n.html.slice(0, 200)}`)
        .join('\n'),
  );
  throw new assert.AssertionError({ message: `axe on ${screen}: ${failing.length} serious or critical rule(s)\n  ${report.join('\n  ')}` });
}

const DEMO_LOGIN = { email: 'demo@tolumi.test', password: 'Demo#2468' };

/**
 * A fresh app with the demo user signed in as the app restores a session at start (the login's record
 * under "userData", its token in the secure store's browser stand-in, then a reload), on the home
 * with the identity tier-2 prompt closed.
 */
export async function openHomeAsDemo(device: string): Promise<AppSession> {
  const app = await openApp();
  const { page } = app;
  const answer = await page.request.post(`${app.server.url}/api/auth/securelogin`, { data: DEMO_LOGIN, headers: { 'unique-identifier': device } });
  assert.equal(answer.status(), 200);
  const { data } = (await answer.json()) as { data: { accessToken: string } & Record<string, unknown> };
  const { accessToken, ...session } = data;
  await page.evaluate(
    ([record, token]) => {
      window.localStorage.setItem('userData', record);
      window.sessionStorage.setItem('tolumi.secure.token', token);
    },
    [JSON.stringify(session), accessToken] as const,
  );
  await page.reload();
  // The page's own address may be taken for an unknown link: the way on is the not-found screen's button.
  const dashboard = page.getByTestId('dashboard');
  const notFound = page.getByRole('button', { name: 'Go to dashboard' });
  await dashboard.or(notFound).first().waitFor({ state: 'visible', timeout: 60_000 });
  if (await notFound.isVisible()) await notFound.click();
  await dashboard.waitFor({ state: 'visible', timeout: 30_000 });
  const prompt = page.getByTestId('identity-pop-up');
  await prompt.waitFor({ state: 'visible', timeout: 15_000 });
  await prompt.getByRole('button', { name: 'Close' }).click();
  await prompt.waitFor({ state: 'detached' });
  return app;
}
