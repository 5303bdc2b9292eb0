/*
 * Takes the data form from provider to checkout through the rendered screen, watching the requests
 * sent, the banner in the store and the final navigation stack, then checks that a failed fetch
 * leaves no stale bundles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests } from '../../core/operations/opsTestKit';
import { wholeStack } from '../../app/testing/wholeStack';
import { injectFault } from '../../../sandbox/faults';
import { billFlow } from '../billFlow';
import { Data } from './Data';
import { billStore, renderBills } from '../testing';

/**
 * The press is awaited inside act so that state updates from the bundle fetch it starts are
 * flushed before the test goes on.
 */
async function choose(provider: string) {
  fireEvent.press(screen.getByTestId('data-provider'));
  await act(async () => fireEvent.press(await screen.findByTestId(`provider-row-${provider}`)));
}

test('a provider fetches its bundles and resets the bundle; a bundle prices "Pay", which opens the checkout', async () => {
  const store = await billStore();
  const seen = recordRequests();
  await renderBills('Data', { Data }, { store });
  await choose('MTN');
  // The fetch is started by the provider choice; the bundle picker has not been opened yet.
  expect(seen).toContain('GET utils/data/bundles?type=MTN');
  fireEvent.press(screen.getByTestId('data-bundle'));
  fireEvent.press(await screen.findByTestId('bundle-row-1.5GB Monthly'));
  expect(screen.getByText('Pay: NGN 1,500')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('data-phone'), '0803a');
  expect(screen.getByTestId('data-phone')).toHaveDisplayValue('0803');
  expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'Please enter numbers only' });
  fireEvent.changeText(screen.getByTestId('data-phone'), '08031234567');
  await choose('AIRTEL');
  // The new provider drops the bundle, so the price leaves the button and it is disabled, although
  // all eleven digits are in.
  expect(screen.getByText('Pay')).toBeOnTheScreen();
  expect(screen.getByTestId('data-pay')).toBeDisabled();
  fireEvent.press(screen.getByTestId('data-bundle'));
  fireEvent.press(await screen.findByTestId('bundle-row-1.5GB Monthly'));
  fireEvent.press(screen.getByTestId('data-pay'));
  expect(await screen.findByTestId('probe-DataPaymentMethod')).toHaveTextContent(/"bundleName":"1.5GB Monthly"/);
  expect(screen.getByTestId('probe-DataPaymentMethod')).not.toHaveTextContent(/08031234567/);
  expect(billFlow().customerNumber).toBe('08031234567');
  expect(wholeStack()).toBe('[Drawer › Utilities › [Data, DataPaymentMethod]]');
});

test('a failed bundle fetch leaves no other provider’s bundles on the page', async () => {
  await renderBills('Data', { Data });
  await choose('MTN');
  // Armed only after MTN's bundles were asked for, so GLO's fetch is the one that fails.
  injectFault({ path: 'utils/data/bundles', status: 500, times: 1 });
  await choose('GLO');
  fireEvent.press(screen.getByTestId('data-bundle'));
  expect(screen.queryByTestId('bundle-row-1.5GB Monthly')).toBeNull();
});
