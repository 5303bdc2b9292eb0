/*
 * Checks how a fetched currency list is divided into fiat and crypto, using records whose type and
 * flag disagree.
 */
import * as T from './actionTypes';
import { currency, currencyInitialState } from './currency';

test('GET_CURRENCY_SUCCESS splits on flag, not type, keeping the order', () => {
  const list = [
    { id: '1', code: 'NGN', type: 'FIAT', flag: 'FIAT' },
    { id: '2', code: 'BTC', type: 'CRYPTO', flag: 'COIN' },
    { id: '3', code: 'XAF', type: 'FIAT' },
    { id: '4', code: 'GHS', type: 'CRYPTO', flag: 'FIAT' },
  ];
  // The busy flag starts true so that the last check proves the case clears it.
  const state = currency(
    { ...currencyInitialState, loadingCurrencies: true },
    { type: T.GET_CURRENCY_SUCCESS, payload: list },
  );
  expect(state.currencies).toEqual(list);
  // GHS counts as fiat by its flag although its type says CRYPTO; XAF has no flag, so it lands in
  // crypto despite type FIAT.
  expect(state.fiatCurrencies.map((c) => c.code)).toEqual(['NGN', 'GHS']);
  expect(state.cryptoCurrencies.map((c) => c.code)).toEqual(['BTC', 'XAF']);
  expect(state.loadingCurrencies).toBe(false);
});
