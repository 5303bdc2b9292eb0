/*
 * Drives the token picker through a real store filled by dispatched actions, and reads the result
 * from row test IDs. One helper seeds the store and renders the sheet, and two small queries read
 * the visible codes and the search box. The cases cover both modes, the tabs, searching, and the
 * order of callbacks on a pick.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { actionTypes, createAppStore } from '../../core/store';
import { renderWithStore } from '../testing';
import { DashboardSelectTokenModal } from './DashboardSelectTokenModal';

const currency = (code: string, name: string, type = 'CRYPTO', withdrawable = true) => ({ id: `c-${code}`, code, name, type, maximumDecimalPlaces: 8, receivable: true, withdrawable });
/**
 * NGN is the one fiat entry, and XRP is the one coin that can be received but not withdrawn.
 */
const CURRENCIES = [currency('BTC', 'Bitcoin'), currency('ETH', 'Ethereum'), currency('NGN', 'Nigerian Naira', 'FIAT'), currency('XRP', 'Ripple', 'CRYPTO', false)];
/**
 * XRP has a balance of 10, so its absence in withdraw mode must come from its `withdrawable` flag;
 * ETH is absent there because it has no wallet.
 */
const WALLETS = [
  { id: 'w-btc', currencyId: 'c-BTC', currency: CURRENCIES[0]!, availableBalance: 0.5, totalPendingBalance: 0.25 },
  { id: 'w-xrp', currencyId: 'c-XRP', currency: CURRENCIES[3]!, availableBalance: 10, totalPendingBalance: 0 },
];

/**
 * The store is filled before rendering, so the first render already has its rows.
 */
function open(type: string, options: { hideBalance?: boolean; tickers?: object[] } = {}) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.GET_CURRENCY_SUCCESS, payload: CURRENCIES });
  store.dispatch({ type: actionTypes.WALLETS_SUCCESS, payload: WALLETS });
  store.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: options.tickers ?? [{ symbol: 'BTC', dollarPrice: 2000, percentChange: 1 }] });
  if (options.hideBalance) store.dispatch({ type: actionTypes.TOGGLE_BALANCE_VISIBILITY, payload: true });
  const getValue = jest.fn();
  const onDecline = jest.fn();
  const utils = renderWithStore(<DashboardSelectTokenModal visible type={type} getValue={getValue} onDecline={onDecline} />, { store });
  return { getValue, onDecline, ...utils };
}

/**
 * The `queryAll` form gives an empty array when nothing matches, which the no-result search relies
 * on.
 */
const rows = () => screen.queryAllByTestId(/^token-row-/).map((row) => row.props.testID.replace('token-row-', ''));
const search = () => screen.getByLabelText('Search name of the asset');

test('deposit mode lists every receivable coin without values; Fiat lists the fiat ones', () => {
  open('deposit');
  expect(rows()).toEqual(['BTC', 'ETH', 'XRP']);
  expect(screen.queryByTestId('token-value-BTC')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Fiat' }));
  expect(rows()).toEqual(['NGN']);
});

test('withdraw mode lists withdrawable wallets with their dollar value, masked while hidden', () => {
  open('withdraw');
  expect(rows()).toEqual(['BTC']);
  // Available 0.5 plus pending 0.25 is 0.75 BTC; at 2000 dollars that makes $1,500.
  expect(screen.getByTestId('token-value-BTC').props.children).toBe('$1,500');
  // Removes the first sheet so that the second, with its own store, is the one queried.
  screen.unmount();
  open('withdraw', { hideBalance: true });
  expect(screen.getByTestId('token-value-BTC').props.children).toBe('$*******');
});

test('without prices no row shows a value', () => {
  open('withdraw', { tickers: [] });
  expect(screen.queryByTestId('token-value-BTC')).toBeNull();
});

test('search by code or name; nothing found says so; clearing brings the list back', () => {
  open('deposit');
  fireEvent.changeText(search(), 'eth');
  expect(rows()).toEqual(['ETH']);
  // "bitc" is not part of the code BTC, so this match has to come from the name.
  fireEvent.changeText(search(), 'bitc');
  expect(rows()).toEqual(['BTC']);
  fireEvent.changeText(search(), 'zzz');
  expect(rows()).toEqual([]);
  expect(screen.getByText('No Record(s) Found')).toBeOnTheScreen();
  fireEvent.changeText(search(), '');
  expect(rows()).toEqual(['BTC', 'ETH', 'XRP']);
  expect(screen.queryByText('No Record(s) Found')).toBeNull();
});

test('switching tabs empties the search', () => {
  open('deposit');
  fireEvent.changeText(search(), 'bt');
  fireEvent.press(screen.getByRole('tab', { name: 'Fiat' }));
  expect(search().props.value).toBe('');
  // NGN does not match "bt", so seeing it proves that the old results were dropped too.
  expect(rows()).toEqual(['NGN']);
});

test('a pick reports the currency, then closes; the backdrop closes without a pick', () => {
  const { getValue, onDecline } = open('deposit');
  fireEvent.press(within(screen.getByTestId('token-picker')).getByTestId('token-row-ETH'));
  expect(getValue).toHaveBeenCalledWith(expect.objectContaining({ code: 'ETH' }));
  // Jest numbers calls across all mocks, so the two can be compared for order.
  expect(getValue.mock.invocationCallOrder[0]!).toBeLessThan(onDecline.mock.invocationCallOrder[0]!);
  fireEvent.press(screen.getByTestId('token-picker-backdrop'));
  expect(getValue).toHaveBeenCalledTimes(1);
  // One call comes from the pick and one from the backdrop; `visible` is fixed to true here, so
  // the sheet is still there to press.
  expect(onDecline).toHaveBeenCalledTimes(2);
});
