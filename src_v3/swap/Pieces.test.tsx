/*
 * Exercises the smaller parts of the swap feature through what the user sees: the coin picker, the
 * tab bar, the success dialog's wallet button and the first-visit tour. The picker and tab bar are
 * rendered alone with a store or plain props, while the dialog and the tour run inside the swap
 * screen harness with a demo store. The tour cases also look into the fake key-value store, since
 * what is written there decides whether a later visit starts the tour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stored } from '../core/operations/opsTestKit';
import { actionTypes, createAppStore } from '../core/store';
import { kvData, kvFaults } from '../platform/keyValueStore/fake';
import { renderWithStore } from '../ui-kit/testing';
import { Index } from './Index';
import type { SwapNavigation } from './navigation';
import { SelectTokenModal } from './SelectTokenModal';
import { SuccessSwapModal } from './SuccessSwapModal';
import { TabsComponent } from '../ui-kit/controls/TabsComponent';
import { demoStore, probe, renderSwapScreen, settle } from './testing';

/**
 * BTC comes first here while the picker test passes USDT first, so the expected row order shows
 * that the picker follows its values and not the currency list.
 */
const CURRENCIES = [
  { id: 'c-btc', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO', maximumDecimalPlaces: 8 },
  { id: 'c-usdt', code: 'USDT', name: 'Tether', type: 'STABLE', maximumDecimalPlaces: 2 },
];

/**
 * Fills the store with CURRENCIES before rendering, because the values passed in carry only a code
 * and a side; names to search by come from the store.
 */
function openPicker(values: { code: string; side?: string }[]) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.GET_CURRENCY_SUCCESS, payload: CURRENCIES });
  const getValue = jest.fn();
  const onDecline = jest.fn();
  renderWithStore(<SelectTokenModal visible values={values} getValue={getValue} onDecline={onDecline} />, { store });
  return { getValue, onDecline };
}
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search name of the asset'), text);
/**
 * Reads the listed codes back from the row test IDs in display order, so 'token-row-BTC' becomes
 * 'BTC'.
 */
const rows = () => screen.queryAllByTestId(/^token-row-/).map((row) => row.props.testID.replace('token-row-', ''));

test('the picker: search by name or code in any case, its empty states, and the merged record on a choice', () => {
  const { getValue, onDecline } = openPicker([{ code: 'USDT', side: 'SELL' }, { code: 'BTC', side: 'BUY' }]);
  expect(rows()).toEqual(['USDT', 'BTC']);
  search('bit');
  expect(rows()).toEqual(['BTC']);
  search('zzz');
  expect(screen.getByText('No result found')).toBeOnTheScreen();
  // A capital T matches both rows: USDT and BTC each have it in the code.
  search('T');
  expect(rows()).toEqual(['USDT', 'BTC']);
  fireEvent.press(screen.getByTestId('token-row-BTC'));
  // The record joins the entry's own side with the currency's fields from the store.
  expect(getValue).toHaveBeenCalledWith({ code: 'BTC', side: 'BUY', id: 'c-btc', name: 'Bitcoin', type: 'CRYPTO', maximumDecimalPlaces: 8 });
  expect(onDecline).toHaveBeenCalledTimes(1);
  // The visible prop is still true here, so the picker stays mounted and the cleared search field
  // can be checked.
  expect(screen.getByLabelText('Search name of the asset').props.value).toBe('');
});

test('the picker with nothing to list says so, also while a search stands', () => {
  openPicker([]);
  expect(screen.getByText('No coins to Select from')).toBeOnTheScreen();
  // With no values at all, the text for an empty list wins over 'No result found'.
  search('bit');
  expect(screen.getByText('No coins to Select from')).toBeOnTheScreen();
});

test('the tab bar reports every press, the active one too, and marks only the selected item', () => {
  const items = [{ name: 'Swap', value: 'swap' }, { name: 'History', value: 'history' }];
  const onPress = jest.fn();
  renderWithStore(<TabsComponent arrData={items} selected={items[0]} onPress={onPress} />);
  // Swap is already selected, yet its press must reach onPress as well; filtering repeats is left
  // to the owner of the state.
  fireEvent.press(screen.getByRole('tab', { name: 'Swap' }));
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  expect(onPress.mock.calls.map(([item]) => item.value)).toEqual(['swap', 'history']);
  expect(screen.getByTestId('tab-marker-swap')).toBeOnTheScreen();
  expect(screen.queryByTestId('tab-marker-history')).toBeNull();
});

test('"Go to Wallet" without a wallet of the coin received opens the wallet tab and selects nothing', async () => {
  const store = await demoStore();
  const onDecline = jest.fn();
  function Dialog({ navigation }: { navigation: SwapNavigation }) {
    return (
      <SuccessSwapModal
        visible
        navigation={navigation}
        onDecline={onDecline}
        swapSuccessObj={{ swapSuccessMessage: 'Done it', firstCurrencyCode: 'USDT', secondCurrencyCode: 'BTC3L' }}
      />
    );
  }
  await renderSwapScreen('Swap', Dialog, store);
  fireEvent.press(screen.getByRole('button', { name: 'Go to Wallet' }));
  expect(onDecline).toHaveBeenCalled();
  await probe('WalletStack');
  // BTC3L was the coin received; with no wallet for it the tab still opens, but the store's
  // current wallet stays unset.
  expect(store.getState().wallet.wallet).toBeFalsy();
});

describe('the guided tour', () => {
  // Timers are faked so the tour's delay can be stepped through, while nextTick, setImmediate and
  // queueMicrotask stay real so that promise-based work can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('starts 1000 ms after it can while the flag is absent, stores the flag, and never starts again', async () => {
    const store = await demoStore();
    const view = await renderSwapScreen('Swap', Index, store);
    // The tour's timer is only set once the flag has been read, so that read must resolve before
    // the clock is moved.
    await settle();
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByText('Use this to switch to your swap history and back to swap')).toBeNull();
    // 900 + 200 = 1100 ms, which passes the 1000 ms delay; the check at 900 ms shows that nothing
    // starts early.
    act(() => jest.advanceTimersByTime(200));
    expect(await screen.findByText('Use this to switch to your swap history and back to swap')).toBeOnTheScreen();
    await settle();
    expect(stored('swapTourValue')).toBe(true);
    // Unmounting and rendering again with the same store gives a second visit in which only the
    // stored flag can hold the tour back.
    await view.unmountAsync();

    await renderSwapScreen('Swap', Index, store);
    await settle();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Use this to switch to your swap history and back to swap')).toBeNull();
    expect(kvData.get('swapTourValue')).toBe('true');
  });

  test.each([
    ['a store whose read rejects', () => (kvFaults.failReads = true)],
    ['a stored text that is not JSON', () => kvData.set('swapTourValue', '{tru')],
  ])('with %s the flag counts as set: no tour and nothing written', async (_name, arrange) => {
    const store = await demoStore();
    arrange();
    // Taken straight from the fake's data after arrange, so the last check compares the raw text
    // before and after and would notice any write, even over the broken text.
    const held = kvData.get('swapTourValue');
    await renderSwapScreen('Swap', Index, store);
    await settle();
    // The clock moves twice with a settle between, so a timer set late by a slow promise would
    // still fire within the 5000 ms that follow.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Use this to switch to your swap history and back to swap')).toBeNull();
    expect(kvData.get('swapTourValue')).toBe(held);
  });
});
