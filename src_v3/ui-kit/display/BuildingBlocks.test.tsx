/*
 * Checks the two-way switch and the currency row through what a user sees and presses. The switch
 * cases follow one instance through several rerenders, so their order matters. The row cases fill
 * a store first, then render, because the row takes its price and the hide-balance flag from there
 * and only the amount from its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes, createAppStore } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { renderWithStore } from '../testing';
import { CustomSwitch } from '../controls/CustomSwitch';
import { TokenRow } from './TokenRow';

describe('CustomSwitch', () => {
  test('every press reports its option, also the selected one; a new selectionMode moves the highlight silently', () => {
    const onSelectSwitch = jest.fn();
    const { rerender } = renderWithStore(<CustomSwitch selectionMode={1} option1="Crypto" option2="Fiat" onSelectSwitch={onSelectSwitch} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Fiat' }));
    // Crypto was selected from the start, yet its press is reported too; options are numbered 1
    // and 2.
    expect(onSelectSwitch.mock.calls).toEqual([[1], [2]]);
    // the caller still passes 1: the pressed half stays selected
    rerender(<CustomSwitch selectionMode={1} option1="Crypto" option2="Fiat" onSelectSwitch={onSelectSwitch} />);
    expect(screen.getByRole('tab', { name: 'Fiat' })).toBeSelected();
    // The highlight already sits on 2, so this step only changes the property. Without it the next
    // rerender would pass 1 after 1, which is no change and would leave the highlight on Fiat.
    rerender(<CustomSwitch selectionMode={2} option1="Crypto" option2="Fiat" onSelectSwitch={onSelectSwitch} />);
    rerender(<CustomSwitch selectionMode={1} option1="Crypto" option2="Fiat" onSelectSwitch={onSelectSwitch} />);
    expect(screen.getByRole('tab', { name: 'Crypto' })).toBeSelected();
    expect(onSelectSwitch).toHaveBeenCalledTimes(2);
  });
});

describe('TokenRow', () => {
  // Builds a fresh store per call, so no ticker or hidden balance leaks between cases. The
  // defaults give a withdraw row worth 0.129 × 1 dollars, which shows as $0.12: cut, not rounded
  // to 0.13.
  function row(props: Partial<Parameters<typeof TokenRow>[0]>, state: { hide?: boolean; tickers?: object[] } = {}) {
    const store = createAppStore();
    // `??` lets an empty ticker list through, which the "no prices yet" case needs; only a missing
    // list gets the USDT default.
    store.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: state.tickers ?? [{ symbol: 'USDT', dollarPrice: 1, percentChange: 0 }] });
    if (state.hide) store.dispatch({ type: actionTypes.TOGGLE_BALANCE_VISIBILITY, payload: true });
    const onPress = jest.fn();
    renderWithStore(<TokenRow name="Tether" symbol="USDT" amount={0.129} type="withdraw" onPress={onPress} {...props} />, { store });
    return onPress;
  }
  // Uses a query that returns null, because some cases expect no value element at all.
  const value = () => screen.queryByTestId('token-value-USDT');

  test.each([
    ['rounded down, in the colour of an unchanged price', {}, {}, '$0.12', globalStyles.textBlackTint.color],
    ['grouped', { amount: 1500.5 }, {}, '$1,500.5', globalStyles.textBlackTint.color],
    ['hidden', {}, { hide: true }, '$*******', globalStyles.textBlackTint.color],
    ['a card amount: no "$"', { card: true }, {}, '0.12', appColors.white],
    ['a hidden card amount', { card: true }, { hide: true }, '*******', appColors.white],
  ])('%s', (_name, props, state, text, colour) => {
    row(props, state);
    // Compares the child as one string, so the "$" and the number must be joined before they are
    // drawn.
    expect(value()?.props.children).toBe(text);
    expect(value()).toHaveStyle({ color: colour });
  });

  test.each([
    ['no ticker for the coin', {}, { tickers: [{ symbol: 'BTC', dollarPrice: 1 }] }],
    ['no prices yet', {}, { tickers: [] }],
    ['not a wallet list', { type: 'deposit' }, {}],
  ])('%s: no value at all', (_name, props, state) => {
    const onPress = row(props, state);
    expect(value()).toBeNull();
    // A row without a value must still be selectable.
    fireEvent.press(screen.getByRole('button', { name: /Tether/ }));
    expect(onPress).toHaveBeenCalled();
  });
});
