/*
 * Drives the verification hub against the sandbox: a test prepares the account or a fault, builds
 * a store, renders the screen with probe screens behind its links, then presses cards. Results are
 * read from the drawn cards, the navigation stack, the store's alert and the calls the analytics
 * fakes recorded. Sandbox and config changes come before the render, except where a later change
 * is the thing under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { setKycStatus } from '../../sandbox/handlers/kyc';
import { appActions } from '../core/store';
import { callsTo } from '../platform/analytics/fake';
import { config } from '../platform/config/fake';
import { KycScreen } from './KycScreen';
import { kycStore, probeParams, renderKycScreen, settle, stackNames } from './testing';

/**
 * Returns the sandbox's own record, not a copy, so setting a field on it changes the account. The
 * email must exist, as the `!` hides an undefined result from the type checker.
 */
const user = (email: string) => db.users.find((u) => u.email === email)!;
const PROBES = ['ProfileSetupUsername', 'ProfileSetupOne', 'AccountKYCLevelTwo'];
/**
 * Names of the events logged to the two services, the `amplitude` calls first. An event sent to
 * both is listed twice.
 */
const straightEvents = () => [...callsTo('amplitude'), ...callsTo('appsFlyer')].filter((c) => c[0] === 'logEvent').map((c) => c[1]);

describe('the verification hub', () => {
  test('a user with no username can only open the username step', async () => {
    const store = await kycStore({}, null, 'nousername@tolumi.test');
    await renderKycScreen('KYC', KycScreen, store, { probes: PROBES });
    expect(screen.getByText('Complete KYC Verification')).toBeTruthy();
    expect(screen.getByTestId('kyc-card-level-one')).toBeDisabled();
    expect(screen.getByTestId('kyc-card-level-two')).toBeDisabled();
    fireEvent.press(screen.getByTestId('kyc-card-username'));
    await probeParams('ProfileSetupUsername');
    expect(stackNames()).toEqual(['KYC', 'ProfileSetupUsername']);
  });

  test('a step finished elsewhere opens the next card as soon as the profile arrives', async () => {
    const store = await kycStore({}, null, 'nousername@tolumi.test');
    await renderKycScreen('KYC', KycScreen, store, { probes: PROBES });
    expect(screen.getByTestId('kyc-card-level-one')).toBeDisabled();
    // Changes the account behind the screen's back; the cards follow once `getProfile` brings the
    // new name into the store.
    user('nousername@tolumi.test').username = 'adaobi';
    await act(() => store.dispatch(appActions.getProfile()));
    expect(screen.getByTestId('kyc-card-username')).toBeDisabled();
    expect(screen.getByTestId('kyc-card-level-one')).toBeEnabled();
    fireEvent.press(screen.getByTestId('kyc-card-level-one'));
    await probeParams('ProfileSetupOne');
  });

  test.each([['PENDING'], ['REVIEW'], ['REVIEW NEEDED'], ['IN PROGRESS']])('level 2 %s: only the under-review banner', async (status) => {
    const demo = user('demo@tolumi.test');
    setKycStatus(demo.id, { kycLevelTwoStatus: status });
    const store = await kycStore();
    await renderKycScreen('KYC', KycScreen, store, { probes: PROBES });
    // The press must wait for this: before the status arrives, the card would act on the older
    // state.
    await waitFor(() => expect(store.getState().auth.kycStatus?.kycLevelTwoStatus).toBe(status));
    fireEvent.press(screen.getByTestId('kyc-card-level-two'));
    expect(store.getState().auth.alertMessage).toEqual({ type: 'warning', message: 'Your document is under review, we will get back to you' });
    expect(stackNames()).toEqual(['KYC']);
  });

  // The production case expects one event name twice, once per service; the other case expects
  // none. Firebase must stay without a logged event in both rows.
  test.each([
    ['REJECTED', 'false', []],
    [null, 'true', ['VERIFICATION_TWO_INITIALIZED', 'VERIFICATION_TWO_INITIALIZED']],
  ])('level 2 %p opens the level 2 instructions (production %s logs straight)', async (status, production, events) => {
    // The flag is a string, 'true' or 'false', not a boolean.
    config.IS_PRODUCTION = production;
    setKycStatus(user('demo@tolumi.test').id, { kycLevelTwoStatus: status });
    const store = await kycStore();
    await renderKycScreen('KYC', KycScreen, store, { probes: PROBES });
    await settle();
    fireEvent.press(screen.getByTestId('kyc-card-level-two'));
    await probeParams('AccountKYCLevelTwo');
    expect(stackNames()).toEqual(['KYC', 'AccountKYCLevelTwo']);
    expect(straightEvents()).toEqual(events);
    expect(callsTo('firebase').filter((c) => c[0] === 'logEvent')).toEqual([]);
  });

  test('every step done: verified heading, ticks, no presses', async () => {
    const store = await kycStore({ isKYCLevelTwoVerified: true });
    await renderKycScreen('AccountKYC', KycScreen, store, { probes: PROBES });
    expect(screen.getByText("You're Verified")).toBeTruthy();
    // `DoneTickIcon` hides itself from accessibility, so the query has to ask for hidden elements
    // to find the ticks.
    expect(screen.getAllByTestId('done-tick', { includeHiddenElements: true })).toHaveLength(4);
    for (const card of ['username', 'level-one', 'level-two']) expect(screen.getByTestId(`kyc-card-${card}`)).toBeDisabled();
  });
});

// Runs with and without a status already in the store, since a failed refresh has to stay silent
// in both cases.
test.each([
  ['a status held', true],
  ['nothing held', false],
])('a failed status refresh shows nothing of its outcome: %s', async (_case, held) => {
  const store = kycStore({}, held ? { kycLevelTwoStatus: 'REJECTED' } : null);
  injectFault({ path: 'users/metamap/kyc/status', status: 500 });
  await renderKycScreen('AccountKYC', KycScreen, store, { probes: PROBES });
  // Waiting for the stored error proves that the request has failed. Without it, the check for a
  // missing alert could pass before there was anything to report.
  await waitFor(() => expect(store.getState().auth.kycStatusError).not.toEqual([]));
  await settle();
  // The failure stays in `kycStatusError`; no banner appears and the heading is still the one for
  // an unfinished verification.
  expect(store.getState().auth.alertMessage).toBeFalsy();
  expect(screen.getByText('Complete KYC Verification')).toBeTruthy();
});
