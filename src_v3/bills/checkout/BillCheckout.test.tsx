/*
 * Drives the bill payment screens against the sandbox server the way a user does: press a wallet
 * row, confirm the quote, then type the PIN and code on the keypad. One table of bills feeds both
 * the paid runs and the check that a checkout keeps its opening numbers. Separate groups cover
 * refusals and purchases that time out and are settled by a later read. Assertions compare what
 * was sent, where the navigation stack ended and what the sandbox wallet, the store and the
 * analytics fake hold, so held numbers and wallet changes must be in place before the screen
 * renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';

import { REQUEST_TIMEOUT_MS } from '../../core/api/apiClient';
import { purchaseBill } from '../../core/operations/bills';
import { FOLLOW_UP_READS_MS, readHeld } from '../../core/operations/heldMovements';
import { recordRequests } from '../../core/operations/opsTestKit';
import { analyticsCalls } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { wholeStack } from '../../app/testing/wholeStack';
import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { AIRTIME_NETWORKS, BETTING_PROVIDERS, CABLE_PRODUCTS, CABLE_PROVIDERS, ELECTRICITY_PROVIDERS, EDUCATION_PRODUCTS, EDUCATION_PROVIDERS, sandboxQuote } from '../../../sandbox/handlers/bills';
import { walletState } from '../../../sandbox/handlers/wallets';
import { AirtimePaymentMethod } from './AirtimePaymentMethod';
import { BettingPaymentMethod } from './BettingPaymentMethod';
import { holdBill, type BillFlow } from '../billFlow';
import { CablePaymentMethod } from './CablePaymentMethod';
import { DataPaymentMethod } from './DataPaymentMethod';
import { EducationPaymentMethod } from './EducationPaymentMethod';
import { ElectricityPaymentMethod } from './ElectricityPaymentMethod';
import { EducationReceipt, ReceiptBetting, ReceiptElectricity, ReceiptPage } from '../receipt/ReceiptPage';
import type { UtilityStackParams } from '../routes';
import { billStore, renderBills } from '../testing';

/**
 * Registered beside the checkout, so that a paid bill has its receipt route to open; the keys
 * double as the type of a case's last member.
 */
const RECEIPTS = { ReceiptPage, ReceiptElectricity, ReceiptBetting, EducationReceipt };
/**
 * The name must exist in the list: the assertion hides a miss from the compiler, and the undefined
 * would surface later, inside a test.
 */
const provider = (list: { name: string }[], name: string) => list.find((p) => p.name === name)!;
/**
 * Builds the cable checkout's `data` param. Products are looked up under the provider's name, so
 * the code must belong to that provider.
 */
const cableOrder = (name: string, code: string) => ({
  selectedProvider: provider(CABLE_PROVIDERS, name),
  selectedProduct: CABLE_PRODUCTS[name]!.find((p) => p.code === code)!,
});
/**
 * The provider's `name` is what the checkout matches a payment record by and its `countryCode`
 * goes into the quote; the biller name in the purchase body comes from the bundle instead.
 */
const MTN = { name: 'MTN', provider: 'MTN Nigeria', logo: '', serviceType: 'DATA', countryCode: 'NG', currencyCode: 'NGN', minimumPurchaseAmount: 50 };
const BUNDLE = { bundleName: '1.5GB Monthly', amount: 1500, currencyCode: 'NGN', billerName: 'MTN', plan: 'MONTHLY_1_5GB' };

/**
 * Tests read these members by position, such as [1] for the route, [4] for the held numbers and
 * [8] for the receipt, so a member added in the middle shifts those reads.
 */
type Case = [
  string,
  keyof UtilityStackParams,
  ComponentType<any>,
  object,
  Partial<BillFlow>,
  string,
  Record<string, unknown>,
  number,
  keyof typeof RECEIPTS,
];

// [case, route, screen, params, held numbers, purchase path, body without the authorization, quoted naira, receipt]
const CASES: Case[] = [
  ['data', 'DataPaymentMethod', DataPaymentMethod, { data: { selectedProvider: MTN, selectedBundle: BUNDLE } }, { customerNumber: '08031234567' }, 'utils/data/purchase', { customerNumber: '08031234567', billerName: 'MTN', plan: 'MONTHLY_1_5GB' }, 1500, 'ReceiptPage'],
  ['DSTV', 'CablePaymentMethod', CablePaymentMethod, { selectedPlan: { monthsPaidFor: 3, price: 47100 }, data: cableOrder('DSTV', 'COMPE36') }, { smartCardNumber: '1234567890' }, 'utils/cable/dstv/purchase', { monthsPaidFor: 3, smartCardNumber: '1234567890', productCode: 'COMPE36' }, 47100, 'ReceiptPage'],
  ['GOTV', 'CablePaymentMethod', CablePaymentMethod, { selectedPlan: { monthsPaidFor: 1, price: 8500 }, data: cableOrder('GOTV', 'GOTVMAX') }, { smartCardNumber: '2234567890' }, 'utils/cable/gotv/purchase', { monthsPaidFor: 1, smartCardNumber: '2234567890', productCode: 'GOTVMAX' }, 8500, 'ReceiptPage'],
  ['STARTIMES', 'CablePaymentMethod', CablePaymentMethod, { selectedPlan: { monthsPaidFor: 1, price: 1900 }, data: cableOrder('STARTIMES', 'NOVA') }, { smartCardNumber: '3234567890' }, 'utils/cable/startimes/purchase', { smartCardNumber: '3234567890', productCode: 'NOVA' }, 1900, 'ReceiptPage'],
  ['electricity', 'ElectricityPaymentMethod', ElectricityPaymentMethod, { data: { amount: '5000', selectedProvider: provider(ELECTRICITY_PROVIDERS, 'IKEDC') } }, { meterNumber: '45012345678' }, 'utils/electricity/purchase', { meterNumber: '45012345678', type: 'IKEDC_PREPAID' }, 5000, 'ReceiptElectricity'],
  ['betting', 'BettingPaymentMethod', BettingPaymentMethod, { data: { amount: '0100', selectedProvider: provider(BETTING_PROVIDERS, 'BET9JA') } }, { accountNumber: '70012345' }, 'utils/betting/purchase', { accountNumber: '70012345', type: 'BET9JA_BETTING' }, 100, 'ReceiptBetting'],
  ['education, JAMB', 'EducationPaymentMethod', EducationPaymentMethod, { data: { selectedProvider: provider(EDUCATION_PROVIDERS, 'JAMB'), selectedProduct: EDUCATION_PRODUCTS.JAMB![0] } }, { accountNumber: '0123456789' }, 'utils/education/purchase', { accountNumber: '0123456789', productCode: 'UTME', type: 'JAMB' }, 4700, 'EducationReceipt'],
  ['education without an account', 'EducationPaymentMethod', EducationPaymentMethod, { data: { selectedProvider: provider(EDUCATION_PROVIDERS, 'WAEC'), selectedProduct: EDUCATION_PRODUCTS.WAEC![0] } }, { accountNumber: '' }, 'utils/education/purchase', { productCode: 'WAEC RESULT CHECKER', type: 'WAEC' }, 3500, 'EducationReceipt'],
];

/**
 * Presses one key per character. '1234246810' fills the PIN with 1234 and the code with 246810; a
 * key missing from the screen throws, so typing on after the dialog hides fails the test.
 */
const keys = (text: string) => {
  for (const key of text) fireEvent.press(screen.getByTestId(`keypad-${key}`));
};

/**
 * Watches the bill requests without answering them. Call it before the step whose bodies matter,
 * since earlier requests are not kept.
 */
function captureBodies(): Record<string, unknown[]> {
  const bodies: Record<string, unknown[]> = {};
  addHandlers(
    http.post(api('utils/*'), async ({ request }) => {
      // Cuts everything up to and including '/api/', so the quote request is filed under
      // 'utils/quote', the same form the cases use.
      const path = new URL(request.url).pathname.replace(/^.*\/api\//, '');
      // Bodies pile up in a list per path, so a second purchase shows as a second entry instead of
      // overwriting the first. The clone leaves the request's own body unread for the handler that
      // answers it.
      (bodies[path] ??= []).push(await request.clone().json());
      // With no response returned, msw passes the request on to the next matching handler.
      return undefined;
    }),
  );
  return bodies;
}

/**
 * Stops with the PIN dialog open, ready for `keys`. The wait matters because a press on a disabled
 * button does nothing, and the confirm button has to become enabled first.
 */
async function quoteAndConfirm() {
  fireEvent.press(screen.getByTestId('payment-row-USDT'));
  await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
  fireEvent.press(screen.getByTestId('quote-confirm'));
}

test.each(CASES)('%s: one purchase per authorization with the PIN, the code and the quote; then wallets, history and the receipt', async (_case, route, Screen, params, flow, path, body, naira, receipt) => {
  holdBill(flow);
  const store = await billStore();
  // This is the sandbox's own wallet object, which the purchase changes in place; the balance is
  // therefore copied out before paying and the object read again at the end.
  const usdt = walletState().wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === 'USDT')!;
  const before = usdt.availableBalance;
  await renderBills(route, { [route]: Screen, ...RECEIPTS }, { store, params, below: ['Utility'] });
  const bodies = captureBodies();
  const seen = recordRequests();
  await quoteAndConfirm();
  keys('1234246810');
  // The sixth character hides the dialog at once: no second press can reach the pad.
  expect(screen.queryByTestId('keypad-0')).not.toBeOnTheScreen();
  await screen.findByText('Transaction details');
  // The amount is compared as a number: the betting case holds the text '0100' and must be quoted
  // as 100. The one-entry list also proves that a single quote was asked for.
  expect(bodies['utils/quote']).toEqual([{ localCountryCode: 'NG', localAmount: naira, currencyId: usdt.currencyId }]);
  // The whole body is compared, so absent fields count too: STARTIMES sends no `monthsPaidFor`,
  // and the empty education account is left out rather than sent as ''.
  expect(bodies[path]).toEqual([{ ...body, pin: '1234', twoFactorCode: '246810', quoteId: expect.stringMatching(/^quote-/) }]);
  // Counts purchases on all bill paths together, so one sent to another biller's path would be
  // caught as well.
  expect(seen.filter((r) => r.startsWith('POST utils/') && r.endsWith('/purchase'))).toHaveLength(1);
  // Both refreshes may arrive after the receipt is on screen and in either order, hence the wait
  // and the unordered match.
  await waitFor(() => expect(seen).toEqual(expect.arrayContaining(['GET wallets/me', 'GET transactions/me?category=UTILITY_BILL&page=1&pageSize=15'])));
  // the paid checkout left the stack: the receipt sits on the Utilities home
  expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${receipt}]]`);
  expect(usdt.availableBalance).toBeLessThan(before);
});

describe('refusals and failures', () => {
  // Taken by position: a row inserted above it in the table would silently turn these tests to
  // another bill.
  const electricity = CASES[4]!;

  test.each([
    ['an empty wallet', 'USDT', 'Tether'],
    ['a currency without a wallet', 'GHS', 'Ghanaian Cedi'],
  ])('%s is refused with the banner; nothing is asked or recorded', async (_case, code, name) => {
    config.IS_PRODUCTION = 'true';
    const wallets = walletState().wallets.get(db.users[0]!.id)!;
    // Covers the two ways of having no funds: the USDT wallet stays with a zero balance, while the
    // GHS wallet is removed altogether. The GHS wallet must exist beforehand, as an index of -1
    // would make splice drop the last wallet.
    if (code === 'USDT') wallets.find((w) => w.currency.code === 'USDT')!.availableBalance = 0;
    else wallets.splice(wallets.findIndex((w) => w.currency.code === code), 1);
    const store = await billStore();
    holdBill(electricity[4]);
    await renderBills(electricity[1], { [electricity[1]]: electricity[2] }, { store, params: electricity[3] });
    // Recording starts after the render, so the empty list below speaks of the press alone and not
    // of loads made while opening.
    const seen = recordRequests();
    fireEvent.press(screen.getByTestId(`payment-row-${code}`));
    // Both rows show a balance of 0, whether the wallet is empty or absent.
    expect(screen.getByTestId(`payment-row-${code}`)).toHaveTextContent(code === 'GHS' ? /^GHS0/ : /USDT0/);
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: `You do not have sufficient balance in your ${name} wallet. Please, fund and try again.` });
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('quote-sheet')).not.toBeOnTheScreen();
    // INITIALIZED is recorded after the funds check has passed, so a refused row leaves no event.
    expect(analyticsCalls.filter((c) => c.method === 'logEvent')).toEqual([]);
  });

  test.each([
    ['a status message', { status: 429, body: { message: 'Slow down' } }, ['Slow down']],
    ['field errors', { status: 400, body: { message: '', errors: [{ property: 'pin', message: 'Incorrect pin' }, { property: 'amount', message: 'Insufficient balance' }] } }, ['Incorrect pin', 'Insufficient balance']],
    ['nothing to show', { status: 400, body: { message: '', errors: [] } }, ['Something went wrong, please try again or contact support']],
  ])('a purchase refused with %s shows it above the rows and records the failure', async (_case, fault, texts) => {
    config.IS_PRODUCTION = 'true';
    holdBill(electricity[4]);
    await renderBills(electricity[1], { [electricity[1]]: electricity[2], ...RECEIPTS }, { params: electricity[3] });
    // The fault applies to one purchase request; the quote goes to another path and is answered as
    // usual.
    injectFault({ path: 'utils/electricity/purchase', times: 1, ...fault });
    await quoteAndConfirm();
    keys('1234246810');
    // Field errors are shown as separate texts, one per property, while a refusal with neither
    // message nor errors falls back to the common sentence.
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(wholeStack()).toBe(`[Drawer › Utilities › [${electricity[1]}]]`);
    // The first two arguments are the event's name and properties; the rest is cut off so the
    // comparison does not depend on it.
    const events = analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args.slice(0, 2));
    expect(events).toEqual([
      ['ELECTRICITY_INITIALIZED', { amount: '5000', provider: 'Ikeja Electric' }],
      ['ELECTRICITY_FAILED', { amount: '5000', provider: 'Ikeja Electric' }],
    ]);
  });

  // The name 'constructor' is chosen because plain objects inherit a property of that name: a bare
  // lookup in the table of purchases would find a function, and just the own-key check turns it
  // away.
  test('a cable provider without a purchase path sends nothing and says something went wrong', async () => {
    holdBill({ smartCardNumber: '1234567890' });
    const order = cableOrder('DSTV', 'COMPE36');
    const params = { selectedPlan: { monthsPaidFor: 1, price: 15700 }, data: { ...order, selectedProvider: { ...order.selectedProvider, name: 'constructor' } } };
    await renderBills('CablePaymentMethod', { CablePaymentMethod }, { params });
    await quoteAndConfirm();
    // Starts after the quote, so the list holds what the PIN and code set off.
    const seen = recordRequests();
    keys('1234246810');
    expect(await screen.findByText('Something went wrong, please try again or contact support')).toBeOnTheScreen();
    expect(seen.filter((r) => r.includes('purchase'))).toEqual([]);
  });
});

test.each(CASES)('%s: pays for the numbers it opened with, though a form opened later on top holds others', async (_case, route, Screen, params, flow, path, body) => {
  holdBill(flow);
  const store = await billStore();
  await renderBills(route, { [route]: Screen, ...RECEIPTS }, { store, params, below: ['Utility'] });
  const bodies = captureBodies();
  // another form opened on top holds other numbers, and the user comes back down to this checkout
  const { push, navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
  // Pushing leaves the checkout mounted underneath, so it comes back with the state it had.
  act(() => push('Utility'));
  // Replaces all four kinds of number, so whichever one a case uses now differs from what its
  // checkout opened with.
  holdBill({ customerNumber: '08039999999', smartCardNumber: '9999999999', meterNumber: '99999999999', accountNumber: '99999999' });
  act(() => navigationRef.goBack());
  // and the checkout draws again, as on any change of its route
  act(() => navigationRef.setParams(params));
  expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${route}]]`);
  await quoteAndConfirm();
  keys('1234246810');
  await screen.findByText('Transaction details');
  // The first numbers are sent. The WAEC case, opened with an empty account, must still send none
  // although 99999999 is held by now.
  expect(bodies[path]).toEqual([{ ...body, pin: '1234', twoFactorCode: '246810', quoteId: expect.stringMatching(/^quote-/) }]);
});

describe('a purchase the server holds 25 s: the client stops waiting at 20 s, and a later read finds it', () => {
  const UNKNOWN = 'We could not confirm this payment. It may still go through: check your balance and the wallet history before you try again.';
  // The empty body and the quoted amount just fill their places in the tuple; this group does not
  // read them.
  const AIRTIME: Case = [
    'airtime', 'AirtimePaymentMethod', AirtimePaymentMethod, { data: { amount: '1000', selectedProvider: provider(AIRTIME_NETWORKS, 'MTN') } }, { customerNumber: '08031234567' },
    'utils/airtime/purchase', {}, 1000, 'ReceiptPage',
  ];
  // each bill as its own record names its biller: the electricity one by its code, "IKEDC"
  const SIX = [AIRTIME, CASES[0]!, CASES[1]!, CASES[4]!, CASES[5]!, CASES[6]!, CASES[7]!];
  const electricity = CASES[4]!;

  // The clock is moved by hand, while the ticks and microtasks that promises and request handling
  // rely on stay real; with those faked too, answers could not settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Without this, later tests would inherit a clock that stands still.
  afterEach(() => jest.useRealTimers());
  // The async form lets promises settle between timers, and `act` applies the state updates they
  // cause.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Pays a bill and returns at the moment its outcome became unknown: the clock stands at 20 s and
  // the server still has 5 s to go. `below` lists the routes under the checkout.
  async function payHeld([, route, Screen, params, flow, path]: Case, below: (keyof UtilityStackParams)[] = ['Utility']) {
    config.IS_PRODUCTION = 'true';
    holdBill(flow);
    const store = await billStore();
    await renderBills(route, { [route]: Screen, ...RECEIPTS }, { store, params, below });
    await quoteAndConfirm();
    // Set after the quote, so the purchase alone is slow. It is used up by one request, and a
    // second purchase on the same path is answered without the delay.
    injectFault({ path, method: 'POST', latencyMs: 25_000, times: 1 });
    const seen = recordRequests();
    keys('1234246810');
    await advance(REQUEST_TIMEOUT_MS);
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    return { store, seen };
  }

  test.each(SIX)('%s: in sight, the checkout gives way to the receipt of the record found, as a paid one does; no COMPLETED event', async (...bill) => {
    // Skips to the path at position 5 and the receipt at position 8.
    const [, , , , , path, , , receipt] = bill;
    const { store, seen } = await payHeld(bill);
    // the server completes at 25 s; the read 15 s after the unknown outcome finds the record at the latest
    await advance(FOLLOW_UP_READS_MS[1]);
    expect(await screen.findByText('Transaction details')).toBeOnTheScreen();
    expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${receipt}]]`);
    // The hold ends once its record is found.
    expect(store.getState().holds).toEqual({});
    // That banner is for a checkout out of sight; here the receipt itself tells the user.
    expect(store.getState().auth.alertMessage?.message).not.toBe('Your payment went through.');
    // Finding the payment takes reads alone: the purchase is not posted again.
    expect(seen.filter((r) => r.startsWith(`POST ${path}`))).toHaveLength(1);
    // the request's outcome was recorded once, as failed
    const names = analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => String(c.args[0]));
    // The timeout already counted as a failure, and the later confirmation opens the receipt
    // without passing through the success handler that records COMPLETED.
    expect(names.filter((n) => /_(COMPLETED|FAILED)$/.test(n))).toEqual([expect.stringMatching(/_FAILED$/)]);
  });

  test('a bill of the same biller and amount for another meter confirms nothing: the hold stays', async () => {
    const { store } = await payHeld(electricity);
    // the held purchase never lands; the same user pays 5,000 to Ikeja Electric for another meter meanwhile
    const id = db.users[0]!.id;
    // Puts a quote of known id in the sandbox, because the purchase below skips the quote sheet.
    sandboxQuote('quote-other', id, 5000);
    await purchaseBill('electricity', { meterNumber: '45099999999', type: 'IKEDC_PREPAID', pin: '1234', twoFactorCode: '246810', quoteId: 'quote-other' });
    // Reads by hand while the clock is still at 20 s. Waiting for the scheduled read would pass 25
    // s, when the held purchase lands and would rightly confirm itself.
    await act(() => store.dispatch(readHeld()));
    // Runs what is already due without moving the clock on.
    await advance(0);
    expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${electricity[1]}]]`);
    // Biller and amount match, but meter 45099999999 is not the 45012345678 that was sent, so the
    // record belongs to another payment.
    expect(Object.keys(store.getState().holds)).toHaveLength(1);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
  });

  test('the checkout closed, its form in front: the receipt of the record found takes the place of the form', async () => {
    const { store, seen } = await payHeld(electricity, ['Utility', 'Electricity']);
    const { navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
    // Unmounts the checkout. The hold lives in the store, so its follow-up reads go on without the
    // screen.
    act(() => navigationRef.goBack());
    await screen.findByTestId('probe-Electricity');
    await advance(FOLLOW_UP_READS_MS[1]);
    expect(await screen.findByText('Transaction details')).toBeOnTheScreen();
    // The form is gone as well: whatever stood above Utility gives way to the receipt, so going
    // back cannot lead to a filled form.
    expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${electricity[8]}]]`);
    expect(store.getState().holds).toEqual({});
    expect(seen.filter((r) => r.startsWith(`POST ${electricity[5]}`))).toHaveLength(1);
  });

  test('out of sight, the checkout keeps nothing that pays again; the banner says it went through', async () => {
    const { store } = await payHeld(electricity);
    const { push } = jest.requireActual('../../shell/navigation/navigationService');
    // Covers the checkout without closing it, which is the case where no receipt may open over
    // what the user is now doing.
    act(() => push('Utility'));
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your payment went through.' }));
    expect(store.getState().holds).toEqual({});
    // The stack is as the user left it; the covered checkout is emptied in place.
    expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${electricity[1]}, Utility]]`);
    const { navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
    act(() => navigationRef.goBack());
    // The "Pay: " line is drawn even for a spent checkout, so it shows that the screen is back
    // before the absences below are checked.
    expect(await screen.findByText('Pay: NGN 5,000')).toBeOnTheScreen();
    expect(screen.queryByText(UNKNOWN)).toBeNull();
    // With no wallet rows there is no way to a quote, and so none to a second purchase.
    expect(screen.queryByTestId('payment-row-USDT')).toBeNull();
  });
});
