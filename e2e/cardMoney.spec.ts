// Money on cards in the browser build against the sandbox server: the demo user, cleared for cards,
// creates a card funded from USDT, tops the "Shopping" card up and withdraws from it to USDC; a top-up
// the server makes after 40 s, which the client stops waiting for at 20 s and a later read finds; and a top-up
// answered, then the same top-up again seconds later, which fails unanswered: the first one's movement never
// confirms the second.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { appOpener, expectAccessible, FOLLOW_UP_READS_MS, injectServerFault, pauseClock, reachHome, setSandboxUser, signedInSession, timerArmed, button, topText, type AppSession, type OpenOptions } from './harness';

const open = appOpener();

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** The PIN, then the code, whose last key sends the POST to `/api/${path}`: awaited from that key on. */
async function authorize(page: Page, path: string): Promise<Request> {
  await shown(page, 'Enter your transaction pin');
  for (const digit of '1234') await button(page, digit).last().click();
  await shown(page, 'Enter 2FA Code');
  for (const digit of '24681') await button(page, digit).last().click();
  const posted = page.waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === `/api/${path}`);
  await button(page, '0').last().click();
  return posted;
}

/** The demo user, cleared for cards, on the cards home, which lists `cards` cards (the server's state lasts the file). */
async function openCards(cards: number, options?: OpenOptions) {
  const app = await open('/', options);
  const { page } = app;
  await setSandboxUser(app, { email: 'demo@tolumi.test', isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true });
  // cleared for tier 2, the demo user meets no identity prompt on the home
  await reachHome(app, 'demo@tolumi.test', async () => {});
  await page.getByTestId('tab-CardsStack').click();
  await shown(page, `Virtual Card (${cards})`);
  return app;
}

/** From the cards home to the funding preview of 10 USD from USDT onto "Shopping". */
async function fundingPreview(page: Page, check = false) {
  await button(page, 'Fund').click();
  await shown(page, 'You can fund your card with your wallet');
  await page.getByTestId('fund-card').click();
  await button(page, 'Shopping').last().click();
  await page.getByTestId('fund-wallet').click();
  await page.getByTestId('token-row-USDT').click();
  await page.getByTestId('fund-amount').fill('10');
  await page.getByTestId('fund-proceed').and(page.locator(':not([aria-disabled="true"])')).waitFor();
  if (check) await expectAccessible(page, 'funding form');
  await page.getByTestId('fund-proceed').click();
  await button(page, 'Pay $11').waitFor();
  if (check) await expectAccessible(page, 'funding preview');
}

test('create a card, fund a card and withdraw from it', async () => {
  const app = await openCards(2);
  const { page } = app;

  // creation
  await button(page, '+  Create new card').click();
  await shown(page, 'Pick A Skin For Your Card');
  await expectAccessible(page, 'card customisation');
  await page.getByTestId('card-label').fill('Travel');
  await button(page, 'Proceed').click();
  await page.getByTestId('creation-amount').fill('20');
  await page.getByTestId('creation-wallet').click();
  await page.getByTestId('token-row-USDT').click();
  await button(page, 'Pay $24').waitFor();
  await expectAccessible(page, 'card payment');
  await button(page, 'Pay $24').click();
  const creation = await authorize(page, 'cards');
  assert.deepEqual(creation.postDataJSON(), {
    skin: 'LILAC',
    label: 'Travel',
    currencyId: creation.postDataJSON().currencyId,
    amount: 20,
    pin: '1234',
    twoFactorCode: '246810',
  });
  await shown(page, 'Virtual Card created successfully');
  await shown(page, 'Virtual Card (3)');

  // funding
  await fundingPreview(page, true);
  await button(page, 'Pay $11').click();
  const topUp = await authorize(page, 'cards/card-0001/topup');
  assert.deepEqual({ ...topUp.postDataJSON(), currencyId: 'x' }, { currencyId: 'x', amount: 10, pin: '1234', twoFactorCode: '246810' });
  await shown(page, 'Card funding successful');

  // withdrawal
  await button(page, 'Withdraw').click();
  await shown(page, 'Withdraw from your card to your wallet');
  await page.getByTestId('withdraw-card').click();
  await button(page, 'Shopping').last().click();
  await shown(page, 'Balance: 52.5 USD');
  await page.getByTestId('withdraw-wallet').click();
  await page.getByTestId('token-row-USDC').click();
  await page.getByTestId('withdraw-amount').fill('5');
  await page.getByTestId('withdraw-proceed').and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await expectAccessible(page, 'withdrawal form');
  await page.getByTestId('withdraw-proceed').click();
  await shown(page, "You'll recieve");
  await expectAccessible(page, 'withdrawal preview');
  await page.getByTestId('withdraw-pay').click();
  const debit = await authorize(page, 'cards/card-0001/debit');
  assert.deepEqual({ ...debit.postDataJSON(), currencyId: 'x' }, { currencyId: 'x', amount: 5, pin: '1234', twoFactorCode: '246810' });
  await shown(page, 'Card withdrawal successful');
  // back on the cards home: the carousel rests on the card withdrawn from, and its rows alone show, the new one too
  await shown(page, 'Withdrawal to USDC w..');
  await shown(page, 'Top up from USDT wal..');
  await page.waitForFunction(() => {
    const carousel = document.querySelector('[data-testid="cards-carousel"]');
    if (!carousel) return false;
    const box = carousel.getBoundingClientRect();
    const onShow = [...carousel.querySelectorAll('[data-testid^="card-face-"]')].find((face) => {
      const r = face.getBoundingClientRect();
      return r.width > 0 && r.left >= box.left - 2 && r.right <= box.right + 2;
    });
    return onShow?.textContent?.startsWith('Shopping') === true;
  });
  assert.ok(!page.url().includes('1234') && !page.url().includes('246810') && !page.url().includes('Shopping'));
});

test('a top-up held 40 s: "Pay $11" again on the preview asks first, "Check again" sends nothing; the top-up made, a read confirms it: one top-up', async () => {
  const UNKNOWN = "We could not confirm this transfer. It may still go through: check your balance and the card's transactions before you try again.";
  const QUESTION = "Your last transfer is not confirmed yet. It may still go through: check your balance and the card's transactions before you continue.";
  // after the test above: its card makes three
  const app = await openCards(3);
  const { page } = app;
  const topUps: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && path === '/api/cards/card-0001/topup') topUps.push(path);
  });
  await fundingPreview(page);
  // made 40 s after it came: the follow-up read 30 s after the client gave up finds it, none before the checks below are done
  await injectServerFault(app, { path: 'cards/card-0001/topup', method: 'POST', latencyMs: 40_000, times: 1 });
  await button(page, 'Pay $11').click();
  await authorize(page, 'cards/card-0001/topup');
  await topText(page, UNKNOWN).waitFor({ state: 'visible' });

  // the same preview's "Pay $11" asks before the PIN pad; "Check again" reads the wallets and sends nothing
  await button(page, 'Pay $11').click();
  await topText(page, QUESTION).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('keypad-1').count(), 0);
  const read = page.waitForRequest((r: Request) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/wallets/me');
  await button(page, 'Check again').click();
  await topText(page, QUESTION).waitFor({ state: 'detached' });
  await read;
  assert.equal(await page.getByTestId('keypad-1').count(), 0);
  assert.equal(topUps.length, 1);

  // the card's movement of the top-up turns up: the preview takes the answered top-up's road to the cards home
  await shown(page, 'Card funding successful');
  await shown(page, 'Virtual Card (3)');
  assert.equal(topUps.length, 1);
});

/** The top-ups of $10 that "Shopping" holds, as the server lists its movements. */
async function shoppingTopUps(app: AppSession): Promise<number> {
  const { accessToken } = await signedInSession(app);
  const answer = await app.page.request.get(`${app.server.url}/api/cards/card-0001/transactions?limit=50`, { headers: { authorization: `Bearer ${accessToken}` } });
  const { transactions } = ((await answer.json()) as { data: { transactions: { type: string; amount: number }[] } }).data;
  return transactions.filter((t) => t.type.toUpperCase() === 'CREDIT' && t.amount === 10).length;
}

test('a top-up answered, the same top-up again seconds later, held and then failed unanswered: no "Card funding successful" for it, its question stays, one top-up made', async () => {
  const UNKNOWN = "We could not confirm this transfer. It may still go through: check your balance and the card's transactions before you try again.";
  const QUESTION = "Your last transfer is not confirmed yet. It may still go through: check your balance and the card's transactions before you continue.";
  const SUCCESS = 'Card funding successful';
  // after the tests above: their card makes three; the follow-up reads wait on the page's clock
  const app = await openCards(3, { clock: true });
  const { page } = app;
  const topUps: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/cards/card-0001/topup') topUps.push(r.url());
  });
  const before = await shoppingTopUps(app);

  await fundingPreview(page);
  await button(page, 'Pay $11').click();
  await authorize(page, 'cards/card-0001/topup');
  await shown(page, SUCCESS);
  await shown(page, 'Virtual Card (3)');

  // the same top-up at once; its request is held at the page until it fails with no answer
  let fail!: () => void;
  const failing = new Promise<void>((resolve) => (fail = resolve));
  await page.route('**/api/cards/card-0001/topup', async (route) => {
    await failing;
    await route.abort('connectionreset');
  });
  await fundingPreview(page);
  await button(page, 'Pay $11').click();
  await authorize(page, 'cards/card-0001/topup');
  // the first one's banner goes in its own time, before the second fails
  await page.getByText(SUCCESS, { exact: true }).waitFor({ state: 'detached' });
  await pauseClock(page);
  // the hold's own reads of the card's movements, not the cards home's list beneath (the latest 50)
  const readOf = () =>
    page.waitForResponse((r) => {
      const url = new URL(r.url());
      return r.request().method() === 'GET' && url.pathname === '/api/cards/card-0001/transactions' && url.searchParams.get('limit') !== '50';
    });
  let read = readOf();
  fail();
  await topText(page, UNKNOWN).waitFor({ state: 'visible' });
  await read;

  // the reads at once and at the first two follow-up times find the first top-up's movement only: it is not this one
  let at = 0;
  for (const next of FOLLOW_UP_READS_MS.slice(0, 2)) {
    await timerArmed(page, next - at);
    read = readOf();
    await page.clock.fastForward(next - at);
    await read;
    at = next;
  }
  await topText(page, UNKNOWN).waitFor({ state: 'visible' });
  assert.equal(await page.getByText(SUCCESS, { exact: true }).count(), 0);
  assert.equal(await page.getByText('Your transfer went through.', { exact: true }).count(), 0);
  // still on its preview, whose "Pay $11" asks first
  await button(page, 'Pay $11').click();
  await topText(page, QUESTION).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('keypad-1').count(), 0);
  assert.equal(topUps.length, 2);
  assert.equal(await shoppingTopUps(app), before + 1);
});
