/*
 * Mounts the BVN selfie screen on top of other screens and drives it through the fake
 * identity-verification module: a press starts a flow that the fake keeps, and the test then
 * reports the outcome itself. The results are read from the recorded analytics calls, the alert in
 * the store, the requests sent and the printed navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/db';
import type { AppStore } from '../../core/store';
import { callsTo } from '../../platform/analytics/fake';
import { config } from '../../platform/config';
import { reportFlow, shownFlows } from '../../platform/identityVerification/fake';
import { BVNVerificationSelfie } from './BVNVerificationSelfie';
import { fiatStore, recordCalls, renderFiat, wholeStack } from '../testing';

/**
 * Index 0 of a recorded call is the method name and index 1 the event name, so only the names of
 * logged events are left.
 */
const events = () => callsTo('amplitude').filter((c) => c[0] === 'logEvent').map((c) => c[1]);
const alert = (store: AppStore) => store.getState().auth.alertMessage;

/**
 * CoinDetails lies directly under the selfie screen, so going back once has to end there.
 */
async function openSelfie(store: AppStore, wallet: unknown) {
  return renderFiat('WalletBVNVerificationSelfie', BVNVerificationSelfie, { store, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
}

beforeEach(() => {
  config.IS_PRODUCTION = 'true';
});

test('"Verify my BVN" starts the BVN flow for the user; a cancelled check changes nothing', async () => {
  const { store, wallet } = await fiatStore();
  await openSelfie(store, wallet);
  fireEvent.press(await screen.findByRole('button', { name: 'Verify my BVN' }));
  expect(shownFlows.map(({ flowId, metadata }) => ({ flowId, metadata }))).toEqual([{ flowId: 'sandbox-bvn', metadata: { id: db.users[0]!.id } }]);
  expect(events()).toEqual(['VERIFICATION_BVN_INITIALIZED']);
  act(() => reportFlow('verificationCanceled'));
  expect(screen.getByText('You will need to:')).toBeOnTheScreen();
  expect(alert(store)).toBeNull();
});

test('after several openings one success gives one banner, one event, the refreshes, and goes back', async () => {
  const { store, wallet } = await fiatStore();
  // Two earlier openings start a flow and close without an answer. If their callbacks stayed
  // registered, the one success below would be handled more than once.
  for (let n = 0; n < 2; n += 1) {
    const view = await openSelfie(store, wallet);
    fireEvent.press(await screen.findByRole('button', { name: 'Verify my BVN' }));
    await view.unmountAsync();
  }
  const calls = recordCalls();
  await openSelfie(store, wallet);
  fireEvent.press(await screen.findByRole('button', { name: 'Verify my BVN' }));
  const banners: unknown[] = [store.getState().auth.alertMessage];
  // The handler builds a new alert object on each run, so comparing by identity would reveal a
  // second banner even with the same text.
  store.subscribe(() => {
    const shown = store.getState().auth.alertMessage;
    if (shown !== banners.at(-1)) banners.push(shown);
  });
  act(() => reportFlow('verificationSuccess'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails]]'));
  expect(banners).toEqual([null, { type: 'success', message: 'Request is being processed' }]);
  expect(events().filter((e) => e === 'VERIFICATION_BVN_FINISHED')).toHaveLength(1);
  // The two refreshes do not wait for each other, so sorting keeps the comparison independent of
  // their order.
  await waitFor(() => expect(calls.map((c) => c.line).sort()).toEqual(['GET users/metamap/kyc/status', 'GET users/profile']));
});

test('"Cancel" goes back, or to the levels screen when asked to', async () => {
  const { store } = await fiatStore();
  await renderFiat('BVNVerificationSelfie', BVNVerificationSelfie, { store, settings: true, params: { redirect: 'verification' }, below: [{ name: 'Account' }, { name: 'Verification' }] });
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Settings › [Account, Verification]]'));
});
