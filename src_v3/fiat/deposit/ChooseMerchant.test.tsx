/*
 * Covers the way from typing an amount to opening the payment window. The first group checks how
 * the form cleans, refuses and stores the amount. The second mounts the merchant list with an
 * amount already in the store and checks paging, the empty and failing answers, the fee rule and
 * the merchant handed over. Requests are answered by the sandbox, which single tests override or
 * delay, and recordCalls lists what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { updateDepositAmount } from '../../core/operations/appSetters';
import type { AppStore } from '../../core/store';
import { AmountForm } from './AmountForm';
import { ChooseMerchant, DEPOSIT_FEE_REFUSED } from './ChooseMerchant';
import { NO_MERCHANTS } from '../merchants/MerchantList';
import { fiatStore, recordCalls, renderFiat, wholeStack } from '../testing';
import { onFakeClock } from '../../core/api/testing';

/**
 * Matching by pattern finds a row by the merchant's name even though its label holds more text.
 */
const merchantRow = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const alert = (store: AppStore) => store.getState().auth.alertMessage;
/**
 * Keeps only the merchant-list requests, query included, so page numbers can be compared whatever
 * else is sent.
 */
const merchantLines = (calls: { line: string }[]) => calls.map((c) => c.line).filter((l) => l.startsWith('GET ngn-payments/merchants'));

describe('the deposit amount', () => {
  test.each([
    ['12.5.', '12.5'],
    ['₦1,000', '1000'],
  ])('typing %p leaves %p', async (typed, kept) => {
    const { store } = await fiatStore();
    await renderFiat('AmountForm', AmountForm, { store });
    fireEvent.changeText(await screen.findByTestId('deposit-amount'), typed);
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', kept);
  });

  // "0.00" and "." are texts that are not empty and still no positive amount, so checking for an
  // empty field alone would not do.
  test.each(['', '0', '0.00', '.'])('"Continue" stays disabled for %p', async (typed) => {
    const { store } = await fiatStore();
    await renderFiat('AmountForm', AmountForm, { store });
    fireEvent.changeText(await screen.findByTestId('deposit-amount'), typed);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test('"Continue" stores the text, empties the field and opens the merchants', async () => {
    const { store, wallet } = await fiatStore();
    await renderFiat('AmountForm', AmountForm, { store, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
    fireEvent.changeText(await screen.findByTestId('deposit-amount'), '2500.5');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(store.getState().auth.depositAmount).toBe('2500.5');
    await screen.findByTestId('probe-ChooseMerchant');
    expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, AmountForm, ChooseMerchant]]');
  });
});

describe('the merchant list', () => {
  // The amount is dispatched before the render because the fee rule reads it from the store.
  // Recording also starts before it, so the request for page 1 is caught.
  async function openList(amount = '2500') {
    const { store } = await fiatStore();
    store.dispatch(updateDepositAmount(amount));
    const calls = recordCalls();
    await renderFiat('ChooseMerchant', ChooseMerchant, { store });
    await screen.findAllByTestId('merchant-row');
    return { store, calls };
  }

  test('asks page 1 of 10 first and the next page near the end only while there is one', async () => {
    const { calls } = await openList();
    expect(merchantLines(calls)).toEqual(['GET ngn-payments/merchants?page=1&pageSize=10']);
    expect(screen.getByText('Amaka Eze')).toBeOnTheScreen();
    expect(screen.getByText('1,250 request(s)')).toBeOnTheScreen();
    expect(screen.getByText('Transaction fee: N50.00')).toBeOnTheScreen();
    expect(screen.getByText('96.00% completion rate')).toBeOnTheScreen();
    // There are 23 merchants, so the list grows from 10 to 20 and then to min(30, 23) = 23.
    // Waiting for the new length makes sure a page has arrived before the next endReached fires.
    for (const page of [2, 3]) {
      await act(async () => fireEvent(screen.getByTestId('merchant-list'), 'endReached'));
      await waitFor(() => expect(merchantLines(calls)).toHaveLength(page));
      await waitFor(() => expect(screen.getByTestId('merchant-list').props.data).toHaveLength(Math.min(page * 10, 23)));
    }
    // All 23 rows are in by now, so one more endReached must not ask for a page 4.
    await act(async () => fireEvent(screen.getByTestId('merchant-list'), 'endReached'));
    expect(merchantLines(calls)).toEqual([1, 2, 3].map((p) => `GET ngn-payments/merchants?page=${p}&pageSize=10`));
  });

  test('an empty first page shows the empty text and "Reload", which asks page 1 again', async () => {
    // With once the empty answer serves a single request, and "Reload" then gets the sandbox's
    // usual merchants.
    addHandlers(http.get(api('ngn-payments/merchants'), () => HttpResponse.json({ data: [], meta: { currentPage: 1, perPage: 10, totalPages: 1, total: 0 } }), { once: true }));
    const { store } = await fiatStore();
    const calls = recordCalls();
    await renderFiat('ChooseMerchant', ChooseMerchant, { store });
    expect(await screen.findByText(NO_MERCHANTS)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await screen.findAllByTestId('merchant-row');
    expect(merchantLines(calls)).toHaveLength(2);
  });

  test('while page 1 loads neither the empty text nor "Reload" shows; a failure ends on them', onFakeClock(async () => {
    let release!: () => void;
    // The answer is held back until release is called, which gives a steady moment in which page 1
    // is still loading.
    injectFault({ path: 'ngn-payments/merchants', status: 500, until: new Promise<void>((r) => (release = r)), times: 1 });
    const { store } = await fiatStore();
    await renderFiat('ChooseMerchant', ChooseMerchant, { store });
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByText(NO_MERCHANTS)).not.toBeOnTheScreen();
    release();
    expect(await screen.findByText(NO_MERCHANTS)).toBeOnTheScreen();
    // A failed first page raises no banner; the empty text and "Reload" on the screen take its
    // place.
    expect(alert(store)).toBeNull();
  }));

  // Amaka Eze charges 50. An amount of 50 leaves 50 - 50 = 0 and is refused, while 51 leaves 1 and
  // passes, so the amount must be strictly greater than the fee.
  test.each([
    ['an amount equal to the fee is refused', '50', false],
    ['the fee less one naira is accepted', '51', true],
  ])('%s', async (_name, amount, accepted) => {
    const { store } = await openList(amount);
    fireEvent.press(merchantRow('Amaka Eze'));
    if (accepted) {
      expect(await screen.findByText('Hol’up! Please read')).toBeOnTheScreen();
      expect(alert(store)).toBeNull();
    } else {
      expect(alert(store)).toEqual({ type: 'error', message: DEPOSIT_FEE_REFUSED });
      expect(screen.queryByText('Hol’up! Please read')).not.toBeOnTheScreen();
    }
  });

  test('"Noted" opens the payment window with the merchant tapped last that passed', async () => {
    await openList('2500');
    // the sixth merchant charges 5000 and is refused; the next one passes
    fireEvent.press(merchantRow('Amaka Eze'));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // The refused tap must not become the chosen merchant, and the tap after it must replace Amaka
    // Eze, who was chosen first and then closed.
    fireEvent.press(merchantRow('Emeka Nwosu'));
    fireEvent.press(merchantRow('Tunde Bakare'));
    fireEvent.press(await screen.findByRole('button', { name: 'Noted' }));
    const probe = await screen.findByTestId('probe-MakePayment');
    // The probe standing in for MakePayment prints its route params as JSON, so the merchant
    // handed over can be read back from its text.
    expect(JSON.parse(String(probe.props.children)).merchant).toMatchObject({ code: 'MRC-002', user: { firstName: 'Tunde', lastName: 'Bakare' } });
    expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [ChooseMerchant, MakePayment]]');
  });
});
