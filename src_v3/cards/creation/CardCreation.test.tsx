/*
 * Walks the creation of a virtual card from the address through the skin and label to the payment,
 * with the real screens in a real stack and the sandbox as server. The checks read the requests in
 * order, the stack as text, the store's alerts and the analytics calls. The breakdown tests use
 * fake timers, because that request waits for the typing to stop. The paying tests start from
 * `ready`, and some then make the server refuse, stay silent or reveal later that the card was
 * made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { walletState } from '../../../sandbox/handlers/wallets';
import { recordRequests, type SeenRequest } from '../../auth/testing/recordRequests';
import { unknownOutcomeText } from '../../core/api';
import { formatAmount } from '../../core/format';
import { readHeld } from '../../core/operations/heldMovements';
import { getWallets } from '../../core/operations/wallets';
import { config } from '../../platform/config/fake';
import { analyticsCalls } from '../../platform/analytics/fake';
import { moderateScale as ms } from '../../platform/scaling';
import { wholeStack } from '../../app/testing/wholeStack';
import { CARD_PAYMENT } from '../cardMoney';
import { CustomizeCards } from './CustomizeCards';
import { cardCreationRoad, fillCreationPayment, moneyStore, renderCardsStack, serverMakes, typeCodes } from '../testing';
import { sendRoad } from '../../ui-kit/moneyRoadTestKit';
import { VirtualCardPayment } from './VirtualCardPayment';
import { VirtualCardsSetup } from './VirtualCardsSetup';
import { FundCard } from '../money/FundCard';
import { navigationRef } from '../../shell/navigation/navigationService';

/**
 * The screens of the creation itself; a test that goes on to fund a card adds that screen on its
 * own.
 */
const SCREENS = { VirtualCardsSetup, CustomizeCards, VirtualCardPayment };
/**
 * The query is added when there is one, so entries read "GET users/profile" or "GET
 * cards/integrator/creation-breakdown?amount=12.5".
 */
const sent = (seen: SeenRequest[]) => seen.map((r) => `${r.method} ${r.path}${r.query.size ? `?${r.query}` : ''}`);
/**
 * Keeps the event's name and its values, the first two arguments, and leaves out whatever else was
 * passed to the call.
 */
const events = () => analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args.slice(0, 2));

describe('address', () => {
  // Fills the form and stops before "Continue", so that a test can set up a fault first. Recording
  // starts before the screen is drawn, so `seen[0]` is the first request since the form was
  // opened. With null the country is left unpicked.
  async function fill(country: string | null) {
    const store = await moneyStore();
    const seen = recordRequests();
    await renderCardsStack('VirtualCardsSetup', SCREENS, { store });
    if (country) {
      fireEvent.press(screen.getByTestId('setup-country'));
      fireEvent.press(await screen.findByRole('button', { name: country }));
    }
    fireEvent.changeText(screen.getByTestId('setup-street'), '12 Marina Road');
    fireEvent.changeText(screen.getByTestId('setup-state'), 'Lagos');
    fireEvent.changeText(screen.getByTestId('setup-city'), 'Ikeja');
    // The zip code is the one text field still empty here, which shows that it is required; the
    // null case below shows that the country is not.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('setup-zip'), '100001');
    return { seen, store };
  }

  // A country left unpicked does not block the form: both of its codes go out as empty strings.
  test.each([
    ['Nigeria', 'NG', 'NGA'],
    [null, '', ''],
  ])('with the country %j: the address, then the card user with no body, then the skins; the profile is fetched again', async (country, two, three) => {
    const { seen } = await fill(country);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Pick A Skin For Your Card');
    // The position matters: the address has to reach the server before the card user is made.
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      path: 'users/residential-address',
      body: { line1: '12 Marina Road', line2: '', city: 'Ikeja', state: 'Lagos', twoLetterCountryCode: two, threeLetterCountryCode: three, zipCode: '100001' },
    });
    expect(seen[1]).toMatchObject({ method: 'POST', path: 'cards/users', body: undefined });
    // Waited for and not tied to a place in the list, since the profile may be fetched after the
    // skins are already on screen.
    await waitFor(() => expect(sent(seen)).toContain('GET users/profile'));
    expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, VirtualCardsSetup, CustomizeCards]]');
  });

  test('a refused address sends no card user and shows its text above "Continue"', async () => {
    const { seen } = await fill('Nigeria');
    // The message is empty, so the text on screen can come from nowhere but the `errors` entry.
    // `times: 1` limits the fault to one request.
    injectFault({ path: 'users/residential-address', status: 400, body: { message: '', errors: [{ property: 'zipCode', message: 'zipCode must be a postal code' }] }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('zipCode must be a postal code')).toBeOnTheScreen();
    // The whole log is compared, so a card user sent in spite of the refusal would fail here.
    expect(sent(seen)).toEqual(['PUT users/residential-address']);
    expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, VirtualCardsSetup]]');
  });
});

describe('skin and label', () => {
  // Three characters are needed and they may not all be blanks: "ab" is too short, three spaces
  // are long enough but blank, and "  a" passes with its spaces counted.
  test.each([
    ['ab', false],
    ['   ', false],
    ['  a', true],
  ])('the label %j enables "Proceed": %s', async (label, enabled) => {
    await renderCardsStack('CustomizeCards', SCREENS, { store: await moneyStore() });
    fireEvent.changeText(screen.getByTestId('card-label'), label);
    expect(screen.getByRole('button', { name: 'Proceed' }))[enabled ? 'toBeEnabled' : 'toBeDisabled']();
  });

  // Null leaves the carousel untouched, which must give the first skin; page 3 is the fourth, as
  // pages count from 0.
  test.each([
    [null, 'LILAC'],
    [3, 'CERULEAN'],
  ])('resting on page %j stores the skin %s with the label as typed', async (page, skin) => {
    // Set in the tests here that read analytics events.
    config.IS_PRODUCTION = 'true';
    const store = await moneyStore();
    await renderCardsStack('CustomizeCards', SCREENS, { store });
    expect(screen.getByText('$3')).toBeOnTheScreen();
    if (page !== null) {
      // The same page width as in `CardCarousel`, so that page 3 means an offset of exactly three
      // pages. If the margin there changes, this has to change with it.
      const width = Math.max(Dimensions.get('window').width - ms(40), 1);
      fireEvent(screen.getByTestId('skin-carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
    }
    fireEvent.changeText(screen.getByTestId('card-label'), '  a');
    // The label is painted on the sample faces as it is typed, so more than one match is fine.
    expect(screen.getAllByText('  a').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByTestId('creation-amount');
    // The spaces are kept: the label is stored as typed and not trimmed.
    expect(store.getState().card.cardForm).toEqual({ skin, label: '  a' });
    expect(events()).toEqual([['CREATE_CARD_INITIALIZED', { skin }]]);
  });
});

describe('payment step: the breakdown', () => {
  // The wait before a breakdown request is measured to the millisecond below, which a real clock
  // could not do. The three functions left real let the mocked answers arrive while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // `ms` means milliseconds here and hides the scaling helper of the same name inside this block.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const breakdowns = (seen: SeenRequest[]) => sent(seen).filter((r) => r.includes('creation-breakdown'));

  test('keys 1, 2, a, ".", 5, "." leave 12.5 and ask once, 1000 ms after the last key; nothing after close', async () => {
    const store = await moneyStore();
    const seen = recordRequests();
    await renderCardsStack('VirtualCardPayment', SCREENS, { store, below: ['Cards', 'CustomizeCards'] });
    let text = '';
    // Each key is added to what the field shows and not to what was typed so far, as a keyboard
    // would do it. The letter and the second "." are refused, so the text read back ends at
    // "12.5".
    for (const key of ['1', '2', 'a', '.', '5', '.']) {
      fireEvent.changeText(screen.getByTestId('creation-amount'), text + key);
      text = String(screen.getByTestId('creation-amount').props.value);
      // 400 ms is shorter than the 1000 ms wait, so each key starts the wait again and no request
      // goes out between keys.
      await advance(400);
    }
    expect(text).toBe('12.5');
    // The 400 ms after the last key and these 599 make 999, one short of the wait; the single
    // millisecond below completes it. The count runs from the last key even though that "."
    // changed nothing in the field.
    await advance(599);
    expect(breakdowns(seen)).toEqual([]);
    await advance(1);
    await waitFor(() => expect(breakdowns(seen)).toEqual(['GET cards/integrator/creation-breakdown?amount=12.5']));
    // 12.5 for the card, 3 for its creation and the minimum funding fee of 1, as 1% of 12.5 is
    // less than that.
    expect(await screen.findByText('$16.5')).toBeOnTheScreen();

    // Starts a new wait and leaves the screen while it runs. The 2000 ms advanced below outlast
    // it, so a wait that survived the closing would show up as a second request.
    fireEvent.changeText(screen.getByTestId('creation-amount'), '20');
    fireEvent.press(screen.getByTestId('back-header-arrow'));
    expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, CustomizeCards]]');
    // the screen goes once its closing transition ends
    for (let step = 0; step < 10; step += 1) await advance(200);
    expect(screen.queryByTestId('creation-amount')).not.toBeOnTheScreen();
    expect(breakdowns(seen)).toHaveLength(1);
  });

  test('a late answer for an earlier amount is dropped; a change clears the held breakdown', async () => {
    const store = await moneyStore();
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: () => void;
    // Holds back the answer for the first amount until `release` is called, while the second
    // request goes to the sandbox as usual. The total of 999 marks the late answer, so that it
    // would be recognised if it reached the screen.
    injectFault({ path: 'cards/integrator/creation-breakdown', until: new Promise<void>((r) => (release = r)), status: 200, body: { data: { fundingInfo: { initialMinimum: 5, formula: 'late', fee: 1 }, creationFee: 3, debitableAmount: 999 } }, times: 1 });
    await renderCardsStack('VirtualCardPayment', SCREENS, { store, below: ['Cards', 'CustomizeCards'] });
    fireEvent.changeText(screen.getByTestId('creation-amount'), '12');
    await advance(1000);
    fireEvent.changeText(screen.getByTestId('creation-amount'), '12.5');
    await advance(1000);
    expect(await screen.findByText('$16.5')).toBeOnTheScreen();
    // The late answer is let in and given a turn to be handled before the next check; without
    // that, the missing "$999" would prove nothing.
    await act(async () => release());
    await advance(0);
    expect(screen.queryByText('$999')).not.toBeOnTheScreen();
    expect(screen.getByText('$16.5')).toBeOnTheScreen();
    // The old total goes with the change itself and does not wait for a new answer, so a total
    // never stands beside an amount it was not worked out for.
    fireEvent.changeText(screen.getByTestId('creation-amount'), '12.');
    expect(screen.queryByText('$16.5')).not.toBeOnTheScreen();
  });
});

describe('payment step: paying', () => {
  // Goes through the label step and not straight to the payment, because the payment takes the
  // skin and the label from the store, where that step puts them. Recording starts after it, so
  // `seen` holds the payment step's requests alone.
  async function ready(amount: string) {
    const store = await moneyStore();
    await renderCardsStack('CustomizeCards', SCREENS, { store, below: ['Cards'] });
    fireEvent.changeText(screen.getByTestId('card-label'), 'Travel');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByTestId('creation-amount');
    const seen = recordRequests();
    await fillCreationPayment(amount);
    return { store, seen };
  }

  test('the PIN and code create the card with the typed values; back at the cards home, nothing above it', async () => {
    config.IS_PRODUCTION = 'true';
    const { store, seen } = await ready('12.5');
    await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
    expect(screen.getByText('Funding fee (1% of amount, minimum $1)')).toBeOnTheScreen();
    expect(screen.getByText('You need to fund your card with at least $5')).toBeOnTheScreen();
    // Pressed twice on purpose: the list of created cards below must still hold one entry.
    fireEvent.press(screen.getByRole('button', { name: 'Pay $16.5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay $16.5' }));
    typeCodes();
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
    const created = seen.filter((r) => r.method === 'POST' && r.path === 'cards');
    // The amount goes out as a number, 12.5, while the analytics event further down carries it as
    // the text that was typed.
    expect(created.map((r) => r.body)).toEqual([{ skin: 'LILAC', label: 'Travel', currencyId: expect.any(String), amount: 12.5, pin: '1234', twoFactorCode: '246810' }]);
    // `toEqual` does not look at the order of keys, so the order in the body is checked on its
    // own.
    expect(JSON.stringify(Object.keys(created[0]!.body as object))).toBe('["skin","label","currencyId","amount","pin","twoFactorCode"]');
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Virtual Card created successfully' });
    // The new card comes from reading the list again, which the `GET cards/me` below confirms.
    await waitFor(() => expect(store.getState().card.cards).toHaveLength(3));
    expect(sent(seen)).toContain('GET cards/me');
    expect(events()).toContainEqual(['CREATE_CARD_COMPLETED', { skin: 'LILAC', label: 'Travel', amount: '12.5' }]);
    // The PIN must not reach analytics under any name, so the events are searched as one text.
    expect(JSON.stringify(events())).not.toContain('1234');
  });

  test('funding after the creation offers the source wallet\'s balance as it is now', async () => {
    const store = await moneyStore();
    await renderCardsStack('CustomizeCards', { ...SCREENS, FundCard }, { store, below: ['Cards'] });
    fireEvent.changeText(screen.getByTestId('card-label'), 'Travel');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    fireEvent.changeText(await screen.findByTestId('creation-amount'), '12.5');
    fireEvent.press(screen.getByTestId('creation-wallet'));
    fireEvent.press(await screen.findByTestId('token-row-USDT'));
    await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
    fireEvent.press(screen.getByTestId('creation-pay'));
    typeCodes();
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
    // Opened in the same session, with the same store as the payment, so wallets still held from
    // before the creation would show up here.
    act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'CardsStack', params: { screen: 'FundCard' } } }));
    fireEvent.press(await screen.findByTestId('fund-wallet'));
    fireEvent.press(await screen.findByTestId('token-row-USDT'));
    // The balance after the 16.5 of this creation was taken, so the source wallet stood at 850.50
    // before it.
    expect(await screen.findByText('834.00')).toBeOnTheScreen();
  });

  test('the wallet row and the balance check follow the wallets read after it was chosen', async () => {
    const { store } = await ready('12.5');
    await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
    // The sandbox's own wallet object: changing it changes what the server answers next, while the
    // app keeps the old balance until it reads the wallets again.
    const usdt = walletState().wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === 'USDT')!;
    expect(screen.getByText(formatAmount(usdt.availableBalance))).toBeOnTheScreen();
    // a payment made meanwhile (one held as unconfirmed, say) left 10 USDT; the wallets are read again
    usdt.availableBalance = 10;
    await act(() => store.dispatch(getWallets()));
    expect(screen.getByTestId('creation-wallet')).toHaveTextContent('10.00', { exact: false });
    // The button still works with too little money. The balance is checked at the press, and 10 is
    // less than the 16.5 to pay, so the PIN is never asked for.
    fireEvent.press(screen.getByTestId('creation-pay'));
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'Insufficient funds. you need a minimum of 16.5 USDT' });
    expect(screen.queryByText('Enter your transaction pin')).not.toBeOnTheScreen();
  });

  test('a creation left unanswered, found made by a read while another tab covers it: the banner says so, and the payment keeps no amount', async () => {
    const { store } = await ready('12.5');
    await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
    // The request gets no answer, so the app cannot tell whether the card was made and has to hold
    // the payment as unconfirmed.
    injectFault({ path: 'cards', method: 'POST', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('creation-pay'));
    typeCodes();
    expect(await screen.findByText(unknownOutcomeText(CARD_PAYMENT.noun, CARD_PAYMENT.history))).toBeOnTheScreen();
    // Another tab covers the payment, but its screen stays in the cards stack and must still be
    // found in order on the way back.
    act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'DashboardStack' } }));
    const seen = recordRequests();
    // Puts a creation on the server with the label, skin, currency and amount of the held payment,
    // for the read to find.
    serverMakes.creation('Travel', 'LILAC', 'USDT', '12.5');
    await act(() => store.dispatch(readHeld(CARD_PAYMENT)));
    expect(store.getState().holds).toEqual({});
    // The general text, as the payment is not in front. In the next test, where a step of the
    // creation is in front, the same discovery gives the message of a normal success.
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your payment went through.' });
    expect(sent(seen)).toContain('GET cards/me');
    act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'CardsStack' } }));
    // With the amount gone "Pay" is disabled, so returning to this tab cannot pay a second time
    // with one press.
    expect(screen.getByTestId('creation-amount')).toHaveDisplayValue('');
    expect(screen.queryByText(unknownOutcomeText(CARD_PAYMENT.noun, CARD_PAYMENT.history))).toBeNull();
    expect(screen.getByTestId('creation-pay')).toBeDisabled();
  });

  // the label step is of the creation's road: found made while it is in front, the road gives way to the cards home
  // as an answered creation's does, and nothing of it is left to make a second card without the question
  test('a creation left unanswered, Back to the label step, found made by a read: the cards home in the road\'s place, as its answer opens', async () => {
    const road = cardCreationRoad();
    const store = await road.open();
    injectFault({ ...road.request, drop: true, times: 1 });
    await sendRoad(road);
    expect(await screen.findByText(unknownOutcomeText(CARD_PAYMENT.noun, CARD_PAYMENT.history))).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    // The stack is checked before the server makes the card, to be sure that the label step is the
    // one in front when the read finds it.
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, CustomizeCards]]'));
    serverMakes.creation('Travel', 'LILAC', 'USDT', '12.5');
    await act(() => store.dispatch(readHeld(CARD_PAYMENT)));
    expect(store.getState().holds).toEqual({});
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Virtual Card created successfully' });
  });

  test('a refused creation lists its message, records the failure and asks for the PIN again', async () => {
    config.IS_PRODUCTION = 'true';
    await ready('12.5');
    await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
    fireEvent.press(screen.getByTestId('creation-pay'));
    // The PIN is right and the 2FA code wrong, so the refusal comes from the server after both
    // were entered.
    typeCodes('1234', '000000');
    expect(await screen.findByText('Invalid 2FA code')).toBeOnTheScreen();
    expect(events().map(([name]) => name)).toContain('CREATE_CARD_FAILED');
    // The codes of the refused try are not used again: the next press starts from the PIN.
    fireEvent.press(screen.getByTestId('creation-pay'));
    expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
  });

  // 4 is under the minimum of 5. For 900 the fee is 1%, so 900 + 9 + 3 makes the 912 in the
  // message, more than the wallet holds. In both cases a breakdown arrived and enabled "Pay"; the
  // refusal comes at the press.
  test.each([
    ['4', "You can't fund less than 5"],
    ['900', 'Insufficient funds. you need a minimum of 912 USDT'],
  ])('"Pay" for %j is refused with %j and opens no dialog', async (amount, message) => {
    const { store } = await ready(amount);
    await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
    fireEvent.press(screen.getByTestId('creation-pay'));
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message });
    expect(screen.queryByText('Enter your transaction pin')).not.toBeOnTheScreen();
  });

  test('"." sends no breakdown request and is refused', async () => {
    // A lone "." gets past the field's filter, since it may begin a number, but it is no amount
    // yet. There is no wait for "Pay" here, as no breakdown is going to arrive.
    const { store, seen } = await ready('.');
    expect(screen.getByTestId('creation-amount')).toHaveDisplayValue('.');
    fireEvent.press(screen.getByTestId('creation-pay'));
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'Enter a valid amount' });
    // the wait ran out in `ready`: a breakdown asked for would turn the amount's spinner from then on
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
    expect(sent(seen).filter((r) => r.includes('breakdown'))).toEqual([]);
  });
});
