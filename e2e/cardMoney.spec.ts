// Money on cards in the browser build against the sandbox server: the demo user, cleared for cards,
// creates a card funded from USDT, tops the "Shopping" card up and withdraws from it to USDC; and a top-up
// the server makes after 40 s, which the client stops waiting for at 20 s and a later read finds.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { appOpener, expectAccessible, injectServerFault, reachHome, setSandboxUser, button, topText } from './harness';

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
async function openCards(cards: number) {
  const app = await open();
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

  // the wallet's row of the top-up turns up: the preview takes the answered top-up's road to the cards home
  await shown(page, 'Card funding successful');
  await shown(page, 'Virtual Card (3)');
  assert.equal(topUps.length, 1);
});
