// The bill roads as the browser specs walk them: the Utilities tile, each bill's form filled, the steps from the form
// to its checkout, and the checkout paid from USDT with the PIN and code.
import type { Locator, Page } from 'playwright-core';

import { notOffered, openFromDrawer, PIN_AND_CODE, topText, typeOnPad } from './harness';

/** From the home: the Utilities through the drawer, then the tile of a bill. */
export async function openUtility(page: Page, tile: string): Promise<void> {
  await openFromDrawer(page, 'Utilities');
  await page.getByTestId(`utility-tile-${tile}`).click();
}

export interface BillForm {
  /** The bill's tile on the Utilities home. */
  tile: string;
  /** The bill's shortcut in the drawer menu. */
  shortcut: string;
  /** On the form in front: its fields, up to the press that goes on. */
  fill(page: Page): Promise<void>;
  /** From the filled form to its checkout (through "Review your order" and the plans where the bill has them). */
  toCheckout(page: Page): Promise<void>;
  /** The values typed into the form. */
  typed: string[];
  /** The purchase's API path. */
  purchase: string;
}

const click = (page: Page, testId: string) => page.getByTestId(testId).click();

/** Airtime: MTN, 08031234567 and `amount` naira; `atProviders` runs while the networks' sheet is open. */
export const airtimeForm = (amount = '1000', atProviders?: (page: Page) => Promise<unknown>): BillForm => ({
  tile: 'Airtime',
  shortcut: 'Airtime',
  purchase: 'utils/airtime/purchase',
  typed: ['08031234567', amount],
  async fill(page) {
    await click(page, 'airtime-provider');
    await atProviders?.(page);
    await click(page, 'provider-row-MTN');
    await page.getByTestId('airtime-phone').fill('08031234567');
    await page.getByTestId('airtime-amount').fill(amount);
  },
  toCheckout: (page) => click(page, 'airtime-proceed'),
});

/** Data: MTN, 08031234567 and the 1.5GB monthly bundle. */
export const dataForm = (): BillForm => ({
  tile: 'Data & Internet',
  shortcut: 'Data',
  purchase: 'utils/data/purchase',
  typed: ['08031234567'],
  async fill(page) {
    await click(page, 'data-provider');
    await click(page, 'provider-row-MTN');
    await page.getByTestId('data-phone').fill('08031234567');
    await click(page, 'data-bundle');
    await click(page, 'bundle-row-1.5GB Monthly');
  },
  toCheckout: (page) => click(page, 'data-pay'),
});

/** Cable TV: DSTV's Compact bundle on smart card 1234567890; its checkout follows the first plan. */
export const cableForm = (): BillForm => ({
  tile: 'Cable TV',
  shortcut: 'Buy Cable',
  purchase: 'utils/cable/dstv/purchase',
  typed: ['1234567890'],
  async fill(page) {
    await click(page, 'cable-provider');
    await click(page, 'provider-row-DSTV');
    await click(page, 'cable-bundle');
    await click(page, 'cable-product-DStv Compact');
    await page.getByTestId('cable-card').fill('1234567890');
  },
  async toCheckout(page) {
    await click(page, 'cable-proceed');
    await click(page, 'review-pay');
    await click(page, 'cable-plan-1');
  },
});

/** Electricity: meter 45012345678 of Ikeja Electric, 5,000 naira. */
export const electricityForm = (): BillForm => ({
  tile: 'Electricity',
  shortcut: 'Buy Electricity',
  purchase: 'utils/electricity/purchase',
  typed: ['45012345678', '5000'],
  async fill(page) {
    await page.getByTestId('electricity-meter').fill('45012345678');
    await click(page, 'electricity-provider');
    await click(page, 'provider-row-Ikeja Electric');
    await page.getByTestId('electricity-amount').fill('5000');
  },
  async toCheckout(page) {
    await click(page, 'electricity-proceed');
    await click(page, 'review-pay');
  },
});

/** Betting: BET9JA account 70012345, 2,500 naira. */
export const bettingForm = (): BillForm => ({
  tile: 'Betting',
  shortcut: 'Betting',
  purchase: 'utils/betting/purchase',
  typed: ['70012345', '2500'],
  async fill(page) {
    await click(page, 'betting-provider');
    await click(page, 'provider-row-BET9JA');
    await page.getByTestId('betting-account').fill('70012345');
    await page.getByTestId('betting-amount').fill('2500');
  },
  async toCheckout(page) {
    await click(page, 'betting-proceed');
    await click(page, 'review-pay');
  },
});

/** Education: JAMB's UTME for account 0123456789. */
export const educationForm = (): BillForm => ({
  tile: 'Education',
  shortcut: 'Education',
  purchase: 'utils/education/purchase',
  typed: ['0123456789'],
  async fill(page) {
    await click(page, 'education-provider');
    await click(page, 'provider-row-JAMB');
    await page.getByTestId('education-account').fill('0123456789');
    await click(page, 'education-product-picker');
    await click(page, 'product-row-UTME');
  },
  async toCheckout(page) {
    await click(page, 'education-proceed');
    await click(page, 'review-pay');
  },
});

/** From the home, the bill's form through its shortcut in the drawer menu ("See More"): the form alone in the Utilities. */
export async function openBillShortcut(page: Page, form: BillForm): Promise<void> {
  await openFromDrawer(page, form.shortcut, true);
}

/** What goes on to a payment: a checkout's wallet row, a cable plan, a form's enabled "Proceed" (data's "Pay"). */
const TOWARDS_PAYMENT = ['[data-testid^="payment-row-"]', '[data-testid^="cable-plan-"]', '[data-testid$="-proceed"]', '[data-testid="data-pay"]'].join(', ');

/** Nothing in front offers to pay a bill again: no wallet row, no cable plan, no enabled button of a form that goes on. */
export async function billSpent(page: Page): Promise<void> {
  await notOffered(page.locator(TOWARDS_PAYMENT));
}

/** From the home to the bill's checkout: its tile, its form filled, and the steps after it. */
export async function reachCheckout(page: Page, form: BillForm): Promise<void> {
  await openUtility(page, form.tile);
  await form.fill(page);
  await form.toCheckout(page);
}

/** Waits until the quote sheet shows its USDT amount. */
export async function quoteShown(page: Page): Promise<void> {
  await page.waitForFunction(() => /\d USDT$/.test(document.querySelector('[data-testid="quote-to"]')?.textContent ?? ''));
}

export interface PayOptions {
  /** What shows once the payment went through: the receipt by default. */
  outcome?: Locator;
  /** Runs once the quote shows, before its "Confirm" (an accessibility check, say). */
  atQuote?: () => Promise<void>;
}

/** A bill's checkout in front: USDT, the quote's "Confirm", the PIN and the code; gives the outcome once it shows. */
export async function payBill(page: Page, { outcome = topText(page, 'Transaction details'), atQuote }: PayOptions = {}): Promise<Locator> {
  await page.getByText('Select payment method.').last().waitFor();
  await page.getByTestId('payment-row-USDT').click();
  await quoteShown(page);
  await atQuote?.();
  await page.getByTestId('quote-confirm').click();
  await page.getByTestId('bill-pin-dialog').waitFor();
  await typeOnPad(page, PIN_AND_CODE);
  await outcome.waitFor();
  return outcome;
}
