/*
 * Drives the plan creation page through its rendered screen against the sandbox server: amount
 * rules, preview requests, the confirmation and the way back to the Earn home. `openCreate` sets
 * the balance and opens the page, and `readyToConfirm` builds on it to reach the point where
 * "Confirm" can be pressed. Requests are recorded from a chosen moment on, so a test counts what
 * follows that moment. Faults are injected just before the action they should hit and are limited
 * to one use, so the next request gets a normal answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { http } from 'msw';

import { recordRequests } from '../core/operations/opsTestKit';
import { webLink } from '../core/remoteConfig';
import { fakeAlert } from '../platform/alert/fake';
import { fakeLinking } from '../platform/linking/fake';
import { wholeStack } from '../app/testing/wholeStack';
import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { api, ok } from '../../sandbox/http';
import { CURRENCIES, type SandboxCurrency } from '../../sandbox/handlers/currencies';
import { addHandlers } from '../../sandbox/node';
import { SAVINGS_PLANS } from '../../sandbox/handlers/savings';
import { walletState } from '../../sandbox/handlers/wallets';
import { earnStore, renderEarn } from './testing';
import { onFakeClock } from '../core/api/testing';

/**
 * The offer passed as the route's `asset`, built from the sandbox's own plans so that the plan ids
 * and limits on the page match what the server accepts.
 */
const USDT = { currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') };
/**
 * Keeps the preview calls alone, so wallet or plan traffic cannot disturb the counts.
 */
const previews = (seen: string[]) => seen.filter((r) => r.startsWith('GET savings-plans/interest-details'));

async function openCreate(balance?: number) {
  // The balance goes into the sandbox wallet before the store and the page are made. Without an
  // argument the sandbox's own balance stays.
  if (balance !== undefined) walletState().wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === 'USDT')!.availableBalance = balance;
  const store = await earnStore();
  const view = await renderEarn({ store, initial: { name: 'CreateEarn', params: { asset: USDT } } });
  return view;
}

/**
 * A function, so each use finds the field as it is in the current render.
 */
const amountField = () => screen.getByTestId('earn-amount');

/** The 30-day plan chosen, `amount` typed and previewed, the agreement ticked: "Confirm" is next. */
async function readyToConfirm(amount: string) {
  await openCreate();
  fireEvent.press(screen.getByTestId('earn-duration-30'));
  fireEvent.changeText(amountField(), amount);
  fireEvent(amountField(), 'blur');
  // The profit row shows "--" until the preview has arrived, and "Confirm" stays disabled without
  // a preview, so this wait must come before any press on it.
  await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).not.toHaveTextContent('--'));
  fireEvent.press(screen.getByRole('checkbox'));
}

test('the page before a choice, the plan rows after it, the amount rules and the dot rule', async () => {
  await openCreate(5);
  expect(screen.getByText('Earn USDT')).toBeOnTheScreen();
  expect(screen.getByTestId('earn-rate')).toHaveTextContent('Estimated interest: --');
  fireEvent.press(screen.getByTestId('earn-duration-180'));
  expect(screen.getByTestId('earn-rate')).toHaveTextContent('Estimated interest: 12 %');
  expect(screen.getByTestId('earn-row-Minimum amount')).toHaveTextContent('50 USDT');
  expect(screen.getByTestId('earn-row-Maximum amount')).toHaveTextContent('100,000 USDT');
  // 6 breaks two rules, the balance of 5 and the minimum of 50; the balance message is the one
  // shown.
  fireEvent.changeText(amountField(), '6');
  expect(screen.getByText('Amount is bigger than available balance')).toBeOnTheScreen();
  // Of the two dots the later one stays, so "1.2.3" becomes 12.3, which is still above the balance
  // of 5.
  fireEvent.changeText(amountField(), '1.2.3');
  expect(amountField()).toHaveDisplayValue('12.3');
  expect(screen.getByText('Amount is bigger than available balance')).toBeOnTheScreen();
  // 5 equals the balance and so passes that rule, which lets the minimum of 50 speak.
  fireEvent.changeText(amountField(), '5');
  expect(screen.getByText('The minimum amount you can save is 50 USDT')).toBeOnTheScreen();
});

test('the preview: a blur asks, typing alone does not; MAX takes the whole balance and again clears; a half lights 50 %', async () => {
  await openCreate(12.5);
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('earn-duration-30'));
  fireEvent.changeText(amountField(), '10');
  expect(previews(seen)).toEqual([]);
  fireEvent(amountField(), 'blur');
  await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).not.toHaveTextContent('--'));
  expect(previews(seen)).toEqual(['GET savings-plans/interest-details?amount=10&durationInDays=30&yearlyInterestRate=8']);
  // The two matches are the value date and the maturity date. The normalizer is replaced because
  // the default one collapses the three spaces between date and time.
  expect(screen.getAllByText(/^[A-Z][a-z]{2} \d{2}, \d{4} {3}\d{2}:\d{2} (am|pm)$/, { normalizer: (text) => text })).toHaveLength(2);
  fireEvent.press(screen.getByTestId('earn-chip-100'));
  expect(amountField()).toHaveDisplayValue('12.5');
  await waitFor(() => expect(previews(seen)).toHaveLength(2));
  expect(previews(seen)[1]).toContain('amount=12.5&');
  // A second press on the lit chip empties the field, and an empty amount asks for no preview.
  fireEvent.press(screen.getByTestId('earn-chip-100'));
  expect(amountField()).toHaveDisplayValue('');
  // 6.25 is half of 12.5, so the 50 % chip lights although the amount was typed.
  fireEvent.changeText(amountField(), '6.25');
  expect(screen.getByTestId('earn-chip-50')).toBeSelected();
  // Gives a stray request time to show up before the count is checked: still the two from the blur
  // and the first MAX press.
  await act(async () => {});
  expect(previews(seen)).toHaveLength(2);
});

test('a chip product is cut down to the coin’s places and never goes in exponent form', async () => {
  // A quarter of 0.000002 is 0.0000005, which JavaScript writes as "5e-7"; cut to the coin's
  // places it is 0.
  await openCreate(0.000002);
  fireEvent.press(screen.getByTestId('earn-duration-30'));
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('earn-chip-25'));
  expect(amountField()).toHaveDisplayValue('0');
  // A chip asks for a preview for any amount that is not empty, 0 included. The zero check sits in
  // the blur and in the choice of a plan.
  await waitFor(() => expect(previews(seen)).toEqual(['GET savings-plans/interest-details?amount=0&durationInDays=30&yearlyInterestRate=8']));
});

test('only the latest preview counts: an answer for an older amount that comes late is dropped', onFakeClock(async () => {
  await openCreate();
  fireEvent.press(screen.getByTestId('earn-duration-30'));
  let release!: () => void;
  // Holds the first preview, for 100, until `release` is called; with `times: 1` the second, for
  // 200, is answered at once.
  injectFault({ path: 'savings-plans/interest-details', until: new Promise<void>((r) => (release = r)), times: 1 });
  fireEvent.changeText(amountField(), '100');
  fireEvent(amountField(), 'blur');
  fireEvent.changeText(amountField(), '200');
  fireEvent(amountField(), 'blur');
  // 200 at 8 % a year for 30 days is 200 × 0.08 × 30 / 365, about 1.315, shown as 1.31. The held
  // answer for 100 would give about half of that.
  await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).toHaveTextContent('1.31 USDT'));
  release();
  // The late answer gets time to arrive and be handled; without these turns the last check could
  // pass before the answer had any chance to overwrite the figure.
  await act(async () => {});
  await act(async () => {});
  expect(screen.getByTestId('earn-row-Total est. profit')).toHaveTextContent('1.31 USDT');
}));

test('a failed preview offers its retry; "Confirm" needs the tick; the agreement page, else the alert', async () => {
  await openCreate();
  fireEvent.press(screen.getByTestId('earn-duration-30'));
  fireEvent.changeText(amountField(), '10');
  // The failure carries no text at all, which checks that the retry line still appears when the
  // server gives no reason.
  injectFault({ path: 'savings-plans/interest-details', status: 400, body: { message: '', errors: [] }, times: 1 });
  fireEvent(amountField(), 'blur');
  expect(await screen.findByText(/Something went wrong\./)).toBeOnTheScreen();
  // Disabled here for want of a preview, and again after the retry, when the preview is there but
  // the box is not ticked.
  expect(screen.getByTestId('earn-confirm')).toBeDisabled();
  fireEvent.press(screen.getByTestId('terms-component'));
  await waitFor(() => expect(screen.queryByText(/Something went wrong\./)).not.toBeOnTheScreen());
  await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).not.toHaveTextContent('--'));
  expect(screen.getByTestId('earn-confirm')).toBeDisabled();
  // Makes opening the agreement's address fail, which leads to the alert.
  fakeLinking.refused.add(`${webLink}/legal/savings`);
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Tolumi Service Agreement' })));
  expect(fakeAlert.shown.map((a) => a.message ?? a.title)).toEqual([`Don't know how to open this URL: ${webLink}/legal/savings`]);
});

test.each(['"Done"', 'the back key'])('"Confirm" locks the amount once; the success page; %s refreshes and returns to the Earn home', async (way) => {
  // Watches the back key listeners being added, so that the newest one can be called by hand
  // later.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const bodies: unknown[] = [];
  addHandlers(
    http.post(api('user-savings-plans'), async ({ request }) => {
      // Reads a clone so that the request's own body stays unread. Returning undefined lets msw
      // pass the request on to the sandbox's handler, which gives the real answer.
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  await readyToConfirm('10');
  fireEvent.press(screen.getByTestId('earn-confirm'));
  // The second press comes before the first is answered; the single entry in `bodies` shows that
  // it sent nothing.
  fireEvent.press(screen.getByTestId('earn-confirm'));
  expect(await screen.findByText('Subscription complete!')).toBeOnTheScreen();
  expect(bodies).toEqual([{ amount: 10, planId: 'sp-1' }]);
  expect(screen.getByText(/^You've just locked 10 USDT, the maturity date is [A-Z][a-z]{2} \d{2}, \d{4} at \d{2}:\d{2} (am|pm)\.$/)).toBeOnTheScreen();
  // the form went with the plan it locked: nothing under the success page offers it again
  expect(wholeStack()).toBe('[Drawer › Earn › [Earnings], Others › [EarnSuccessful]]');
  // Recording starts on the success page, so the requests checked below come from leaving it and
  // not from the confirmation.
  const seen = recordRequests();
  if (way === 'the back key') {
    // The last listener added belongs to the page on top. Returning true tells React Native that
    // the press was handled, so the default back action does not run.
    const [event, listener] = added.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    act(() => expect(listener()).toBe(true));
  } else fireEvent.press(screen.getByTestId('earn-done'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Earn › [Earnings]]'));
  await waitFor(() =>
    expect(seen).toEqual(
      expect.arrayContaining(['GET wallets/me', 'GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10', 'GET savings-plans/fixed', 'GET user-savings-plans/lock-summary/me']),
    ),
  );
});

test('a plan accepted without its record: the success page with the amount sent, the plans and the lock summary fetched', async () => {
  await readyToConfirm('15.5');
  // The server accepts the plan but its answer has no `data`, so the page has just the amount it
  // sent to show, without a maturity date.
  injectFault({ path: 'user-savings-plans', method: 'POST', stripData: true, times: 1 });
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('earn-confirm'));
  expect(await screen.findByText('Subscription complete!')).toBeOnTheScreen();
  expect(screen.getByText("You've just locked 15.5 USDT.")).toBeOnTheScreen();
  expect(screen.queryByText(/Something went wrong/)).not.toBeOnTheScreen();
  await waitFor(() =>
    expect(seen).toEqual(expect.arrayContaining(['POST user-savings-plans', 'GET wallets/me', 'GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10', 'GET user-savings-plans/lock-summary/me'])),
  );
});

describe('the coin’s places in the amount rules: 0 counts as not given', () => {
  function usdtPlaces(places: number | undefined) {
    // A copy, so that the shared `CURRENCIES` record keeps its places for the other tests. The
    // handler must be added before the page opens.
    const usdt = { ...CURRENCIES.find((c) => c.code === 'USDT')! } as Partial<SandboxCurrency>;
    if (places === undefined) delete usdt.maximumDecimalPlaces;
    else usdt.maximumDecimalPlaces = places;
    addHandlers(http.get(api('currencies'), () => ok(CURRENCIES.map((c) => (c.code === 'USDT' ? usdt : c)))));
  }

  test.each([
    ['0', '0.5', '0.5', 0],
    ['missing', '0.5', '0.5', undefined],
    ['2', '0.555', '0.55', 2],
    ['8', '0.12345678', '0.12345678', 8],
  ])('places %s: typed %j shows %j', async (_case, typed, shown, places) => {
    // With 0 places "0.5" stays whole, as it does when the places are missing. With 2, "0.555" is
    // cut to "0.55" and not rounded up.
    usdtPlaces(places);
    await openCreate(5);
    fireEvent.press(screen.getByTestId('earn-duration-30'));
    fireEvent.changeText(amountField(), typed);
    expect(amountField()).toHaveDisplayValue(shown);
  });

  test.each([
    ['0', '1.2345', 0],
    ['2', '1.23', 2],
  ])('places %s: a chip share of 4.938 is %j', async (_case, shown, places) => {
    usdtPlaces(places);
    // A quarter of 4.938 is 1.2345: 2 places cut it to 1.23, while 0 places leave it uncut.
    await openCreate(4.938);
    fireEvent.press(screen.getByTestId('earn-duration-30'));
    fireEvent.press(screen.getByTestId('earn-chip-25'));
    expect(amountField()).toHaveDisplayValue(shown);
  });
});
