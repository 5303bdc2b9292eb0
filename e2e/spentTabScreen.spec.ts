// A swap whose answer is held past the client's time-out, found by a later read while the Exchange tab is covered:
// the tab's swap screen is spent out of sight. After a drawer tile and the browser's Back, the history brings the
// tabs back with that screen's entry: every press of the Exchange tab draws its form afresh, with nothing of the held
// swap armed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOpener, expectAccessible, FOLLOW_UP_READS_MS, notOffered, pauseClock, reachHome, seen, timerArmed, topText } from './harness';
import { countSwapRequests, holdSwapAcceptance, openSwapForm, quoteBtcToUsdt } from './swapKit';

const UNKNOWN = 'We could not confirm this swap. It may still go through: check your balance and the swap history before you try again.';

/** The hold's first follow-up read comes this long after the unknown outcome, on the page's clock. */
const FIRST_READ_MS = FOLLOW_UP_READS_MS[0]!;

const open = appOpener();

test('a swap confirmed while the Exchange tab is covered, then a drawer tile and Back: each press of the tab draws the swap form afresh, and nothing sends the swap again', async () => {
  // the client's time-out is real time; the follow-up reads wait on the page's clock
  const app = await open('/', { clock: true });
  const { page } = app;
  const sent = countSwapRequests(page);
  await reachHome(app);
  // the wallet list loaded once, while the page's clock still runs
  await page.getByTestId('tab-WalletStack').click();
  await seen(page.getByTestId('wallet-row-BTC')).first().waitFor();
  await openSwapForm(page);
  await quoteBtcToUsdt(page);

  // the acceptance waits at the gate long after the client gave up on it
  const held = await holdSwapAcceptance(page);
  await pauseClock(page);
  await page.getByTestId('accept-quote').click();
  await topText(page, UNKNOWN).waitFor();
  await page.getByTestId('quote-close').click();
  await page.getByTestId('quote-sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('tab-WalletStack').click();
  await seen(page.getByTestId('wallet-row-BTC')).first().waitFor();

  // the sandbox makes the swap now; the next read finds it while the swap screen is out of sight
  held.release();
  await held.made;
  await timerArmed(page, FIRST_READ_MS);
  await page.clock.fastForward(FIRST_READ_MS);
  await page.getByTestId('alert-banner').getByText('Your swap went through.', { exact: true }).waitFor();
  await page.clock.resume();

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Swap history' }).click();
  await page.getByTestId('swap-history').waitFor({ state: 'visible' });
  // Back brings the tabs again, as they stood before the drawer tile (the wallet list in front)
  await page.goBack();
  await seen(page.getByTestId('home-tab-bar')).waitFor();
  await page.getByTestId('swap-history').waitFor({ state: 'detached' });
  const quotesBefore = sent.quotes.length;

  for (const press of ['first', 'second']) {
    await page.getByTestId('tab-Exchange').click();
    const form = seen(page.getByTestId('double-field-swap'));
    await form.waitFor();
    await seen(page.getByRole('heading', { name: 'Swap', exact: true })).waitFor();
    await seen(page.getByRole('button', { name: 'Get Quote', exact: true })).waitFor();
    // a fresh form: no amount, no quote, nothing that accepts one
    assert.equal(await form.getByTestId('amount-From').inputValue(), '', `${press} press: the amount is kept`);
    assert.equal(await form.getByTestId('amount-To').inputValue(), '', `${press} press: the amount received is kept`);
    await page.getByTestId('quote-sheet').waitFor({ state: 'hidden' });
    await notOffered(page.getByTestId('accept-quote'));
    await topText(page, UNKNOWN).waitFor({ state: 'detached' });
    if (press === 'first') await expectAccessible(page, 'swap form drawn afresh');
    await page.getByTestId('tab-DashboardStack').click();
    await seen(page.getByTestId('dashboard')).waitFor();
  }

  assert.equal(sent.acceptances.length, 1, 'the swap was sent again');
  assert.equal(sent.quotes.length, quotesBefore, 'a quote was asked for while the user only looked');
  assert.deepEqual(app.errors, []);
});
