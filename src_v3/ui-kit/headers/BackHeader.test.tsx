/*
 * Presses the header's arrow and reads the merged styles of its row and title. The first test
 * keeps the same mocks across a redraw, so its last count shows that onPress took the place of
 * goBack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appColors } from '../../core/styles';
import { renderWithStore } from '../testing';
import { BackHeader } from './BackHeader';

test('the arrow goes back, or calls onPress instead', () => {
  const navigation = { goBack: jest.fn() };
  const onPress = jest.fn();
  const { rerender } = renderWithStore(<BackHeader title="Step 1 of 3" navigation={navigation} />);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  rerender(<BackHeader navigation={navigation} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('noBack draws no arrow', () => {
  // An onPress is given on purpose: noBack must remove the arrow even when there is something to
  // run.
  renderWithStore(<BackHeader title="x" noBack onPress={jest.fn()} />);
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
});

test('the theme keeps the row background and the title colour over the caller styles', () => {
  // The light theme is set because the colours expected below are the light ones. Padding and font
  // size pass through, while both reds lose to later style layers.
  renderWithStore(<BackHeader title="Final Step" noBack customStyles={{ backgroundColor: 'red', paddingTop: 30 }} textStyles={{ color: 'red', fontSize: 10 }} />, {
    isDarkTheme: false,
  });
  expect(screen.getByTestId('back-header')).toHaveStyle({ backgroundColor: appColors.snowWhite, paddingTop: 30 });
  expect(screen.getByText('Final Step')).toHaveStyle({ color: appColors.closeBlack, fontSize: 10 });
});
