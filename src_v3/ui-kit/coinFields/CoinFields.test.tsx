/*
 * Renders the three coin fields and checks how each draws a chosen, unmatched or absent coin, and
 * which taps reach the caller. The coins come from a real app store filled by dispatching the
 * success action, so the tests run the reducer and the name lookup in useCoin together. Elements
 * are found through test IDs and accessible names, so changing either in the components breaks
 * these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes, createAppStore } from '../../core/store';
import { config } from '../../platform/config';
import { renderWithStore } from '../testing';
import { SelectCoin } from './SelectCoin';
import { SelectCoinInput } from './SelectCoinInput';
import { SelectCoinNew } from './SelectCoinNew';

const coins = [
  { id: '1', code: 'USDT', name: 'Tether', type: 'STABLE', maximumDecimalPlaces: 2 },
  { id: '2', code: 'ETH', name: 'Ethereum', type: 'CRYPTO', maximumDecimalPlaces: 8 },
  { id: '3', code: 'SHIBINU', name: 'Shiba Inu', type: 'CRYPTO', maximumDecimalPlaces: 8 },
];

/**
 * The dispatch runs inside `act` so that any React updates it causes are flushed before the caller
 * renders.
 */
function storeWithCoins() {
  const store = createAppStore();
  act(() => {
    store.dispatch({ type: actionTypes.GET_CURRENCY_SUCCESS, payload: coins });
  });
  return store;
}

const iconUri = (testID: string) => screen.getByTestId(testID).props.source.uri;

describe('SelectCoinInput', () => {
  // The host can be set after the imports because coinIconUri reads `config.WEB_URL` on each call
  // instead of keeping a copy.
  beforeEach(() => {
    config.WEB_URL = 'https://tolumi.example';
  });

  test('a chosen coin shows its icon from the web host and its code', () => {
    renderWithStore(<SelectCoinInput selected="ethereum" />, { store: storeWithCoins() });
    expect(iconUri('select-coin-input-coin-icon')).toBe('https://tolumi.example/assets/images/coins/ETH.png');
    expect(screen.getByText('ETH')).toBeOnTheScreen();
  });

  // The lookup lower-cases the stored name but not `selected`, so 'Ethereum' never equals
  // 'ethereum'. The last row uses a valid name and fails only for want of a list. In all three
  // `selected` is non-empty, so the coin part stays and Select Token does not appear.
  test.each([
    ['a name with a capital letter', 'Ethereum', true],
    ['a name not in the list', 'dogecoin', true],
    ['any coin before the list is loaded', 'ethereum', false],
  ])('%s shows the BTC icon and no code, keeping the coin part', (_name, selected, loaded) => {
    renderWithStore(<SelectCoinInput selected={selected} />, loaded ? { store: storeWithCoins() } : {});
    expect(iconUri('select-coin-input-coin-icon')).toBe('https://tolumi.example/assets/images/coins/BTC.png');
    expect(screen.queryByText('ETH')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select Token' })).toBeNull();
  });

  // Both conditions are needed: the MAX button sits inside the branch drawn for a chosen coin.
  test.each([
    ['a coin and onMaxPress', 'tether', true, true],
    ['a coin without onMaxPress', 'tether', false, false],
    ['onMaxPress without a coin', '', true, false],
  ])('with %s the MAX button is shown: %s', (_name, selected, withMax, shown) => {
    const onMaxPress = jest.fn();
    renderWithStore(<SelectCoinInput selected={selected} onMaxPress={withMax ? onMaxPress : undefined} />, { store: storeWithCoins() });
    const max = screen.queryByRole('button', { name: 'MAX' });
    expect(max !== null).toBe(shown);
    if (max) {
      fireEvent.press(max);
      expect(onMaxPress).toHaveBeenCalledTimes(1);
    }
  });

  // The odd text, with a comma, two points and letters, shows that the field does no filtering;
  // cleaning it is left to the caller.
  test('with no coin the Select Token button calls onPress; typed text reaches the caller unchanged', () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    renderWithStore(<SelectCoinInput onPress={onPress} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Token' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Amount'), '1,000.5.5abc');
    expect(onChangeText).toHaveBeenCalledWith('1,000.5.5abc');
  });
});

// SHIBINU has seven characters, so the limit of five leaves SHIBI followed by the two dots.
test('SelectCoinNew cuts a long code to five characters and "..", and a tap on the chip calls onPress', () => {
  const onPress = jest.fn();
  renderWithStore(<SelectCoinNew selected="shiba inu" label="From" onPress={onPress} />, { store: storeWithCoins() });
  expect(screen.getByText('SHIBI..')).toBeOnTheScreen();
  expect(screen.getByText('From')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('select-coin-new'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('SelectCoin opens the chooser from its coin chip', () => {
  const onPress = jest.fn();
  renderWithStore(<SelectCoin selected="tether" onPress={onPress} />, { store: storeWithCoins() });
  fireEvent.press(screen.getByRole('button', { name: 'USDT' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
