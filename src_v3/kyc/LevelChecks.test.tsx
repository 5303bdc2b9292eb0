/*
 * Tests the level 2 and level 3 screens with one shared suite, run once for each row of LEVELS,
 * then adds cases for level 3 alone. The shared render helper seeds the sandbox and the store, and
 * mounts the screen above a Verification probe. The fake identity service plays the provider:
 * shownFlows lists the flows started, and reportFlow sends an outcome back. Results are read from
 * the recorded requests, the alert in the store and the names on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { db } from '../../sandbox/db';
import { KYC_THREE_FLOW_ID, KYC_TWO_FLOW_ID, setKycStatus } from '../../sandbox/handlers/kyc';
import { recordRequests } from '../auth/testing/recordRequests';
import { actionTypes } from '../core/store';
import { callsTo } from '../platform/analytics/fake';
import { config } from '../platform/config/fake';
import { reportFlow, shownFlows } from '../platform/identityVerification/fake';
import { KYCLevelThree } from './KYCLevelThree';
import { KycLevelTwo } from './KycLevelTwo';
import { setDarkTheme } from '../ui-kit/testing';
import { kycStore, renderKycScreen, settle, stackNames } from './testing';

/**
 * Looked up at each call. The "!" relies on the sandbox seed holding this user.
 */
const demo = () => db.users.find((u) => u.email === 'demo@tolumi.test')!;
const WARNING = { type: 'warning', message: 'Your document is under review, we will get back to you' };
/**
 * Keeps only the two refresh requests, in the order sent, so tests can compare exact lists
 * whatever other traffic there is.
 */
const fetches = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => r.path).filter((p) => p === 'users/metamap/kyc/status' || p === 'users/profile');

// Each level screen opened above Verification, in the settings stack.
const LEVELS: [string, string, ComponentType<any>, 'kycLevelTwoStatus' | 'kycLevelThreeStatus', string, string[]][] = [
  ['level 2', 'AccountKYCLevelTwo', KycLevelTwo, 'kycLevelTwoStatus', KYC_TWO_FLOW_ID, []],
  ['level 3', 'KYCLevelThree', KYCLevelThree, 'kycLevelThreeStatus', KYC_THREE_FLOW_ID, ['users/metamap/kyc/status']],
];

// The last column holds the fetches caused by merely opening the screen: none for level 2, one
// status request for level 3. Tests compare with it, or cut it off, to see what the flow itself
// caused.
describe.each(LEVELS)('%s', (_name, route, Screen, field, flowId, onOpening) => {
  async function render(status: string | null = null) {
    // Sandbox and store get the same status, so the fetch that level 3 makes on opening does not
    // replace the value under test with another.
    setKycStatus(demo().id, { [field]: status });
    const store = kycStore({}, { [field]: status });
    // Starts before the mount, so that requests made on opening are recorded too.
    const seen = recordRequests();
    const rendered = await renderKycScreen(route, Screen, store, { probes: ['Verification'] });
    await settle();
    return { store, seen, rendered };
  }

  test.each([['PENDING'], ['REVIEW'], ['REVIEW NEEDED'], ['IN PROGRESS']])('%s: the warning, no flow, no event', async (status) => {
    // The level 3 event is logged only in production. Without this line the empty event list below
    // would prove nothing for that level.
    config.IS_PRODUCTION = 'true';
    const { store } = await render(status);
    fireEvent.press(screen.getByText('Verify My Identity'));
    expect(store.getState().auth.alertMessage).toEqual(WARNING);
    expect(shownFlows).toEqual([]);
    expect(callsTo('amplitude').filter((c) => c[0] === 'logEvent')).toEqual([]);
  });

  test('one success report after many re-renders: one refresh of each, the banner, and it leaves', async () => {
    const { store, seen } = await render('REJECTED');
    expect(fetches(seen)).toEqual(onOpening);
    fireEvent.press(screen.getByText('Verify My Identity'));
    expect(shownFlows.map(({ clientId, flowId: id, metadata }) => [clientId, id, metadata])).toEqual([[config.METAMAP_CLIENT_ID, flowId, { id: demo().id }]]);
    // Six theme flips force re-renders between the start and the report. A listener added again on
    // each render would show up below as repeated refreshes.
    for (let i = 0; i < 6; i += 1) act(() => setDarkTheme(store, i % 2 === 0));
    act(() => reportFlow('verificationSuccess'));
    act(() => reportFlow('verificationSuccess'));
    await settle();
    // For level 3 the full list has three entries, and slice(1) leaves the two that the success
    // caused. The second success report must add none.
    expect(fetches(seen).slice(onOpening.length)).toEqual(['users/metamap/kyc/status', 'users/profile']);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Request is being processed' });
    expect(stackNames()).toEqual(route === 'KYCLevelThree' ? ['Verification'] : [route]);
  });

  test('a cancel report, another flow\'s report and a report after close change nothing', async () => {
    const { store, seen, rendered } = await render(null);
    fireEvent.press(screen.getByText('Verify My Identity'));
    act(() => reportFlow('verificationSuccess', 'someone-else'));
    act(() => reportFlow('verificationCanceled'));
    await settle();
    expect(fetches(seen)).toEqual(onOpening);
    expect(store.getState().auth.alertMessage).toBeNull();
    // Starts a flow and leaves it unanswered, so the late success below meets a screen that is
    // gone. A listener still attached would fetch and break the last check.
    fireEvent.press(screen.getByText('Verify My Identity'));
    await rendered.unmountAsync();
    act(() => reportFlow('verificationSuccess'));
    await settle();
    expect(fetches(seen)).toEqual(onOpening);
  });

  test('a double tap starts one flow; once it has reported, the next press starts another', async () => {
    await render('REJECTED');
    fireEvent.press(screen.getByText('Verify My Identity'));
    fireEvent.press(screen.getByText('Verify My Identity'));
    await settle();
    expect(shownFlows).toHaveLength(1);
    // A cancel is enough to end the running flow, so the next press raises the count from 1 to 2.
    act(() => reportFlow('verificationCanceled'));
    await settle();
    fireEvent.press(screen.getByText('Verify My Identity'));
    expect(shownFlows).toHaveLength(2);
  });

  test('no user id held: the press does nothing', async () => {
    const store = kycStore();
    // Signed in with a token but an empty user object, so there is no id to put in the flow's
    // metadata.
    store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: {} } });
    await renderKycScreen(route, Screen, store, { probes: ['Verification'] });
    fireEvent.press(screen.getByText('Verify My Identity'));
    expect(shownFlows).toEqual([]);
    expect(store.getState().auth.alertMessage).toBeNull();
  });
});

// The flag is text, not a boolean. The 'false' row would fail if the code merely tested it for
// truthiness, since a non-empty string is truthy.
test.each([
  ['false', []],
  ['true', ['VERIFICATION_THREE_INITIALIZED']],
])('level 3 logs straight in production only (production %s)', async (production, events) => {
  config.IS_PRODUCTION = production;
  await renderKycScreen('KYCLevelThree', KYCLevelThree, kycStore(), { probes: ['Verification'] });
  await settle();
  fireEvent.press(screen.getByText('Verify My Identity'));
  expect(callsTo('amplitude').filter((c) => c[0] === 'logEvent').map((c) => c[1])).toEqual(events);
  // Logging straight means Amplitude alone: Firebase must stay without an event in both rows.
  expect(callsTo('firebase').filter((c) => c[0] === 'logEvent')).toEqual([]);
});

test('level 3 "Cancel" returns to Verification', async () => {
  await renderKycScreen('KYCLevelThree', KYCLevelThree, kycStore(), { probes: ['Verification'] });
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(stackNames()).toEqual(['Verification']);
});

