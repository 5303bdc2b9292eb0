/*
 * Exercises the bulk transfer screen from user search to the final request, against sandbox users
 * and a stored wallet. Most tests follow one path: `render` prepares the store and screen, `find`
 * opens the sheet for a user, `add` fills it in, and `keys` types the authorization codes.
 * Expectations then read the list, the store, the recorded requests or the analytics events. The
 * amounts rest on a USDT wallet holding 850.5 with at most 2 decimal places.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { storeWallet } from '../core/operations/wallets';
import { callsTo } from '../platform/analytics/fake';
import { config } from '../platform/config/fake';
import { recordCalls, renderWalletScreen, settle, storeWithWallet } from '../wallet/testing';
import { MultipleTransfer } from './MultipleTransfer';

/**
 * The wallet is stored and call recording started before the screen renders, so its first render
 * already has a balance and its requests are captured.
 */
async function render(code = 'USDT') {
  const { store, wallet } = await storeWithWallet(code);
  const calls = recordCalls();
  await renderWalletScreen('MultipleTransfer', MultipleTransfer, store);
  return { store, wallet, calls };
}

/**
 * Leaves the sheet open for the found user; callers go on to type an amount there or inspect its
 * button.
 */
const find = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('user-search'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await screen.findByTestId('bulk-add-sheet');
};
/**
 * A function rather than a constant, so each use queries the sheet that is on screen at that
 * moment.
 */
const sheet = () => within(screen.getByTestId('bulk-add-sheet'));
const add = async (text: string, amount: string) => {
  await find(text);
  fireEvent.changeText(sheet().getByTestId('bulk-amount'), amount);
  fireEvent.press(sheet().getByRole('button', { name: 'Add' }));
  await settle();
};
/**
 * Presses one keypad button per character, in order, and settles only after the last one.
 */
const keys = async (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
  await settle();
};
/**
 * Assumes the sandbox holds the address; an unknown one throws here instead of yielding an
 * undefined id.
 */
const idOf = (email: string) => db.users.find((u) => u.email === email)!.id;

// The limit is inclusive: exactly 850.5 is accepted, while 850.50000001 is above the balance and
// also has too many places.
test.each([
  ['', false],
  ['.', false],
  ['-', false],
  ['0', false],
  ['-1', false],
  ['850.5', true],
  ['850.50000001', false],
])('"Add" with %p is %s at the whole balance', async (amount, enabled) => {
  await render();
  await find('complete');
  fireEvent.changeText(sheet().getByTestId('bulk-amount'), amount);
  expect(sheet().getByRole('button', { name: 'Add' }))[enabled ? 'toBeEnabled' : 'toBeDisabled']();
});

test('an amount with more places than the currency is refused in words under the field, until the places fit', async () => {
  await render();
  await find('complete');
  fireEvent.changeText(sheet().getByTestId('bulk-amount'), '10.125');
  expect(sheet().getByRole('button', { name: 'Add' })).toBeDisabled();
  expect(sheet().getByRole('alert')).toHaveTextContent('Enter a valid amount (at most 2 decimal places)');
  fireEvent.changeText(sheet().getByTestId('bulk-amount'), '10.12');
  expect(sheet().getByRole('button', { name: 'Add' })).toBeEnabled();
  expect(sheet().queryByRole('alert')).toBeNull();
});

test('duplicates and oneself are refused after the sheet closes; an edit keeps its place and offers its amount back', async () => {
  const { store } = await render();
  await add('complete', '100');
  await add('twofa', '50');
  expect(screen.getAllByTestId(/^bulk-row-/).map((r) => r.props.testID)).toEqual(['bulk-row-twofa', 'bulk-row-complete']);
  // The amount is valid, so the sheet accepts it and the refusal comes from the screen's own check
  // on the username.
  await add('complete', '1');
  expect(store.getState().auth.alertMessage).toEqual({ type: 'warning', message: 'Selected user is already added' });
  await add('@demo', '1');
  expect(store.getState().auth.alertMessage).toEqual({ type: 'warning', message: "You can't add yourself" });
  expect(screen.getByTestId('bulk-total')).toHaveTextContent('150 USDT');
  fireEvent.press(screen.getByRole('button', { name: 'Edit @Complete' }));
  expect(sheet().getByTestId('bulk-amount').props.value).toBe('100');
  // The edited entry doesn't count against itself: 850.5 less the other user's 50 leaves 800.5,
  // where counting its own 100 would leave 700.5.
  expect(sheet().getByTestId('bulk-amount-balance')).toHaveTextContent('Balance : 800.5 USDT');
  fireEvent.press(sheet().getByRole('button', { name: 'MAX' }));
  expect(sheet().getByTestId('bulk-amount').props.value).toBe('800.5');
  fireEvent.press(sheet().getByRole('button', { name: 'Update' }));
  await settle();
  // The edited row stays second; removing it and adding it again would have put it first.
  expect(screen.getAllByTestId(/^bulk-row-/).map((r) => r.props.testID)).toEqual(['bulk-row-twofa', 'bulk-row-complete']);
  expect(screen.getByTestId('bulk-total')).toHaveTextContent('850.5 USDT');
  fireEvent.press(screen.getByRole('button', { name: 'Remove @Twofa' }));
  expect(screen.getByTestId('bulk-total')).toHaveTextContent('800.5 USDT');
});

test('the remainder is decimal: 0.3 less 0.1 offers 0.2 and MAX puts 0.2', async () => {
  const { store, wallet } = await render();
  // Binary floating point gives 0.3 - 0.1 = 0.19999999999999998, so these values reveal any step
  // that leaves decimal arithmetic.
  store.dispatch(storeWallet({ ...wallet, availableBalance: 0.3 }));
  await add('complete', '0.1');
  await find('twofa');
  expect(sheet().getByTestId('bulk-amount-balance')).toHaveTextContent('Balance : 0.2 USDT');
  fireEvent.press(sheet().getByRole('button', { name: 'MAX' }));
  expect(sheet().getByTestId('bulk-amount').props.value).toBe('0.2');
});

test('one request carries the list newest first; success says so', async () => {
  config.IS_PRODUCTION = 'true';
  const { calls } = await render();
  await add('complete', '1.5');
  await add('twofa@tolumi.test', '2');
  fireEvent.press(screen.getByRole('button', { name: 'Send To Users' }));
  // The ten digits fill the four-digit pin first and then the six-digit code, as the request body
  // below shows.
  await keys('1234246810');
  expect(await screen.findByText('Your bulk transfer was successful')).toBeOnTheScreen();
  const destination = [
    { userId: idOf('twofa@tolumi.test'), amount: 2 },
    { userId: idOf('complete@tolumi.test'), amount: 1.5 },
  ];
  const bodies = await Promise.all(calls.filter((c) => c.line === 'POST wallets/bulk-transfer').map((c) => c.body));
  expect(bodies).toEqual([{ destination, currency: 'USDT', pin: '1234', twoFactorCode: '246810', narration: '' }]);
  // The event is logged once, with the summed amount 2 + 1.5 = 3.5 and the same destination list
  // as the request.
  expect(callsTo('firebase').filter((c) => c[1] === 'TRANSFER_BULK')).toEqual([['logEvent', 'TRANSFER_BULK', { amount: 3.5, currency: 'USDT', destination }]]);
  // The success path doesn't wait for the wallet reload, so the request may come after the success
  // message.
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
  expect(screen.queryByTestId('bulk-row-complete')).not.toBeOnTheScreen();
});

test('a total above a balance that dropped is refused before the dialog', async () => {
  const { store, wallet } = await render();
  await add('complete', '100');
  // Lowers the balance after the entry was accepted, so only the check made on sending can catch
  // 100 against 50.
  act(() => store.dispatch(storeWallet({ ...wallet, availableBalance: 50 })));
  fireEvent.press(screen.getByRole('button', { name: 'Send To Users' }));
  expect(screen.getByRole('alert')).toHaveTextContent('The total withdrawal is bigger than your available balance');
  expect(screen.queryByText('Enter your transaction pin')).not.toBeOnTheScreen();
});

// A quarter of 850.5 is 212.625 and three quarters 637.875; both are cut to 2 places, since a
// third place would keep "Add" disabled.
test.each([
  ['25', '212.62'],
  ['75', '637.87'],
])('the %s %% chip writes %p, which "Add" takes', async (percent, text) => {
  await render();
  await find('complete');
  fireEvent.press(sheet().getByRole('button', { name: `${percent} %` }));
  expect(sheet().getByTestId('bulk-amount').props.value).toBe(text);
  expect(sheet().getByRole('button', { name: 'Add' })).toBeEnabled();
});

test('a bulk transfer has the coin screen beneath reload its activity', async () => {
  const { store } = await render();
  // Read before sending because the test expects exactly one increment, whatever the starting
  // value.
  const before = store.getState().wallet.refreshTransactions;
  await add('complete', '1.5');
  fireEvent.press(screen.getByRole('button', { name: 'Send To Users' }));
  await keys('1234246810');
  expect(await screen.findByText('Your bulk transfer was successful')).toBeOnTheScreen();
  expect(store.getState().wallet.refreshTransactions).toBe(before + 1);
});
