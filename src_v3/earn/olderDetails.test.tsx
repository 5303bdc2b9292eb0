/*
 * Renders the held-plan detail screens and the break sheet against the sandbox, then checks what
 * they draw, what they send and in what order. `heldPlan` edits the sandbox's own plan and hands
 * the screen a copy, so both sides start out equal and then change apart. `openLocked` builds the
 * store before it starts recording, so `seen` begins with the screen's own requests. `putBodies`
 * adds the bodies, which `seen` lacks, and can hold one action back and fail it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { demoStore, failNext, recordRequests } from '../core/operations/opsTestKit';
import { spentMovement } from '../core/session/spentRoutes';
import { appColors } from '../core/styles';
import { navigationRef } from '../shell/navigation/navigationService';
import { renderProbeStack, settle } from '../app/testing/renderProbeStack';
import { api } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { savingsState, type SandboxUserPlan } from '../../sandbox/handlers/savings';
import { BreakPlanModal } from './BreakPlanModal';
import { FlexibleEarningsDetails } from './FlexibleEarningsDetails';
import { LockedEarningsDetails } from './LockedEarningsDetails';
import { onFakeClock } from '../core/api/testing';

const DAY = 24 * 3600 * 1000;

/** The demo user's first seeded plan (ongoing USDT), changed as a test needs; the sandbox holds the same. */
function heldPlan(changes: Partial<SandboxUserPlan> = {}): SandboxUserPlan {
  // This is the sandbox's live object, not a copy, so the assignment below also changes what later
  // requests to the sandbox work on.
  const plan = savingsState().plans.find((p) => p.id === 'usp-001')!;
  // `changes` comes last and so wins over these defaults. From two days ago to 20 days ahead is 22
  // days, less than a calendar month, which `planMonths` lifts from 0 to 1.
  Object.assign(plan, { amount: 100, interestReceived: 2.5, startDate: new Date(Date.now() - 2 * DAY).toISOString(), endDate: new Date(Date.now() + 20 * DAY).toISOString(), autoRenewal: false, autoTransfer: false }, changes);
  // The JSON round trip cuts the tie to the sandbox: a toggle or break carried out there can't
  // alter the record the screen was handed.
  return JSON.parse(JSON.stringify(plan)) as SandboxUserPlan;
}

/** The PUT bodies of plan actions, as "action body"; the `failing` action waits for `until`, then fails. */
function putBodies(failing?: { action: string; until: Promise<void> }) {
  // Handed back while still empty and filled as requests arrive, so a test reads it inside
  // `waitFor` or after another sign that the request is done.
  const bodies: string[] = [];
  addHandlers(
    http.put(api('user-savings-plans/:id/:action'), async ({ request, params }) => {
      // A request's body can be read only once, so a clone is read and the original stays whole
      // for the handler that answers. A request without a body is noted as its action and a
      // trailing space.
      bodies.push(`${String(params.action)} ${await request.clone().text()}`);
      // Returning undefined makes msw try the next matching handler, so the sandbox still carries
      // out the action.
      if (!failing || params.action !== failing.action) return undefined;
      // Until the test lets go, the request stays under way, which gives time to check the
      // switches and the other request before the failure lands.
      await failing.until;
      return HttpResponse.json({ message: 'Server error' }, { status: 500 });
    }),
  );
  return bodies;
}

async function openLocked(plan: SandboxUserPlan) {
  const store = await demoStore();
  // Recording starts after `demoStore` has finished, which keeps any request of the store's own
  // set-up out of the counts below.
  const seen = recordRequests();
  // `Earnings` is drawn as a probe, so a screen that leaves for it is recognised by
  // `probe-Earnings`.
  await renderProbeStack('LockedEarningsDetails', LockedEarningsDetails, store, { params: { data: plan }, probes: ['Earnings'] });
  return { store, seen };
}

test('locked details show the plan as received and fetch the ongoing plans once', async () => {
  // `statusColour` has no entry for PAUSED, so this status exercises its fallback, `statusError`;
  // the cast is there because the value is outside the typed statuses.
  const { seen } = await openLocked(heldPlan({ status: 'PAUSED' as SandboxUserPlan['status'] }));
  // 100 held plus 2.5 interest received.
  expect(screen.getByTestId('older-total-amount')).toHaveTextContent('102.5 USDT');
  expect(screen.getByTestId('older-holding')).toHaveTextContent('100');
  expect(screen.getByTestId('older-months')).toHaveTextContent('1');
  expect(screen.getByText('8%')).toBeOnTheScreen();
  // value and redemption dates as "MMM DD, YYYY  h:mm:a"
  expect(screen.getAllByText(/^[A-Z][a-z]{2} \d{2}, \d{4}\s+([1-9]|1[0-2]):\d{2}:(am|pm)$/)).toHaveLength(2);
  expect(screen.getByTestId('older-status')).toHaveStyle({ backgroundColor: appColors.statusError });
  expect(screen.getByText('Paused')).toBeOnTheScreen();
  await waitFor(() => expect(seen).toEqual(['GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10']));
  fireEvent.press(screen.getByRole('button', { name: 'About Redemption Date' }));
  expect(screen.getByText('The day you will be able to withdraw or renew your savings.')).toBeOnTheScreen();
});

// The defaults of `heldPlan` fill in the rest, so each row differs from the ongoing one in its
// state alone. `brokenAt` takes the controls away even while the status is still ONGOING, and a
// passed end date swaps them for "End Plan". The dates are worked out when the table is built, and
// an end a minute past stays past however late its row runs.
test.each([
  ['ongoing', {}, { switches: true, breakLock: true, end: false }],
  ['completed', { status: 'COMPLETED' as const }, { switches: false, breakLock: false, end: false }],
  ['broken', { status: 'BROKEN' as const, brokenAt: new Date().toISOString() }, { switches: false, breakLock: false, end: false }],
  ['ongoing with brokenAt set', { brokenAt: new Date().toISOString() }, { switches: false, breakLock: false, end: false }],
  ['ongoing past its end date', { endDate: new Date(Date.now() - 60_000).toISOString() }, { switches: false, breakLock: false, end: true }],
])('a %s plan: switches, "Break Lock" and "End Plan" as its state allows', async (_, changes, shown) => {
  await openLocked(heldPlan(changes));
  expect(screen.queryAllByRole('switch')).toHaveLength(shown.switches ? 2 : 0);
  expect(screen.queryByRole('button', { name: 'Break Lock' }) !== null).toBe(shown.breakLock);
  expect(screen.queryByRole('button', { name: 'End Plan' }) !== null).toBe(shown.end);
});

test('Auto-Transfer on while Auto-Renew is on: renewal off first, both sent once, a failed one goes back', onFakeClock(async () => {
  // The promise's constructor runs its callback at once, so `release` is set before anything can
  // call it; the `!` tells the compiler so.
  let release!: () => void;
  const bodies = putBodies({ action: 'toggle-renewal', until: new Promise<void>((r) => (release = r)) });
  const { seen } = await openLocked(heldPlan({ autoRenewal: true }));
  await waitFor(() => expect(seen).toHaveLength(1));
  fireEvent.press(screen.getByRole('switch', { name: 'Auto-Transfer' }));
  // Both switches move on the press itself, while the renewal request is still held back.
  expect(screen.getByRole('switch', { name: 'Auto-Transfer' })).toBeChecked();
  expect(screen.getByRole('switch', { name: 'Auto-Renew' })).not.toBeChecked();
  // no second request for a setting while its first runs
  fireEvent.press(screen.getByRole('switch', { name: 'Auto-Renew' }));
  // Each body is the setting's value before the change, not the one wanted: renewal was true and
  // goes off, transfer was false and goes on. The list has two entries, so the press on Auto-Renew
  // just above added none.
  await waitFor(() => expect(bodies).toEqual(['toggle-renewal true', 'toggle-auto-transfer false']));
  expect(seen.filter((r) => r.startsWith('PUT'))).toEqual(['PUT user-savings-plans/usp-001/toggle-renewal', 'PUT user-savings-plans/usp-001/toggle-auto-transfer']);
  await waitFor(() => expect(seen).toContain('GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10'));
  // Lets the 500 go out. Just the failed setting returns to its old value; Auto-Transfer succeeded
  // and stays on.
  release();
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Auto-Renew' })).toBeChecked());
  expect(screen.getByRole('switch', { name: 'Auto-Transfer' })).toBeChecked();
  expect(screen.getByRole('switch', { name: 'Auto-Renew' })).toBeEnabled();
  // The failed renewal never reached the sandbox's own handler, so the plan there ends with both
  // settings on, the very state the next test starts from.
  expect(savingsState().plans.find((p) => p.id === 'usp-001')).toMatchObject({ autoTransfer: true, autoRenewal: true });
  expect(screen.queryByText('Server error')).not.toBeOnTheScreen();
}));

test('a record with both settings on: a press on Auto-Renew leaves both off, one request each', async () => {
  const bodies = putBodies();
  await openLocked(heldPlan({ autoRenewal: true, autoTransfer: true }));
  fireEvent.press(screen.getByRole('switch', { name: 'Auto-Renew' }));
  expect(screen.getByRole('switch', { name: 'Auto-Renew' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Auto-Transfer' })).not.toBeChecked();
  // As in the test before, the setting that was not pressed goes first and the pressed one last.
  await waitFor(() => expect(bodies).toEqual(['toggle-auto-transfer true', 'toggle-renewal true']));
});

test('the break sheet: Cancel and the close icon send nothing; "Break Lock" breaks and lands on the Earn home', async () => {
  const { store, seen } = await openLocked(heldPlan());
  // With the opening request in, `seen.slice(1)` further down starts exactly at the break.
  await waitFor(() => expect(seen).toHaveLength(1));
  for (const close of ['Cancel', 'Close']) {
    fireEvent.press(screen.getByRole('button', { name: 'Break Lock' }));
    expect(screen.getByText('Breaking your locked earnings will lead to a penalty of 1 USDT of the value of the locked asset')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByText('Are you sure you want break this locked fund?')).not.toBeOnTheScreen();
  }
  // The key has to be read now: after the break the current route is the Earn home, and
  // `spentMovement` is asked about the details page.
  const details = navigationRef.getCurrentRoute()!.key;
  fireEvent.press(screen.getByRole('button', { name: 'Break Lock' }));
  // Found by test id, which tells the sheet's confirmation from the page's own "Break Lock"
  // button.
  fireEvent.press(screen.getByTestId('older-break-confirm'));
  expect(await screen.findByTestId('probe-Earnings')).toBeOnTheScreen();
  // the history's Forward or Back that brings the details back finds them spent: they step back, breaking nothing
  expect(spentMovement(details)).toEqual({ closed: true });
  expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Plan broken successfully' });
  // The success alert carries no `type`, unlike the refusal of an amount above the balance, whose
  // type is 'error'.
  expect(store.getState().auth.alertMessage).not.toHaveProperty('type');
  // the plans, the plans on offer and the summary load again with the wallets, as "My earnings" draws them
  await waitFor(() =>
    expect(seen.slice(1)).toEqual([
      'PUT user-savings-plans/usp-001/break',
      'GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10',
      'GET savings-plans/fixed',
      'GET user-savings-plans/lock-summary/me',
      'GET wallets/me',
    ]),
  );
});

test('a failed break closes the sheet and shows nothing', async () => {
  const { store, seen } = await openLocked(heldPlan());
  failNext('user-savings-plans/usp-001/break');
  fireEvent.press(screen.getByRole('button', { name: 'Break Lock' }));
  fireEvent.press(screen.getByTestId('older-break-confirm'));
  await waitFor(() => expect(seen).toContain('PUT user-savings-plans/usp-001/break'));
  // A request that was seen may not have been answered yet. Settling first gives a late alert or a
  // sheet left open the time to show, so the checks for their absence mean something.
  await settle();
  expect(screen.queryByText('Are you sure you want break this locked fund?')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Break Lock' })).toBeOnTheScreen();
  expect(store.getState().auth.alertMessage).toBeFalsy();
});

test('"End Plan" sends the end without a body, says so and stays', async () => {
  const bodies = putBodies();
  const { store } = await openLocked(heldPlan({ endDate: new Date(Date.now() - 60_000).toISOString() }));
  fireEvent.press(screen.getByRole('button', { name: 'End Plan' }));
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Plan ended successfully' }));
  // The trailing space with nothing after it is the empty body.
  expect(bodies).toEqual(['end ']);
  expect(screen.getByTestId('older-holding')).toBeOnTheScreen();
  // The status checked is the one the page was opened with; a successful end does not change it
  // here.
  expect(screen.getByText('Ongoing')).toBeOnTheScreen();
});

test('the break sheet without a plan shows its warning without the penalty', () => {
  // Drawn bare, with no store or navigation around it; without a plan there is no penalty to name.
  render(<BreakPlanModal visible onDecline={() => {}} breakPlan={() => {}} />);
  expect(screen.getByTestId('break-danger')).toBeOnTheScreen();
  expect(screen.queryByText(/penalty/)).not.toBeOnTheScreen();
});

test('flexible details show plain numbers, and their buttons do nothing', async () => {
  const store = await demoStore();
  const plan = heldPlan({ amount: 1234.5, interestReceived: 0.25, yearlyInterestRate: 5 } as Partial<SandboxUserPlan>);
  // Recording covers the opening of the screen too, so the empty list at the end means that
  // neither the drawing nor the two presses sent a request.
  const seen = recordRequests();
  await renderProbeStack('FlexibleEarningsDetails', FlexibleEarningsDetails, store, { params: { data: plan } });
  // 1234.5 + 0.25, drawn without a thousands separator.
  expect(screen.getByTestId('flexible-total')).toHaveTextContent('1234.75 USDT');
  expect(screen.getByTestId('flexible-accruing')).toHaveTextContent('1234.5');
  expect(screen.getByText('0.25 USDT')).toBeOnTheScreen();
  expect(screen.getByText('Fixed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
  await settle();
  expect(seen).toEqual([]);
});

// In binary floating point 0.1 + 0.7 comes to 0.7999999999999999, so a plain `+` would show here;
// the anchored pattern demands the whole text.
test.each([
  ['locked', 'LockedEarningsDetails', LockedEarningsDetails, 'older-total-amount'],
  ['flexible', 'FlexibleEarningsDetails', FlexibleEarningsDetails, 'flexible-total'],
] as const)('%s details add the amount and the interest in decimals: 0.1 + 0.7 is 0.8', async (_case, route, Screen, total) => {
  const store = await demoStore();
  const plan = heldPlan({ amount: 0.1, interestReceived: 0.7 });
  await renderProbeStack(route, Screen, store, { params: { data: plan }, probes: ['Earnings'] });
  expect(screen.getByTestId(total)).toHaveTextContent(/^0\.8 USDT$/);
});
