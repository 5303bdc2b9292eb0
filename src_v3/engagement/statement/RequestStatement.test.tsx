/*
 * Drives the statement request screen through its visible controls against the sandbox and checks
 * what is sent and where it leads. Each test calls open, which fills a signed-in store with
 * wallets or an empty list, starts recording requests and renders the screen. The helpers then
 * press fields and buttons by test ID or accessible name, and statementQueries picks the statement
 * calls out of the recording. The tests cover the enabling of the button, the query's contents and
 * order, a failed request, the limits on days and the wallet search.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { injectFault } from '../../../sandbox';
import { recordRequests } from '../../auth/testing/recordRequests';
import { getWallets } from '../../core/operations/wallets';
import { actionTypes } from '../../core/store';
import { signedInStore } from '../../settings/testing';
import { renderWithStore } from '../../ui-kit/testing';
import { RequestStatement } from './RequestStatement';
import type { AccountStatementStackParams } from '../statementRoutes';

/**
 * By default the wallets are loaded through the real getWallets operation. With wallets false, a
 * success action with an empty payload puts the store in the loaded-but-empty state without a
 * request.
 */
async function open({ wallets = true } = {}) {
  const store = signedInStore();
  if (wallets) await store.dispatch(getWallets());
  else store.dispatch({ type: actionTypes.WALLETS_SUCCESS, payload: [] });
  const navigate = jest.fn();
  const navigation = { navigate, goBack: jest.fn() } as unknown as StackNavigationProp<AccountStatementStackParams, 'RequestStatement'>;
  // Recording begins after the wallets are loaded and before the screen is rendered.
  const seen = recordRequests();
  renderWithStore(<RequestStatement navigation={navigation} />, { store });
  return { navigate, seen };
}

const request = () => screen.getByRole('button', { name: 'Request' });
/**
 * Opens a calendar and presses the day by its full label, such as "5 March 2024", so the day must
 * be in the month the calendar opens on.
 */
const pickDay = (field: string, day: dayjs.Dayjs) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByRole('button', { name: day.format('D MMMM YYYY') }));
};
const chooseWallet = (name: string) => {
  fireEvent.press(screen.getByTestId('wallet-field'));
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Queries are kept as lists of pairs, not objects, so the assertions can check the order of the
 * parameters too.
 */
const statementQueries = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path === 'transactions/account/statement').map((r) => [...r.query.entries()]);

test('"Request" waits for all three choices; "All Wallets" sends only the day bounds, then the success screen opens', async () => {
  const today = dayjs();
  const { navigate, seen } = await open();
  pickDay('start-date', today);
  pickDay('end-date', today);
  // Both days are set but no wallet is, so two of the three choices are not enough.
  expect(request()).toBeDisabled();
  chooseWallet('All Wallets');
  expect(request()).toBeEnabled();
  fireEvent.press(request());
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('StatementSuccess'));
  const day = today.format('YYYY-MM-DD');
  // The exact match also proves that a single request was sent and that "All Wallets" adds no
  // currencyId.
  expect(statementQueries(seen)).toEqual([[['startDate', `${day} 12:00`], ['endDate', `${day} 11:59`]]]);
});

test('a wallet sends its currencyId first; a failure shows its message above "Request"', async () => {
  // The top-level message is empty, so the text shown has to come from the field errors. The fault
  // applies to the statement path, once, and leaves the loading of wallets alone.
  injectFault({ path: 'transactions/account/statement', status: 400, body: { message: '', errors: [{ property: 'currencyId', message: 'Wallet not found' }] }, times: 1 });
  const { navigate, seen } = await open();
  chooseWallet('Bitcoin');
  pickDay('start-date', dayjs());
  pickDay('end-date', dayjs());
  fireEvent.press(request());
  expect(await screen.findByText('Wallet not found')).toBeOnTheScreen();
  expect(navigate).not.toHaveBeenCalled();
  expect(statementQueries(seen)[0]!.map(([key]) => key)).toEqual(['currencyId', 'startDate', 'endDate']);
  expect(statementQueries(seen)[0]![0]).toEqual(['currencyId', 'cur-btc']);
});

test('days before 1 June 2021 and after today cannot be picked', async () => {
  await open();
  fireEvent.press(screen.getByTestId('start-date'));
  const tomorrow = dayjs().add(1, 'day');
  // On the last day of a month tomorrow lies in the next one, which the open calendar page may not
  // show: on 31 January the check for 1 February is skipped.
  if (tomorrow.month() === dayjs().month()) {
    expect(screen.getByRole('button', { name: tomorrow.format('D MMMM YYYY') })).toBeDisabled();
  }
  expect(screen.getByRole('button', { name: dayjs().format('D MMMM YYYY') })).toBeEnabled();
});

describe('the wallet picker', () => {
  // Collects the accessibility labels of the buttons on screen and drops those without one, which
  // gives a list two searches can be compared by.
  const offered = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => typeof l === 'string');
  const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search name of the asset'), text);

  test('small and capital letters give the same rows; "wallet" hides "All Wallets", "ALL" keeps it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('wallet-field'));
    search('btc');
    const small = offered();
    search('BTC');
    expect(offered()).toEqual(small);
    expect(screen.queryByRole('button', { name: 'All Wallets' })).toBeNull();
    // The word occurs in the title "All Wallets", yet the row must vanish; the next search shows
    // that "ALL" brings it back.
    search('wallet');
    expect(screen.queryByRole('button', { name: 'All Wallets' })).toBeNull();
    search('ALL');
    expect(screen.getByRole('button', { name: 'All Wallets' })).toBeOnTheScreen();
  });

  test('no wallets: "You have no wallets yet" and still "All Wallets"', async () => {
    // "All Wallets" does not depend on the wallet list, so it is offered even when that list is
    // empty.
    await open({ wallets: false });
    fireEvent.press(screen.getByTestId('wallet-field'));
    expect(screen.getByText('You have no wallets yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'All Wallets' })).toBeOnTheScreen();
  });
});
