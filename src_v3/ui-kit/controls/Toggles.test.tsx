/*
 * Renders the kit's check boxes, radio button and switches on a test store and checks what they
 * show and report. The cases share one contract: the control draws the value its caller passes, a
 * press only reports, and nothing flips until the caller passes a new value. `expectChecked` reads
 * the accessibility state, so most checks rest on roles and labels, not on inner markup.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';
import { renderWithStore } from '../testing';
import { CheckBox } from './CheckBox';
import { NewSwitch } from './NewSwitch';
import { Radio } from './Radio';
import { Switch } from './Switch';

/**
 * Takes the expected state as a parameter, so table-driven cases can check on and off with one
 * call.
 */
function expectChecked(element: ReturnType<typeof screen.getByRole>, checked: boolean) {
  if (checked) expect(element).toBeChecked();
  else expect(element).not.toBeChecked();
}

/**
 * Looks the box up afresh on each call, so it reads the current style after a rerender; flatten
 * merges the style array into one object.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('checkbox').props.style);

describe('CheckBox', () => {
  // The last row shows which flag wins: with both set, the box looks disabled (0.3) and keeps its
  // tick, whereas `inActive` alone hides the tick of a true value and dims to 0.9.
  test.each([
    ['disabled, unchecked', { disabled: true, value: false }, false, 0.3],
    ['disabled, checked', { disabled: true, value: true }, true, 0.3],
    ['inactive, checked', { inActive: true, value: true }, false, 0.9],
    ['disabled and inactive, checked', { disabled: true, inActive: true, value: true }, true, 0.3],
  ])('%s shows its look and takes no press', (_name, props, checked, opacity) => {
    const onPress = jest.fn();
    renderWithStore(<CheckBox title="I agree" onPress={onPress} {...props} />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expectChecked(box, checked);
    expect(boxStyle().opacity).toBe(opacity);
    // The tick's element has to be absent, not merely invisible, when the box counts as unchecked.
    expect(screen.queryByTestId('check-box-check') !== null).toBe(checked);
    fireEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [true, false],
    [false, true],
  ])('pressing a box of value %s reports %s with the item, and the box waits for its caller', (value, reported) => {
    const onPress = jest.fn();
    renderWithStore(<CheckBox title="Account" item={{ id: 7 }} value={value} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Account' }));
    expect(onPress).toHaveBeenCalledWith({ item: { id: 7 }, value: reported });
    // The props have not changed since the press, so the box must still show the old value: true
    // reports false and stays checked.
    expectChecked(screen.getByRole('checkbox'), value);
  });

  test('a checked box is filled by theme; a subtitle without a title shows nothing beside the box', () => {
    const { rerender } = renderWithStore(<CheckBox value subtitle="Lonely" />, { isDarkTheme: false });
    expect(boxStyle().backgroundColor).toBe(appColors.blueMunsell);
    expect(screen.queryByText('Lonely')).toBeNull();
    // Passing a title is what brings the subtitle out; the first render had the subtitle alone.
    rerender(<CheckBox value title="T" subtitle="Shown" />);
    expect(screen.getByText('Shown')).toBeOnTheScreen();
  });
});

test('pressing a selected Radio calls onPress again', () => {
  const onPress = jest.fn();
  renderWithStore(<Radio value label="Bank transfer" onPress={onPress} />);
  const radio = screen.getByRole('radio', { name: 'Bank transfer' });
  expectChecked(radio, true);
  fireEvent.press(radio);
  // `value` stays true between the presses, so both land on an already selected radio and both
  // must be reported.
  fireEvent.press(radio);
  expect(onPress).toHaveBeenCalledTimes(2);
});

describe.each([
  ['Switch', Switch],
  ['NewSwitch', NewSwitch],
])('%s', (_name, Component) => {
  test('reports the opposite value after arming the layout animation, and stays off until its caller passes on', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const onPress = jest.fn();
    renderWithStore(<Component value={false} onPress={onPress} accessibilityLabel="Online" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Online' }));
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(onPress).toHaveBeenCalledWith(true);
    expectChecked(screen.getByRole('switch'), false);
    // Puts the real function back before the table's next component spies on it again.
    configureNext.mockRestore();
  });
});

test('Switch follows its isDarkTheme property, not the store', () => {
  // The store is dark but no `isDarkTheme` property is passed, so the light colours are expected.
  renderWithStore(<Switch value />, { isDarkTheme: true });
  expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: appColors.white, borderColor: appColors.lightGrey });
});
