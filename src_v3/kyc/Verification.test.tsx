/*
 * Renders the Verification screen against a real store and a mock server and checks what its four
 * rows show and where a press leads. Profile flags and statuses are put in the store before
 * rendering, and remote settings are activated before it too, so the first render already sees
 * them. Destinations are probe screens, which let a test read the route reached and its
 * parameters. Requests for the limits are counted through server events, both when they succeed
 * and when they fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { injectFault } from '../../sandbox/faults';
import { server } from '../../sandbox/node';
import { actionTypes } from '../core/store';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { kycStore, probeParams, renderKycScreen, settle, stackNames } from './testing';
import { Verification } from './Verification';
import { onFakeClock } from '../core/api/testing';

const PROBES = ['BVNVerification', 'BVNVerificationSelfie', 'AccountKYCLevelTwo', 'KYCLevelThree'];
/**
 * Uses the query form, which gives null instead of throwing, because a row without a mark is an
 * expected result.
 */
const mark = (row: string) => screen.queryByTestId(`verification-${row}-mark`);
const markText = (row: string) => {
  // The test id may sit on a wrapper around the text or on the text itself. The inner text is
  // tried first, then the element's own children; a missing mark gives null.
  const m = mark(row);
  return m ? within(m).queryByText(/.+/)?.props.children ?? m.props.children : null;
};
const WARNING = { type: 'warning', message: 'Your document is under review, we will get back to you' };

/**
 * Returns the live array, which goes on filling as requests start, so it has to be called before
 * the screen renders. Requests that later fail are counted as well, since the event fires at the
 * start.
 */
function countLimitFetches() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('users/kyc/transactions/limit')) seen.push(request.url);
  });
  return seen;
}

describe('Verification', () => {
  test('fetches the limits only when none are held, reading *** until they come', async () => {
    const fetches = countLimitFetches();
    const store = await kycStore();
    let answer = () => {};
    // A Promise runs its executor at once, so `answer` is already the real resolver when the
    // handler awaits the gate. Holding the reply back makes the "***" state observable.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/api/users/kyc/transactions/limit', async () => {
        await gate;
        return HttpResponse.json({ data: { kycOneMaxDailyCryptoTransferLimit: 1234567.123456789 } });
      }),
    );
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    expect(screen.getByText('Withdraw and transfer up to $*** worth of crypto')).toBeTruthy();
    answer();
    // The ninth decimal is cut, not rounded: 1234567.123456789 reads 1,234,567.12345678, where
    // rounding would end in 79.
    expect(await screen.findByText('Withdraw and transfer up to $1,234,567.12345678 worth of crypto')).toBeTruthy();
    expect(fetches).toHaveLength(1);
    // The answer holds no amount for this row, so it keeps "***" even though a limits record has
    // arrived.
    expect(screen.getByText('Withdraw and transfer more than ₦*** in KIVO withdrawals')).toBeTruthy();
  });

  test('a held limits record sends nothing', async () => {
    const store = await kycStore();
    store.dispatch({ type: actionTypes.KYC_TRANSACTIONS_LIMIT_SUCCESSFUL, payload: { kycTwoMaxDailyFiatWithdrawalLimit: 5000000 } });
    const fetches = countLimitFetches();
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    // Gives a stray request time to start; checking for zero right after the render could pass too
    // early.
    await settle();
    expect(fetches).toHaveLength(0);
    expect(screen.getByText('Deposit & withdraw up to $5,000,000 worth of fiat currency')).toBeTruthy();
  });

  // The third case has level 3 verified in the statuses but no level 2 flag, so its mark stays
  // hidden and the row takes presses. The last has the level 2 flag without a level 2 status: no
  // mark, and the row is not disabled, because both come from the status.
  test.each([
    // [level 2 verified, statuses, bvn mark, level 2 mark, level 3 mark, rows that take no press]
    [false, null, null, null, null, ['level-one']],
    [false, { bvnStatus: 'VERIFIED', kycLevelTwoStatus: 'PENDING' }, 'Completed', 'Processing', null, ['bvn', 'level-one']],
    [false, { bvnStatus: 'REJECTED', kycLevelTwoStatus: 'CANCELLED', kycLevelThreeStatus: 'VERIFIED' }, 'Verify Bvn', 'Complete KYC', null, ['level-one']],
    [true, { kycLevelTwoStatus: 'VERIFIED', kycLevelThreeStatus: 'VERIFIED' }, null, 'Completed', 'Completed', ['level-one', 'level-two', 'level-three']],
    [true, { kycLevelThreeStatus: 'IN PROGRESS' }, null, null, 'Processing', ['level-one']],
  ])('level 2 verified %p, statuses %p', async (two, status, bvn, levelTwo, levelThree, disabled) => {
    const store = await kycStore({ isKYCLevelTwoVerified: two }, status);
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    expect([markText('bvn'), markText('level-two'), markText('level-three')]).toEqual([bvn, levelTwo, levelThree]);
    expect(['bvn', 'level-one', 'level-two', 'level-three'].filter((row) => screen.getByTestId(`verification-${row}`).props.accessibilityState.disabled)).toEqual(disabled);
  });

  // PENDING shows "Processing" as a mark yet still opens the screen; only the two review statuses
  // stop the press with a warning.
  test.each([
    ['IN PROGRESS', 'warn'],
    ['REVIEW NEEDED', 'warn'],
    ['PENDING', 'open'],
    ['REJECTED', 'open'],
  ])('level 2 row under %s', async (status, outcome) => {
    const store = await kycStore({}, { kycLevelTwoStatus: status, kycLevelThreeStatus: status });
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    fireEvent.press(screen.getByTestId('verification-level-two'));
    if (outcome === 'warn') {
      expect(store.getState().auth.alertMessage).toEqual(WARNING);
      // Level 3 has the same status here, so this press must also be held back, leaving a single
      // screen on the stack.
      fireEvent.press(screen.getByTestId('verification-level-three'));
      expect(stackNames()).toEqual(['Verification']);
    } else {
      await probeParams('AccountKYCLevelTwo');
    }
  });

  // No status is set, so the level 2 row is not disabled and the press does reach its handler,
  // which returns on the profile flag. The level 3 press looks only at level 3's own flag and
  // status.
  test('a level 2 profile flag makes the row do nothing; level 3 opens without level 2', async () => {
    const store = await kycStore({ isKYCLevelTwoVerified: true });
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    fireEvent.press(screen.getByTestId('verification-level-two'));
    await settle();
    expect(stackNames()).toEqual(['Verification']);
    fireEvent.press(screen.getByTestId('verification-level-three'));
    await probeParams('KYCLevelThree');
  });

  // The setting is stored as JSON text, so the methods are serialised here. Calling it with no
  // values gives "[]", an empty list, which is a different case from no setting at all.
  const methods = (...values: string[]) => JSON.stringify(values.map((value) => ({ name: `By ${value}`, description: '', value })));
  // A missing setting and an empty list both lead to the selfie screen without parameters. A
  // single phone method skips the sheet and carries redirect 'back'.
  test.each([
    [null, 'BVNVerificationSelfie', null],
    [methods('phoneVerification'), 'BVNVerification', { redirect: 'back' }],
    [methods(), 'BVNVerificationSelfie', null],
  ])('the BVN press over %p', async (setting, route, params) => {
    if (setting) activateRemoteValues({ bvnSettingStaging: setting });
    const store = await kycStore();
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    fireEvent.press(screen.getByTestId('verification-bvn'));
    expect(await probeParams(route)).toEqual(params);
  });

  test('two BVN methods show the sheet; phone verification from it returns to Verification', async () => {
    activateRemoteValues({ bvnSettingStaging: methods('phoneVerification', 'selfie') });
    const store = await kycStore();
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    fireEvent.press(screen.getByTestId('verification-bvn'));
    const sheet = await screen.findByTestId('bvn-select-sheet');
    fireEvent.press(within(sheet).getByText('By phoneVerification'));
    // The same screen gets redirect 'verification' when chosen from the sheet, against 'back' when
    // the row opens it directly.
    expect(await probeParams('BVNVerification')).toEqual({ redirect: 'verification' });
  });

  test('a BVN check in progress only warns', async () => {
    const store = await kycStore({}, { bvnStatus: 'IN PROGRESS' });
    await renderKycScreen('Verification', Verification, store, { probes: PROBES });
    fireEvent.press(screen.getByTestId('verification-bvn'));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual(WARNING));
    expect(stackNames()).toEqual(['Verification']);
  });
});

// The request is held until release() and then fails with 500. In the first case limits reach the
// store while it is pending and must survive the failure; in the second none are held, and the
// failure must not start another request.
test.each([
  ['limits that arrived meanwhile stay', true, 'Deposit & withdraw up to $5,000,000 worth of fiat currency'],
  ['with none held the amounts keep reading "***"', false, 'Withdraw and transfer up to $*** worth of crypto'],
])('a failed limits load shows nothing and is not repeated: %s', onFakeClock(async (_case, arrives, line) => {
  const fetches = countLimitFetches();
  const store = await kycStore();
  let release!: () => void;
  injectFault({ path: 'users/kyc/transactions/limit', status: 500, until: new Promise<void>((r) => (release = r)), times: 1 });
  await renderKycScreen('Verification', Verification, store, { probes: PROBES });
  // `void` makes the callback return undefined, so act stays synchronous and doesn't expect a
  // promise to await.
  if (arrives) act(() => void store.dispatch({ type: actionTypes.KYC_TRANSACTIONS_LIMIT_SUCCESSFUL, payload: { kycTwoMaxDailyFiatWithdrawalLimit: 5000000 } }));
  release();
  // Waits until the failure has reached the store. Without this the checks below, which look for
  // the absence of an alert and of a second request, could pass before anything had failed.
  await waitFor(() => expect(store.getState().other.kycTransactionsError).toBeTruthy());
  await settle();
  expect(store.getState().auth.alertMessage).toBeFalsy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(fetches).toHaveLength(1);
}));
