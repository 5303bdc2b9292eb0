/*
 * Mounts the Utilities home and the bill history through renderBills, then checks what is on
 * screen, which requests went out and what the navigation stack holds. Remote toggles,
 * connectivity and server faults are set through the platform fakes and the sandbox. The history
 * cases rely on the first sandbox user having sixteen bills, tx-bill-000001 to tx-bill-000016, so
 * that a page size of 15 leaves exactly one for page 2.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../core/operations/opsTestKit';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { wholeStack } from '../../app/testing/wholeStack';
import { injectFault } from '../../../sandbox/faults';
import { db } from '../../../sandbox/db';
import { billStore, renderBills } from '../testing';
import { UtilitiesScreen } from './UtilitiesScreen';
import { UtilitiesTransactionHistory } from './UtilitiesTransactionHistory';

/**
 * These two routes render the real screens; a route not listed here, such as Airtime, shows up as
 * a probe element named after it.
 */
const SCREENS = { Utility: UtilitiesScreen, UtilitiesTransactionHistory };
/**
 * The full request text, so a changed category, page or page size fails the comparison.
 */
const HISTORY_1 = 'GET transactions/me?category=UTILITY_BILL&page=1&pageSize=15';

describe('Utilities home', () => {
  test('defaults: six enabled tiles, no overlay; a tile opens its form', async () => {
    await renderBills('Utility', SCREENS);
    for (const title of ['Airtime', 'Data & Internet', 'Cable TV', 'Electricity', 'Betting', 'Education']) {
      expect(screen.getByTestId(`utility-tile-${title}`)).toBeEnabled();
    }
    expect(screen.queryByTestId('utilities-disabled-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('utility-tile-Airtime'));
    // Waits for the form's probe before the stack is read, since navigation may settle after the
    // press.
    await screen.findByTestId('probe-Airtime');
    expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Airtime]]');
  });

  test('betting switched off: its tile is dimmed and inert', async () => {
    // Toggles are set before rendering because the screen reads them while it renders.
    activateRemoteValues({ toggleBettingUtilityStaging: false });
    await renderBills('Utility', SCREENS);
    const tile = screen.getByTestId('utility-tile-Betting');
    expect(tile).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(tile);
    // Utility alone on the stack shows that the press did not navigate.
    expect(wholeStack()).toBe('[Drawer › Utilities › [Utility]]');
  });

  test('the feature switched off lays the overlay; its history button opens the history route', async () => {
    activateRemoteValues({ toggleUtilitiesStaging: false });
    await renderBills('Utility', SCREENS);
    expect(screen.getByText('Temporarily unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Transaction History' }));
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, UtilitiesTransactionHistory]]'));
  });
});

describe('bill history', () => {
  test('opens on page 1 of 15; 16 payments show the page control, whose next page asks for page 2', async () => {
    const store = await billStore();
    // Recording starts before the render, otherwise the fetch made on mount would be missed.
    const seen = recordRequests();
    await renderBills('UtilitiesTransactionHistory', SCREENS, { store });
    await screen.findByTestId('bill-row-tx-bill-000001');
    // Comparing the whole list also proves that mounting sends one request, not two.
    expect(seen).toEqual([HISTORY_1]);
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await screen.findByTestId('bill-row-tx-bill-000016');
    expect(seen).toEqual([HISTORY_1, 'GET transactions/me?category=UTILITY_BILL&page=2&pageSize=15']);
  });

  test('15 payments: no page control; none: "No transactions"', async () => {
    const bills = (db.billFamily as { bills: Map<string, unknown[]> }).bills;
    const demo = db.users[0]!.id;
    // Fifteen rows of a total of 15 fill one page, so the footer's test 15 < 15 fails and no page
    // control appears; with sixteen it is 15 < 16.
    bills.set(demo, bills.get(demo)!.slice(0, 15));
    const first = await renderBills('UtilitiesTransactionHistory', SCREENS);
    await screen.findByTestId('bill-row-tx-bill-000001');
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    // The first list is unmounted before the second render, so later queries cannot match its
    // rows.
    await first.unmountAsync();
    bills.set(demo, []);
    await renderBills('UtilitiesTransactionHistory', SCREENS);
    expect(await screen.findByText('No transactions')).toBeOnTheScreen();
  });

  test('an electricity row opens its receipt by id with "transactions"; other rows the plain receipt', async () => {
    await renderBills('UtilitiesTransactionHistory', SCREENS);
    const row = await screen.findByTestId('bill-row-tx-bill-000004');
    // Anchored at the start because the product is the row's first text; it confirms that bill 4
    // is an electricity payment before it is pressed.
    expect(row).toHaveTextContent(/^Electricity/);
    fireEvent.press(row);
    // The probe prints the route's params: the id and type are all that travels, not the record.
    expect(await screen.findByTestId('probe-ReceiptElectricity')).toHaveTextContent('{"id":"tx-bill-000004","type":"transactions"}');
    expect(wholeStack()).toBe('[Drawer › Utilities › [UtilitiesTransactionHistory, ReceiptElectricity]]');
  });

  test('an offline pull sends nothing and keeps the page', async () => {
    const rendered = await renderBills('UtilitiesTransactionHistory', SCREENS);
    await screen.findByTestId('bill-row-tx-bill-000001');
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await screen.findByTestId('bill-row-tx-bill-000016');
    // The connection drops only once page 2 is in view, and recording starts after that, so the
    // two page loads are not counted.
    fakeNetwork.connected = false;
    const seen = recordRequests();
    const list = rendered.getByTestId('utilities-history');
    // Calls the refresh handler directly; awaiting it inside act lets its final state update
    // settle before the checks.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(seen).toEqual([]);
    expect(screen.getByTestId('bill-row-tx-bill-000016')).toBeOnTheScreen();
    // The page control still reads 2, so the pull did not send the list back to page 1.
    expect(screen.getByTestId('pagination-page')).toHaveDisplayValue('2');
  });

  test('a failed fetch keeps what the list held', async () => {
    await renderBills('UtilitiesTransactionHistory', SCREENS);
    await screen.findByTestId('bill-row-tx-bill-000001');
    // Injected after page 1 has loaded and for one request only, so it is the page 2 fetch that
    // fails.
    injectFault({ path: 'transactions/me', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(screen.getByTestId('bill-row-tx-bill-000001')).toBeOnTheScreen();
  });
});
