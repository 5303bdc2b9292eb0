// A sign-out ends the navigation history of its session: after a 401 signs the demo user out on the appeal form of
// a cancelled order and another user signs in on the same tab, Back through every entry of the tab and Forward
// through them again never draw a screen of the demo user, nor any text of their order; no entry shows "Link not
// found" for the sign-in screens left behind. After a reload on the new user's home the app holds none of the
// earlier entries and reads each from its address: those show nothing of the demo user either. Nor do they when
// the tab leaves the app for another page and comes back by Back, the browser loading each entry anew.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_PASSWORD } from '../sandbox/db';
import { type AppSession, appOpener, button, injectServerFault, liftFaults, openFromDrawer, reachHome, setSandboxUser, TEST_HEADERS } from './harness';

const open = appOpener();

const HOME = '/home/dashboard';

type Watched = Window & { __leftoversSeen: string[]; __leftoverDrawn: (text: string) => Promise<void> };

/**
 * The demo user opens a cancelled order's detail and its appeal form, whose request a 401 answers; complete@tolumi.test
 * signs in on the same tab. Resolves with the texts of the demo user's session that must never be drawn again.
 */
async function signOutOnAppealThenSignIn(app: AppSession): Promise<string[]> {
  const { page } = app;
  await setSandboxUser(app, { email: 'demo@tolumi.test', twoFactorEnabled: false });
  await reachHome(app);
  await openFromDrawer(page, 'P2P');
  await page.getByRole('tab', { name: 'Order History' }).click();
  await page.getByRole('tab', { name: 'Completed', exact: true }).click();
  await page.getByRole('tab', { name: /^Cancelled \(\d+\)$/ }).click();
  await page.locator('[data-testid^="order-open-"]').first().click();
  await page.getByText('Order detail').waitFor();
  const reference = (await page.getByText(/^ORD\d+$/).first().innerText()).trim();
  const amount = (await page.getByText(/^\d+\.\d+ USDT$/).first().innerText()).trim();
  await page.getByRole('button', { name: 'I want to make a report' }).click();
  await page.getByTestId('appeal-modal').getByRole('button', { name: 'Appeal' }).click();
  await page.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }).click();
  await page.getByTestId('select-reason').getByRole('button', { name: 'I have not received payment from the buyer' }).click();
  await page.getByLabel('Description (Required)').fill('Nothing arrived.');

  // the appeal's request is answered 401: the session ends on the appeal form
  await injectServerFault(app, { path: '*', status: 401 });
  await page.getByRole('button', { name: 'Appeal', exact: true }).click();
  await button(page, 'Log In').waitFor({ state: 'visible' });
  await liftFaults(app);

  await button(page, 'Log In').click();
  await page.getByTestId('login-email').fill('complete@tolumi.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  const prompt = page.getByTestId('identity-pop-up');
  await page.addLocatorHandler(prompt, () => prompt.getByRole('button', { name: 'Close' }).click());
  return [reference, amount, 'Order detail', 'Reason for appeal', 'Link not found'];
}

/**
 * Every frame the page draws from now on, in this document and in any the history loads anew, is read for the
 * texts; the returned list holds each one drawn, with the address it was drawn at.
 */
async function watchFor(app: AppSession, texts: string[]): Promise<string[]> {
  const { page } = app;
  const seen: string[] = [];
  await page.exposeFunction('__leftoverDrawn', (text: string) => void (seen.includes(text) || seen.push(text)));
  const watch = (watched: string[]) => {
    const w = window as unknown as Watched;
    w.__leftoversSeen = [];
    let queued = false;
    const read = () => {
      queued = false;
      const shown = document.body?.innerText ?? '';
      for (const text of watched.filter((t) => shown.includes(t))) {
        w.__leftoversSeen.push(text);
        void w.__leftoverDrawn(`${text} at ${location.pathname}`);
      }
    };
    new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(read);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    read();
  };
  await page.addInitScript(watch, texts);
  await page.evaluate(watch, texts);
  return seen;
}

/** The step lands on the home of the session that runs, unless a leftover was drawn on the way. */
async function landsOnTheHome({ page }: AppSession, seen: string[], step: string): Promise<void> {
  await page.waitForFunction(
    (home) =>
      (window as unknown as Watched).__leftoversSeen.length > 0 ||
      (location.pathname === home && document.querySelector('[data-testid="dashboard"]')?.checkVisibility() === true),
    HOME,
  );
  const drawnHere = await page.evaluate(() => (window as unknown as Watched).__leftoversSeen);
  assert.deepEqual([...seen, ...drawnHere], [], `${step}: the first user's session drawn`);
}

/** Back through every entry of the tab before the current one, then Forward through them again: each lands on the home. */
async function walkTheTab(app: AppSession, seen: string[]): Promise<void> {
  const { page } = app;
  // the tab's first entry is the blank page it was opened on, the last the new user's home
  const earlier = (await page.evaluate(() => history.length)) - 2;
  assert.ok(earlier >= 4, `the tab holds the first user's entries (${earlier} before the home)`);
  const moves = [
    ...Array.from({ length: earlier }, (_, n) => [`Back ${n + 1}`, () => page.goBack()] as const),
    ...Array.from({ length: earlier }, (_, n) => [`Forward ${n + 1}`, () => page.goForward()] as const),
  ];
  for (const [step, move] of moves) {
    await move();
    await landsOnTheHome(app, seen, step);
  }
  // the new user's own way on still works, and nothing of the first user was drawn until it did
  await openFromDrawer(page, 'Settings');
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
  assert.deepEqual(seen, []);
}

test("after a 401 on an order's appeal form and another sign-in, Back and Forward through the whole tab show nothing of the first user", async () => {
  const app = await open();
  const seen = await watchFor(app, await signOutOnAppealThenSignIn(app));
  await walkTheTab(app, seen);
  await app.close();
});

test("the same after a reload on the new user's home, which holds none of the earlier entries", async () => {
  const app = await open();
  const seen = await watchFor(app, await signOutOnAppealThenSignIn(app));
  await app.page.reload();
  await app.page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await walkTheTab(app, seen);
  await app.close();
});

test('the same when the tab leaves the app for another page and comes back by Back onto an entry of the first user, which the browser loads anew', async () => {
  const app = await open();
  const { page } = app;
  const seen = await watchFor(app, await signOutOnAppealThenSignIn(app));
  // how far back the first user's order history lies; a page with an unload handler is never kept whole for Back
  const distance = await page.evaluate((path) => {
    window.addEventListener('unload', () => {});
    (window as unknown as { __left?: boolean }).__left = true;
    const entries = navigation.entries();
    return (navigation.currentEntry?.index ?? 0) - entries.findLastIndex((entry) => new URL(entry.url ?? '').pathname === path);
  }, '/p2p/orderhistory');
  assert.ok(distance > 1, `the first user's order history lies behind the sign-in (${distance})`);
  await page.goto('about:blank');
  await page.evaluate((delta) => history.go(delta), -1 - distance);
  await landsOnTheHome(app, seen, `Back ${distance + 1} at once`);
  assert.equal(await page.evaluate(() => (window as unknown as { __left?: boolean }).__left), undefined, 'the entry was loaded anew');
  // on from there, Back onto the first user's home and Forward onto the order history again
  for (const [step, move] of [['Back', () => page.goBack()], ['Forward', () => page.goForward()]] as const) {
    await move();
    await landsOnTheHome(app, seen, step);
  }
  await app.close();
});

// The browser's notifications, recorded: each the app makes, whether it closed it, and the last press handler it set
// (a press the browser queued before the close still reaches that handler).
type Shown = { title: string; closed: boolean; press: (() => void) | null };
type NotifyingWindow = Window & { __shownNotifications: Shown[] };

function recordNotifications(): void {
  const shown: Shown[] = [];
  (window as unknown as NotifyingWindow).__shownNotifications = shown;
  class RecordedNotification {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    private record: Shown;
    onclose: (() => void) | null = null;
    constructor(title: string) {
      this.record = { title, closed: false, press: null };
      shown.push(this.record);
    }
    set onclick(handler: (() => void) | null) {
      if (handler) this.record.press = handler;
    }
    close() {
      this.record.closed = true;
    }
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
}

const DEMO_PUSH = { title: 'Demo secret title 777', body: 'Your deposit of 9,999 USDT from demo arrived' };

async function pushTo(app: AppSession, email: string, message: { title: string; body: string }): Promise<void> {
  const pushed = await app.page.request.post(`${app.server.url}/api/__sandbox/push`, {
    data: { email, ...message, type: 'General', redirectUrl: 'tolumi://app/home/wallet' },
    headers: TEST_HEADERS,
  });
  assert.equal(pushed.status(), 200);
}

const shownTitled = (page: AppSession['page'], title: string) =>
  page.waitForFunction((t) => (window as unknown as NotifyingWindow).__shownNotifications.some((n) => n.title === t), title);

test("demo's notification is closed by the sign-out, and its press in the next user's session shows nothing of demo's", async () => {
  const app = await open();
  const { page } = app;
  await page.addInitScript(recordNotifications);
  await reachHome(app);
  await pushTo(app, 'demo@tolumi.test', DEMO_PUSH);
  await shownTitled(page, DEMO_PUSH.title);

  await openFromDrawer(page, 'Settings');
  await button(page, 'Logout').click();
  await button(page, 'Log out').click();
  await button(page, 'Log In').waitFor({ state: 'visible' });
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as NotifyingWindow).__shownNotifications.map((n) => [n.title, n.closed])),
    [[DEMO_PUSH.title, true]],
    'the notifications shown after the sign-out',
  );

  await button(page, 'Log In').click();
  await page.getByTestId('login-email').fill('complete@tolumi.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  const seen = await watchFor(app, [DEMO_PUSH.title, DEMO_PUSH.body]);
  // a press of demo's notification reaches the app all the same, then one of complete's own, handled after it
  await page.evaluate((title) => (window as unknown as NotifyingWindow).__shownNotifications.find((n) => n.title === title)?.press?.(), DEMO_PUSH.title);
  await pushTo(app, 'complete@tolumi.test', { title: 'Complete news', body: 'Only yours' });
  await shownTitled(page, 'Complete news');
  await page.evaluate(() => (window as unknown as NotifyingWindow).__shownNotifications.find((n) => n.title === 'Complete news')?.press?.());
  await page.getByTestId('notification-pop-up').getByText('Complete news').waitFor({ state: 'visible' });
  assert.deepEqual(seen, [], "demo's notification drawn in complete's session");
  await app.close();
});
