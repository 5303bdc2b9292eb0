/*
 * Checks the two side columns of the header: the arrow at the left, and at the right nothing, a
 * text button or whatever a function returns. Buttons are compared by their accessibility labels,
 * so one list shows both which are drawn and in what order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../testing';
import { P2PBackHeader } from './P2PBackHeader';

/**
 * Uses queryAll, which gives an empty list instead of throwing, so the noBack case can expect [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('P2PBackHeader', () => {
  test('the arrow runs onPress instead of going back; noBack hides it even with onPress', () => {
    const navigation = { goBack: jest.fn() };
    const onPress = jest.fn();
    const { rerender } = renderWithStore(<P2PBackHeader title="P2P" navigation={navigation} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    rerender(<P2PBackHeader title="P2P" navigation={navigation} onPress={onPress} noBack />);
    expect(buttons()).toEqual([]);
    expect(screen.getByText('P2P')).toBeOnTheScreen();
  });

  // An empty string is falsy and fails the header's check for a text, so no unnamed button appears
  // beside the arrow.
  test.each([
    ['an empty text leaves the column empty', '', ['Go back']],
    ['a text is drawn as a button', '+ Create Ads', ['Go back', '+ Create Ads']],
  ])('a right item that is %s', (_case, rightItem, expected) => {
    renderWithStore(<P2PBackHeader title="My Ads" rightItem={rightItem} />);
    expect(buttons()).toEqual(expected);
  });

  test('a text right item without onRightItemPress does nothing; pressed, it alone runs its action', () => {
    const navigation = { goBack: jest.fn() };
    const onRightItemPress = jest.fn();
    const { rerender } = renderWithStore(<P2PBackHeader title="My Ads" navigation={navigation} rightItem="+ Create Ads" />);
    // This press has no handler to reach; the goBack check at the end covers it together with the
    // second press.
    fireEvent.press(screen.getByRole('button', { name: '+ Create Ads' }));
    rerender(<P2PBackHeader title="My Ads" navigation={navigation} rightItem="+ Create Ads" onRightItemPress={onRightItemPress} />);
    fireEvent.press(screen.getByRole('button', { name: '+ Create Ads' }));
    expect(onRightItemPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a right item that is an action draws what it returns', () => {
    // The function is called while the header renders, and its result is drawn without a button
    // around it.
    renderWithStore(<P2PBackHeader title="Marketplace" rightItem={() => <Text>NGN</Text>} />);
    expect(screen.getByText('NGN')).toBeOnTheScreen();
  });
});
