/*
 * Exercises the betting form against the sandbox: digit filtering, the provider's minimum, the
 * account check and the review that leads to the checkout. Tests open the form with BET9JA chosen,
 * fill in account and amount and press Proceed, which sends the check unless the amount is too
 * low. Handlers that change the provider list must be added before the form opens, because it
 * loads the list on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { onFakeClock } from '../../core/api/testing';
import * as bills from '../../core/operations/bills';
import { recordRequests } from '../../core/operations/opsTestKit';
import { wholeStack } from '../../app/testing/wholeStack';
import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { BETTING_PROVIDERS } from '../../../sandbox/handlers/bills';
import { Betting } from './Betting';
import { billFlow } from '../billFlow';
import { renderBills } from '../testing';

/**
 * Leaves the form with a provider chosen and both fields empty. Pass `below` when the test has to
 * go back to a screen under the form.
 */
async function openForm(below: 'Utility'[] = []) {
  const view = await renderBills('Betting', { Betting }, { below });
  fireEvent.press(screen.getByTestId('betting-provider'));
  fireEvent.press(await screen.findByTestId('provider-row-BET9JA'));
  return view;
}

function navigationParams() {
  const { navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
  return navigationRef.getCurrentRoute()?.params;
}

test('the account and amount fields keep digits only, each its own way', async () => {
  const { store } = await openForm();
  // The subscriber runs after every dispatch, so an alert is stored only when it differs from the
  // last one stored. Otherwise one banner would be counted several times.
  const banners: unknown[] = [];
  store.subscribe(() => {
    const alert = store.getState().auth.alertMessage;
    if (alert && banners[banners.length - 1] !== alert) banners.push(alert);
  });
  fireEvent.changeText(screen.getByTestId('betting-account'), '12a');
  expect(screen.getByTestId('betting-account')).toHaveDisplayValue('12');
  expect(screen.getByText('Please Enter Only Numbers')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('betting-account'), '123');
  expect(screen.queryByText('Please Enter Only Numbers')).not.toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('betting-amount'), '1,000');
  expect(screen.getByTestId('betting-amount')).toHaveDisplayValue('1000');
  // Exactly one banner is expected, the one from the comma in the amount. The letter in the
  // account produced an inline message instead.
  expect(banners).toEqual([expect.objectContaining({ type: 'error', message: 'Please enter numbers only' })]);
});

// A null refusal means that the check goes ahead. With the minimum `n/a` there is no number to
// compare with, so 99 passes, while a minimum of 100 refuses it.
test.each([
  ['99 under a minimum of 100 is refused', 100, '99', 'You cannot buy below 100 NGN'],
  ['a minimum that is not a number refuses nothing', 'n/a', '99', null],
  ['the minimum itself passes', 100, '100', null],
])('%s', async (_case, minimum, amount, refusal) => {
  const bodies: unknown[] = [];
  addHandlers(
    http.get(api('utils/betting/providers'), () => HttpResponse.json({ data: [{ ...BETTING_PROVIDERS[0], minimumPurchaseAmount: minimum }] })),
    http.post(api('utils/betting/validate'), async ({ request }) => {
      // Reads a clone and returns undefined, so the sandbox's own handler still gets an unread
      // request and gives the answer.
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  const { store } = await openForm();
  fireEvent.changeText(screen.getByTestId('betting-account'), '70012345');
  fireEvent.changeText(screen.getByTestId('betting-amount'), amount);
  // Recording begins once the form is filled, so an empty list proves that a refused amount sends
  // no account check.
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('betting-proceed'));
  if (refusal) {
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: refusal });
    expect(seen).toEqual([]);
    return;
  }
  expect(await screen.findByText('Review your order')).toBeOnTheScreen();
  // The check carries the provider's service type and the account. The amount is not part of it.
  expect(bodies).toEqual([{ type: 'BET9JA_BETTING', accountNumber: '70012345' }]);
});

test('the review names the account holder; "Pay" opens the checkout with the amount as typed and the account held aside', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('betting-account'), '70012345');
  fireEvent.changeText(screen.getByTestId('betting-amount'), '0100');
  fireEvent.press(screen.getByTestId('betting-proceed'));
  expect(await screen.findByTestId('review-Name')).toHaveTextContent('Chinedu Okafor');
  expect(screen.getByTestId('review-Service Provider')).toHaveTextContent('Bet9ja');
  // The review formats the typed `0100` as 100, while the checkout params asserted below still
  // carry `0100`.
  expect(screen.getByTestId('review-Amount')).toHaveTextContent('NGN 100');
  fireEvent.press(screen.getByTestId('review-pay'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Betting, BettingPaymentMethod]]'));
  const params = navigationParams();
  expect(params).toEqual({ data: { amount: '0100', selectedProvider: expect.objectContaining({ name: 'BET9JA', serviceType: 'BET9JA_BETTING' }) } });
  expect(JSON.stringify(params)).not.toContain('70012345');
  expect(billFlow().accountNumber).toBe('70012345');
});

// Both bodies have an empty `message`, so the banner must come from the first entry in `errors`
// or, when that list is empty, from the general text. The last column lists the texts expected
// inside the form.
test.each([
  ['field errors mark their fields and the first is the banner', { message: '', errors: [{ property: 'type', message: 'Bad type' }, { property: 'accountNumber', message: 'Bad account' }] }, 'Bad type', ['Bad type', 'Bad account']],
  ['nothing to show says something went wrong', { message: '', errors: [] }, 'Something went wrong, please try again or contact support', []],
])('a refused check: %s', async (_case, body, banner, inline) => {
  const { store } = await openForm();
  fireEvent.changeText(screen.getByTestId('betting-account'), '0000000000');
  fireEvent.changeText(screen.getByTestId('betting-amount'), '500');
  injectFault({ path: 'utils/betting/validate', status: 400, body, times: 1 });
  fireEvent.press(screen.getByTestId('betting-proceed'));
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: banner }));
  for (const text of inline) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Review your order')).not.toBeOnTheScreen();
});

test('a check that fails after the form closed raises no banner', onFakeClock(async () => {
  const { store } = await openForm(['Utility']);
  fireEvent.changeText(screen.getByTestId('betting-account'), '70012345');
  fireEvent.changeText(screen.getByTestId('betting-amount'), '500');
  // The `!` is sound because a promise runs its executor at once, so `release` is assigned before
  // it is used.
  let release!: () => void;
  // `until` holds the refusal back until `release` is called, which lets the form close while its
  // check is still under way.
  injectFault({ path: 'utils/betting/validate', status: 429, body: { message: 'Too many checks', errors: [] }, times: 1, until: new Promise<void>((resolve) => (release = resolve)) });
  // The spy still calls the real function. It is there to give the test the promise of the check,
  // so that it can wait for the failure.
  const check = jest.spyOn(bills, 'validateBettingAccount');
  fireEvent.press(screen.getByTestId('betting-proceed'));
  const { navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
  act(() => navigationRef.goBack());
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility]]'));
  // Hidden elements are included so that the wait ends when the form is really unmounted, not
  // merely out of sight.
  await waitFor(() => expect(screen.queryByTestId('betting-proceed', { includeHiddenElements: true })).toBeNull());
  await act(async () => {
    release();
    // The rejection is expected, and it is swallowed here so that it does not fail the test
    // itself.
    await (check.mock.results[0]!.value as Promise<unknown>).catch(() => {});
    // let every step chained on the failure run
    await new Promise(setImmediate);
  });
  // This would pass trivially if it ran before the failure arrived, which is why the steps above
  // wait for the check to settle.
  expect(store.getState().auth.alertMessage).toBeFalsy();
}));
