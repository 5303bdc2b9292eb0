// The double-field swap as the browser specs walk it: the Exchange tab (its first tour skipped), a pair picked and an
// amount typed, the quote taken; the swap's own requests counted, and its acceptance held at a gate the test opens.
import type { Page, Request } from 'playwright-core';

import { button } from './harness';

/** The acceptance of a quote: the swap itself. */
const ACCEPTANCE = /^\/api\/trades\/quote\/[^/]+$/;
/** A quote asked for. */
const QUOTE = /^\/api\/trades\/quote$/;

const isPost = (request: Request, path: RegExp) => request.method() === 'POST' && path.test(new URL(request.url()).pathname);

/** Every swap (`acceptances`) and every quote (`quotes`) the page sends from now on, by address. */
export function countSwapRequests(page: Page): { acceptances: string[]; quotes: string[] } {
  const sent = { acceptances: [] as string[], quotes: [] as string[] };
  page.on('request', (request) => {
    if (isPost(request, ACCEPTANCE)) sent.acceptances.push(request.url());
    else if (isPost(request, QUOTE)) sent.quotes.push(request.url());
  });
  return sent;
}

/** The Exchange tab's swap form, on the first visit of the page with its guided tour skipped. */
export async function openSwapForm(page: Page, { firstVisit = true } = {}): Promise<void> {
  await page.getByTestId('tab-Exchange').click();
  await page.getByTestId('double-field-swap').waitFor({ state: 'visible' });
  if (firstVisit) await button(page, 'Skip').click();
}

/** Picks the coin of one row of the form through the token sheet's search. */
export async function pickSwapCoin(page: Page, row: 'From' | 'To', search: string, code: string): Promise<void> {
  await page.getByTestId(`coin-${row}`).click();
  const sheet = page.getByTestId('select-token');
  await sheet.getByText('Select token').waitFor();
  await sheet.getByLabel('Search name of the asset').fill(search);
  await sheet.getByTestId(`token-row-${code}`).click();
  await sheet.waitFor({ state: 'hidden' });
}

/** On the form: 0.01 BTC to USDT typed, and its quote taken, "Swap" offered on the quote sheet. */
export async function quoteBtcToUsdt(page: Page, amount = '0.01'): Promise<void> {
  await pickSwapCoin(page, 'From', 'bit', 'BTC');
  await pickSwapCoin(page, 'To', 'usdt', 'USDT');
  await page.getByTestId('amount-From').fill(amount);
  await button(page, 'Get Quote').click();
  await page.getByTestId('countdown-seconds').waitFor();
}

/**
 * Holds every acceptance of a quote until `release`: then it goes on to the sandbox, which makes the swap, and
 * `made` resolves once the sandbox has answered it (to a page that may have stopped waiting long before).
 */
export async function holdSwapAcceptance(page: Page): Promise<{ release: () => void; made: Promise<void> }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered!: () => void;
  const made = new Promise<void>((resolve) => (answered = resolve));
  await page.route('**/api/trades/quote/*', async (route) => {
    if (!isPost(route.request(), ACCEPTANCE)) return route.fallback();
    await released;
    const answer = await route.fetch();
    answered();
    await route.fulfill({ response: answer }).catch(() => {});
  });
  return { release, made };
}
