// An airtime purchase from the form that the drawer menu's shortcut opens (alone in the Utilities, nothing below it),
// its request held past the client's time-out before it reaches the sandbox. The user goes Back to the form before a
// read finds the bill paid: the receipt takes the form's place, and no press, Back or Forward pays it again.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { airtimeForm, billSpent, openBillShortcut, quoteShown } from './billRoadKit';
import { type AppSession, FOLLOW_UP_READS_MS, openApp, pauseClock, PIN_AND_CODE, reachHome, seen, timerArmed, topText, typeOnPad } from './harness';

const UNKNOWN = 'We could not confirm this payment. It may still go through: check your balance and the wallet history before you try again.';

/** The hold's first follow-up read comes this long after the unknown outcome, on the page's clock. */
const FIRST_READ_MS = FOLLOW_UP_READS_MS[0]!;

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('"See More", "Airtime": a purchase held past its time-out, Back to the form before a read finds it paid: the receipt takes its place, and nothing pays it again', async () => {
  // the client's time-out is real time; the follow-up reads wait on the page's clock
  app = await openApp('/', { clock: true });
  const { page } = app;
  const form = airtimeForm();
  const purchases: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${form.purchase}`) purchases.push(request.url());
  });
  await reachHome(app);
  await openBillShortcut(page, form);
  await page.getByText('Purchase airtime.').waitFor();
  await form.fill(page);
  await form.toCheckout(page);

  // the purchase is held until the test lets it on to the sandbox, long after the client gave up on it
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let made!: () => void;
  const purchaseMade = new Promise<void>((resolve) => (made = resolve));
  await page.route(`**/api/${form.purchase}`, async (route) => {
    await released;
    const answer = await route.fetch();
    made();
    // the page stopped waiting for this answer long ago
    await route.fulfill({ response: answer }).catch(() => {});
  });
  await page.getByText('Select payment method.').last().waitFor();
  await page.getByTestId('payment-row-USDT').click();
  await quoteShown(page);
  await page.getByTestId('quote-confirm').click();
  await page.getByTestId('bill-pin-dialog').waitFor();
  await typeOnPad(page, PIN_AND_CODE);
  // the PIN dialog slides away on the page's clock; then the clock stands until the test moves it
  await page.getByTestId('bill-pin-dialog').waitFor({ state: 'hidden' });
  await pauseClock(page);
  await topText(page, UNKNOWN).waitFor();

  // Back to the form, which still holds the network, the number and the amount
  await page.goBack();
  await seen(page.getByTestId('airtime-proceed')).waitFor();
  assert.equal(await page.getByTestId('airtime-amount').inputValue(), '1000');

  // the sandbox makes the purchase now; the next read finds it
  release();
  await purchaseMade;
  await timerArmed(page, FIRST_READ_MS);
  await page.clock.fastForward(FIRST_READ_MS);
  const receipt = topText(page, 'Transaction details');
  await receipt.waitFor();
  await page.clock.resume();
  await billSpent(page);

  for (const move of [() => page.goBack(), () => page.goForward(), () => page.goBack(), () => page.goForward()]) {
    await move();
    await billSpent(page);
  }
  assert.equal(purchases.length, 1, 'one purchase');
  assert.deepEqual(app.errors, []);
});
