// Earn movements held past the client's time-out before they reach the sandbox, then made there and found by the
// hold's next read: the success takes the road's place; left by the browser's Back (not "Done"), "My earnings"
// shows the plan made, or no longer the plan broken, and its total follows; nothing breaks the plan again.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, button, expectAccessible, FOLLOW_UP_READS_MS, notOffered, openApp, openFromDrawer, pauseClock, reachHome, seen, timerArmed, topText } from './harness';

/** The hold's first follow-up read comes this long after the unknown outcome, on the page's clock. */
const FIRST_READ_MS = FOLLOW_UP_READS_MS[0]!;

const unknown = (noun: string) => `We could not confirm this ${noun}. It may still go through: check your balance and the Earn list before you try again.`;

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** "My earnings" in front: its "EST.TOTAL VALUE" in dollars. */
async function shownTotal(page: Page): Promise<number> {
  const text = (await seen(page.getByTestId('earn-total')).textContent()) ?? '';
  assert.match(text, /^\$[\d,]+\.\d{2}$/);
  return Number(text.replace(/[$,]/g, ''));
}

const myEarnings = (page: Page) => page.getByRole('tab', { name: 'My earnings' });
const rows = (page: Page) => seen(page.getByTestId(/^earning-row-/));

/** Holds the requests of `method` to `pattern` until the test releases them, long after the client gave up; `made` once the sandbox answered. */
async function holdRequest(page: Page, pattern: string, method: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let made!: () => void;
  const answered = new Promise<void>((resolve) => (made = resolve));
  await page.route(pattern, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    await released;
    const answer = await route.fetch();
    made();
    // the page stopped waiting for this answer long ago
    await route.fulfill({ response: answer }).catch(() => {});
  });
  return { release, answered };
}

/** The sandbox has made the held movement: the hold's next read, on the page's clock, finds it. */
async function nextRead(page: Page, held: { release: () => void; answered: Promise<void> }) {
  held.release();
  await held.answered;
  await timerArmed(page, FIRST_READ_MS);
  await page.clock.fastForward(FIRST_READ_MS);
}

test('a subscription from "Earn Assets" after "My earnings" was shown, held and then found made with its form in front: "Subscription complete!", and Back shows the plan and its 10 USDT in "My earnings"', async () => {
  // the client's time-out is real time; the follow-up reads wait on the page's clock
  app = await openApp('/', { clock: true });
  const { page } = app;
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/user-savings-plans') posts.push(request.url());
  });
  await reachHome(app);
  await openFromDrawer(page, 'Earn', true);
  await myEarnings(page).click();
  await rows(page).first().waitFor();
  const before = await shownTotal(page);
  await page.getByRole('tab', { name: 'Earn Assets' }).click();
  await seen(page.getByTestId('earn-asset-USDT')).click();
  await page.getByText('Earn USDT').waitFor();
  await page.getByTestId('earn-duration-30').click();
  await page.getByTestId('earn-amount').fill('10');
  await page.getByTestId('earn-amount').blur();
  await page.waitForFunction(() => !/--/.test(document.querySelector('[data-testid="earn-row-Total est. profit"]')?.textContent ?? '--'));
  await page.getByRole('checkbox').click();
  const held = await holdRequest(page, '**/api/user-savings-plans', 'POST');
  await pauseClock(page);
  await page.getByTestId('earn-confirm').click();
  await topText(page, unknown('transfer')).waitFor();

  await nextRead(page, held);
  await topText(page, 'Subscription complete!').waitFor();
  await expectAccessible(page, 'subscription found made');
  await page.goBack();
  await seen(page.getByTestId('earn-asset-USDT')).waitFor();
  await myEarnings(page).click();
  const made = seen(page.getByTestId(/^earning-row-usp-n/));
  await made.first().waitFor();
  await page.waitForFunction((total) => document.querySelector('[data-testid="earn-total"]')?.textContent === total, `$${(before + 10).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`);
  assert.equal(await made.count(), 1);
  assert.equal(posts.length, 1);
  assert.deepEqual(app.errors, []);
});

test('a break held and then found made with the plan\'s details in front: its success in their place; Back and Forward offer nothing that breaks it again, and "My earnings" no longer lists it', async () => {
  app = await openApp('/', { clock: true });
  const { page } = app;
  const breaks: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/api\/user-savings-plans\/[^/]+\/break$/.test(request.url())) breaks.push(request.url());
  });
  await reachHome(app);
  await openFromDrawer(page, 'Earn', true);
  await myEarnings(page).click();
  const row = rows(page).first();
  await row.waitFor();
  const before = await shownTotal(page);
  const id = String(await row.getAttribute('data-testid')).slice('earning-row-'.length);
  await row.click();
  await seen(page.getByTestId('plan-break')).click();
  await seen(page.getByTestId('redeem-confirm')).click();
  const held = await holdRequest(page, '**/api/user-savings-plans/*/break', 'PUT');
  await pauseClock(page);
  await seen(page.getByTestId('break-lock')).click();
  await topText(page, unknown('withdrawal')).waitFor();

  // Back to the plan's details, which still offer "Break locked plan"
  await page.goBack();
  await seen(button(page, 'Break locked plan')).waitFor();
  await nextRead(page, held);
  await topText(page, "You've broken your locked plan!").waitFor();
  await notOffered(button(page, 'Break locked plan'));

  for (const move of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
    await move();
    await notOffered(button(page, 'Break locked plan'));
    await notOffered(page.getByTestId('redeem-confirm'));
  }
  await seen(myEarnings(page)).waitFor();
  await rows(page).first().waitFor();
  await seen(page.getByTestId(`earning-row-${id}`)).waitFor({ state: 'hidden' });
  await page.waitForFunction((total) => Number((document.querySelector('[data-testid="earn-total"]')?.textContent ?? '').replace(/[$,]/g, '')) < total, before);
  assert.equal(breaks.length, 1);
  assert.deepEqual(app.errors, []);
});
