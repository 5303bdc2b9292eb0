/*
 * Checks the button's press handling, its inactive states and its size variants, along with the
 * default look of MyText. Styles are read back from the rendered tree, so the tests catch a change
 * in the order in which the component merges its own styles with the caller's.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';
import { renderWithStore } from '../testing';
import { CustomButton } from './CustomButton';
import { MyText } from './MyText';

/**
 * Flattens the style array into one object, where later entries win, so a test sees the final
 * value of each property. It expects exactly one button on screen.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('CustomButton', () => {
  test('takes a press and shows its label', () => {
    const onPress = jest.fn();
    renderWithStore(<CustomButton buttonText="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // The button is still found by the name "Pay" because `accessibilityLabel` stays while the
  // spinner replaces the text.
  test.each([
    ['loading', { loading: true }],
    ['disabled and loading', { loading: true, disabled: true }],
  ])('%s shows the spinner in place of the label and takes no press', (_name, props) => {
    const handlers = { onPress: jest.fn(), onLongPress: jest.fn(), onPressIn: jest.fn() };
    renderWithStore(<CustomButton buttonText="Pay" {...handlers} {...props} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    fireEvent(button, 'pressIn');
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(handlers.onLongPress).not.toHaveBeenCalled();
    expect(handlers.onPressIn).not.toHaveBeenCalled();
  });

  // The caller's red fill and green label are there to lose: the inactive fill and the label tint
  // are merged after them.
  test.each([
    [true, appColors.blueMunsell],
    [false, appColors.lightGreyTwo],
  ])('disabled in dark=%s takes the theme fill over the caller fill, faded, with a tinted label', (isDarkTheme, fill) => {
    renderWithStore(<CustomButton buttonText="Go" disabled buttonStyles={{ backgroundColor: 'red', borderColor: 'red' }} textStyles={{ color: 'green' }} />, {
      isDarkTheme,
    });
    expect(boxStyle()).toMatchObject({ backgroundColor: fill, borderColor: fill, opacity: 0.8 });
    expect(screen.getByText('Go')).toHaveStyle({ color: appColors.blackTint, fontFamily: 'Archivo-SemiBold' });
  });

  // 'huge' and undefined both fall through to the large variant. The caller's pink survives but
  // its Archivo-Light does not, as the semi-bold style comes after `textStyles`. The expected
  // paddings are the raw numbers given to `moderateScale`, so these rows rely on it returning them
  // unchanged under test.
  test.each([
    ['medium', 14, 20, 8],
    ['small', 12, 18, 5],
    ['large', 16, 22, 12],
    ['huge', 16, 22, 12],
    [undefined, 16, 22, 12],
  ])('size %s draws its variant', (size, fontSize, lineHeight, paddingVertical) => {
    renderWithStore(<CustomButton buttonText="Go" size={size} textStyles={{ fontFamily: 'Archivo-Light', color: 'pink' }} />);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize, lineHeight, color: 'pink', fontFamily: 'Archivo-SemiBold' });
    expect(boxStyle().paddingVertical).toBe(paddingVertical);
  });
});

test('MyText without a style is black Archivo Regular at 14', () => {
  renderWithStore(<MyText>Plain</MyText>);
  expect(screen.getByText('Plain')).toHaveStyle({ color: 'black', fontSize: 14, fontFamily: 'Archivo-Regular' });
});
