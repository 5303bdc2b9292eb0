// The browser's Forward and Back once a money movement has gone through, road by road in the browser build: neither
// lands on a form that holds the movement's figures or would send it again with one press. The roads are run by two
// spec files, so that each file's share fits its time on a busy machine.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL } from '../sandbox/db';
import { airtimeForm, bettingForm, type BillForm, cableForm, dataForm, educationForm, electricityForm, payBill, reachCheckout } from './billRoadKit';
import {
  type AppSession,
  appOpener,
  button,
  notOffered,
  openFromDrawer,
  PIN_AND_CODE,
  reachHome,
  seen,
  setSandboxUser,
  TEST_HEADERS,
  topText as shown,
  typeOnPad as keys,
} from './harness';
import { openOrderEntry, sellToSavedAccount } from './p2pOrderKit';

const open = appOpener();

export interface Road {
  name: string;
  /** Signs in as another seeded user. */
  email?: string;
  /** Opens the naira payout and the cards to the demo user. */
  tierTwo?: boolean;
  /** From the home to the movement's success; gives the success on screen, gone once Back has left it. */
  send(page: Page, app: AppSession): Promise<Locator>;
  /** The path of the movement's request. */
  request: RegExp;
  /** What the user typed into the form. */
  typed: string[];
  /** The presses that sent it: none may be offered after Forward or Back. */
  again: (page: Page) => Locator[];
  /**
   * The success stays in the page once Back has left it (a dialog over a tab, the bill history that the
   * Utilities home shows as well): Back shows in the address only.
   */
  overlay?: boolean;
}

async function openCoin(page: Page, code: string, title: string) {
  await page.getByTestId('tab-WalletStack').click();
  await page.getByTestId(`wallet-row-${code}`).click();
  await shown(page, title).waitFor({ state: 'visible' });
}

async function withdrawOption(page: Page, option: string) {
  await page.getByTestId('coin-tile-Withdraw').last().click();
  await page.getByTestId('withdraw-select-sheet').getByRole('button', { name: option }).click();
}

const billAgain = (page: Page) => [page.getByTestId('payment-row-USDT'), page.getByTestId('quote-confirm')];

/** A bill's road from the home through its form to its checkout, paid; gives the receipt. */
const billRoad = (name: string, form: BillForm, again = billAgain): Road => ({
  name,
  request: new RegExp(`^/api/${form.purchase}$`),
  typed: form.typed,
  async send(page) {
    await reachCheckout(page, form);
    return payBill(page);
  },
  again,
});

/** A card money form on the seeded card "Shopping": its card, wallet and amount, then the preview's pay; the cards home follows. */
async function cardMoney(
  page: Page,
  tile: 'Fund' | 'Withdraw',
  form: 'fund' | 'withdraw',
  amount: string,
  pay: Locator,
  done: string,
): Promise<Locator> {
  await page.getByTestId('tab-CardsStack').click();
  await button(page, tile).click();
  await page.getByTestId(`${form}-card`).click();
  await button(page, 'Shopping').last().click();
  await page.getByTestId(`${form}-wallet`).click();
  await page.getByTestId(form === 'fund' ? 'token-row-USDT' : 'token-row-USDC').click();
  await page.getByTestId(`${form}-amount`).fill(amount);
  await page.getByTestId(`${form}-proceed`).and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await page.getByTestId(`${form}-proceed`).click();
  await pay.click();
  await keys(page, PIN_AND_CODE);
  await shown(page, done).waitFor();
  return cardsHome(page);
}

/** The cards home, where a card's money movement returns. */
async function cardsHome(page: Page): Promise<Locator> {
  const carousel = page.getByTestId('cards-carousel');
  await carousel.waitFor();
  return carousel;
}

const ROADS: Road[] = [
  {
    name: 'the P2P buy entry',
    request: /^\/api\/p2p\/orders$/,
    typed: [],
    async send(page, app) {
      this.typed = [await openOrderEntry(app, page, 'Buy')];
      await button(page, 'Buy USDT').click();
      await button(page, 'Proceed to payment').click();
      const order = shown(page, 'Pay seller within');
      await order.waitFor();
      return order;
    },
    again: (page) => [button(page, 'Buy USDT'), button(page, 'Proceed to payment')],
  },
  {
    name: 'the P2P sell entry',
    email: 'twofa@tolumi.test',
    request: /^\/api\/p2p\/orders$/,
    typed: [],
    async send(page, app) {
      this.typed = [await openOrderEntry(app, page, 'Sell')];
      await sellToSavedAccount(page);
      await button(page, 'Proceed to sell').click();
      const order = shown(page, 'Buyer will pay within');
      await order.waitFor();
      return order;
    },
    again: (page) => [button(page, 'Sell USDT'), button(page, 'Proceed to sell')],
  },
  {
    name: "the taker's release",
    email: 'twofa@tolumi.test',
    request: /^\/api\/p2p\/orders\/[^/]+\/complete$/,
    typed: [],
    async send(page, app) {
      await openOrderEntry(app, page, 'Sell');
      await sellToSavedAccount(page);
      // the buyer marks the order paid before its page first reads it
      await page.route(
        '**/api/p2p/orders',
        async (route) => {
          const answer = await route.fetch();
          const { id } = ((await answer.json()) as { data: { id: string } }).data;
          const paid = await page.request.post(`${app.server.url}/api/__sandbox/p2p/orders/${encodeURIComponent(id)}/counterparty`, {
            data: { action: 'mark-paid' },
            headers: TEST_HEADERS,
          });
          assert.equal(paid.status(), 200);
          await route.fulfill({ response: answer });
        },
        { times: 1 },
      );
      await button(page, 'Proceed to sell').click();
      await shown(page, 'The buyer has marked the order as Paid').waitFor();
      await button(page, 'I have received payment!').click();
      await button(page, 'Confirm').last().click();
      await keys(page, PIN_AND_CODE);
      const done = page.getByTestId('success-line').last();
      await done.filter({ hasText: /^You've just successfully sold / }).waitFor();
      return done;
    },
    again: (page) => [button(page, 'I have received payment!')],
  },
  billRoad('the airtime checkout', airtimeForm()),
  {
    name: 'the airtime checkout answered without its receipt',
    request: /^\/api\/utils\/airtime\/purchase$/,
    typed: ['08031234567', '1000'],
    async send(page) {
      // the sandbox takes the payment; its answer reaches the app without the record (stripped on this page: the
      // roads run side by side in one process, whose sandboxes share one list of faults)
      await page.route(
        '**/api/utils/airtime/purchase',
        async (route) => {
          const answer = await route.fetch();
          const { data: _record, ...rest } = (await answer.json()) as Record<string, unknown>;
          await route.fulfill({ response: answer, json: rest });
        },
        { times: 1 },
      );
      await reachCheckout(page, airtimeForm());
      await payBill(page, { outcome: page.getByTestId('utilities-history').last() });
      await page.waitForURL(/\/utilities\/transactions$/);
      return page.getByTestId('utilities-history');
    },
    again: billAgain,
    overlay: true,
  },
  billRoad('the data checkout', dataForm()),
  billRoad('the cable TV checkout', cableForm(), (page) => [...billAgain(page), page.getByTestId('cable-plan-1')]),
  billRoad('the electricity checkout', electricityForm()),
  billRoad('the betting checkout', bettingForm()),
  billRoad('the education checkout (JAMB)', educationForm()),
  {
    name: 'Earn subscribe',
    request: /^\/api\/user-savings-plans$/,
    typed: ['10'],
    async send(page) {
      await openFromDrawer(page, 'Earn', true);
      await page.getByTestId('earn-asset-USDT').click();
      await page.getByTestId('earn-duration-30').click();
      await page.getByTestId('earn-amount').fill('10');
      await page.getByTestId('earn-amount').blur();
      await page.waitForFunction(
        () => !/--/.test(document.querySelector('[data-testid="earn-row-Total est. profit"]')?.textContent ?? '--'),
      );
      await page.getByRole('checkbox').click();
      await page.getByTestId('earn-confirm').click();
      const done = shown(page, 'Subscription complete!');
      await done.waitFor();
      return done;
    },
    again: (page) => [page.getByTestId('earn-confirm')],
  },
  {
    name: 'the Earn break',
    request: /^\/api\/user-savings-plans\/[^/]+\/break$/,
    typed: [],
    async send(page) {
      await openFromDrawer(page, 'Earn', true);
      await page.getByRole('tab', { name: 'My earnings' }).click();
      await page.locator('[data-testid^="earning-row-"]').first().click();
      await page.getByTestId('plan-break').click();
      await page.getByTestId('redeem-confirm').click();
      await page.getByTestId('break-lock').click();
      const done = shown(page, "You've broken your locked plan!");
      await done.waitFor();
      return done;
    },
    again: (page) => [page.getByTestId('plan-break'), page.getByTestId('redeem-confirm'), page.getByTestId('break-lock')],
  },
  {
    name: 'the crypto withdrawal',
    request: /^\/api\/wallets\/debit\/crypto$/,
    typed: [`T${'A'.repeat(33)}`, '20'],
    async send(page) {
      await openCoin(page, 'USDT', 'Tether Balance');
      await withdrawOption(page, 'Withdraw to an external wallet');
      await page.getByTestId('withdraw-address').fill(`T${'A'.repeat(33)}`);
      await page.getByTestId('withdraw-network').click();
      await page.getByTestId('network-sheet').getByTestId('network-row-TRX').click();
      await page.getByTestId('withdraw-amount').fill('20');
      await button(page, 'Withdraw').click();
      await keys(page, PIN_AND_CODE);
      const details = shown(page, 'Save Beneficiary?');
      await details.waitFor();
      return details;
    },
    again: (page) => [button(page, 'Withdraw')],
  },
  {
    name: 'the transfer to one user',
    request: /^\/api\/wallets\/transfer$/,
    typed: ['12.5'],
    async send(page) {
      await openCoin(page, 'USDT', 'Tether Balance');
      await withdrawOption(page, 'Send to Tolumi user');
      await page.getByTestId('user-search').last().fill('complete@tolumi.test');
      await button(page, 'Search').last().click();
      await shown(page, '@complete').waitFor();
      await page.getByTestId('transfer-amount').fill('12.5');
      await button(page, 'Send to user').click();
      await keys(page, PIN_AND_CODE);
      const done = shown(page, 'Your transfer of 12.5 USDT to @complete was successful');
      await done.waitFor();
      return done;
    },
    again: (page) => [button(page, 'Send to user')],
  },
  {
    name: 'the transfer to several users',
    request: /^\/api\/wallets\/bulk-transfer$/,
    typed: ['2', '3'],
    async send(page) {
      await openCoin(page, 'USDT', 'Tether Balance');
      await withdrawOption(page, 'Send to multiple users');
      for (const [who, amount] of [
        ['complete', '2'],
        ['twofa', '3'],
      ] as const) {
        await page.getByTestId('user-search').last().fill(who);
        await button(page, 'Search').last().click();
        await page.getByTestId('bulk-amount').fill(amount);
        await button(page, 'Add').click();
        await page.getByTestId(`bulk-row-${who}`).waitFor();
      }
      await button(page, 'Send To Users').click();
      await keys(page, PIN_AND_CODE);
      const done = shown(page, 'Your bulk transfer was successful');
      await done.waitFor();
      return done;
    },
    again: (page) => [button(page, 'Send To Users')],
  },
  {
    name: 'the swap',
    request: /^\/api\/trades\/quote\/[^/]+$/,
    typed: ['0.01'],
    async send(page) {
      await page.getByTestId('tab-Exchange').click();
      await page.getByTestId('double-field-swap').waitFor();
      await button(page, 'Skip').click();
      for (const [row, search, code] of [
        ['From', 'bit', 'BTC'],
        ['To', 'usdt', 'USDT'],
      ] as const) {
        await page.getByTestId(`coin-${row}`).click();
        const sheet = page.getByTestId('select-token');
        await sheet.getByLabel('Search name of the asset').fill(search);
        await sheet.getByTestId(`token-row-${code}`).click();
        await sheet.waitFor({ state: 'hidden' });
      }
      await page.getByTestId('amount-From').fill('0.01');
      await button(page, 'Get Quote').click();
      await button(page, 'Swap').click();
      const done = shown(page, 'Your swap is successful.');
      await done.waitFor();
      return done;
    },
    again: (page) => [page.getByTestId('accept-quote'), button(page, 'Get Quote')],
    overlay: true,
  },
  {
    name: 'card creation',
    tierTwo: true,
    request: /^\/api\/cards$/,
    typed: ['Travel', '20'],
    async send(page) {
      await page.getByTestId('tab-CardsStack').click();
      await button(page, '+  Create new card').click();
      await page.getByTestId('card-label').fill('Travel');
      await button(page, 'Proceed').click();
      await page.getByTestId('creation-amount').fill('20');
      await page.getByTestId('creation-wallet').click();
      await page.getByTestId('token-row-USDT').click();
      await button(page, 'Pay $24').click();
      await keys(page, PIN_AND_CODE);
      await shown(page, 'Virtual Card created successfully').waitFor();
      return cardsHome(page);
    },
    again: (page) => [button(page, /^Pay \$/)],
  },
  {
    name: 'card funding',
    tierTwo: true,
    request: /^\/api\/cards\/[^/]+\/topup$/,
    typed: ['10'],
    send: (page) => cardMoney(page, 'Fund', 'fund', '10', button(page, 'Pay $11'), 'Card funding successful'),
    again: (page) => [button(page, /^Pay \$/), page.getByTestId('fund-proceed')],
  },
  {
    name: 'card withdrawal',
    tierTwo: true,
    request: /^\/api\/cards\/[^/]+\/debit$/,
    typed: ['5'],
    send: (page) =>
      cardMoney(page, 'Withdraw', 'withdraw', '5', page.getByTestId('withdraw-pay'), 'Card withdrawal successful'),
    again: (page) => [page.getByTestId('withdraw-pay'), page.getByTestId('withdraw-proceed')],
  },
  {
    name: 'the naira payout',
    tierTwo: true,
    request: /^\/api\/wallets\/debit\/fiat$/,
    typed: ['5000'],
    async send(page) {
      await openCoin(page, 'NGN', 'Nigerian Naira Balance');
      await page.getByTestId('coin-tile-Withdraw').last().click();
      await page.getByText('Withdraw to bank account', { exact: true }).click();
      await page.getByTestId('withdraw-amount').last().fill('5000');
      await button(page, 'Continue').last().click();
      await page.getByText('Guaranty Trust Bank', { exact: true }).last().click();
      await page
        .getByRole('button', { name: /Amaka Eze/ })
        .last()
        .click();
      await button(page, 'Withdraw').last().click();
      await keys(page, PIN_AND_CODE);
      const waiting = shown(page, 'Receive Payment');
      await waiting.waitFor();
      return waiting;
    },
    again: (page) => [page.getByRole('button', { name: /Amaka Eze/ }), shown(page, 'Preview Transaction')],
  },
  {
    name: 'the cedi payout',
    tierTwo: true,
    request: /^\/api\/wallets\/debit\/fiat$/,
    typed: ['1000'],
    async send(page) {
      await openCoin(page, 'GHS', 'Ghanaian Cedi Balance');
      await page.getByTestId('coin-tile-Withdraw').last().click();
      await page.getByText('Withdraw to bank account', { exact: true }).click();
      await page.getByTestId('withdraw-amount').last().fill('1000');
      await button(page, 'Continue').last().click();
      await page.getByText('MTN Mobile Money', { exact: true }).last().click();
      await button(page, 'Withdraw').last().click();
      await keys(page, PIN_AND_CODE);
      await shown(page, 'Withdrawal complete, Kindly wait to receive your funds.').waitFor();
      const coin = shown(page, 'Ghanaian Cedi Balance');
      await coin.waitFor();
      return coin;
    },
    again: (page) => [shown(page, 'You are withdrawing'), page.getByText('MTN Mobile Money', { exact: true })],
  },
];

/** The values of the inputs the user sees, without thousands separators. */
async function shownValues(page: Page): Promise<string[]> {
  return seen(page.locator('input, textarea')).evaluateAll((fields) =>
    fields.map((field) => (field as HTMLInputElement).value.replace(/,/g, '')),
  );
}

/**
 * Waits until the screen in front draws something under its header: a screen whose data went with its movement must
 * give way, never stand as a blank page that offers nothing.
 */
async function drawnUnderItsHeader(page: Page): Promise<void> {
  await page
    .waitForFunction(() => {
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && !el.closest('[inert], [aria-hidden="true"]');
      };
      const drawn = (el: Element) =>
        el.matches('input, textarea, img, [role="button"], [role="link"], [role="img"]') ||
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      return [...document.querySelectorAll('[data-testid="back-header"]')].filter(shown).every((header) => {
        const bottom = header.getBoundingClientRect().bottom;
        // the header's screen: its first ancestor that reaches well below it
        let screen = header.parentElement;
        while (screen && screen.getBoundingClientRect().height < 3 * header.getBoundingClientRect().height) screen = screen.parentElement;
        if (!screen) return true;
        return [...screen.querySelectorAll('*')].some(
          (el) => !header.contains(el) && shown(el) && el.getBoundingClientRect().top >= bottom && drawn(el),
        );
      });
    })
    .catch(() => assert.fail(`the screen in front draws nothing under its header (${page.url()})`));
}

/** Nothing of the road is armed: the screen in front is drawn, and none of the presses that sent the movement is offered. */
async function nothingArmed(page: Page, road: Road): Promise<void> {
  await drawnUnderItsHeader(page);
  for (const control of road.again(page)) await notOffered(control);
}

/** The browser's own list of entries (its Navigation API), as far as these tests read it. */
interface PageEntries {
  entries(): unknown[];
  currentEntry: { index: number };
  addEventListener(type: 'currententrychange', listener: () => void): void;
}

/**
 * From the success, straight to the last entry ahead, as the Forward button's list goes (the screens a success
 * took the place of lie behind the first one): it gives way as well, back to the success or to it in its place.
 */
async function lastEntryGivesWay(page: Page): Promise<void> {
  const last = await page.evaluate(() => {
    const list = (window as unknown as { navigation: PageEntries }).navigation;
    const end = list.entries().length - 1;
    const from = list.currentEntry.index;
    if (end <= from) return -1;
    const visited: number[] = [];
    (window as unknown as { visitedEntries: number[] }).visitedEntries = visited;
    list.addEventListener('currententrychange', () => visited.push(list.currentEntry.index));
    history.go(end - from);
    return end;
  });
  if (last === -1) return;
  await page
    .waitForFunction((end) => {
      const w = window as unknown as { navigation: PageEntries; visitedEntries: number[] };
      return w.visitedEntries.includes(end) && w.navigation.currentEntry.index !== end;
    }, last)
    .catch(() => assert.fail(`the last entry ahead stays on the screens the success replaced (${page.url()})`));
}

/** A few roads at a time, each with its own sandbox and browser: those of the P2P market, the bills and Earn, or the rest; then `more`, a spec's own rows. */
export function forwardAndBack(group: 'market and bills' | 'wallet and cards', more: readonly Road[] = []): void {
  const split = ROADS.findIndex((road) => road.name === 'the crypto withdrawal');
  const roads = [...(group === 'market and bills' ? ROADS.slice(0, split) : ROADS.slice(split)), ...more];
  describe(`Forward and Back after a money movement went through: ${group}`, { concurrency: 4 }, () => {
    for (const road of roads) {
      test(`${road.name}: the browser's Forward and Back after the success offer neither its figures nor a second send`, async () => {
        const app = await open();
        const { page } = app;
        if (road.tierTwo)
          await setSandboxUser(app, { email: DEMO_EMAIL, isKYCLevelTwoVerified: true, isBVNVerified: true });
        await reachHome(app, road.email ?? DEMO_EMAIL);
        const success = await road.send(page, app);
        const sent: string[] = [];
        page.on('request', (request) => {
          if (request.method() !== 'GET' && road.request.test(new URL(request.url()).pathname))
            sent.push(request.url());
        });
        const at = page.url();
        await page.goForward();
        const ahead = page.url();
        if (ahead !== at) {
          // the entry ahead holds the screens the success took the place of: it gives way to the success again
          await page
            .waitForURL((url) => url.href !== ahead)
            .catch(() => assert.fail(`Forward stays on the screens the success replaced (${ahead})`));
          await lastEntryGivesWay(page);
        }
        await nothingArmed(page, road);
        assert.deepEqual(sent, []);
        await seen(success).waitFor();
        const left = page.url();
        await page.goBack();
        if (road.overlay) await page.waitForURL((url) => url.href !== left);
        else await seen(success).waitFor({ state: 'hidden' });
        const values = await shownValues(page);
        for (const typed of road.typed)
          assert.ok(!values.includes(typed), `an input still holds ${typed} (${page.url()})`);
        await nothingArmed(page, road);
        assert.deepEqual(sent, []);
      });
    }
  });
}
