/*
 * Walks the Utilities screens in one browser page that is opened once and shared by the tests
 * below. Airtime and betting are paid to the end, while data, cable TV and electricity stop before
 * a payment. The tests depend on their order: the airtime, data and cable tests click a tile on
 * the home that the test before left in front, and the last one reads the receipt that the betting
 * test ends on. Electricity and betting load an address first, so they do not need the screen left
 * before them.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page, Request, Response } from 'playwright-core';

import { airtimeForm, bettingForm, cableForm, dataForm, electricityForm, payBill, quoteShown } from './billRoadKit';
import { appConstant, type AppSession, expectAccessible, injectServerFault, liftFaults, openFromDrawer, pauseClock, reachHome, timerArmed, appOpener, typeOnPad } from './harness';

// the quote sheet's delays: a new quote this long after a quote, and after a failure
const QUOTE_EVERY_MS = appConstant('src_v3/bills/checkout/quoteLoop.ts', 'QUOTE_EVERY_MS');
/**
 * Used only at the end of the betting test, where it is added to the quote interval to wait past
 * both delays.
 */
const RETRY_AFTER_MS = appConstant('src_v3/bills/checkout/quoteLoop.ts', 'RETRY_AFTER_MS');

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  // The controllable clock is needed by the betting test, which pauses it and moves it on; the
  // tests before it leave it running.
  app = await open('/', { clock: true });
  page = app.page;
  await reachHome(app);
});

test('the drawer opens the Utilities home; its history tab pages the bill payments', async () => {
  await openFromDrawer(page, 'Utilities');
  await page.getByText('Purchase airtime, data and more.').waitFor();
  await expectAccessible(page, 'utilities home');
  await page.getByRole('tab', { name: 'Transaction History' }).click();
  await page.getByTestId('bill-row-tx-bill-000001').waitFor();
  await expectAccessible(page, 'bill history');
  await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByTestId('bill-row-tx-bill-000016').waitFor();
  // Leaves the tiles in front, because the next test clicks one without opening the Utilities
  // again.
  await page.getByRole('tab', { name: 'Utilities' }).click();
});

test('an airtime purchase: MTN, 08031234567, 40 refused, 1000 paid from USDT with PIN and code', async () => {
  await page.getByTestId('utility-tile-Airtime').click();
  // every network's logo loads, from the sandbox's own origin
  const logosLoaded = (on: Page) =>
    on.waitForFunction(() => {
      // The count matters because every() is true for an empty list, so the wait could end before
      // a logo is on the page. A broken image also reports complete, but its natural width is 0.
      const logos = [...document.images].filter((img) => img.src.includes('/api/__sandbox/billers/'));
      return logos.length >= 4 && logos.every((img) => img.complete && img.naturalWidth > 0);
    });
  const refused = airtimeForm('40', logosLoaded);
  await refused.fill(page);
  await expectAccessible(page, 'airtime form');
  await refused.toCheckout(page);
  await page.getByText('You cannot buy below 50 NGN').first().waitFor();
  await page.getByTestId('airtime-amount').fill('1000');
  // The form object was built with 40, but its toCheckout only presses the button, so it submits
  // the 1000 now in the field.
  await refused.toCheckout(page);
  await page.getByText('Pay: NGN 1,000').waitFor();
  await expectAccessible(page, 'airtime checkout');
  const bodies: unknown[] = [];
  // Listening starts after the refused attempt, so the count of one below covers the paid attempt
  // alone.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/utils/airtime/purchase')) bodies.push(request.postDataJSON());
  });
  await payBill(page, { atQuote: () => expectAccessible(page, 'quote sheet') });
  await expectAccessible(page, 'receipt');
  assert.equal(bodies.length, 1);
  assert.deepEqual(Object.keys(bodies[0] as object).sort(), ['billerName', 'customerNumber', 'pin', 'quoteId', 'twoFactorCode']);
  // The quote's id is replaced by a fixed value before comparing, as the test does not know it
  // here; the check above already proved that the field is sent.
  assert.deepEqual({ ...(bodies[0] as object), quoteId: 'q' }, { customerNumber: '08031234567', billerName: 'MTN', pin: '1234', twoFactorCode: '246810', quoteId: 'q' });
  assert.ok(!page.url().includes('08031234567'), 'the phone number stays out of the address bar');
  await page.getByTestId('back-header-arrow').last().click();
  await page.getByText('Purchase airtime, data and more.').waitFor();
  // count() does not wait, so the home's text has to show first.
  assert.equal(await page.getByTestId('airtime-proceed').count(), 0, 'the bill stack starts again at the home');
});

test('data: MTN and its 1.5GB bundle price the button', async () => {
  await page.getByTestId('utility-tile-Data & Internet').click();
  await dataForm().fill(page);
  await page.getByText('Pay: NGN 1,500').waitFor();
  await expectAccessible(page, 'data form');
  // Returns to the tiles for the cable test; nothing is bought here.
  await page.getByTestId('back-header-arrow').last().click();
});

test('cable TV: DSTV, a bundle and a smart card through "Review your order"', async () => {
  await page.getByTestId('utility-tile-Cable TV').click();
  await cableForm().fill(page);
  // The steps are pressed one by one instead of through toCheckout, so that the review can be
  // checked and the test can stop before choosing a plan.
  await page.getByTestId('cable-proceed').click();
  await page.getByText('Review your order').waitFor();
  await expectAccessible(page, 'cable review');
  await page.getByTestId('review-pay').click();
  // Back is pressed only once the form is out of sight, so that the press applies to the step
  // after the review.
  await page.getByTestId('cable-proceed').waitFor({ state: 'hidden' });
  await page.getByTestId('back-header-arrow').last().click();
});

test('electricity: a checked meter, "Pay", and the meter\'s chip on return', async () => {
  await page.goto(`${app.server.url}/utilities/electricity`);
  await electricityForm().fill(page);
  await expectAccessible(page, 'electricity form');
  await page.getByTestId('electricity-proceed').click();
  await page.getByText('Review your order').waitFor();
  await expectAccessible(page, 'electricity review');
  await page.getByTestId('review-pay').click();
  await page.goBack();
  // No purchase was made in this test, so the chip does not depend on a completed payment.
  await page.getByTestId('meter-chip-45012345678').waitFor();
});

test('betting: the drawer shortcut, the checked account, a re-quote, PIN and code; the receipt copies its TX ID and downloads its PDF', async () => {
  await page.goto(`${app.server.url}/`);
  await page.getByRole('button', { name: 'See More' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Betting', exact: true }).click();
  await page.getByText('Fund betting account.').waitFor();
  await bettingForm().fill(page);
  await expectAccessible(page, 'betting form');
  await page.getByTestId('betting-proceed').click();
  await page.getByText('Review your order').waitFor();
  await page.getByText('Chinedu Okafor').waitFor();
  await expectAccessible(page, 'betting review');
  await page.getByTestId('review-pay').click();
  await page.getByText('Pay: NGN 2,500').waitFor();
  await expectAccessible(page, 'betting checkout');

  const isQuote = (request: Request) => request.method() === 'POST' && request.url().endsWith('/api/utils/quote');
  // This list keeps growing until the end of the test, so it counts the first quote, the re-quote
  // and any that came after the sheet closed.
  const quotesAsked: Request[] = [];
  page.on('request', (request) => {
    if (isQuote(request)) quotesAsked.push(request);
  });
  // Has to be called before the action that causes the quote, since it sees only answers that
  // arrive after the call.
  const quoteAnswer = () => page.waitForResponse((r) => isQuote(r.request()));
  const quoteIdOf = async (answer: Promise<Response>) => ((await (await answer).json()) as { data: { quoteId: string } }).data.quoteId;
  const purchases: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/utils/betting/purchase')) purchases.push(request.postDataJSON());
  });
  // The sheet's first quote waits until the sheet is open and the page's clock stands still: from its
  // answer on, the sheet's re-quote comes only when the test moves the clock on.
  let firstAsked!: () => void;
  // Two hand-resolved promises control the first quote: this one tells the test that the request
  // was made, the other holds the request until the test lets it go.
  const asked = new Promise<void>((resolve) => (firstAsked = resolve));
  let releaseFirst!: () => void;
  const released = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route(
    '**/api/utils/quote',
    async (route) => {
      firstAsked();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  const first = quoteAnswer();
  await page.getByTestId('payment-row-USDT').click();
  await page.getByText('Confirm transaction').waitFor();
  await asked;
  // The dialog must be open before the clock stops, since animations that run on the page's clock
  // would stop with it.
  await page.getByRole('dialog', { name: 'Confirm transaction' }).waitFor();
  await pauseClock(page);
  releaseFirst();
  const quoteIds = [await quoteIdOf(first)];
  await quoteShown(page);
  await expectAccessible(page, 'betting quote sheet');
  assert.equal(quotesAsked.length, 1, 'one quote while the clock stands');
  // Moving the clock before the sheet has set its timer would not trigger the re-quote: the timer
  // would then count its full delay from the later time.
  await timerArmed(page, QUOTE_EVERY_MS);
  const second = quoteAnswer();
  await page.clock.runFor(QUOTE_EVERY_MS);
  quoteIds.push(await quoteIdOf(second));
  await quoteShown(page);
  // Exactly two also shows that the interval brought a single re-quote. The clock still stands, so
  // a third cannot replace it before "Confirm" is pressed.
  assert.equal(quotesAsked.length, 2, `re-quoted ${QUOTE_EVERY_MS} ms after the quote`);
  assert.notEqual(quoteIds[1], quoteIds[0]);
  await page.getByTestId('quote-confirm').click();
  // the PIN dialog's animation runs on the page's clock
  await page.clock.resume();
  await page.getByTestId('bill-pin-dialog').waitFor();
  await expectAccessible(page, 'transaction pin');
  // PIN and code are typed separately, unlike in payBill, to check that the dialog moves from one
  // to the other.
  await typeOnPad(page, '1234');
  await page.getByText('Enter 2FA Code').waitFor();
  await typeOnPad(page, '246810');
  await page.getByText('Transaction details').waitFor();
  await expectAccessible(page, 'betting receipt');
  // Comparing the whole list proves both that one purchase was sent and that it carries the second
  // quote's id, not the replaced first one.
  assert.deepEqual(purchases, [{ accountNumber: '70012345', type: 'BET9JA_BETTING', pin: '1234', twoFactorCode: '246810', quoteId: quoteIds[1] }]);
  assert.ok(!page.url().includes('70012345'), 'the account number stays out of the address bar');

  await page.getByTestId('receipt-copy-TX ID').click();
  await page.getByText('Transaction ID Copied').waitFor();
  // The wait starts before the click so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('receipt-download').click();
  // The last part of the name is one to eight lower-case letters, digits, underscores or hyphens:
  // "receipt_betting_ab12.pdf" passes, a part of nine characters does not.
  assert.match((await download).suggestedFilename(), /^receipt_betting_[a-z0-9_-]{1,8}\.pdf$/);
  await page.getByText('Receipt downloaded successfully, file saved in Downloads').waitFor();
  // A page timer set now, due past both of the sheet's delays, runs after any timer the closed sheet
  // could have left: its request, once seen, comes after any quote such a timer asked for.
  const pastDelays = QUOTE_EVERY_MS + RETRY_AFTER_MS;
  await page.evaluate((ms) => {
    setTimeout(() => void fetch('/?past-the-quote-delays'), ms);
  }, pastDelays);
  // The query string only makes this request recognisable; the wait is in place before the clock
  // is moved to the timer.
  const marker = page.waitForRequest((r) => r.url().endsWith('/?past-the-quote-delays'));
  await page.clock.runFor(pastDelays);
  await marker;
  assert.equal(quotesAsked.length, 2, 'no quote after the sheet closed');
});

test('a receipt page reloaded in the browser asks for its payment and shows its rows; a failed ask says the receipt is not available here', async () => {
  // Read before the reload, to prove afterwards that the same payment came back and not just some
  // receipt.
  const txId = await page.getByTestId('receipt-TX ID').last().textContent();
  assert.match(page.url(), /\/utilities\/receipt\/betting\/[^/]+$/);
  await page.reload();
  await page.getByText('Transaction details').waitFor({ state: 'visible' });
  await page.getByTestId('receipt-TX ID').last().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('receipt-TX ID').last().textContent(), txId);
  await page.getByTestId('receipt-download').last().waitFor({ state: 'visible' });
  await expectAccessible(page, 'reloaded receipt');

  // Set only after the successful reload, so that the same address is tried once with an answer
  // and once with a failure.
  await injectServerFault(app, { path: 'transactions/*', method: 'GET', status: 500 });
  await page.reload();
  await page.getByText('This receipt is not available here').waitFor({ state: 'visible' });
  // These counts are taken at once, so they rely on the message above having shown; they prove
  // that a failed read leaves neither a download button nor an ID row.
  assert.equal(await page.getByTestId('receipt-download').count(), 0);
  assert.equal(await page.getByTestId('receipt-TX ID').count(), 0);
  await liftFaults(app);
});
