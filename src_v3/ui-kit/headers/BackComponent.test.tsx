/*
 * Renders the header with a mocked navigation object, presses its controls by accessible name and
 * counts the calls. Two tests draw the header twice with the same mocks, so the counts run on
 * across the redraw and show which handler the second press reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../testing';
import { BackComponent } from './BackComponent';

/**
 * Makes a fresh mock per call, so call counts do not leak from one test to the next.
 */
const navigation = () => ({ goBack: jest.fn() });
/**
 * Flattens the style first, since a style prop may be an array or nested.
 */
const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;

describe('BackComponent', () => {
  test('the back control goes back, or runs onBackPress alone when given', () => {
    const nav = navigation();
    const { rerender } = renderWithStore(<BackComponent title="Deposit" navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    const onBackPress = jest.fn();
    rerender(<BackComponent title="Deposit" navigation={nav} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first press, so onBackPress ran in place of goBack and not along with it.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('without extra an empty block as wide as the back control keeps the title centred', () => {
    renderWithStore(<BackComponent title="History" navigation={navigation()} />);
    expect(screen.getByText('History')).toBeOnTheScreen();
    // Equal flex on both sides of the middle block is what centres the title: 1, 4 and 1.
    expect(flexOf('back-component-spacer')).toBe(flexOf('back-component-back'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('extra shows its word; pressed it runs extraPress, or nothing without one', () => {
    const nav = navigation();
    const extraPress = jest.fn();
    const { rerender } = renderWithStore(<BackComponent title="Coin" navigation={nav} extra="History" extraPress={extraPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    expect(extraPress).toHaveBeenCalledTimes(1);

    rerender(<BackComponent title="Coin" navigation={nav} extra="History" />);
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    // The count stays at 1 from the earlier press, because the redrawn word has no handler.
    expect(extraPress).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('back-component-spacer')).toBeNull();
  });
});
