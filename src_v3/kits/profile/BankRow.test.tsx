/*
 * Checks the saved-account row by itself and then inside the banking page. The first test renders
 * two rows side by side to compare texts, presses and borders; the second follows the add-account
 * sheet from closed to open and back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../ui-kit/testing';
import { BankDetails } from '../../settings/bank-details/BankDetails';
import { BankRow } from './BankRow';

// Only `useNavigation` is replaced, by a stub that offers just `goBack`; the rest of the module
// stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

test('shows the holder in capitals per word, bank and number unchanged; only "Remove" runs onDeletePress', () => {
  const onDeletePress = jest.fn();
  renderWithStore(
    <>
      <BankRow bankAccName="ada obi" bankTitle="first bank" accountNumber="0123456789" onDeletePress={onDeletePress} isBorder />
      <BankRow bankAccName="ngozi eze" bankTitle="UBA" accountNumber="302****7223" isBorder={false} />
    </>,
  );
  expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
  // The row adds the colon itself and leaves the bank's lower case alone.
  expect(screen.getByText('first bank:')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Ada Obi'));
  fireEvent.press(screen.getByText('0123456789'));
  expect(onDeletePress).not.toHaveBeenCalled();
  // Both rows show "Remove", even the one without a handler, so index 0 picks the row that was
  // given `onDeletePress`.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]!);
  expect(onDeletePress).toHaveBeenCalledTimes(1);
  const [first, last] = screen.getAllByTestId('bank-row');
  // The style is an array, so it is flattened before the border is read.
  expect(StyleSheet.flatten(first!.props.style).borderBottomWidth).toBe(0.5);
  expect(StyleSheet.flatten(last!.props.style).borderBottomWidth).toBeUndefined();
});

test('the banking page shows the two samples and opens the add-account sheet', () => {
  renderWithStore(<BankDetails />);
  expect(screen.getByText('Banking Information')).toBeOnTheScreen();
  expect(screen.getByText('Manage where your money is sent')).toBeOnTheScreen();
  expect(screen.getByText('First Bank:')).toBeOnTheScreen();
  expect(screen.getByText('UBA:')).toBeOnTheScreen();
  // Both sample accounts carry the same masked number.
  expect(screen.getAllByText('302****7223')).toHaveLength(2);
  expect(screen.queryByText('Add an account')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add new' }));
  expect(screen.getByText('Add an account')).toBeOnTheScreen();
  expect(screen.getByText('All transactions would be automatically deposited to this account.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Add an account')).toBeNull();
});
