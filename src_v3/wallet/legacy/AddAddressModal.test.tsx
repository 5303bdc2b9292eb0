/*
 * Runs the new-wallet sheet against a store from walletStore, once with a coin still to add and
 * once with none left. The first test takes a failing request and then a retry through the same
 * mounted sheet; the second fills the store until the picker has nothing to offer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { renderWithStore } from '../../ui-kit/testing';
import { AddAddressModal } from './AddAddressModal';
import { walletStore } from '../testing';

test('"Create Wallet" for a coin not held: a failure shows its message and keeps the choice, a success reports the coin', async () => {
  const store = await walletStore();
  const next = jest.fn();
  renderWithStore(<AddAddressModal visible onDecline={() => {}} next={next} />, { store });
  // The picker's value is the currency code, which is what the create request receives.
  fireEvent(screen.getByTestId('select-picker'), 'valueChange', 'BNB', 1);
  // `times: 1` lets the fault hit the first press only, so the second press succeeds without
  // choosing the coin again.
  injectFault({ path: 'wallets', method: 'POST', status: 503, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Create Wallet' }));
  expect(await screen.findByText('Server down, please contact support')).toBeTruthy();
  expect(next).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Create Wallet' }));
  await waitFor(() => expect(next).toHaveBeenCalledWith('You have successfully created a new wallet address (BNB)!'));
});

test('a user holding every crypto currency is told so, without a button', async () => {
  const store = await walletStore();
  // One wallet per crypto currency, each carrying its currency record, because the sheet matches
  // held coins by `currency.code`.
  store.dispatch({
    type: 'wallets_success',
    payload: store
      .getState()
      .currency.cryptoCurrencies.map((currency) => ({
        id: currency.id,
        currencyId: currency.id,
        currency,
        availableBalance: 0,
        totalPendingBalance: 0,
      })),
  });
  renderWithStore(<AddAddressModal visible onDecline={() => {}} next={() => {}} />, { store });
  expect(screen.getByText('You have added all Available crypto currencies')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Create Wallet' })).toBeNull();
});
