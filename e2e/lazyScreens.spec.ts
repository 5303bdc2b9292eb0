/*
 * Takes the gift cards screen, whose code arrives as a separate chunk, through a slow load and a
 * failed one. Each test starts on the home in a session of its own and intercepts the chunk's
 * address before using the drawer entry. Holding the request back exposes the loader, while
 * aborting it brings the failure view, from which the way home and a second visit lead to the
 * screen.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import { type AppSession, openApp, openFromDrawer, reachHome } from './harness';

// The gift cards screen loads on first use, from a chunk of its own.
const CHUNK = /\/_expo\/static\/js\/web\/GiftCardsComingSoon-[0-9a-f]+\.js$/;
const SUBTITLE = 'Buy gift cards & vouchers for birthdays, christmas, valentine & more';

let app: AppSession;

// A page that has already loaded the chunk need not request it again, so a shared session would
// leave the second test nothing to intercept.
beforeEach(async () => {
  app = await openApp();
  await reachHome(app);
});

afterEach(async () => {
  // The optional call covers a first openApp that threw before app was assigned.
  await app?.close();
});

async function openGiftCards(): Promise<void> {
  const { page } = app;
  await openFromDrawer(page, 'Giftcards');
}

test('the first visit to a lazily loaded screen shows the loader while its chunk arrives, then the screen', async () => {
  const { page } = app;
  let release: () => void = () => {};
  // The promise's executor runs at once, so release is the real resolver before the route handler
  // can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  let requested = 0;
  await page.route(CHUNK, async (route: Route) => {
    requested += 1;
    await held;
    await route.continue();
  });
  await openGiftCards();
  await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
  // count() reads once without waiting; the request is still held here, so the result cannot
  // change under it.
  assert.equal(await page.getByText(SUBTITLE).count(), 0);
  release();
  await page.getByText(SUBTITLE).waitFor({ state: 'visible' });
  assert.equal(requested, 1);
});

test('a chunk that fails to load shows the failure view, not a blank page; a later visit loads it', async () => {
  const { page } = app;
  let failing = true;
  // The flag is read at each request, so clearing it later lets the next visit through without
  // replacing the route.
  await page.route(CHUNK, (route: Route) => (failing ? route.abort('failed') : route.continue()));
  await openGiftCards();
  const failure = page.getByTestId('failure-view');
  await failure.waitFor({ state: 'visible' });
  assert.equal(await page.getByText(SUBTITLE).count(), 0);

  failing = false;
  await failure.getByRole('button', { name: 'Back to home' }).click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  // the identity prompt the home raises again is closed as it comes (see reachHome)
  await openGiftCards();
  await page.getByText(SUBTITLE).waitFor({ state: 'visible' });
});
