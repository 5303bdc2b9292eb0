/*
 * Drives the text field through focus, edits, blur and presses, then reads the props and styles
 * that result. The mask, focus and filled flags are private to the component, so they are observed
 * through secureTextEntry, the shadow's elevation and the toggle icon's colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appColors } from '../../core/styles';
import { renderWithStore } from '../testing';
import { CustomInput } from './CustomInput';

/**
 * Works because the label also serves as the input's accessible name; the match is on the whole
 * string, so the 'Show password' button is not found by it.
 */
const field = () => screen.getByLabelText('Password');
/**
 * The id is built from the field's default testID, so these tests must not pass their own.
 */
const toggleIcon = () => screen.getByTestId('custom-input-toggle-icon');

describe('CustomInput', () => {
  test('masks a password until its eye button is pressed, and masks it again on the second press', () => {
    renderWithStore(<CustomInput label="Password" secureTextEntry password />);
    expect(field()).toHaveProp('secureTextEntry', true);
    // The icon shows the present state, crossed out while masked, whereas the button's name tells
    // what a press will do.
    expect(toggleIcon()).toHaveProp('iconName', 'Ionicons/eye-off');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(toggleIcon()).toHaveProp('iconName', 'Ionicons/eye');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  test('draws the error border and text over the caller style, under the focus shadow, with an error-coloured icon', () => {
    // Both blues must lose: the error layer comes after the caller's style. Focus then adds
    // elevation without touching border or text colour.
    renderWithStore(<CustomInput label="Password" password secureTextEntry error textInputStyle={{ borderColor: 'blue', color: 'blue' }} />);
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderColor: appColors.statusError, color: appColors.statusError, elevation: 4 });
    expect(toggleIcon()).toHaveStyle({ color: appColors.statusError });
  });

  test('the icon leaves light grey once typed into and returns to it when emptied and blurred', () => {
    const onChangeText = jest.fn();
    // The icon starts grey despite the value 'kept', because the filled flag changes with edits
    // and not with the value prop.
    renderWithStore(<CustomInput label="Password" value="kept" password secureTextEntry onChangeText={onChangeText} />, { isDarkTheme: false });
    expect(toggleIcon()).toHaveStyle({ color: appColors.lightGrey });

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'a');
    fireEvent(field(), 'blur');
    expect(onChangeText).toHaveBeenLastCalledWith('a');
    expect(toggleIcon()).toHaveStyle({ color: appColors.darkBlue });

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    // Emptied but still focused, the icon keeps its dark blue; it takes both no text and no focus
    // to turn grey.
    expect(toggleIcon()).toHaveStyle({ color: appColors.darkBlue });
    fireEvent(field(), 'blur');
    expect(toggleIcon()).toHaveStyle({ color: appColors.lightGrey });
  });

  // Runs in both themes because each has its own default placeholder colour that the caller's must
  // replace.
  test.each([true, false])('a caller placeholder colour holds in dark=%s', (isDarkTheme) => {
    renderWithStore(<CustomInput placeholder="Email" placeholderColor="#123456" />, { isDarkTheme });
    expect(screen.getByPlaceholderText('Email')).toHaveProp('placeholderTextColor', '#123456');
  });

  test('a disabled field is veiled and turns its text disabled, while its text button still works', () => {
    const onPressRightText = jest.fn();
    // The text button lies above the veil that covers a disabled input, so it still takes the
    // press.
    renderWithStore(<CustomInput label="Code" value="12" disabled rightText="Paste" onPressRightText={onPressRightText} />);
    expect(screen.getByTestId('custom-input-disabled-veil')).toBeOnTheScreen();
    expect(screen.getByLabelText('Code')).toHaveStyle({ color: 'rgba(143, 146, 155, 1)' });
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    expect(onPressRightText).toHaveBeenCalledTimes(1);
  });

  test('a scan icon calls onPressScan', () => {
    const onPressScan = jest.fn();
    renderWithStore(<CustomInput label="Address" onPressScan={onPressScan} />);
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(onPressScan).toHaveBeenCalled();
  });
});
