/*
 * Exercises the four receipt pages against the sandbox server and the fake clipboard, files and
 * share sheet. Most tests go through `openReceipt`, which stores a bill on the server and holds
 * the same payment in the app before the page renders. `openUnheld` leaves out the holding, so the
 * page must fetch the payment by its id. The tests cover the rows, copying, the PDF actions, file
 * names and where "back" leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../core/operations/opsTestKit';
import * as walletCalls from '../../core/operations/walletCalls';
import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeFiles } from '../../platform/files/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { fakeShare } from '../../platform/share/fake';
import { wholeStack } from '../../app/testing/wholeStack';
import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { clearBillFlow, holdReceipt } from '../billFlow';
import { EducationReceipt, ReceiptBetting, ReceiptElectricity, ReceiptPage } from './ReceiptPage';
import { receiptFileName } from '../receiptRows';
import type { UtilityStackParams } from '../routes';
import { billStore, renderBills } from '../testing';
import { UtilitiesTransactionHistory } from '../home/UtilitiesTransactionHistory';
import { onFakeClock } from '../../core/api/testing';

/**
 * The keys serve as route names, and `keyof typeof SCREENS` limits the helpers to them.
 */
const SCREENS = { ReceiptPage, ReceiptElectricity, ReceiptBetting, EducationReceipt };
/**
 * The payment's own id, used for the route's params, the payment fetch and the file name.
 */
const ID = '9d1c07aa-4b1e-4c1a-9a7e-0d2f3c4b5a6e';
/**
 * The utility's transaction ID, kept different from `ID` so that a request shows which of the two
 * a page used. At 19 characters it is just long enough to be cut to 18 and "..".
 */
const TX = 'UT0000001234567890X';

/**
 * The token sits inside `utility` here. Status and type are the parts the tests vary.
 */
const record = (status = 'SUCCESSFUL', type = 'ELECTRICITY'): UtilityTransactionRecord => ({
  id: ID,
  type: 'DEBIT',
  category: 'UTILITY_BILL',
  amount: 0.63,
  reference: 'BET123456789012345678901',
  wallet: { currency: { code: 'USDT' } },
  createdAt: '2025-06-30T20:00:00.000Z',
  utility: {
    type,
    subType: 'ikeja electric',
    status,
    transactionId: TX,
    beneficiaryNumber: '45012345678',
    localAmount: 5000,
    localCurrency: 'NGN',
    responseToken: '12345678901234567890',
  },
});

/** The record is also the demo user's on the server, whose receipt it answers. */
async function openReceipt(route: keyof typeof SCREENS, paid = record(), type?: 'transactions') {
  const store = await billStore();
  // `unshift` puts the bill first in the demo user's list; the server needs it there to answer the
  // receipt request.
  (db.billFamily as { bills: Map<string, unknown[]> }).bills.get(db.users[0]!.id)!.unshift({ ...paid, wallet: { currency: { code: 'USDT' } } });
  // The held wallet says USDC while the payment says USDT, so the amount row reveals which source
  // a page reads. This must happen before the render, as the page looks for a held payment.
  holdReceipt(paid, { currency: { code: 'USDC' } } as never);
  const params: UtilityStackParams['ReceiptPage'] = type ? { id: paid.id, type } : { id: paid.id };
  // The three routes underneath stand for the purchase just made, so the back test can see them
  // removed.
  return renderBills(route, SCREENS, { store, params, below: ['Utility', 'Electricity', 'ElectricityPaymentMethod'] });
}

/**
 * The lookahead leaves out the copy buttons, and `slice(8)` drops `receipt-`. The ids
 * `receipt-share` and `receipt-download` would match as well, so this suits a page without PDF
 * actions.
 */
const labels = () => screen.getAllByTestId(/^receipt-(?!copy)/).map((node) => String(node.props.testID).slice(8));

// `ReceiptPage` is expected to show the payment's own USDT, the other three the held wallet's
// USDC.
test.each([
  ['ReceiptPage', ['Transaction date', 'Transaction type', 'TX ID', 'Amount', 'Local Amount', 'Network Provider', 'Number', 'Transaction status'], '0.63 USDT'],
  ['ReceiptElectricity', ['Transaction date', 'Transaction type', 'TX ID', 'Amount', 'Local Amount', 'Service Provider', 'Meter Number', 'Token Code', 'Transaction status'], '0.63 USDC'],
  ['ReceiptBetting', ['Transaction date', 'Transaction type', 'TX ID', 'Reference', 'Amount', 'Local Amount', 'Service Provider', 'Account Number', 'Transaction status'], '0.63 USDC'],
  ['EducationReceipt', ['Transaction date', 'Transaction type', 'TX ID', 'Amount', 'Local Amount', 'Service Provider', 'Account Number', 'Transaction status'], '0.63 USDC'],
] as const)('%s: its rows in order, the amount in the wallet paid from', async (route, rows, amount) => {
  await openReceipt(route);
  // `toEqual` on the arrays checks the order as well as the presence of the rows.
  expect(labels()).toEqual(rows);
  expect(screen.getByTestId('receipt-Amount')).toHaveTextContent(amount);
  expect(screen.getByTestId('receipt-Local Amount')).toHaveTextContent('5,000 NGN');
});

// The shown text is shortened or grouped, the copied one is not. The reference keeps 20 of its 24
// characters before the dots, and the 20-digit token is split into five groups of four whose
// dashes are not copied.
test.each([
  ['TX ID', 'ReceiptElectricity', 'UT0000001234567890..', TX, 'Transaction ID Copied'],
  ['Token Code', 'ReceiptElectricity', '1234-5678-9012-3456-7890', '12345678901234567890', 'Token Copied'],
  ['Reference', 'ReceiptBetting', 'BET12345678901234567..', 'BET123456789012345678901', 'Reference Copied'],
] as const)('%s shows %s… and copies the whole value', async (label, route, shown, copied, banner) => {
  const { store } = await openReceipt(route);
  expect(screen.getByTestId(`receipt-${label}`)).toHaveTextContent(shown);
  // The async `act` lets the clipboard's promise settle before the next line reads what was
  // written.
  await act(async () => fireEvent.press(screen.getByTestId(`receipt-copy-${label}`)));
  expect(fakeClipboard.written).toEqual([copied]);
  expect(store.getState().auth.alertMessage).toMatchObject({ message: banner });
});

// Both conditions count: the remote switch must be on and the bill must not have failed. A pending
// bill already has a receipt to share.
test.each([
  ['the switch off', false, 'SUCCESSFUL', false],
  ['a failed bill', true, 'FAILED', false],
  ['a pending bill', true, 'PENDING', true],
])('PDF actions with %s: %s', async (_case, on, status, shown) => {
  // Set before the page opens, so its first drawing already has the value.
  activateRemoteValues({ toggleUtilityReceiptStaging: on });
  await openReceipt('ReceiptPage', record(status));
  // `queryByText` gives null when nothing matches, which turns presence into a boolean to compare
  // with `shown`.
  expect(screen.queryByText('Share') !== null).toBe(shown);
  expect(screen.queryByText('Download receipt') !== null).toBe(shown);
});

/**
 * The request itself succeeds with an empty body, so the failure has to be noticed by the app and
 * not by the status.
 */
const emptyReceipt = () => addHandlers(http.get(api('transactions/:id/receipt'), () => HttpResponse.text('')));

describe('the PDF', () => {
  beforeEach(() => activateRemoteValues({ toggleUtilityReceiptStaging: true }));

  // The two pages ask with different ids: `ReceiptElectricity` with the transaction ID,
  // `ReceiptPage` with the payment's id.
  test.each([
    ['ReceiptElectricity', TX],
    ['ReceiptPage', ID],
  ] as const)('%s: "Share" fetches the receipt by %s and shares the written file', onFakeClock(async (route, by) => {
    await openReceipt(route);
    // The promise's executor runs at once, so `release` is set before it is called even though the
    // compiler cannot see it.
    let release!: () => void;
    // The answer is held back until `release()`, otherwise the "Generating receipt..." text could
    // be gone before it is looked for.
    injectFault({ path: `transactions/${by}/receipt`, until: new Promise<void>((r) => (release = r)), times: 1 });
    // Started after the page has opened, so the list holds the receipt request alone.
    const seen = recordRequests();
    fireEvent.press(screen.getByText('Share'));
    expect(await screen.findByText('Generating receipt...')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(seen).toEqual([`GET transactions/${by}/receipt`]);
    // Sharing writes to the cache and not to Downloads. The name takes the bill's type in lower
    // case and the first eight characters of the id.
    expect(fakeFiles.written).toEqual([{ place: 'cache', name: 'receipt_electricity_9d1c07aa.pdf', base64: expect.stringMatching(/^JVBERi0/), mimeType: 'application/pdf' }]);
    expect(fakeShare.shared).toEqual([{ uri: 'file:///cache/receipt_electricity_9d1c07aa.pdf', name: 'receipt_electricity_9d1c07aa.pdf', mimeType: 'application/pdf', message: 'Transaction Receipt' }]);
    // the sheet may open before the screen has drawn the end of the wait
    await waitFor(() => expect(screen.queryByText('Generating receipt...')).not.toBeOnTheScreen());
  }));

  // The last column is 1 when a file should be saved and 0 when not. A refusal and a failure to
  // ask have different banners, and neither leaves a file behind.
  test.each([
    ['granted', {}, { message: 'Receipt downloaded successfully, file saved in Downloads' }, 1],
    ['refused', { permissionGranted: false }, { type: 'error', message: 'Storage permission denied' }, 0],
    ['not asked', { permissionFailure: new Error('no activity') }, { type: 'error', message: 'Could not request for storage permission' }, 0],
  ])('"Download receipt", the permission %s', async (_case, setup, banner, saved) => {
    // Sets the fake's permission answer before the button is pressed; the empty object of the
    // first case keeps its default, which grants it.
    Object.assign(fakeFiles, setup);
    const { store } = await openReceipt('ReceiptElectricity');
    fireEvent.press(screen.getByText('Download receipt'));
    await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject(banner));
    // The explanation is expected in all three cases, since it belongs to asking and not to the
    // answer.
    expect(fakeFiles.rationales).toEqual([
      { title: 'Tolumi Storage Permission', message: 'Tolumi App needs access to your storage to store files', buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' },
    ]);
    expect(fakeFiles.written.map((w) => [w.place, w.name])).toEqual(saved ? [['downloads', 'receipt_electricity_9d1c07aa.pdf']] : []);
    // Publishing follows the write, so it is awaited separately; without permission the list must
    // stay empty.
    await waitFor(() => expect(fakeFiles.published.map((p) => [p.file.name, p.mimeType])).toEqual(saved ? [['receipt_electricity_9d1c07aa.pdf', 'application/pdf']] : []));
  });

  // Each button meets both failures, because sharing and downloading end in different steps after
  // the common fetch.
  test.each([
    ['Share', 'an empty PDF', emptyReceipt],
    ['Download receipt', 'an empty PDF', emptyReceipt],
    ['Share', 'a failed write', () => (fakeFiles.writeFailure = new Error('disk full'))],
    ['Download receipt', 'a failed write', () => (fakeFiles.writeFailure = new Error('disk full'))],
  ])('"%s" with %s says something went wrong, with no sheet and no success', async (button, _case, setup) => {
    // Runs before the page opens, so the changed handler or the failing write is in place when the
    // button is pressed.
    setup();
    const { store } = await openReceipt('ReceiptElectricity');
    fireEvent.press(screen.getByText(button));
    // The "disk full" text is not shown; the user gets the general message.
    await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'Something went wrong, please try again or contact support' }));
    // Checked after the banner has come, when the attempt has already ended in failure.
    expect(fakeShare.shared).toEqual([]);
    expect(fakeFiles.published).toEqual([]);
  });

  test('a refused receipt shows the first field error', async () => {
    // The empty `message` makes the field errors count. Of the two, "First" alone reaches the
    // banner.
    injectFault({ path: `transactions/${TX}/receipt`, status: 400, body: { message: '', errors: [{ property: 'id', message: 'First' }, { property: 'x', message: 'Second' }] }, times: 1 });
    const { store } = await openReceipt('ReceiptElectricity');
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'First' }));
    expect(fakeFiles.written).toEqual([]);
  });
});

// The id is cut to eight characters before unsuitable ones are dropped: "../../etc" gives
// "../../et" and then "et", not "etc". A hyphen is kept, so "tx-bill-000004" ends as "tx-bill-".
// The type loses its slash and its capitals: "Bet/ting" becomes "betting".
test.each([
  [{ id: '9d1c07aa-4b1e', utility: { type: 'ELECTRICITY' } }, 'receipt_electricity_9d1c07aa.pdf'],
  [{ id: '../../etc', utility: { type: 'Bet/ting' } }, 'receipt_betting_et.pdf'],
  [{ id: 'tx-bill-000004', utility: { type: 'CABLE' } }, 'receipt_cable_tx-bill-.pdf'],
])('the file of %j is %s', (paid, name) => {
  expect(receiptFileName(paid as never)).toBe(name);
});

// One press must remove three routes, the form, the payment method and the receipt, so that a paid
// bill cannot be reached again by going back.
test('after a purchase, back returns to the Utilities home with the bill gone from the stack', async () => {
  await openReceipt('ReceiptElectricity');
  expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Electricity, ElectricityPaymentMethod, ReceiptElectricity]]');
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility]]'));
});

test('opened from the history, back returns to the list', async () => {
  await renderBills('UtilitiesTransactionHistory', { UtilitiesTransactionHistory, ...SCREENS });
  // The row is awaited because the history comes from the server.
  fireEvent.press(await screen.findByTestId('bill-row-tx-bill-000004'));
  expect(await screen.findByTestId('receipt-Meter Number')).toHaveTextContent('45012345678');
  expect(screen.getByTestId('receipt-Token Code')).toHaveTextContent('1234-5678-9012-3456-7890');
  // The list stays mounted under the receipt and may have an arrow of its own; the last match is
  // that of the page on top.
  fireEvent.press(screen.getAllByTestId('back-header-arrow').pop()!);
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [UtilitiesTransactionHistory]]'));
});

describe('a receipt page whose payment is not held (a reload in the browser keeps only the id)', () => {
  async function openUnheld(route: keyof typeof SCREENS) {
    // With the switch on, missing PDF actions can only be due to the missing payment.
    activateRemoteValues({ toggleUtilityReceiptStaging: true });
    // Drops a payment that an earlier test may have left held, which would otherwise fill the page
    // without a fetch.
    clearBillFlow();
    const store = await billStore();
    // Only the server knows the bill here. With no held wallet, the amount takes its code from the
    // record, USDT.
    (db.billFamily as { bills: Map<string, unknown[]> }).bills.get(db.users[0]!.id)!.unshift(record('SUCCESSFUL', 'ELECTRICITY'));
    return renderBills(route, SCREENS, { store, params: { id: ID }, below: ['Utility'] });
  }

  test.each([['ReceiptPage'], ['ReceiptElectricity']] as const)('%s asks for it; until it comes the page says so and offers no PDF', onFakeClock(async (route) => {
    let release!: () => void;
    // Holds back the payment's answer, which gives the test time to look at the page without it.
    injectFault({ path: `transactions/${ID}`, times: 1, until: new Promise<void>((resolve) => (release = resolve)) });
    // Must start before the page opens, since opening it sends the request that is counted below.
    const seen = recordRequests();
    await openUnheld(route);
    expect(screen.getByText('This receipt is not available here')).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-share')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-TX ID')).not.toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByTestId('receipt-TX ID')).toHaveTextContent('UT0000001234567890..');
    expect(screen.getByTestId('receipt-Amount')).toHaveTextContent('0.63 USDT');
    expect(screen.queryByText('This receipt is not available here')).not.toBeOnTheScreen();
    // Exactly one request for the payment: the page must not ask again once it has been drawn with
    // the answer.
    expect(seen.filter((r) => r.startsWith('GET transactions/'))).toEqual([`GET transactions/${ID}`]);
    fireEvent.press(screen.getByTestId('receipt-share'));
    // `TX` was never in the route's params, so `ReceiptElectricity` can have it only from the
    // fetched payment.
    await waitFor(() => expect(seen).toContain(`GET transactions/${route === 'ReceiptPage' ? ID : TX}/receipt`));
  }));

  test('a failed fetch leaves the text and no PDF action', async () => {
    injectFault({ path: `transactions/${ID}`, status: 500, times: 1 });
    // The spy still calls the real function; it is there for its recorded promise and so must be
    // set before the page opens.
    const fetched = jest.spyOn(walletCalls, 'fetchTransaction');
    await openUnheld('ReceiptPage');
    await act(async () => {
      // The text under test is already there before the answer. Waiting for the rejection, and
      // then one more turn for the page's own handlers, makes sure the checks look at the page
      // after the failure.
      await (fetched.mock.results[0]!.value as Promise<unknown>).catch(() => {});
      await new Promise(setImmediate);
    });
    expect(screen.getByText('This receipt is not available here')).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-share')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-download')).not.toBeOnTheScreen();
  });
});
