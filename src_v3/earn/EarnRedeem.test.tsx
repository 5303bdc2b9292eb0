/*
 * Drives the details and break pages through the rendered app against the sandbox's data, as far
 * as the success page and what lies behind it. Most steps start from a prepared plan put straight
 * on the details page, which fixes the figures; the last test starts from the Earn list, because
 * the list itself has to change. Tests that count requests start recording after the pages have
 * opened, so that earlier loads stay out of the count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../core/operations/opsTestKit';
import { actionTypes } from '../core/store';
import { navigationRef } from '../shell/navigation/navigationService';
import type { UserSavingsPlanRecord } from '../core/store/records';
import { wholeStack } from '../app/testing/wholeStack';
import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { savingsState } from '../../sandbox/handlers/savings';
import { earnStore, renderEarn, renderEarnList, shownPlans } from './testing';

const DAY = 86_400_000;
/**
 * Copies an ongoing USDT plan of the first sandbox user and overrides its figures, keeping the
 * real id so that the break request finds it. The amounts have more digits than are displayed, and
 * 0 places bring out the fallbacks of 4 and 6. A start 12 hours ago is less than one full day; an
 * end 2.5 days ahead leaves half a day of slack before "2 days left" would change.
 */
const plan = (): UserSavingsPlanRecord => {
  const held = savingsState().plans.find((p) => p.userId === db.users[0]!.id && p.status === 'ONGOING' && p.savingsPlan.currency.code === 'USDT')!;
  return {
    ...(held as unknown as UserSavingsPlanRecord),
    amount: 1.23456789,
    accruedInterest: 0.123456789,
    startDate: new Date(Date.now() - 12 * 3_600_000).toISOString(),
    endDate: new Date(Date.now() + 2.5 * DAY).toISOString(),
    savingsPlan: { ...held.savingsPlan, currency: { ...held.savingsPlan.currency, maximumDecimalPlaces: 0 } } as UserSavingsPlanRecord['savingsPlan'],
  };
};

async function openDetails() {
  const store = await earnStore();
  // The price of 1000 makes cutting differ from rounding: 1.23456789 × 1000 is 1234.56789, which
  // rounding would show as 1,234.57.
  store.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: [{ symbol: 'USDT', dollarPrice: 1000 }] });
  const held = plan();
  const view = await renderEarn({ store, initial: { name: 'EarnCoinDetails', params: { plan: held } } });
  return { ...view, held };
}

test('the details: amounts without decimals at 4 and 6, the dollar value cut to cents, days left and since start', async () => {
  await openDetails();
  expect(screen.getByTestId('plan-amount')).toHaveTextContent('1.2345 USDT');
  expect(screen.getByTestId('plan-dollars')).toHaveTextContent('≈ $1,234.56');
  expect(screen.getByTestId('plan-days-left')).toHaveTextContent('2 days left');
  expect(screen.getByTestId('plan-Cumulative interest')).toHaveTextContent('0.123456 USDT');
  expect(screen.getByTestId('plan-Cumulative interest-second')).toHaveTextContent('0 day');
  // The shape alone is checked, because the start time moves with the moment the test runs.
  expect(screen.getByTestId('plan-Start date-second')).toHaveTextContent(/^\d{2}:\d{2}(am|pm)$/);
});

test('breaking: the dialog, "Cancel" sends nothing, "Break lock" one PUT; the success page and "Go to wallet"', async () => {
  const { store, held } = await openDetails();
  fireEvent.press(screen.getByTestId('plan-break'));
  expect(await screen.findByTestId('plan-You’ll receive')).toHaveTextContent('1.2345 USDT');
  expect(screen.getByTestId('plan-Locked amount')).toHaveTextContent('1.2345 USDT');
  // Recording starts once the break page is up, so the empty list after "Cancel" shows that
  // neither opening nor declining the dialog sends anything.
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('redeem-confirm'));
  expect(screen.getByText('Are you sure you want to break this locked plan?')).toBeOnTheScreen();
  expect(screen.getByText('Breaking this locked plan before its end date will lead to the loss of all accumulated interest.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('break-cancel'));
  expect(seen).toEqual([]);
  fireEvent.press(screen.getByTestId('redeem-confirm'));
  fireEvent.press(screen.getByTestId('break-lock'));
  expect(await screen.findByText("You've broken your locked plan!")).toBeOnTheScreen();
  // The filter leaves out the reloads that follow a success, and comparing the whole list also
  // catches a break sent twice.
  expect(seen.filter((r) => r.startsWith('PUT'))).toEqual([`PUT user-savings-plans/${held.id}/break`]);
  expect(wholeStack()).toBe('[Drawer › Earn › [Earnings], Others › [EarnCancelledSuccessful]]');
  fireEvent.press(screen.getByTestId('earn-go-to-wallet'));
  await waitFor(() => expect(wholeStack()).toMatch(/^\[Drawer › Home/));
  expect(store.getState().wallet.wallet).toMatchObject({ currency: { code: 'USDT' } });
});

test('a refused break joins its messages with a comma and stays', async () => {
  const { store } = await openDetails();
  fireEvent.press(screen.getByTestId('plan-break'));
  // `times: 1` spends the fault on a single request. `message` is empty and the texts sit in
  // `errors`, so the alert has to be built from those two.
  injectFault({ path: 'user-savings-plans/*', status: 400, body: { message: '', errors: [{ property: 'a', message: 'First' }, { property: 'b', message: 'Second' }] }, times: 1 });
  fireEvent.press(await screen.findByTestId('redeem-confirm'));
  fireEvent.press(screen.getByTestId('break-lock'));
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'First,Second' }));
  expect(wholeStack()).toBe('[Drawer › Earn › [Earnings], Others › [EarnCoinDetails, EarnRedeem]]');
});

test('Back from the broken plan\'s success: the Earn list without the plan, on its coin, and nothing that breaks it again', async () => {
  const { store } = await renderEarnList('USDT');
  // The id is read before the break, since the same plan has to be missing from the list
  // afterwards.
  const [id] = shownPlans();
  fireEvent.press(screen.getByTestId(`earning-row-${id}`));
  fireEvent.press(await screen.findByTestId('plan-break'));
  fireEvent.press(await screen.findByTestId('redeem-confirm'));
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('break-lock'));
  expect(await screen.findByText("You've broken your locked plan!")).toBeOnTheScreen();
  act(() => navigationRef.goBack());
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Earn › [Earnings]]'));
  // The reload must keep the coin filter that the list was opened with. The wait after it lets the
  // load finish; reading the rows sooner could still see the old list.
  await waitFor(() => expect(seen).toContain('GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10&currencyId=cur-usdt'));
  await waitFor(() => expect(store.getState().earn.gettingUserSavingsPlans).toBe(false));
  expect(shownPlans()).not.toContain(id);
  expect(shownPlans().length).toBeGreaterThan(0);
  expect(store.getState().earn.userSavingsPlans.every((p) => p.savingsPlan?.currency?.code === 'USDT')).toBe(true);
  // Screens lower in a stack can stay mounted while hidden, so hidden elements are searched too;
  // otherwise a leftover break button would go unnoticed.
  for (const control of ['plan-break', 'redeem-confirm', 'break-lock']) expect(screen.queryByTestId(control, { includeHiddenElements: true })).not.toBeOnTheScreen();
  expect(seen.filter((r) => r.startsWith('PUT'))).toEqual([`PUT user-savings-plans/${id}/break`]);
});
