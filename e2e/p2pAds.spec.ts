/*
 * Walks an advertiser through the life of P2P ads: publishing one, switching and closing one, then
 * reading another's details and orders and editing it. The three tests share one session and must
 * run in order, since the second starts on the list of buy ads the first ends on, and the third on
 * the one the second leaves. Each change is checked twice, by the request or its answer and by
 * what the screen then shows, with accessibility checks at the stops between.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, expectAccessible, openFromDrawer, reachHome, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app);
});

test('"+ Create Ads" through the three steps publishes a buy ad with the typed values', async () => {
  await openFromDrawer(page, 'P2P');
  // Test ids are case-sensitive: "ads-side-buy" is awaited on entering P2P, "ads-side-BUY" holds
  // the user's own ads under the Ads tab.
  await page.getByTestId('ads-side-buy').waitFor();
  await page.getByRole('tab', { name: 'Ads' }).click();
  await page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first().waitFor();
  await expectAccessible(page, 'my ads');

  await page.getByRole('button', { name: '+ Create Ads' }).click();
  await page.getByLabel('Rate (NGN)').waitFor();
  await expectAccessible(page, 'ad trade details');
  await page.getByLabel('Rate (NGN)').fill('1500');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByLabel('Total amount (USDT)').waitFor();
  await page.getByLabel('Total amount (USDT)').fill('200');
  await page.getByLabel('Min limit (NGN)').fill('10000');
  // At 1500 NGN each, 200 USDT comes to 300,000 NGN. A maximum of 400000 is above that and raises
  // the message; 250000 is below it and clears the message.
  await page.getByLabel('Max limit (NGN)').fill('400000');
  await page.getByText("Max limit can't be bigger than amount").waitFor();
  await page.getByLabel('Max limit (NGN)').fill('250000');
  await page.getByText("Max limit can't be bigger than amount").waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const methods = page.getByTestId('select-payment-method');
  // the catalogue was loaded by the marketplace, else "Refresh" brings it
  const refresh = methods.getByRole('button', { name: 'Refresh' });
  const bankTransfer = methods.getByRole('checkbox', { name: 'Bank Transfer' });
  // Waits for whichever of the two appears. first() keeps the wait valid if both are there, as a
  // locator matching two elements would throw.
  await refresh.or(bankTransfer).first().waitFor();
  // isVisible answers at once without waiting, so it relies on the wait above. After a refresh,
  // the click on the checkbox waits by itself for it to arrive.
  if (await refresh.isVisible()) await refresh.click();
  await bankTransfer.click();
  await expectAccessible(page, 'payment method sheet');
  await methods.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Payment time limit: Select an item' }).click();
  await page.getByTestId('select-time').getByRole('button', { name: '15 minutes' }).click();
  await expectAccessible(page, 'buy ad payment');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByLabel('Terms of trade (optional)').waitFor();
  await page.getByLabel('Terms of trade (optional)').fill('Pay from your own account.');
  await expectAccessible(page, 'ad remarks');
  const bodies: Record<string, unknown>[] = [];
  // Listening starts before the press, so the list holds every ad creation sent from here on and
  // its length can show a double submission.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/p2p/ads')) bodies.push(request.postDataJSON());
  });
  // Started before the click and awaited after it; begun later, the wait could miss a quick
  // answer.
  const created = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/api/p2p/ads'));
  await page.getByRole('button', { name: 'Publish now' }).click();
  assert.equal((await created).status(), 200);
  assert.equal(bodies.length, 1);
  // The whole body is compared, so an extra or missing field fails too. pairId is blanked on both
  // sides and its value left unchecked. Typed text must arrive as numbers, "1500" as 1500, and the
  // choices as their values: "15 minutes" as 15, Bank Transfer as pm-bank.
  assert.deepEqual(
    { ...bodies[0], pairId: undefined },
    {
      rate: 1500,
      pairId: undefined,
      amount: 200,
      side: 'BUY',
      minOrderAmountLimit: 10000,
      status: 'ONGOING',
      maxOrderAmountLimit: 250000,
      paymentWindowInMinutes: 15,
      paymentMethods: ['pm-bank'],
      autoReplyMessage: '',
      termsOfTrade: 'Pay from your own account.',
    },
  );
  await page.getByText('Buy ad created successful').waitFor();
  // The new ad is expected at the top of the list, with its rate grouped as "1,500 NGN".
  const first = page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first();
  await first.getByText('1,500 NGN').waitFor();
});

test('an ad switched from its card and one closed through "More actions"', async () => {
  // A locator is looked up again at each use, so this means whichever card is on top at that
  // moment, not one fixed ad.
  const first = page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').first();
  // The pattern ends at the ad's id, so a PUT to a longer path, such as one ending in /cancel,
  // does not match.
  const toggled = page.waitForResponse((response) => response.request().method() === 'PUT' && /\/api\/p2p\/ads\/[^/]+$/.test(response.url()));
  await first.getByRole('switch').click();
  assert.equal((await toggled).status(), 200);
  await page.getByText('Ads status changed successfully').waitFor();
  await first.getByText('Offline', { exact: true }).waitFor();

  await first.getByRole('button', { name: 'More actions' }).click();
  await expectAccessible(page, 'more actions');
  // The sheet and the dialog each have a "Close Ad" button; looking inside its container picks the
  // right one. This press opens the dialog, and the one in the dialog sends the request.
  await page.getByTestId('more-actions').getByRole('button', { name: 'Close Ad' }).click();
  await page.getByTestId('close-ad').getByText('You are about to close this ad').waitFor();
  await expectAccessible(page, 'close ad dialog');
  const closed = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/cancel'));
  await page.getByTestId('close-ad').getByRole('button', { name: 'Close Ad' }).click();
  assert.equal((await closed).status(), 200);
  await page.getByText('ad closed successfully').waitFor();
  // The sign of a closed ad is a top card without a switch, which keeps it from being turned on
  // again there.
  await first.getByRole('switch').waitFor({ state: 'detached' });
});

test('an ad’s details, its order history and a chat message, then an edit with a new rate published', async () => {
  // The second card, because the test before has closed the top one.
  const card = page.getByTestId('ads-side-BUY').locator('[data-testid^="ad-card-"]').nth(1);
  // The id is kept so that the same ad can be found after the edit, wherever it then stands in the
  // list.
  const cardId = String(await card.getAttribute('data-testid'));
  await card.getByRole('button', { name: 'View details' }).click();
  await page.getByText('Ad details').waitFor();
  await page.getByTestId('ad-progress').waitFor();
  await expectAccessible(page, 'ad details');
  await page.getByRole('tab', { name: 'Order history' }).click();
  // Needs an ad with at least one order in the sandbox; the chat below is opened from that order.
  await page.locator('[data-testid^="ad-order-"]').first().waitFor();
  await expectAccessible(page, 'ad order history');
  await page.locator('[data-testid^="ad-order-"]').first().getByRole('button', { name: /^Chat with / }).click();
  const composer = page.getByLabel('Message');
  await composer.waitFor();
  await expectAccessible(page, 'order chat');
  await composer.fill('Payment sent, please check');
  const sent = page.waitForResponse((response) => response.request().method() === 'POST' && /\/api\/p2p\/orders\/[^/]+\/messages$/.test(response.url()));
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  assert.equal((await sent).status(), 200);
  // The same text may already stand in the conversation, so the last match is taken. The wait on
  // the answer above shows that the server accepted the message.
  await page.getByTestId('message-sent').getByText('Payment sent, please check').last().waitFor();
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  await page.getByRole('tab', { name: 'Overview' }).click();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByTestId('edit-ad-info').waitFor();
  await expectAccessible(page, 'edit notice');
  // Going on to the edit form already sends a PUT for the ad, before any field is changed. The
  // body listener further down is added after this one, so it does not count it.
  const turnedOff = page.waitForResponse((response) => response.request().method() === 'PUT' && /\/api\/p2p\/ads\/[^/]+$/.test(response.url()));
  await page.getByRole('button', { name: 'Proceed to edit' }).click();
  assert.equal((await turnedOff).status(), 200);
  const rate = page.getByLabel('Rate (NGN)').last();
  // Waits until a rate field holds a value, so that the ad's own rate cannot land on top of the
  // one typed next.
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.getAttribute('aria-label') === 'Rate (NGN)' && i.value !== ''));
  await rate.fill('1655.25');
  await page.getByRole('button', { name: 'Proceed' }).last().click();
  await page.getByText('Edit buy ad').last().waitFor();
  await page.getByLabel('Max limit (NGN)').last().fill('100000');
  await expectAccessible(page, 'edit payment');
  await page.getByRole('button', { name: 'Proceed' }).last().click();
  await page.getByRole('button', { name: 'Publish now' }).waitFor();
  // A banner still up from the test before (the closed ad's) would keep its own clock, and the
  // success text that replaces it would leave with it, sliding out: publish once it has gone.
  await page.getByTestId('alert-banner').waitFor({ state: 'detached' });
  const bodies: Record<string, unknown>[] = [];
  // Same address pattern as the PUT sent on entering the edit; from here on the publish should be
  // the one request that matches.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/api\/p2p\/ads\/[^/]+$/.test(request.url())) bodies.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: 'Publish now' }).click();
  await page.getByText('Buy ad edited successfully').waitFor();
  assert.equal(bodies.length, 1);
  assert.equal(bodies[0]!.rate, 1655.25);
  // Publishing must send the ad as active, whatever state the edit began in.
  assert.equal(bodies[0]!.active, true);
  assert.equal(bodies[0]!.maxOrderAmountLimit, 100000);
  // the edited ad's details show what was published
  const edited = page.getByTestId('ads-side-BUY').getByTestId(cardId);
  await edited.getByRole('button', { name: 'View details' }).click();
  await page.getByText('Ad details').last().waitFor();
  // The details must show the rate as sent, 1655.25, with its thousands grouped and both decimals
  // kept.
  await page.getByText('1,655.25 NGN').last().waitFor();
});
