/*
 * Drives the keypad through its accessibility names and checks what reaches its two callbacks,
 * then switches the theme in the store under a mounted keypad and checks the panel's fill.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore, setDarkTheme } from '../testing';
import { CustomKeyboard } from './CustomKeyboard';

test('every digit and delete reach onPress once per press, the same key twice counting twice', () => {
  const onPress = jest.fn();
  renderWithStore(<CustomKeyboard onPress={onPress} />);
  // Zero comes twice in a row to show that repeated presses are neither merged nor dropped;
  // "delete" is found by its label, since that key draws an icon.
  for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '0', 'delete']) {
    fireEvent.press(screen.getByRole('button', { name: key }));
  }
  expect(onPress.mock.calls.map(([k]) => k)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '0', 'delete']);
  expect(screen.queryByRole('button', { name: 'Paste' })).toBeNull();
});

test('the paste tab shows only when asked, and calls only onPastePress', () => {
  const onPress = jest.fn();
  const onPastePress = jest.fn();
  renderWithStore(<CustomKeyboard onPress={onPress} onPastePress={onPastePress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
  expect(onPastePress).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});

test('the panel follows the theme at once', () => {
  const { store } = renderWithStore(<CustomKeyboard onPress={jest.fn()} />);
  // The first colour is the dark one, so this test relies on renderWithStore starting dark.
  expect(screen.getByTestId('keypad-panel')).toHaveStyle({ backgroundColor: '#1D283C' });
  setDarkTheme(store, false);
  expect(screen.getByTestId('keypad-panel')).toHaveStyle({ backgroundColor: '#F7F9F9' });
});
