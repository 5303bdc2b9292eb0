/*
 * Exercises the WalletTransfer screen as a user would: search for a recipient, enter an amount,
 * send, then type the PIN and the two-factor code on the keypad. Each test renders its own screen
 * over a USDT wallet, and most record the requests, so they can check both the texts on screen and
 * what was sent. Faults are injected by path to produce server errors, held-back answers and
 * timeouts. The helpers wait for the screen to settle, so a test has to await them before it looks
 * at the result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { MESSAGES } from '../core/api';
import { onFakeClock, sendPastTimeout } from '../core/api/testing';
import { callsTo } from '../platform/analytics/fake';
import { config } from '../platform/config/fake';
import { storeReviewCalls } from '../platform/storeReview/fake';
import { recordCalls, renderWalletScreen, settle, storeWithWallet } from '../wallet/testing';
import { WalletTransfer } from './WalletTransfer';


async function render() {
  const { store } = await storeWithWallet('USDT');
  // Recording starts before the screen renders, so requests made while it opens are in the list
  // too; the tests therefore filter by line.
  const calls = recordCalls();
  await renderWalletScreen('WalletTransfer', WalletTransfer, store);
  return { store, calls };
}

/**
 * Needs the search field on screen and a non-empty text, since the button is disabled without one.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('user-search'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
};
/**
 * Presses one key per character: the first four digits are the PIN and the next six the two-factor
 * code, so a complete entry has ten.
 */
const keys = async (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
  await settle();
};
/**
 * The prefix stops before the question mark and so catches lookups by username and by e-mail
 * alike.
 */
const lookups = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.line.startsWith('GET users/by')).map((c) => c.line);

// A leading @ is dropped, while one inside the text selects the e-mail query and is encoded as
// %40. Surrounding spaces are kept and go out as %20.
test.each([
  ['@complete', 'GET users/by?username=complete'],
  ['complete@tolumi.test', 'GET users/by?email=complete%40tolumi.test'],
  [' complete ', 'GET users/by?username=%20complete%20'],
])('%p is looked up as %p', async (text, line) => {
  const { calls } = await render();
  await search(text);
  expect(lookups(calls)).toEqual([line]);
});

test('no user, a failed lookup, and an earlier lookup answering last', onFakeClock(async () => {
  await render();
  expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
  await search('nobody');
  expect(await screen.findByText('User not found, please check the username/email and try again')).toBeOnTheScreen();
  // Applies to one request only, so the lookups after this one are answered normally.
  injectFault({ path: 'users/by', status: 500, times: 1 });
  await search('complete');
  expect(await screen.findByText('An Error occured, please try again')).toBeOnTheScreen();

  let release!: () => void;
  // Holds the first lookup's answer until release is called; with times at 1, the second lookup
  // passes it and answers first.
  injectFault({ path: 'users/by', until: new Promise<void>((r) => (release = r)), times: 1 });
  // Typed and pressed directly instead of through search, as this request stays open and its busy
  // text is what the next check looks for.
  fireEvent.changeText(screen.getByTestId('user-search'), 'twofa');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(await screen.findByText('Getting User...')).toBeOnTheScreen();
  await search('complete');
  await screen.findByText('@complete');
  release();
  await settle();
  expect(screen.getByText('@complete')).toBeOnTheScreen();
  expect(screen.queryByText('@twofa')).not.toBeOnTheScreen();
}));

test('checks, one request per authorization, the success dialog and the way back', async () => {
  config.IS_PRODUCTION = 'true';
  const { calls } = await render();
  await search('demo');
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send to user' }));
  // A user alone is not enough: the button waits for an amount.
  expect(screen.getByRole('button', { name: 'Send to user' })).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '1');
  send();
  // The lookup of demo itself succeeds; the refusal comes on sending, as demo is the wallet's own
  // user here.
  expect(screen.getByRole('alert')).toHaveTextContent('You cannot send token to yourself');
  // The search field has to be back after this press, because search writes into it.
  fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  await search('complete@tolumi.test');
  // Malformed text and an amount above the balance leave the button enabled; the press is what
  // brings up the alert.
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '1.2.3');
  send();
  expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid amount');
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '100000');
  send();
  expect(screen.getByRole('alert')).toHaveTextContent('The amount typed is bigger than your available balance');
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '12.5');
  send();
  // Splits into PIN 1234 and code 246810, the two values expected in the request body.
  await keys('1234246810');
  expect(await screen.findByText('Your transfer of 12.5 USDT to @complete was successful')).toBeOnTheScreen();
  expect(screen.getByText('Successful Transfer')).toBeOnTheScreen();
  const bodies = await Promise.all(calls.filter((c) => c.line === 'POST wallets/transfer').map((c) => c.body));
  // Comparing the whole list also proves that the three refused attempts sent nothing. The
  // recipient was found by e-mail, yet the destination is the username, and the amount goes out as
  // a number.
  expect(bodies).toEqual([{ destination: 'complete', amount: 12.5, currency: 'USDT', pin: '1234', twoFactorCode: '246810', narration: '' }]);
  expect(callsTo('firebase').filter((c) => c[1] === 'TRANSFER')).toEqual([['logEvent', 'TRANSFER', { amount: 12.5, currency: 'USDT', destination: 'complete' }]]);
  // The balance has changed, so the wallets must be fetched again after a success.
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
  // The form has been reset behind the dialog, so the same transfer cannot be sent twice by
  // another press.
  expect(screen.getByRole('button', { name: 'Send to user' })).toBeDisabled();
  fireEvent.press(screen.getByTestId('transfer-success'));
  await waitFor(() => expect(storeReviewCalls.filter((c) => c === 'requestReview')).toHaveLength(2));
  expect(screen.queryByTestId('transfer-success')).not.toBeOnTheScreen();
});

test('a wrong PIN shows the server’s word and keeps the form', async () => {
  await render();
  await search('complete');
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '2');
  fireEvent.press(screen.getByRole('button', { name: 'Send to user' }));
  // Ten digits again, with a wrong PIN in the first four.
  await keys('9999246810');
  expect(await screen.findByText('Incorrect transaction pin')).toBeOnTheScreen();
  // Keeping the amount lets the user try again without filling in the form anew.
  expect(screen.getByTestId('transfer-amount').props.value).toBe('2');
});

test('a transfer answered after the client stopped waiting is an outcome to check, not a failure to retry', async () => {
  const { store, calls } = await render();
  await search('complete');
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '2');
  fireEvent.press(screen.getByRole('button', { name: 'Send to user' }));
  // Nine digits, one short of a full entry, so nothing is sent yet.
  await keys('123424681');
  // The tenth digit triggers the request inside the helper, which lets the client's timeout pass
  // while the answer is held back. The returned function delivers that answer later.
  const release = await sendPastTimeout('wallets/transfer', () => keys('0'));
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'We could not confirm this transfer. It may still go through: check your balance and the wallet history before you try again.',
  );
  // The general no-answer message would suggest that the transfer failed, although the server may
  // still carry it out.
  expect(screen.queryByText(MESSAGES.noAnswer)).not.toBeOnTheScreen();
  // Both the balance and the recent transactions are read, in whatever order and among other
  // requests.
  await waitFor(() => expect(calls.map((c) => c.line)).toEqual(expect.arrayContaining(['GET wallets/me', 'GET transactions/me?page=1&pageSize=10&currencyId=cur-usdt'])));
  // the hold reads by a call of its own: the coin's activity on screen is not reloaded for it
  expect(store.getState().wallet.refreshTransactions).toBe(0);
  release();
  // The late answer must not lead to a second transfer; the count stays at one.
  await waitFor(() => expect(calls.filter((c) => c.line === 'POST wallets/transfer')).toHaveLength(1));
});

test('the 25 % chip writes a share of USDT’s places, and it goes out as written', async () => {
  const { calls } = await render();
  await search('complete');
  fireEvent.press(screen.getByRole('button', { name: '25 %' }));
  // Two decimals and compared as text, so a longer fraction or different rounding would fail here.
  expect(screen.getByTestId('transfer-amount').props.value).toBe('212.62');
  fireEvent.press(screen.getByRole('button', { name: 'Send to user' }));
  await keys('1234246810');
  await waitFor(() => expect(calls.filter((c) => c.line === 'POST wallets/transfer')).toHaveLength(1));
  // The body carries the same 212.62 as the field, not a share calculated again on sending.
  expect(await calls.find((c) => c.line === 'POST wallets/transfer')!.body).toMatchObject({ amount: 212.62 });
});

test('a transfer has the coin screen beneath reload its activity', async () => {
  const { store } = await render();
  // Taken before the transfer, so the test depends on the difference and not on the starting
  // value.
  const before = store.getState().wallet.refreshTransactions;
  await search('complete@tolumi.test');
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '1');
  fireEvent.press(screen.getByRole('button', { name: 'Send to user' }));
  await keys('1234246810');
  expect(await screen.findByText('Successful Transfer')).toBeOnTheScreen();
  // A confirmed transfer raises the counter by exactly one, whereas the unconfirmed one above
  // leaves it at 0.
  expect(store.getState().wallet.refreshTransactions).toBe(before + 1);
});
