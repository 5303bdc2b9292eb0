/*
 * Drives the single-amount form through the whole Swap screen, against a demo store and the
 * sandbox server. The tests open the form of one kind, choose coins through the chips and the
 * picker, type an amount, ask for a quote and accept it. Requests are recorded from the moment
 * `recordBodies` is called, so where a test calls it decides which requests it sees.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { sendPastTimeout } from '../core/api/testing';
import { remoteConfig } from '../core/remoteConfig';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { Index } from './Index';
import { demoStore, recordBodies, renderSwapScreen } from './testing';
import { LEVERAGE_FAILURE } from './useQuoteSheet';

/**
 * The remote value is switched off before the render, so the screen mounts with the single-amount
 * form. The classic form needs no tab press because it is the one shown first.
 */
async function openForm(option: 'Swap Crypto' | 'Swap Leverage') {
  const store = await demoStore();
  activateRemoteValues({ [remoteConfig.ENABLE_DOUBLE_FIELD_SWAP]: false });
  await renderSwapScreen('Swap', Index, store);
  if (option === 'Swap Leverage') fireEvent.press(screen.getByRole('tab', { name: 'Swap Leverage' }));
  return store;
}

/**
 * Both pickers of the form carry the test ID `select-token`, and `getByTestId` fails on two
 * matches, so this works because one picker at most is open. Choose From before To, since picking
 * From clears To.
 */
const choose = (chip: 'From' | 'To', code: string) => {
  fireEvent.press(within(screen.getByTestId(`chip-${chip}`)).getAllByRole('button')[0]!);
  fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
};

test('classic: the quote carries the number, the acceptance the typed text; the banner, no dialog', async () => {
  const store = await openForm('Swap Crypto');
  choose('From', 'BTC');
  choose('To', 'USDT');
  expect(screen.getByTestId('swap-balance').props.children).toBe('Balance : 0.05231 BTC');
  fireEvent.changeText(screen.getByTestId('single-amount'), '0.050');
  // Starts after the coins are chosen and before the quote, which makes `sent[0]` the quote and
  // `sent[1]` the acceptance.
  const sent = recordBodies();
  fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
  // Checked before the countdown is awaited: the sheet shows the From amount at once, with the
  // typed 0.050 written as 0.05.
  expect(screen.getByTestId('quote-from').props.children).toBe('0.05 BTC');
  await screen.findByText('30s');
  expect(screen.getByTestId('quote-rate').props.children).toBe('64,250.5 USDT per BTC');
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'success', message: 'Swap Successful', duration: 10000 }));
  expect(sent[0]!.body).toEqual({ sourceId: 'cur-btc', targetId: 'cur-usdt', side: 'SELL', amount: 0.05 });
  // The trailing zero survives here, unlike in the quote's body, where the amount is the number
  // 0.05.
  expect(sent[1]!.path).toMatch(/^POST trades\/quote\/q-\d+\?amount=0\.050$/);
  // This sentence belongs to the success dialog of the double-field form; here the alert in the
  // store takes its place.
  expect(screen.queryByText('Your swap is successful.')).toBeNull();
  expect(screen.getByTestId('single-amount').props.value ?? '').toBe('');
});

test('classic: the direction control swaps the coins and empties the amount', async () => {
  await openForm('Swap Crypto');
  choose('From', 'BTC');
  choose('To', 'USDT');
  fireEvent.changeText(screen.getByTestId('single-amount'), '0.01');
  fireEvent.press(screen.getByRole('button', { name: 'Swap direction' }));
  // From is now USDT, so the balance line follows that wallet. The typed 0.01 was an amount of BTC
  // and must not be carried over as USDT.
  expect(screen.getByTestId('swap-balance').props.children).toBe('Balance : 850.5 USDT');
  expect(screen.getByTestId('single-amount').props.value ?? '').toBe('');
});

test('leverage: the warning, no fee row, and the fixed line for a refused acceptance', async () => {
  await openForm('Swap Leverage');
  expect(screen.getByText(/^Swapping leveraged assets is a high risk/)).toBeOnTheScreen();
  choose('From', 'USDT');
  choose('To', 'BTC3L');
  fireEvent.changeText(screen.getByTestId('single-amount'), '10');
  fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
  expect(screen.getByText('Getting quote ...')).toBeOnTheScreen();
  await screen.findByText('30s');
  expect(screen.queryByText('Transaction Fee')).toBeNull();
  // Injected only after the quote has arrived and for a single use, so that it meets the
  // acceptance.
  injectFault({ path: 'trades/quote/*', method: 'POST', status: 400, times: 1, body: { message: 'Server says no', errors: [] } });
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
  expect(await screen.findByText(LEVERAGE_FAILURE)).toBeOnTheScreen();
  expect(screen.queryByText('Server says no')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh Quote' }));
  await screen.findByText('30s');
  // A fresh quote has to take the old failure line away with it.
  expect(screen.queryByText(LEVERAGE_FAILURE)).toBeNull();
});

test.each(['Swap Crypto', 'Swap Leverage'] as const)(
  '%s: an acceptance answered after the client stopped waiting offers no new quote and fetches the wallets and the swap history',
  async (option) => {
    await openForm(option);
    choose('From', option === 'Swap Crypto' ? 'BTC' : 'USDT');
    choose('To', option === 'Swap Crypto' ? 'USDT' : 'BTC3L');
    fireEvent.changeText(screen.getByTestId('single-amount'), option === 'Swap Crypto' ? '0.01' : '10');
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    const sent = recordBodies();
    // The press happens inside the helper, which keeps the answer back beyond the client's
    // time-out and returns the function that lets it through.
    const release = await sendPastTimeout('trades/quote/*', () => fireEvent.press(screen.getByRole('button', { name: 'Swap' })), 'POST');
    expect(
      await screen.findByText('We could not confirm this swap. It may still go through: check your balance and the swap history before you try again.'),
    ).toBeOnTheScreen();
    // The first swap may still complete, so a new quote here could lead to swapping twice.
    expect(screen.queryByRole('button', { name: 'Refresh Quote' })).toBeNull();
    expect(screen.queryByText(LEVERAGE_FAILURE)).toBeNull();
    // `arrayContaining` ignores order and further requests; only the presence of these two reads
    // matters.
    await waitFor(() => expect(sent.map((s) => s.path)).toEqual(expect.arrayContaining(['GET wallets/me', 'GET trades/me?page=1&pageSize=10'])));
    release();
  },
);
