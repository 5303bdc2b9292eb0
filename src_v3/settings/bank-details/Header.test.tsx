/*
 * Checks the header's two buttons and its layout without "Save". A plain object with a mocked
 * goBack is enough for navigation, since the header calls nothing else on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../ui-kit/testing';
import { Header } from './Header';

test('"Back" goes back and "Save" runs its action', () => {
  const navigation = { goBack: jest.fn() };
  const onPress = jest.fn();
  renderWithStore(<Header title="Banking Information" onPress={onPress} navigation={navigation} />);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Compares the flattened style, because the block receives an array of styles; flex 1 equals the
// share of "Back" on the other side.
test('with noSave no "Save" shows and a block of the same share keeps the title centred', () => {
  renderWithStore(<Header title="Banking Information" noSave navigation={{ goBack: jest.fn() }} />);
  expect(screen.queryByText('Save')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('header-no-save').props.style)).toMatchObject({ flex: 1 });
});

// onPress is left out on purpose: the press must not throw, and "Back" has to work after it.
test('"Save" without an action does nothing and "Back" still works', () => {
  const navigation = { goBack: jest.fn() };
  renderWithStore(<Header title="x" navigation={navigation} />);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
