import assert from 'node:assert/strict';
import fs from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/db';
import type { Fault } from '../sandbox/faults';
import { TEST_HEADER } from '../sandbox/http';
import { launchChromium } from '../scripts/browser';
import { startServer, type RunningServer } from '../scripts/server';
import { WAIT_MS } from './ceiling';

/** When the hold's follow-up reads come after an unknown outcome, on the page's clock, as the app's own source gives them. */
export const FOLLOW_UP_READS_MS: readonly number[] = (() => {
  const source = fs.readFileSync(join(__dirname, '..', 'src_v3/core/operations/heldMovements.ts'), 'utf8');
  const found = /^export const FOLLOW_UP_READS_MS = \[([^\]]+)\]/m.exec(source);
  assert.ok(found, 'no FOLLOW_UP_READS_MS in heldMovements.ts');
  return found[1]!.split(',').map((ms) => Number(ms.trim().replace(/_/g, '')));
})();

export { WAIT_MS } from './ceiling';

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests that went off the machine (anywhere but the loopback addresses). */
  outside: string[];
  /**
   * Closes the browser and the server, after checking that no secret was left where others can read
   * it; fails when any request of the session went off the machine.
   */
  close(): Promise<void>;
}

/** The header that opens the sandbox's test controls: sent on the tests' own requests only, never page-wide. */
export const TEST_HEADERS = { [TEST_HEADER]: '1' };

/** The loopback host names: a request to any other host leaves the machine. */
const ON_THE_MACHINE = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** Where a page on the test's clock keeps the browser's own timers. */
const REAL_TIMERS = '__e2eRealTimers';
/** Where a page on the test's clock keeps the delays of the timers it has armed and not yet run or cleared. */
const ARMED_TIMERS = '__e2eArmedTimers';

export interface OpenOptions {
  /**
   * Puts the page on Playwright's clock from its first script on: time flows as usual until the test
   * pauses it (`page.clock.pauseAt`) and then moves only when the test says (`runFor`, `fastForward`).
   */
  clock?: boolean;
}

/** Starts a fresh sandbox server and a headless browser on the app. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppSession> {
  const server = await startServer();
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // every wait of the session's pages (a tab it opens too) has the one ceiling
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  const seen = { console: [] as string[], addresses: [] as string[], secrets: new Set<string>([DEMO_PASSWORD, FIXED_CODE]) };
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    seen.console.push(message.text());
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.addresses.push(frame.url());
  });
  page.on('response', (response) => void collectSecrets(response, seen.secrets));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && !ON_THE_MACHINE.test(url.hostname)) {
      outside.push(request.url());
    }
  });
  // The test runner names the functions it compiles through a helper of its own, which page functions carry with
  // them: the page gets a stand-in, or a page function with a named inner function throws before it runs.
  await context.addInitScript('globalThis.__name ??= (target) => target;');
  if (options.clock) {
    // axe keeps the browser's own timers, so that it runs while the page's clock stands still
    await context.addInitScript((name) => {
      (window as unknown as Record<string, object>)[name] = { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) };
    }, REAL_TIMERS);
    await page.clock.install();
    // after the clock's own script: the page's timers are the clock's, and each is noted until it runs or is cleared
    await context.addInitScript((name) => {
      const w = window as unknown as Record<string, unknown>;
      const armed = new Map<unknown, number>();
      const setOnce = window.setTimeout.bind(window);
      const setEvery = window.setInterval.bind(window);
      const clearOnce = window.clearTimeout.bind(window);
      const clearEvery = window.clearInterval.bind(window);
      w.setTimeout = (handler: unknown, delay?: number, ...args: unknown[]) => {
        if (typeof handler !== 'function') return setOnce(handler as TimerHandler, delay, ...args);
        const id = setOnce((...given: unknown[]) => {
          armed.delete(id);
          (handler as (...a: unknown[]) => void)(...given);
        }, delay, ...args);
        armed.set(id, Number(delay) || 0);
        return id;
      };
      w.setInterval = (handler: TimerHandler, delay?: number, ...args: unknown[]) => {
        const id = setEvery(handler, delay, ...args);
        armed.set(id, Number(delay) || 0);
        return id;
      };
      w.clearTimeout = (id?: number) => {
        armed.delete(id);
        clearOnce(id);
      };
      w.clearInterval = (id?: number) => {
        armed.delete(id);
        clearEvery(id);
      };
      w[name] = (delay: number) => [...armed.values()].includes(delay);
    }, ARMED_TIMERS);
  }
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    errors,
    outside,
    async close() {
      let leaks: string[] = [];
      try {
        if (!page.isClosed()) {
          // A page that left the app (Back past its first page) holds no document of the app's origin: the
          // storage is read from one of the build's own files instead, which runs nothing.
          const onApp = new URL(page.url()).origin === new URL(server.url).origin;
          const reader = onApp ? page : await context.newPage();
          if (!onApp) await reader.goto(`${server.url}/metadata.json`);
          leaks = await leftSecrets(reader, seen);
        }
      } finally {
        await browser.close();
        await server.close();
      }
      assert.deepEqual(leaks, [], 'secrets left in storage, the address bar or the console');
      assert.deepEqual(outside, [], 'requests off the machine');
    },
  };
}

/**
 * Signs the demo user (or another seeded user, answering the e-mailed login code where the login asks one) in the
 * way the app restores a session at start (the login's session record
 * under "userData" without its token, and the token in the secure store's browser stand-in), reloads,
 * waits for the home and closes the tier-2 prompt that the home raises for the demo user.
 */
type SessionRecord = { accessToken: string; twofa?: { active?: boolean } } & Record<string, unknown>;

/** A seeded user's session from the sandbox, answering the e-mailed login code where the login asks one. */
export async function signedInSession({ page, server }: AppSession, email = DEMO_EMAIL): Promise<SessionRecord> {
  const answer = await page.request.post(`${server.url}/api/auth/securelogin`, {
    data: { email, password: DEMO_PASSWORD },
    headers: { 'unique-identifier': 'e2e-home' },
  });
  assert.equal(answer.status(), 200);
  let { data } = (await answer.json()) as { data: SessionRecord };
  if (data.twofa?.active) {
    // a login that waits for the code sent by e-mail: answer it as the second-factor screen would
    const sent = await page.request.get(`${server.url}/api/__sandbox/codes?to=${encodeURIComponent(email)}`, { headers: TEST_HEADERS });
    const codes = ((await sent.json()) as { data: string[] }).data;
    const verified = await page.request.post(`${server.url}/api/auth/verification/login`, {
      data: { otp: codes[codes.length - 1] },
      headers: { authorization: `Bearer ${data.accessToken}`, 'unique-identifier': 'e2e-home' },
    });
    assert.equal(verified.status(), 200);
    data = ((await verified.json()) as { data: SessionRecord }).data;
  }
  return data;
}

export async function reachHome(
  app: AppSession,
  email = DEMO_EMAIL,
  closePrompts: (page: Page) => Promise<void> = closePromptsAsTheyCome,
): Promise<void> {
  const { page } = app;
  const data = await signedInSession(app, email);
  const { accessToken, ...session } = data;
  await page.evaluate(
    ([record, token]) => {
      // the session's records live in the tab, beside the token
      window.sessionStorage.setItem('userData', record);
      window.sessionStorage.setItem('tolumi.secure.token', token);
    },
    [JSON.stringify(session), accessToken] as const,
  );
  await page.reload();
  // The page's own address reaches the loading screen as a launch link; where it is taken for an
  // unknown link, the way on is the link-not-found screen's button.
  const dashboard = page.getByTestId('dashboard');
  const notFound = page.getByRole('button', { name: 'Go to dashboard' });
  await dashboard.or(notFound).first().waitFor({ state: 'visible' });
  if (await notFound.isVisible()) await notFound.click();
  await dashboard.waitFor({ state: 'visible' });
  await closePrompts(page);
}

const promptsClosed = new WeakSet<Page>();

/**
 * Closes the tier-2 prompt whenever it comes over the page, before the test's next action; the set-up does not
 * wait for it, since whether a fresh home raises it depends on what the home has read when it decides.
 */
export async function closePromptsAsTheyCome(page: Page): Promise<void> {
  if (promptsClosed.has(page)) return;
  promptsClosed.add(page);
  const prompt = page.getByTestId('identity-pop-up');
  await page.addLocatorHandler(prompt, () => prompt.getByRole('button', { name: 'Close' }).click());
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/** axe on the browser's own timers where the page keeps them (its clock may stand still), else on the page's. */
const AXE_LOADER = `(function (timers) {
  (function (setTimeout, clearTimeout) {
${AXE_SOURCE}
  }).call(window, timers.setTimeout, timers.clearTimeout);
})(window[${JSON.stringify(REAL_TIMERS)}] || { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) })`;
/** Findings the palette decides: printed, never failed. */
const PRINTED_ONLY = new Set(['color-contrast']);

type AxeWindow = { axe: { run(context: Document, options: object): Promise<AxeResults> } };

/**
 * For one test file: opens fresh apps (as `openApp` does) and closes them all once the file's tests have run. Their
 * waits have the one ceiling, `WAIT_MS`, whatever figure an older caller still passes.
 */
export function appOpener(_timeout?: number): (path?: string, options?: OpenOptions) => Promise<AppSession> {
  const sessions: AppSession[] = [];
  // a browser or a server that does not close fails the file here, and the runner's exit ends what is left of it
  after(
    async () => {
      await Promise.all(sessions.map((s) => s.close()));
    },
    { timeout: WAIT_MS },
  );
  return async (path, options) => {
    const app = await openApp(path, options);
    sessions.push(app);
    return app;
  };
}

/** A button by its whole name (or by a pattern). */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/** A text by its whole wording on the top screen: the screens below it stay in the page, before it. */
export function topText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).last();
}

/**
 * Runs axe-core on what the page shows now: any serious or critical finding fails, colour contrast
 * aside (printed with its count). `screen` names the screen in the messages.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A modal takes its dialog role once its opening animation ends: check it after that (a loaded
  // machine may take seconds to end a 300 ms animation). A modal still without its role by then fails
  // here, rather than being checked mid-animation.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  // evaluated, not added as a script element: the page's policy admits no inline script
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_LOADER);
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

/** The seeded users' transaction PIN followed by the code the sandbox's authenticator gives. */
export const PIN_AND_CODE = '1234246810';

/** Types `digits` on the authorization pad in front (the PIN pad, then the code's). */
export async function typeOnPad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).last().click();
}

/** What the user sees of `target`: drawn, and outside the screens the app keeps hidden (a tab or a card not in front). */
export function seen(target: Locator): Locator {
  return target.filter({ visible: true }).and(target.page().locator(':not([inert] *):not([aria-hidden="true"] *)'));
}

/** Waits until the user is offered no enabled `control` (a sheet still sliding away offers it until it has gone). */
export async function notOffered(control: Locator): Promise<void> {
  const page = control.page();
  await seen(control)
    .and(page.locator(':not(:disabled):not([aria-disabled="true"])'))
    .first()
    .waitFor({ state: 'hidden' })
    .catch(() => assert.fail(`${control} is offered again (${page.url()})`));
}

/** Opens an entry of the drawer menu through the home's "See More". */
export async function openFromDrawer(page: Page, name: string, exact = false): Promise<void> {
  await page.getByRole('button', { name: 'See More' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name, exact }).click();
}

/**
 * Picks `day` in the month calendar of the date field `testId`, as a person does: the day is tapped once the
 * calendar stands in place (it slides in, and a day tapped while it moves may be pressed down on one row and let
 * go on the next, which picks nothing), and the step ends once the calendar has gone and the field shows the day.
 */
export async function pickCalendarDay(page: Page, testId: string, day: Date): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  const cell = page.getByRole('button', { name: day.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' }), exact: true });
  await page.waitForFunction((element) => {
    // shown (the dialog is drawn transparent for a frame before its slide starts) and no longer moving
    for (let node: Element | null = element; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0') return false;
    return !document.getAnimations().some((a) => a.playState === 'running' && a.effect instanceof KeyframeEffect && !!a.effect.target?.contains(element));
  }, await cell.elementHandle());
  await cell.click();
  await page.getByTestId('calendar-backdrop').waitFor({ state: 'detached' });
  const shown = day.toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' });
  await field.getByText(shown, { exact: true }).waitFor();
}

/** Changes a seeded user on the running sandbox (the fields as the sandbox's user records name them). */
export async function setSandboxUser(app: Pick<AppSession, 'page' | 'server'>, fields: { email: string; [field: string]: unknown }): Promise<void> {
  const answer = await app.page.request.post(`${app.server.url}/api/__sandbox/users`, { data: fields, headers: TEST_HEADERS });
  assert.equal(answer.status(), 200);
}

/** Stops the page's clock (opened with `clock`) where it is now: from here on it moves only when the test moves it. */
export async function pauseClock(page: Page): Promise<void> {
  // the page's time moves on while this asks for it: try again where it has passed the time read, a few times
  for (let tries = 1; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1);
      return;
    } catch (error) {
      if (!String(error).includes('to the past') || tries === 20) throw error;
    }
  }
}

/**
 * Waits until a page opened with `clock` holds an armed timer of `delay` ms (a poll waiting for its next
 * turn, say): from then on, moving the page's clock by `delay` runs it.
 */
export async function timerArmed(page: Page, delay: number, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    ([name, ms]) => (window as unknown as Record<string, (d: number) => boolean>)[name]!(ms),
    [ARMED_TIMERS, delay] as const,
    { timeout },
  );
}

/**
 * A number the app's source sets as a constant (`[export ]const NAME = 30_000;` in `file`, from the
 * project's root): a delay the tests move the page's clock by, the app's own rather than a copy.
 */
export function appConstant(file: string, name: string): number {
  const source = fs.readFileSync(join(__dirname, '..', file), 'utf8');
  const found = new RegExp(`^(?:export )?const ${name} = ([\\d_]+);`, 'm').exec(source);
  assert.ok(found, `no numeric constant ${name} in ${file}`);
  return Number(found[1]!.replace(/_/g, ''));
}

/** Makes the running sandbox fail (a fault as in `sandbox/faults.ts`, `until` aside) until `liftFaults`. */
export async function injectServerFault(app: AppSession, fault: Omit<Fault, 'until'>): Promise<void> {
  const answer = await app.page.request.post(`${app.server.url}/api/__sandbox/faults`, { data: fault, headers: TEST_HEADERS });
  assert.equal(answer.status(), 200);
}

export async function liftFaults(app: AppSession): Promise<void> {
  assert.equal((await app.page.request.delete(`${app.server.url}/api/__sandbox/faults`, { headers: TEST_HEADERS })).status(), 200);
}

const FIXED_CODE = '246810';
// Values that are secret whatever they are: a PIN, a code or a password under its own name.
const SECRET_FIELD = /"(pin|oldPin|newPin|transactionPin|otp|code|twoFactorCode)"\s*:\s*"?\d{4,}|"(password|accessToken|secret)"\s*:\s*"[^"]{4,}/i;
const SECRET_SHAPES = [/sk_test_[0-9a-z]+/i, /TOLUMI\w{8}SECRET/];

/** Tokens, sent codes and API secrets from the sandbox's answers, to look for afterwards. */
async function collectSecrets(response: import('playwright-core').Response, secrets: Set<string>): Promise<void> {
  if (!response.url().includes('/api/')) return;
  if (!(response.headers()['content-type'] ?? '').includes('json')) return;
  const text = await response.text().catch(() => '');
  for (const match of text.matchAll(/"(accessToken|secret)"\s*:\s*"([^"]{8,})"/g)) secrets.add(match[2]!);
  if (response.url().includes('/api/__sandbox/codes')) {
    for (const code of text.match(/\d{4,8}/g) ?? []) secrets.add(code);
  }
}

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** Where each known secret (or a value stored under a secret's name) was found at the end of a session. */
async function leftSecrets(page: Page, seen: { console: string[]; addresses: string[]; secrets: Set<string> }): Promise<string[]> {
  const stored = await page.evaluate(async () => {
    const entries: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i)!;
      entries.push(`${key}=${window.localStorage.getItem(key)}`);
    }
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase | null>((resolve) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => resolve(null);
      });
      if (!db) continue;
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => resolve([]);
        });
        entries.push(`${name}/${store}=${JSON.stringify(values)}`);
      }
      db.close();
    }
    // the browser's file store, where the notification databases live
    const walk = async (dir: FileSystemDirectoryHandle, at: string): Promise<void> => {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${at}${name}/`);
        else {
          const text = await (handle as FileSystemFileHandle)
            .getFile()
            .then((file) => file.text())
            .catch(() => '');
          entries.push(`file ${at}${name}=${text}`);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '').catch(() => undefined);
    return entries;
  });
  const places: [string, string[]][] = [
    ['storage', stored],
    ['address bar', seen.addresses.map(decoded)],
    ['console', seen.console],
  ];
  const leaks: string[] = [];
  for (const [place, texts] of places) {
    for (const text of texts) {
      for (const secret of seen.secrets) if (text.includes(secret)) leaks.push(`${place}: a known secret in ${text.slice(0, 60)}…`);
      if (SECRET_FIELD.test(text) || SECRET_SHAPES.some((shape) => shape.test(text))) leaks.push(`${place}: ${text.slice(0, 120)}`);
    }
  }
  return leaks;
}
