/*
 * Fills in the two older subscription screens against the sandbox and checks the figures they
 * show, when Confirm can be pressed and the body it posts. `PLAN` and `ALL` are the route params
 * the tests share, and `capture` notes each posted body while the sandbox still creates the plan.
 * The locked screen posts the amount as a number, the flexible one as the text in its field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { demoStore, recordRequests } from '../core/operations/opsTestKit';
import { renderProbeStack } from '../app/testing/renderProbeStack';
import { api, ok } from '../../sandbox/http';
import { CURRENCIES } from '../../sandbox/handlers/currencies';
import { walletState } from '../../sandbox/handlers/wallets';
import { db } from '../../sandbox/db';
import { addHandlers } from '../../sandbox/node';
import { SAVINGS_PLANS } from '../../sandbox/handlers/savings';
import { FlexibleSubscribe } from './FlexibleSubscribe';
import { LockedSubscribeScreen } from './LockedSubscribeScreen';

/**
 * A copy with a known interest per unit, so the expected figures can be worked out by hand and the
 * shared offers stay unchanged.
 */
const PLAN = { ...SAVINGS_PLANS[0]!, interestPerOneUnitOfCapitalAmount: 0.05 };
const ALL = { currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') };

/**
 * Reads a clone, as a body can be read only once, and returns undefined so that msw passes the
 * request on to the sandbox's handler.
 */
function capture() {
  const bodies: unknown[] = [];
  addHandlers(
    http.post(api('user-savings-plans'), async ({ request }) => {
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  return bodies;
}

test('older locked screen: interest and total, the exclusive switches, the body with the amount as a number', async () => {
  const bodies = capture();
  await renderProbeStack('LockedSubscribeScreen', LockedSubscribeScreen, await demoStore(), { params: { plan: PLAN, allPlans: ALL }, probes: ['Drawer'] });
  expect(screen.getByText('1 Month')).toBeOnTheScreen();
  expect(screen.getByTestId('older-subscription-date')).toHaveTextContent(/^[A-Z][a-z]{2} \d{2}, \d{4}\s+1:00:am$/);
  fireEvent.changeText(screen.getByTestId('subscribe-amount'), '0.5');
  // `lockedReturns` gives 0.025 and 0.525 for 0.5 at 0.05 a unit; the screen drops the third place
  // and does not round it up.
  expect(screen.getByTestId('older-interest')).toHaveTextContent('0.02 USDT');
  expect(screen.getByTestId('older-total')).toHaveTextContent('0.52 USDT');
  fireEvent.press(screen.getByRole('switch', { name: 'Auto-Transfer' }));
  // Turning the second switch on turns the first off, and the body below carries that outcome.
  fireEvent.press(screen.getByRole('switch', { name: 'Auto-Renew' }));
  expect(screen.getByRole('switch', { name: 'Auto-Transfer' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Auto-Renew' })).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByTestId('older-confirm'));
  await waitFor(() => expect(bodies).toEqual([{ name: PLAN.name, amount: 0.5, planId: PLAN.id, autoRenewal: true, autoTransfer: false }]));
});

test('older flexible screen: the amount goes as typed text, a text that is no number never goes, above the balance is refused', async () => {
  const bodies = capture();
  const store = await demoStore();
  await renderProbeStack('FlexibleSubscribe', FlexibleSubscribe, store, { params: { data: PLAN }, probes: ['Drawer'] });
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.changeText(screen.getByTestId('subscribe-amount'), 'abc');
  expect(screen.getByTestId('older-confirm')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('subscribe-amount'), '999999');
  // Recording starts once the screen is drawn and the amount typed, so an empty `seen` means that
  // the refused press sent nothing.
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('older-confirm'));
  // Read without waiting: the refusal comes within the press itself. Confirm can be pressed with
  // too large an amount, unlike with 'abc', which disables it.
  expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'You cannot lock more than you have in your wallet' });
  expect(seen).toEqual([]);
  fireEvent.changeText(screen.getByTestId('subscribe-amount'), '10');
  fireEvent.press(screen.getByTestId('older-confirm'));
  // The amount stays the string '10', and there is no `autoTransfer` key, which the locked screen
  // does send.
  await waitFor(() => expect(bodies).toEqual([{ name: PLAN.name, amount: '10', planId: PLAN.id, autoRenewal: false }]));
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Flexible plan successfully created' }));
});

test('older flexible screen: a chip writes its share cut to the coin’s places, and Confirm takes it', async () => {
  const bodies = capture();
  await renderProbeStack('FlexibleSubscribe', FlexibleSubscribe, await demoStore(), { params: { data: PLAN }, probes: ['Drawer'] });
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: '25 %' }));
  // The full quarter is 212.625, as the next test shows; two places cut it to 212.62, where
  // rounding up would give 212.63.
  expect(screen.getByTestId('subscribe-amount').props.value).toBe('212.62');
  expect(screen.getByTestId('older-confirm')).toBeEnabled();
  fireEvent.press(screen.getByTestId('older-confirm'));
  await waitFor(() => expect(bodies).toEqual([{ name: PLAN.name, amount: '212.62', planId: PLAN.id, autoRenewal: false }]));
});

test('older screens at 0 places: a chip writes the whole share, as 0 counts as not given', async () => {
  const usdt = { ...CURRENCIES.find((c) => c.code === 'USDT')!, maximumDecimalPlaces: 0 };
  // Added before `demoStore` runs, because the store loads its currencies there and would
  // otherwise keep the usual number of places.
  addHandlers(http.get(api('currencies'), () => ok(CURRENCIES.map((c) => (c.code === 'USDT' ? usdt : c)))));
  await renderProbeStack('FlexibleSubscribe', FlexibleSubscribe, await demoStore(), { params: { data: PLAN }, probes: ['Drawer'] });
  fireEvent.press(screen.getByRole('button', { name: '25 %' }));
  expect(screen.getByTestId('subscribe-amount').props.value).toBe('212.625');
});

// With 0 places '0.5' is still accepted, since 0 sets no limit; with 2, the third place of '0.555'
// keeps Confirm disabled.
test.each([
  ['0 counts as not given', 0, '0.5', true],
  ['2 refuses a third place', 2, '0.555', false],
])('older screens, places %s', async (_case, places, typed, enabled) => {
  const usdt = { ...CURRENCIES.find((c) => c.code === 'USDT')!, maximumDecimalPlaces: places };
  addHandlers(http.get(api('currencies'), () => ok(CURRENCIES.map((c) => (c.code === 'USDT' ? usdt : c)))));
  const store = await demoStore();
  for (const [route, Screen, params] of [
    ['FlexibleSubscribe', FlexibleSubscribe, { data: PLAN }],
    ['LockedSubscribeScreen', LockedSubscribeScreen, { plan: PLAN, allPlans: ALL }],
  ] as const) {
    const view = await renderProbeStack(route, Screen, store, { params, probes: ['Drawer'] });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.changeText(screen.getByTestId('subscribe-amount'), typed);
    // Picks the matcher by name, so one line serves both outcomes.
    expect(screen.getByTestId('older-confirm'))[enabled ? 'toBeEnabled' : 'toBeDisabled']();
    // Both screens use the same test ids, so the first has to be gone before the second is drawn,
    // or the queries could match twice.
    await view.unmountAsync();
  }
});

test.each([
  ['flexible', 'FlexibleSubscribe', FlexibleSubscribe, { data: PLAN }, 'APY Tier Rate', ['1. Yield rates are updated on a daily basis.', '2. Your assets will receive annualized returns (APYs) based on different tiers, with total returns added up to each tier.']],
  ['locked', 'LockedSubscribeScreen', LockedSubscribeScreen, { plan: PLAN, allPlans: ALL }, 'Auto-Transfer', ['Transfer your crypto asset to your withdrawable balance on the end date.']],
  ['locked', 'LockedSubscribeScreen', LockedSubscribeScreen, { plan: PLAN, allPlans: ALL }, 'Auto-Renew', ['Your plan will be reactivated automatically after the maturity date.']],
] as const)('%s screen: the info icon of %s opens its tooltip', async (_case, route, Screen, params, label, lines) => {
  await renderProbeStack(route, Screen, await demoStore(), { params, probes: ['Drawer'] });
  // On the flexible screen the icon comes into reach once "Summary" is pressed.
  if (route === 'FlexibleSubscribe') fireEvent.press(screen.getByText('Summary'));
  // The lines must be absent before the press, or finding them afterwards would prove nothing.
  for (const line of lines) expect(screen.queryByText(line)).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: `About ${label}` }));
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
});

test('older locked screen without a wallet of the coin: the balance, the interest and the total stay empty', async () => {
  const wallets = walletState().wallets.get(db.users[0]!.id)!;
  // Takes the wallet out of the sandbox's live list before the store loads it. The USDT wallet
  // must be there: an index of -1 would make `splice` remove the last wallet instead.
  wallets.splice(wallets.findIndex((w) => w.currency.code === 'USDT'), 1);
  await renderProbeStack('LockedSubscribeScreen', LockedSubscribeScreen, await demoStore(), { params: { plan: PLAN, allPlans: ALL }, probes: ['Drawer'] });
  fireEvent.changeText(screen.getByTestId('subscribe-amount'), '0.5');
  expect(screen.getByText('Balance :')).toBeOnTheScreen();
  // An amount is typed, yet no digit may appear, not even a 0.
  expect(screen.getByTestId('older-interest')).not.toHaveTextContent(/\d/);
  expect(screen.getByTestId('older-total')).not.toHaveTextContent(/\d/);
});
