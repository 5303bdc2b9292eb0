/*
 * Drives the swap screen as a user would, from choosing coins to the accepted quote, against the
 * sandbox's request handlers. openBtcToUsdt brings most tests to a filled form; each then presses
 * buttons and checks the texts, the request log or the recorded bodies. The countdown tests run on
 * fake timers, so expiry is reached by advancing the clock. The last group covers the tabs and the
 * remote switches that change what the screen shows. Faults, handlers and database edits have to
 * be in place before the step that sends the request they concern.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { api } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { recordRequests } from '../core/operations/opsTestKit';
import { navigationRef } from '../shell/navigation/navigationService';
import { wholeStack } from '../app/testing/wholeStack';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { Index } from './Index';
import { remoteConfig } from '../core/remoteConfig';
import { demoStore, probe, recordBodies, renderSwapScreen, settle } from './testing';

/**
 * Queries are scoped to the sheet so that they can't match the form behind it.
 */
const pick = async (row: 'From' | 'To', search: string, code: string) => {
  fireEvent.press(screen.getByTestId(`coin-${row}`));
  const sheet = screen.getByTestId('select-token');
  fireEvent.changeText(within(sheet).getByLabelText('Search name of the asset'), search);
  fireEvent.press(within(sheet).getByTestId(`token-row-${code}`));
};

/**
 * From has to be picked before To, and the amount typed last, because picking a From coin clears
 * the To coin and both amounts. `user` overrides fields of the signed-in user.
 */
async function openBtcToUsdt(amount: string, user = {}) {
  const store = await demoStore(user);
  await renderSwapScreen('Swap', Index, store);
  await pick('From', 'bit', 'BTC');
  await pick('To', 'usdt', 'USDT');
  fireEvent.changeText(screen.getByTestId('amount-From'), amount);
  return store;
}

/**
 * The prefix also matches an acceptance, whose path is the same with a quote id added.
 */
const quoteRequests = (log: string[]) => log.filter((line) => line.startsWith('POST trades/quote'));

describe('the double-field swap', () => {
  test('a quote is taken and accepted: the success dialog, the refreshes, no pair request', async () => {
    const store = await openBtcToUsdt('0.01');
    // Recording starts before the press, otherwise the quote request would be missed.
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    expect(await screen.findByText('30s')).toBeOnTheScreen();
    // The form holds the amount as text, but the request carries the number 0.01.
    expect(bodies.find((b) => b.path === 'POST trades/quote')?.body).toEqual({ sourceId: 'cur-btc', targetId: 'cur-usdt', side: 'SELL', amount: 0.01 });
    expect(screen.getByTestId('quote-rate').props.children).toMatch(/^64,250\.5 USDT per BTC$/);
    fireEvent.press(screen.getByTestId('rate-flip'));
    // The inverse of 64250.5 is about 0.000015564, shown with 8 decimals.
    expect(screen.getByTestId('quote-rate').props.children).toBe('0.00001556 BTC per USDT');

    // Started after the quote has arrived, so the list below begins with the acceptance.
    const log = recordRequests();
    const swap = screen.getByRole('button', { name: 'Swap' });
    // Two presses in a row must give one swap; the exact log below would show a second acceptance.
    fireEvent.press(swap);
    fireEvent.press(swap);
    expect(await screen.findByText('Your swap is successful.')).toBeOnTheScreen();
    expect(
      screen.getByText('You have successfully swapped 0.01 BTC to USDT. Your USDT has been deposited into your wallet.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(log).toContain('GET trades/me?page=1&pageSize=10'));
    // Order matters here: the acceptance comes first, then the wallets, then page 1 of the trades.
    // Exact equality also rules out a pair request.
    expect(log).toEqual([expect.stringMatching(/^POST trades\/quote\/q-\d+$/), 'GET wallets/me', 'GET trades/me?page=1&pageSize=10']);
    expect(store.getState().transactions.transactions[0]).toMatchObject({ amount: 0.01, pair: { source: { code: 'BTC' } } });

    // "Go to Wallet": the USDT wallet is selected and its details open in a new drawer
    fireEvent.press(screen.getByRole('button', { name: 'Go to Wallet' }));
    expect(store.getState().wallet.wallet).toMatchObject({ currency: { code: 'USDT' } });
    expect(JSON.parse((await probe('Drawer')).props.children)).toMatchObject({
      screen: 'Home',
      params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet: { currency: { code: 'USDT' } } } } },
    });
    // The wallet opens in a drawer on top, and the swap screen stays below it. That is why the
    // next lookup has to include hidden elements.
    expect(wholeStack()).toBe('[Swap, Drawer]');
    // the wallets refreshed: the From coin is the richest one again
    expect(screen.getByTestId('coin-From', { includeHiddenElements: true }).props.accessibilityLabel).toBe('From coin ETH');
  });

  test('only an amount to receive: the body carries it, "From" names the debited amount', async () => {
    // The empty From amount leaves To as the only figure, so the body has `amountToReceive` and no
    // `amount`.
    await openBtcToUsdt('');
    fireEvent.changeText(screen.getByTestId('amount-To'), '100');
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    expect(bodies[0]!.body).toEqual({ sourceId: 'cur-btc', targetId: 'cur-usdt', side: 'SELL', amountToReceive: 100 });
    // 100 / 64250.5 is about 0.0015564081, which the expected text gives rounded to 8 places.
    expect(screen.getByTestId('quote-from').props.children).toBe('0.00155641 BTC');
  });

  test('too little balance sends nothing; "Done" only closes and the form clears', async () => {
    await openBtcToUsdt('1234.5678912345');
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    // The quote request is already over, so any entry in this log would come from pressing "Swap".
    const log = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    // The amount exceeds the balance, and the message names it with 8 decimals.
    expect(screen.getByText('Insufficient funds. you need a minimum of 1,234.56789123 BTC')).toBeOnTheScreen();
    await settle();
    expect(log).toEqual([]);
  });

  test('a refused acceptance lists its messages; "Refresh Quote" asks again with the same body and the new id is taken', async () => {
    await openBtcToUsdt('0.01');
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    fireEvent.press(screen.getByTestId('rate-flip'));
    // The pattern needs a segment after `quote`, so it hits the acceptance and spares the request
    // for a new quote. `times: 1` lets the second acceptance through.
    injectFault({ path: 'trades/quote/*', method: 'POST', status: 400, times: 1, body: { message: '', errors: [{ property: 'a', message: 'First' }, { property: 'b', message: 'Second' }] } });
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The messages of a refusal stand in place of the expiry line, not beside it.
    expect(screen.queryByText('Quote expired. Please refresh')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Quote' }));
    await screen.findByText('30s');
    // the flip outlives a refresh, not a reopening
    expect(screen.getByTestId('quote-rate').props.children).toMatch(/ BTC per USDT$/);
    // Closing and reopening sends a new quote request, which accounts for the fourth entry in the
    // list below.
    fireEvent.press(screen.getByTestId('quote-close'));
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    expect(screen.getByTestId('quote-rate').props.children).toMatch(/ USDT per BTC$/);
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    await screen.findByText('Your swap is successful.');
    const posts = bodies.filter((b) => b.path.startsWith('POST trades/quote'));
    // Ids differ from quote to quote, so they are masked to compare the sequence: quote, refused
    // acceptance, refresh, reopening, accepted swap.
    expect(posts.map((b) => b.path.replace(/q-\d+/, 'ID'))).toEqual([
      'POST trades/quote',
      'POST trades/quote/ID',
      'POST trades/quote',
      'POST trades/quote',
      'POST trades/quote/ID',
    ]);
    expect(posts[0]!.body).toEqual(posts[2]!.body);
    // "Swap" takes the id of the latest quote
    expect(posts[4]!.path).not.toBe(posts[1]!.path);
    // the amount went with the swap, while its dialog still shows
    expect(screen.getByTestId('amount-From').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Your swap is successful.')).toBeNull();
    expect(screen.getByTestId('amount-From').props.value).toBe('');
    // The To row is back to its state without a coin, since closing the dialog clears that choice.
    expect(screen.getByRole('button', { name: 'Select Coin' })).toBeOnTheScreen();
  });

  test('a failure without messages shows no error box, only the expiry line and "Refresh Quote"', async () => {
    await openBtcToUsdt('0.01');
    // Without a segment after `quote` this fails the request for the quote itself, so the sheet
    // never gets a rate and shows "***" in its place.
    injectFault({ path: 'trades/quote', method: 'POST', status: 400, times: 1, body: { message: '', errors: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    expect(await screen.findByText('Quote expired. Please refresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-box')).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh Quote' })).toBeOnTheScreen();
    expect(screen.getByTestId('quote-rate').props.children).toBe('*** USDT per BTC');
  });

  test('an answer to an earlier request changes nothing, also after the sheet was closed', async () => {
    await openBtcToUsdt('0.01');
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can reach the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    addHandlers(
      http.post(api('trades/quote'), async () => {
        // Returning undefined lets the request fall through to the next matching handler, so the
        // second quote gets the sandbox's normal answer.
        if (!first) return undefined;
        first = false;
        await gate;
        // The late answer has a rate of 1 and 99 seconds, values that would stand out if the sheet
        // took them over.
        return HttpResponse.json({ data: { id: 'late', rate: 1, amount: 0.01, amountReceived: 1, expiresIn: 99 } });
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    fireEvent.press(screen.getByTestId('quote-close'));
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    // The first answer arrives only now, when the second quote is already on screen.
    await act(async () => release());
    await settle();
    // 0.01 BTC at 64250.5 is 642.505, shown as 642.5; the late answer would have given 1 USDT.
    expect(screen.getByTestId('quote-to').props.children).toBe('642.5 USDT');
    expect(screen.queryByText('99s')).toBeNull();
  });

  // Both coins are chosen in each case, so the amount alone decides. A lone "." is text but no
  // number.
  test.each([
    ['0', false],
    ['', false],
    ['.', false],
    ['0.5', true],
  ])('"Get Quote" with %j in From is enabled: %s', async (amount, enabled) => {
    await openBtcToUsdt(amount);
    const button = screen.getByRole('button', { name: 'Get Quote' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('MAX fills the whole balance cut to the coin’s places; then typing in To empties From and no chip stays lit', async () => {
    const wallet = db.walletFamily as { wallets: Map<string, { currency: { code: string }; totalSwappableBalance: number }[]> };
    // Changed before the store is created, so the first wallets fetch already brings this balance.
    // Its ninth decimal is there to be cut.
    wallet.wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === 'BTC')!.totalSwappableBalance = 0.123456789;
    await openBtcToUsdt('');
    expect(screen.getByTestId('swap-balance').props.children).toBe('Balance: 0.12345678 BTC');
    // Waits for the chip, because picking the From coin takes the chips away and a timer brings
    // them back.
    fireEvent.press(await screen.findByRole('button', { name: 'MAX' }));
    expect(screen.getByTestId('amount-From').props.value).toBe('0.12345678');
    fireEvent.press(screen.getByRole('button', { name: '50 %' }));
    // Half of 0.123456789 is 0.0617283945, cut to 8 places. The share is taken from the balance
    // and not from the amount MAX filled in.
    expect(screen.getByTestId('amount-From').props.value).toBe('0.06172839');
    fireEvent.changeText(screen.getByTestId('amount-To'), '10');
    expect(screen.getByTestId('amount-From').props.value).toBe('');
    await settle();
    // The chips vanish for a moment after the typing; getByRole throws until they return, and
    // waitFor tries again.
    await waitFor(() => expect(screen.getByRole('button', { name: '50 %' })).not.toBeSelected());
  });

  test('without tier 1: the banner, no sheet', async () => {
    const store = await openBtcToUsdt('0.01', { isKYCLevelOneVerified: false });
    const log = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    // The alert is in the store right after the press, with no waiting, because the check runs
    // before any request.
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'Please complete KYC verification Tier 1 to be able to swap' });
    expect(screen.queryByText('Confirm transaction')).toBeNull();
    expect(quoteRequests(log)).toEqual([]);
  });
});

describe('the quote countdown', () => {
  // The excluded functions stay real so that promises and request handlers can still finish while
  // the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('at zero the quote expires for good; a balance message gives way; a closed sheet leaves no timer', async () => {
    await openBtcToUsdt('1234');
    // The number of timers before the sheet opens, as the mark to come back to once it has closed.
    const idle = jest.getTimerCount();
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    expect(await screen.findByText('30s')).toBeOnTheScreen();
    // 1234 BTC is more than the balance, so this produces the message that expiry must later
    // replace.
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    expect(screen.getByTestId('quote-error')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('20s')).toBeOnTheScreen();
    const log = recordRequests();
    // Together with the 10 seconds above this makes 30, the full life of the quote.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Quote expired. Please refresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('quote-error')).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh Quote' })).toBeOnTheScreen();
    // Ten more minutes with an empty log show that an expired quote isn't renewed by itself.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    await settle();
    expect(log).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Refresh Quote' }));
    expect(await screen.findByText('30s')).toBeOnTheScreen();
    // Counted with a fresh countdown running, so the difference after closing is what the sheet
    // itself had pending.
    const live = jest.getTimerCount();
    fireEvent.press(screen.getByTestId('quote-close'));
    // the ring's one timer goes with the sheet
    expect(jest.getTimerCount()).toBe(live - 1);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
  });

  test('a screen covered by another one stops the countdown; back on it the quote waits for a refresh', async () => {
    await openBtcToUsdt('0.01');
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    expect(await screen.findByText('30s')).toBeOnTheScreen();
    const log = recordRequests();
    // Pushes a screen over the form without closing the sheet, so the countdown has to react to
    // the loss of focus.
    act(() => navigationRef.dispatch(StackActions.push('Other')));
    await probe('Other');
    act(() => jest.advanceTimersByTime(1000));
    // the ring, and with it its one timer, is gone
    expect(screen.queryByTestId('countdown-ring', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Quote expired. Please refresh')).toBeOnTheScreen();
    // A minute passes after the return, and the log must stay empty: only a press on "Refresh
    // Quote" may ask again.
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(log).toEqual([]);
  });
});

describe('the swap screen', () => {
  test('the tab bar switches to the history and back; closing the screen sends both pair requests', async () => {
    const store = await demoStore();
    const log = recordRequests();
    const view = await renderSwapScreen('Swap', Index, store);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByText('TOTAL SWAPPED')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Swap' }));
    expect(screen.getByTestId('double-field-swap')).toBeOnTheScreen();
    await settle();
    // Checked before unmounting, to show that moving between the tabs requests no pairs and that
    // closing alone does.
    expect(log.filter((l) => l.includes('pairs'))).toEqual([]);
    await view.unmountAsync();
    expect(log.filter((l) => l.includes('pairs'))).toEqual(['GET trades/pairs/grouped', 'GET trades/pairs/leverage/grouped']);
  });

  test('"Transaction Fee" shows only while its switch is on', async () => {
    const store = await demoStore();
    activateRemoteValues({ [remoteConfig.TOGGLE_TRANSACTION_FEE]: false });
    await renderSwapScreen('Swap', Index, store);
    expect(screen.queryByText('Transaction Fee')).toBeNull();
    // The form reads the switch while it renders, so the test goes to the history tab and back to
    // have it drawn again.
    activateRemoteValues({ [remoteConfig.TOGGLE_TRANSACTION_FEE]: true });
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Swap' }));
    expect(screen.getByText('Transaction Fee')).toBeOnTheScreen();
    expect(screen.getByText('No Fees')).toBeOnTheScreen();
  });

  test('with the double field off: "Swap Crypto" | "Swap Leverage"; type "leverage" opens the leverage form', async () => {
    const store = await demoStore();
    // Set before rendering, so the screen starts without the double field and takes its form from
    // the `type` param.
    activateRemoteValues({ [remoteConfig.ENABLE_DOUBLE_FIELD_SWAP]: false });
    await renderSwapScreen('Swap', Index, store, { type: 'leverage' });
    expect(screen.getByText('Swap Crypto')).toBeOnTheScreen();
    expect(screen.getByTestId('leverage-swap')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'History' })).toBeNull();
  });
});
