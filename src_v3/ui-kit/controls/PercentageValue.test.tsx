/*
 * Covers the toggling of the percentage chips and, in a separate table, when the empty state
 * offers its button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing';
import { EmptyComponent } from '../display/EmptyComponent';
import { PercentageValue } from './PercentageValue';

test('a chip reports its share, a second tap on it reports empty text, another chip moves the highlight', () => {
  const onPress = jest.fn();
  renderWithStore(<PercentageValue onPress={onPress} />);
  const chip = (name: string) => screen.getByRole('button', { name });
  fireEvent.press(chip('MAX'));
  fireEvent.press(chip('MAX'));
  fireEvent.press(chip('MAX'));
  fireEvent.press(chip('25 %'));
  // The three taps on MAX select, clear and select again, giving "100", "", "100"; 25 % then
  // replaces MAX directly, with no empty report in between.
  expect(onPress.mock.calls.map(([v]) => v)).toEqual(['100', '', '100', '25']);
  expect(chip('25 %')).toBeSelected();
  expect(chip('MAX')).not.toBeSelected();
});

// A button needs both its label and its action; either one alone draws none.
test.each([
  ['label and action', { buttonText: 'Go', onButtonPress: () => {} }, 1],
  ['a label alone', { buttonText: 'Go' }, 0],
  ['an action alone', { onButtonPress: () => {} }, 0],
])('the empty state with %s shows %i buttons', (_name, props, count) => {
  renderWithStore(<EmptyComponent infoTitle="Nothing" {...props} />);
  expect(screen.getByText('Nothing')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(count);
});
