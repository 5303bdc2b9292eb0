// The amount-field table's pieces: every money form's amount field under hostile typed and pasted text, what the
// field shows, and what the requests carry once the form is submitted as far as it lets itself be: a decimal of
// the currency's places, or nothing at all. Its shares run in files of their own, side by side.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';

import { db } from '../../../sandbox/db';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { SAVINGS_PLANS } from '../../../sandbox/handlers/savings';
import { walletState } from '../../../sandbox/handlers/wallets';
import { Airtime } from '../../bills/order/Airtime';
import { AirtimePaymentMethod } from '../../bills/checkout/AirtimePaymentMethod';
import { renderBills } from '../../bills/testing';
import { FundCard } from '../../cards/money/FundCard';
import { BREAKDOWN_WAIT_MS } from '../../cards/useFeeBreakdown';
import { FundCardPreview } from '../../cards/money/FundCardPreview';
import { moneyStore, renderCardsStack, typeCodes } from '../../cards/testing';
import { VirtualCardPayment } from '../../cards/creation/VirtualCardPayment';
import { actionTypes, type AppStore } from '../../core/store';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { demoStore as signedInStore } from '../../core/operations/opsTestKit';
import { FlexibleSubscribe } from '../../earn/FlexibleSubscribe';
import { LockedSubscribeScreen } from '../../earn/LockedSubscribeScreen';
import { earnStore, renderEarn } from '../../earn/testing';
import { AmountForm } from '../../fiat/deposit/AmountForm';
import { QUOTE_PAUSE_MS } from '../../fiat/withdrawal/useFeeQuote';
import { fiatStore, renderFiat } from '../../fiat/testing';
import { WithdrawAmountForm } from '../../fiat/withdrawal/WithdrawAmountForm';
import { renderWizard } from '../../p2p-ads/testing';
import { BuyCoin } from '../../p2p-market/place-order/BuyCoin';
import { BuyCoinDetails } from '../../p2p-market/place-order/BuyCoinDetails';
import { p2pStore, renderOrderStack } from '../../p2p-market/testing';
import { Index as Swap } from '../../swap/Index';
import { demoStore, renderClassicSwap, renderSwapScreen } from '../../swap/testing';
import { recordCalls, renderWalletScreen, settle, storeWithWallet } from '../../wallet/testing';
import { openTronWithdrawal } from '../../withdraw/testing';
import { WalletTransfer } from '../../withdraw/WalletTransfer';
import { navigationRef } from '../../shell/navigation/navigationService';
import { renderProbeStack } from '../testing/renderProbeStack';

/**
 * The recorded requests. The readers below use `line`, the method and path with any query, and
 * `body`, which has to be awaited.
 */
type Calls = ReturnType<typeof recordCalls>;

/** How a field treats what is typed into it. */
type Filter = 'cut2' | 'cut8' | 'asTyped' | 'p2p2' | 'earn2' | 'naira' | 'rate';

/**
 * One row of the table. The runner calls arrange, starts recording requests, types into field(),
 * then calls submit and sent in that order, so requests made by arrange are not among the calls
 * that sent receives.
 */
interface AmountField {
  name: string;
  /** The decimal places of the field's currency. */
  places: number;
  /**
   * Picks the column of INPUTS to compare with. It records what the screen does to the text and
   * changes nothing itself: for "1e5", cut2 expects "15", asTyped "1e5" and p2p2 an empty field.
   */
  filter: Filter;
  /** Brings the form to its amount field; resolves with the form's store. */
  arrange: () => Promise<AppStore>;
  /**
   * A function, not an element, so that the field is looked up again after typing and its current
   * value is read.
   */
  field: () => ReturnType<typeof screen.getByTestId>;
  /** Goes as far as the form lets the typed amount go: every button it enables, the PIN and code where asked. */
  submit: (store: AppStore) => Promise<void>;
  /** The amounts the form handed on: those its requests carried, or the text it stored for the next request. */
  sent: (calls: Calls, store: AppStore) => Promise<unknown[]>;
  /** A sound amount and what it sends, to show that the road is open. */
  valid: [string, unknown[]];
}

/**
 * Invisible direction marks, written as escapes so that they can be seen here. Pasted text may
 * carry them around a number that looks ordinary.
 */
const RLM = '\u200f';
const LRM = '\u200e';
/**
 * Far above 2^53 - 1: as a JavaScript number it turns into 1e30, so it may be sent as text but not
 * as a number.
 */
const THIRTY = '9'.repeat(30);

// [what is typed, typed text, what the field shows for each filter]
const INPUTS: [string, string, Record<Filter, string>][] = [
  ['more places than the currency has', '0.123456789', { cut2: '0.12', cut8: '0.12345678', asTyped: '0.123456789', p2p2: '0.12', earn2: '0.12' , naira: '0.123456789' , rate: '0.123456789' }],
  ['more places, within every limit', '120.123456789', { cut2: '120.12', cut8: '120.12345678', asTyped: '120.123456789', p2p2: '120.12', earn2: '120.12' , naira: '120.123456789' , rate: '120.123456789' }],
  ['an exponent', '1e5', { cut2: '15', cut8: '15', asTyped: '1e5', p2p2: '', earn2: '' , naira: '15' , rate: '15' }],
  ['a minus sign', '-5', { cut2: '5', cut8: '5', asTyped: '-5', p2p2: '-5', earn2: '' , naira: '5' , rate: '5' }],
  ['several points', '1.2.3', { cut2: '1.2', cut8: '1.2', asTyped: '1.2.3', p2p2: '1.2', earn2: '12.3' , naira: '1.2.3' , rate: '1.2.3' }],
  ['an emoji', '5\u{1F4B0}', { cut2: '5', cut8: '5', asTyped: '5\u{1F4B0}', p2p2: '', earn2: '' , naira: '5' , rate: '5' }],
  ['right-to-left marks', `${RLM}12.5${LRM}`, { cut2: '12.5', cut8: '12.5', asTyped: `${RLM}12.5${LRM}`, p2p2: '', earn2: '' , naira: '12.5' , rate: '12.5' }],
  ['30 digits', THIRTY, { cut2: THIRTY, cut8: THIRTY, asTyped: THIRTY, p2p2: THIRTY, earn2: THIRTY , naira: THIRTY , rate: THIRTY }],
  ['a comma as the decimal point', '12,5', { cut2: '125', cut8: '125', asTyped: '12,5', p2p2: '', earn2: '' , naira: '125' , rate: '125' }],
];

/**
 * A decimal of at most `places` places: as text, plain digits; as a JSON number, one at or above 0 that
 * arrives as the number meant (no larger than 2^53 - 1).
 */
function isDecimalOf(value: unknown, places: number): boolean {
  // With 2 places, 12.5 passes, while 0.123, -5, 1e30 and NaN fail. NaN matters because one row
  // converts stored text with Number.
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER && new Decimal(value).decimalPlaces() <= places;
  }
  // With 2 places, "12", "12.", "12.34" and ".5" pass; "-5", "1e5", "12,5" and an empty text fail.
  // Anything that is neither number nor text fails too, so a request that lacks its amount is
  // reported.
  return typeof value === 'string' && new RegExp(`^(\\d+(\\.\\d{0,${places}})?|\\.\\d{1,${places}})$`).test(value);
}

/**
 * Matches by prefix because the query follows the path in `line`. The amounts come back as text,
 * and a request without the key gives null, which isDecimalOf turns down.
 */
const queryAmounts = (calls: Calls, start: string, key = 'amount') =>
  calls.filter((c) => c.line.startsWith(start)).map((c) => new URLSearchParams(c.line.split('?')[1] ?? '').get(key));
/**
 * Matches the whole line, so a longer path with the same beginning is left out. A missing body or
 * field gives undefined, which counts as a wrong amount rather than being skipped.
 */
const bodyAmounts = (calls: Calls, line: string, key = 'amount') =>
  Promise.all(calls.filter((c) => c.line === line).map(async (c) => ((await c.body) as Record<string, unknown> | undefined)?.[key]));
/**
 * A missing or disabled button is a proper outcome here: the form has refused the amount and
 * nothing is sent. It therefore never fails a test by itself; the sound amount in each row proves
 * that the buttons can be reached.
 */
const pressIfEnabled = (name: string | RegExp) => {
  const button = screen.queryByRole('button', { name });
  if (button && !button.props.accessibilityState?.disabled) fireEvent.press(button);
};
/** The quote and the purchase of a bill checkout paid from the USDT wallet, when the form opened it. */
async function payBill() {
  await settle();
  // No "Pay: " text means that the form did not open the checkout, so there is nothing to pay.
  if (!screen.queryByText(/^Pay: /)) return;
  fireEvent.press(screen.getByTestId('payment-row-USDT'));
  // Runs the short timers behind the press before the requests are waited for.
  await pause(50);
  await settle();
}
/** Lets `ms` pass on the table's faked clock. */
const pause = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
async function authorize() {
  await settle();
  // Without a keypad the form stopped before asking for the PIN, as it may for a hostile amount.
  if (!screen.queryByTestId('keypad-1')) return;
  typeCodes();
  // the last key sends the movement and the pad closes
  await waitFor(() => expect(screen.queryByTestId('keypad-1')).not.toBeOnTheScreen());
  await settle();
}
/**
 * Returns the sandbox's own record and not a copy, so assigning to it changes the wallet: the earn
 * row sets its balance that way. It throws when the first user has no wallet in that currency.
 */
const demoWallet = (code: string) => walletState().wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === code)!;

async function openBuyOrder() {
  // To buy, the user takes someone else's SELL ad, so the demo user's own ads are left out.
  const listed = p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.user.username !== 'demo' && a.active)!;
  // The JSON round trip copies nested objects too, keeping the sandbox's ad apart from the one
  // shown. The fixed figures leave room for both sound amounts: 50000.5 NGN lies between 100 and
  // 500000, and 60.25 USDT of the 100 available comes to 60250 NGN at rate 1000.
  const ad: P2PAdRecord = { ...JSON.parse(JSON.stringify(listed)), amountAvailable: 100, rate: 1000, maxOrderAmountLimit: 500000, minOrderAmountLimit: 100 };
  const store = await p2pStore();
  await renderOrderStack(store, 'BuyStack', { BuyCoin, BuyCoinDetails });
  act(() => navigationRef.navigate('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: ad } } }));
  await act(async () => {});
  return store;
}
/**
 * Two steps, each taken only if the form allows it. When "Buy USDT" is disabled, the second button
 * is not found and no order goes out.
 */
async function placeBuyOrder() {
  pressIfEnabled('Buy USDT');
  await settle();
  pressIfEnabled('Proceed to payment');
  await pause(50);
  await settle();
}

/**
 * Finds the field by its accessibility label, which therefore has to match the screen's text
 * exactly, currency included.
 */
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** The buy ad's payment step, its fields filled with sound values but `skip`. */
async function toAdPayment(store: AppStore, skip: string) {
  typeInto('Rate (NGN)', '1000');
  pressIfEnabled('Proceed');
  // Unlike pressIfEnabled this throws if the payment step does not open, so a broken first step
  // shows up as a failed arrangement and not as an amount that was refused.
  await screen.findByText('Your ads have a maximum limit of 5 million Naira');
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  // Later queries are limited to this sheet, as the step behind it may have buttons and texts of
  // the same name.
  const sheet = within(screen.getByTestId('select-payment-method'));
  fireEvent.press(await sheet.findByRole('checkbox', { name: 'Bank Transfer' }));
  fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
  fireEvent.press(screen.getByRole('button', { name: 'Payment time limit: Select an item' }));
  fireEvent.press(within(screen.getByTestId('select-time')).getByRole('button', { name: '15 minutes' }));
  // The field under test is left alone, so the typed text is the first it receives. With the
  // others sound, only that field can hold the form back: for "Min limit (NGN)" the quantity gets
  // 100 and the upper limit 50000.
  for (const [label, text] of [['Total amount (USDT)', '100'], ['Min limit (NGN)', '1000'], ['Max limit (NGN)', '50000']]) {
    if (label !== skip) typeInto(label!, text!);
  }
  return store;
}
/** From the payment step: on to the remarks, and "Publish now". */
async function publishAd() {
  pressIfEnabled('Proceed');
  await settle();
  // This text marks the remarks step. If it is missing, the payment step kept the ad back and
  // nothing may be published.
  if (!screen.queryByText('Save and publish later')) return;
  pressIfEnabled('Publish now');
  await pause(50);
  await settle();
}

/**
 * For a hostile input an empty `sent` is a pass, since a form may refuse the amount. `valid` is
 * matched in full, in the order in which `sent` puts its lists together, so a row whose buttons no
 * longer work fails there.
 */
export const FIELDS: AmountField[] = [
  {
    name: 'card funding (USD)',
    places: 2,
    filter: 'cut2',
    // Card and paying wallet are both chosen before anything is typed, which leaves the amount as
    // the open question.
    async arrange() {
      const store = await moneyStore();
      await renderCardsStack('FundCard', { FundCard, FundCardPreview }, { store, below: ['Cards', 'VirtualCards'] });
      fireEvent.press(screen.getByTestId('fund-card'));
      fireEvent.press(await screen.findByTestId('card-row-card-0001'));
      fireEvent.press(screen.getByTestId('fund-wallet'));
      fireEvent.press(await screen.findByTestId('token-row-USDT'));
      return store;
    },
    field: () => screen.getByTestId('fund-amount'),
    async submit() {
      // the breakdown is asked for once typing rests
      await pause(BREAKDOWN_WAIT_MS);
      await settle();
      // "Proceed" leads to the preview, whose button starts with "Pay ". Either press is passed
      // over when the amount was refused.
      pressIfEnabled('Proceed');
      await settle();
      pressIfEnabled(/^Pay /);
      await authorize();
    },
    // The same amount travels in two forms: as text in the breakdown's query and as a number in
    // the top-up's body, hence '10' and 10 in `valid`. Both requests are held to the 2 places.
    sent: async (calls) => [...queryAmounts(calls, 'POST cards/card-0001/funding-breakdown'), ...(await bodyAmounts(calls, 'POST cards/card-0001/topup'))],
    valid: ['10', ['10', 10]],
  },
  {
    name: 'naira deposit',
    places: 2,
    filter: 'cut2',
    async arrange() {
      const { store, wallet } = await fiatStore();
      await renderFiat('AmountForm', AmountForm, { store, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
      return store;
    },
    field: () => screen.getByTestId('deposit-amount'),
    // The form makes no deposit request here: "Continue" stores the amount for a later step, so
    // the store is what gets checked.
    async submit() {
      pressIfEnabled('Continue');
      await settle();
    },
    // the deposit request sends the stored text; 0 until an amount is stored
    sent: async (_calls, store) => [store.getState().auth.depositAmount].filter((amount) => amount !== 0),
    valid: ['2500.5', ['2500.5']],
  },
  {
    name: 'naira withdrawal',
    places: 2,
    filter: 'asTyped',
    async arrange() {
      const { store, wallet } = await fiatStore();
      // Puts the withdrawal limits in the store directly. The sound amount of 5000.25 is well
      // below the 150000 that remain.
      store.dispatch({ type: actionTypes.WITHDRAWAL_LIMIT_SUCCESS, payload: { withdrawalLimit: 160000, remainingWithdrawalLimit: 150000, withdrawalLimitInUSD: 100, remainingWithdrawalLimitInUSD: 95 } });
      await renderFiat('WithdrawAmountForm', WithdrawAmountForm, { store, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
      await screen.findByText('100 NGN');
      return store;
    },
    field: () => screen.getByTestId('withdraw-amount'),
    // Here too the amount only goes into the store. The field keeps hostile text as typed, so it
    // is the step behind "Continue" that must hold it back.
    async submit() {
      pressIfEnabled('Continue');
      await settle();
    },
    // the payout request converts the stored text to a number
    sent: async (_calls, store) => [store.getState().auth.withdrawAmount].filter((amount) => amount !== 0).map(Number),
    valid: ['5000.25', [5000.25]],
  },
  {
    name: 'swap (BTC)',
    places: 8,
    filter: 'cut8',
    async arrange() {
      const store = await renderClassicSwap();
      return store;
    },
    field: () => screen.getByTestId('single-amount'),
    async submit() {
      pressIfEnabled('Get Quote');
      await settle();
      // Neither the confirmation nor its countdown is there: no quote was given, so there is
      // nothing to confirm.
      if (!screen.queryByText('Confirm transaction') && !screen.queryByText('30s')) return;
      // Either state will do, a countdown at its start or a quote waiting to be refreshed. "Swap"
      // is then pressed only if it is enabled.
      await waitFor(() => expect(screen.queryByText('30s') ?? screen.queryByRole('button', { name: 'Refresh Quote' })).toBeOnTheScreen());
      pressIfEnabled('Swap');
      await settle();
    },
    // The quote carries a number in its body, the calls below it carry text in their query. The
    // slash at the end keeps the quote request itself out of the second list, and the exact match
    // keeps the others out of the first.
    sent: async (calls) => [...(await bodyAmounts(calls, 'POST trades/quote')), ...queryAmounts(calls, 'POST trades/quote/')],
    valid: ['0.01', [0.01, '0.01']],
  },
  {
    name: 'crypto withdrawal (USDT)',
    places: 2,
    filter: 'asTyped',
    async arrange() {
      const { store } = await openTronWithdrawal();
      return store;
    },
    field: () => screen.getByTestId('withdraw-amount'),
    // The PIN and code are typed only if the press opened the keypad.
    async submit() {
      pressIfEnabled('Withdraw');
      await authorize();
    },
    sent: (calls) => bodyAmounts(calls, 'POST wallets/debit/crypto'),
    valid: ['20.5', [20.5]],
  },
  {
    name: 'transfer to a user (USDT)',
    places: 2,
    filter: 'asTyped',
    async arrange() {
      const { store } = await storeWithWallet('USDT');
      await renderWalletScreen('WalletTransfer', WalletTransfer, store);
      // The recipient has to be found first; the "Change" button appears once one is chosen, which
      // leaves only the amount to give.
      fireEvent.changeText(screen.getByTestId('user-search'), 'complete');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await screen.findByRole('button', { name: 'Change' });
      return store;
    },
    field: () => screen.getByTestId('transfer-amount'),
    async submit() {
      pressIfEnabled('Send to user');
      await authorize();
    },
    sent: (calls) => bodyAmounts(calls, 'POST wallets/transfer'),
    valid: ['12.5', [12.5]],
  },
  {
    name: 'earn lock (USDT)',
    places: 2,
    filter: 'earn2',
    async arrange() {
      // Set before the store is made, so that the balance covers the sound amount of 10.
      demoWallet('USDT').availableBalance = 850.5;
      const store = await earnStore();
      const USDT = { currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') };
      await renderEarn({ store, initial: { name: 'CreateEarn', params: { asset: USDT } } });
      // A lock needs a duration as well; choosing it here leaves the amount as the only thing
      // typed later.
      fireEvent.press(screen.getByTestId('earn-duration-30'));
      return store;
    },
    field: () => screen.getByTestId('earn-amount'),
    async submit() {
      // changeText does not make the field lose focus, so the blur is fired by hand, as leaving
      // the field would do.
      fireEvent(screen.getByTestId('earn-amount'), 'blur');
      await settle();
      await pause(50);
      // Pressed only when unticked, because a press on a ticked box would take the consent back.
      if (!screen.getByRole('checkbox').props.accessibilityState?.checked) fireEvent.press(screen.getByRole('checkbox'));
      pressIfEnabled(/^Confirm/);
      await pause(50);
      await settle();
    },
    // The interest query carries the amount as text and the subscription carries it as a number,
    // so the sound 10 is expected once in each form.
    sent: async (calls) => [...queryAmounts(calls, 'GET savings-plans/interest-details'), ...(await bodyAmounts(calls, 'POST user-savings-plans'))],
    valid: ['10', ['10', 10]],
  },
  {
    name: 'P2P buy order (NGN)',
    places: 2,
    filter: 'p2p2',
    arrange: openBuyOrder,
    field: () => screen.getByLabelText('Amount (NGN)'),
    submit: placeBuyOrder,
    // Orders by fiat amount and by quantity go to the same address; the body's key tells which
    // amount the user typed.
    sent: (calls) => bodyAmounts(calls, 'POST p2p/orders', 'fiatAmount'),
    valid: ['50000.5', [50000.5]],
  },
  {
    name: 'P2P buy order by quantity (USDT)',
    places: 2,
    filter: 'p2p2',
    async arrange() {
      const store = await openBuyOrder();
      // Switches the form from the fiat amount to the coin quantity, which replaces the field that
      // is typed into.
      fireEvent.press(screen.getByText('Crypto'));
      return store;
    },
    field: () => screen.getByLabelText('Crypto quantity (USDT)'),
    submit: placeBuyOrder,
    sent: (calls) => bodyAmounts(calls, 'POST p2p/orders', 'cryptoAmount'),
    valid: ['60.25', [60.25]],
  },
  {
    name: 'swap, the amount to receive (USDT)',
    places: 2,
    filter: 'cut2',
    async arrange() {
      const store = await demoStore();
      await renderSwapScreen('Swap', Swap, store);
      // Both coins are chosen through the same sheet, which is looked up again for each row. The
      // amount to receive is then in USDT, with 2 places, although the coin given is BTC with 8.
      for (const [row, search, code] of [['From', 'bit', 'BTC'], ['To', 'usdt', 'USDT']] as const) {
        fireEvent.press(screen.getByTestId(`coin-${row}`));
        const sheet = screen.getByTestId('select-token');
        fireEvent.changeText(within(sheet).getByLabelText('Search name of the asset'), search);
        fireEvent.press(within(sheet).getByTestId(`token-row-${code}`));
      }
      return store;
    },
    field: () => screen.getByTestId('amount-To'),
    // Stops at the quote, the request that carries the amount to receive.
    async submit() {
      pressIfEnabled('Get Quote');
      await settle();
      await pause(50);
      await settle();
    },
    sent: (calls) => bodyAmounts(calls, 'POST trades/quote', 'amountToReceive'),
    valid: ['100', [100]],
  },
  {
    name: 'card creation (USD)',
    places: 2,
    filter: 'cut2',
    async arrange() {
      const store = await moneyStore();
      await renderCardsStack('VirtualCardPayment', { VirtualCardPayment }, { store, below: ['Cards', 'CustomizeCards'] });
      fireEvent.press(screen.getByTestId('creation-wallet'));
      fireEvent.press(await screen.findByTestId('token-row-USDT'));
      return store;
    },
    field: () => screen.getByTestId('creation-amount'),
    async submit() {
      // The breakdown is requested only after typing has rested this long, and on the faked clock
      // that time has to be passed by hand.
      await pause(BREAKDOWN_WAIT_MS);
      await settle();
      // No space after "Pay" here, unlike in the funding row, so a button that reads only "Pay"
      // matches as well.
      pressIfEnabled(/^Pay/);
      await authorize();
    },
    sent: async (calls) => [...queryAmounts(calls, 'GET cards/integrator/creation-breakdown'), ...(await bodyAmounts(calls, 'POST cards'))],
    valid: ['10', ['10', 10]],
  },
  {
    name: 'cedi withdrawal fee quote',
    places: 2,
    filter: 'asTyped',
    async arrange() {
      const { store, wallet } = await fiatStore({}, undefined, 'GHS');
      await renderFiat('WithdrawAmountForm', WithdrawAmountForm, { store, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
      await screen.findByText('Enter Amount');
      return store;
    },
    field: () => screen.getByTestId('withdraw-amount'),
    // No button is pressed: the request under test is the fee quote, which typing alone sets off.
    async submit() {
      // the fee is quoted once typing rests
      await pause(QUOTE_PAUSE_MS);
      await settle();
    },
    // The amount is part of the query and so comes back as text, '50.5' and not 50.5.
    sent: async (calls) => queryAmounts(calls, 'GET currencies/cur-ghs/fiat/withdrawal/fees'),
    valid: ['50.5', ['50.5']],
  },
  {
    name: 'airtime (whole naira)',
    places: 0,
    filter: 'naira',
    async arrange() {
      const { store } = await renderBills('Airtime', { Airtime, AirtimePaymentMethod });
      fireEvent.press(screen.getByTestId('airtime-provider'));
      fireEvent.press(await screen.findByTestId('provider-row-MTN'));
      // Provider and number are filled in first, so that only the amount can keep "Proceed"
      // disabled.
      fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
      return store;
    },
    field: () => screen.getByTestId('airtime-amount'),
    async submit() {
      pressIfEnabled('Proceed');
      await payBill();
    },
    // The field shows "120.123456789" unchanged, yet with 0 places only a whole number may reach
    // the quote: the form has to refuse or change such an amount between the field and the
    // request.
    sent: (calls) => bodyAmounts(calls, 'POST utils/quote', 'localAmount'),
    valid: ['100', [100]],
  },
  {
    name: 'buy ad rate (NGN)',
    places: 2,
    filter: 'rate',
    async arrange() {
      const store = await p2pStore();
      // Opens the wizard at its first step, where the rate is typed. The two rows after this one
      // go on from there with toAdPayment.
      await renderWizard(store, 1);
      return store;
    },
    field: () => screen.getByLabelText('Rate (NGN)'),
    // Goes no further than the first step. A refused rate is not stored, and `sent` then yields an
    // empty list.
    async submit() {
      pressIfEnabled('Proceed');
      await settle();
    },
    // the ad's request sends the rate the step stored
    sent: async (_calls, store) => [(store.getState().p2pAds.adsForm as { rate?: unknown }).rate].filter((rate) => rate !== undefined),
    valid: ['1000.5', [1000.5]],
  },
  ...(
    [
      ['buy ad quantity (USDT)', 'Total amount (USDT)', 'amount', ['100.25', [100.25]]],
      ['buy ad lower limit (NGN)', 'Min limit (NGN)', 'minOrderAmountLimit', ['1000.5', [1000.5]]],
    ] as const
  ).map(
    ([name, label, key, valid]): AmountField => ({
      name,
      places: 2,
      filter: 'asTyped',
      async arrange() {
        const store = await p2pStore();
        await renderWizard(store, 1);
        // The label serves twice: it names the field to type into and the one that toAdPayment
        // must leave empty.
        return toAdPayment(store, label);
      },
      field: () => screen.getByLabelText(label),
      submit: publishAd,
      // Both rows read the same request, and `key` picks the amount that belongs to the field
      // under test.
      sent: (calls) => bodyAmounts(calls, 'POST p2p/ads', key),
      valid: [valid[0], [...valid[1]]],
    }),
  ),
  ...(
    [
      ['older flexible subscription (USDT)', 'FlexibleSubscribe', FlexibleSubscribe, (plan: object) => ({ data: plan }), ['10.5', ['10.5']]],
      ['older locked subscription (USDT)', 'LockedSubscribeScreen', LockedSubscribeScreen, (plan: object) => ({ plan, allPlans: { currency: 'USDT', plans: [plan] } }), ['10.5', [10.5]]],
    ] as const
  ).map(
    ([name, route, Screen, params, valid]): AmountField => ({
      name,
      places: 2,
      filter: 'asTyped',
      async arrange() {
        const store = await signedInStore();
        // `params` wraps the same plan in the shape each route expects. The interest figure is
        // overwritten so that it does not depend on the sandbox's plan.
        await renderProbeStack(route, Screen, store, { params: params({ ...SAVINGS_PLANS[0]!, interestPerOneUnitOfCapitalAmount: 0.05 }), probes: ['Drawer'] });
        // Consent is given in advance, so that a disabled "Confirm" can be put down to the amount.
        fireEvent.press(screen.getByRole('checkbox'));
        return store;
      },
      field: () => screen.getByTestId('subscribe-amount'),
      async submit() {
        pressIfEnabled(/^Confirm/);
        await pause(50);
        await settle();
      },
      // The flexible form sends the text '10.5' and the locked one the number 10.5. isDecimalOf
      // takes either, while `valid` pins which one each form uses.
      sent: (calls) => bodyAmounts(calls, 'POST user-savings-plans'),
      valid: [valid[0], [...valid[1]]],
    }),
  ),
];

/** The fields by share of the table, each run by a test file of its own; every field is in one. */
export const AMOUNT_SHARES = {
  cardsAndFiat: ['card funding (USD)', 'card creation (USD)', 'naira deposit', 'naira withdrawal', 'cedi withdrawal fee quote'],
  wallet: ['swap (BTC)', 'swap, the amount to receive (USDT)', 'crypto withdrawal (USDT)', 'transfer to a user (USDT)', 'airtime (whole naira)'],
  p2p: ['P2P buy order (NGN)', 'P2P buy order by quantity (USDT)', 'buy ad rate (NGN)', 'buy ad quantity (USDT)', 'buy ad lower limit (NGN)'],
  earn: ['earn lock (USDT)', 'older flexible subscription (USDT)', 'older locked subscription (USDT)'],
} as const;

/** The table over the fields named in `share`: each typed input, and a sound amount that goes all the way. */
export function describeAmountFields(share: readonly string[]): void {
  // Keeps the order of FIELDS. A name that matches no field would drop out here without an error;
  // the check in amountFields.test.tsx is what catches it.
  const fields = FIELDS.filter((f) => share.includes(f.name));
  // The name is passed next to the row so that the title prints it instead of the whole object. On
  // the faked clock below, nextTick, setImmediate and queueMicrotask stay real, so promise work
  // can go on without the clock being advanced.
  describe.each(fields.map((f) => [f.name, f] as const))('%s', (_name, form) => {
    // Every form runs on a faked clock: the forms that wait for typing to rest, and the dialogs and sheets that
    // open on a timer, move only when the table advances it.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    // Puts the real clock back after each test, so that code running outside the table is not left
    // with timers that never fire.
    afterEach(() => jest.useRealTimers());

    test.each(INPUTS)('%s (%j): the field shows what its filter keeps; only a decimal of the currency’s places is sent', async (_input, typed, shown) => {
      const store = await form.arrange();
      // Recording starts only now, so that the loads made while the form was being opened are not
      // taken for its own requests.
      const calls = recordCalls();
      fireEvent.changeText(form.field(), typed);
      // Checked before submitting, since submit may leave the screen and the field with it.
      expect(form.field().props.value).toBe(shown[form.filter]);
      await form.submit(store);
      const sent = await form.sent(calls, store);
      // Comparing the offending amounts with an empty list makes a failure print them. An empty
      // `sent` passes as well, which is why the test below is needed.
      expect(sent.filter((amount) => !isDecimalOf(amount, form.places))).toEqual([]);
    });

    test(`a sound amount (${form.valid[0]}) goes all the way`, async () => {
      const store = await form.arrange();
      const calls = recordCalls();
      fireEvent.changeText(form.field(), form.valid[0]);
      await form.submit(store);
      // Tried repeatedly because the last request may be recorded only after submit has returned.
      // The whole list is compared, so a request sent twice fails too.
      await waitFor(async () => expect(await form.sent(calls, store)).toEqual(form.valid[1]));
    });
  });

  afterAll(() => {
    // Prints the size of the share that ran: the card and fiat share gives 5 fields × 9 inputs,
    // which is 45 hostile cases beside its 5 sound ones.
    console.log(`${fields.length} fields × ${INPUTS.length} inputs`);
  });
}
