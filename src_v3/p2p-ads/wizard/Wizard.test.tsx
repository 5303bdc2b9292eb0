/*
 * Drives the ad wizard through its rendered screens, on both sides of the market, and checks what
 * the user sees, what the store holds and what is sent. A run goes from the rate step to the
 * payment step and then the remarks, and each accepted "Proceed" adds its values to
 * `p2pAds.adsForm`, which publishing then sends as one request. The helpers below walk that path,
 * so a test about a late step must first pass the earlier ones with valid values. Every test
 * builds its own store, and `renderWizard` takes 1 for a buy ad and 2 for a sell ad.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { apiClient } from '../../core/api';
import { recordRequests } from '../../core/operations/opsTestKit';
import { updateAdsForm } from '../../core/operations/p2pAds';
import { actionTypes, type AppStore } from '../../core/store';
import { p2pStore } from '../../p2p-market/testing';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { renderWizard } from '../testing';
import { onFakeClock } from '../../core/api/testing';

/**
 * A function rather than a kept element, because the button is looked up afresh on whichever step
 * is showing. The lookup throws unless exactly one button matches.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed' });
/**
 * Hands the field the whole text at once, replacing what it held, so the filters see a finished
 * string and not single keystrokes.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Gives null instead of throwing when nothing matches, so the same helper serves for messages that
 * must be there and for those that must not.
 */
const message = (text: string) => screen.queryByText(text);

/**
 * At the default rate of 1000 the cap of 5 million naira equals exactly 5,000 USDT, which the
 * totals typed in the tests below build on. Waiting for the cap's text makes sure that the payment
 * step is showing before a caller types into it.
 */
async function toBuyPayment(store: AppStore, rate = '1000') {
  await renderWizard(store, 1);
  type('Rate (NGN)', rate);
  fireEvent.press(proceed());
  await screen.findByText('Your ads have a maximum limit of 5 million Naira');
}

/**
 * The payment methods must already be loaded: the checkbox is looked up at once, without waiting,
 * and the sheet doesn't fetch by itself. Callers therefore press "Refresh" and close the sheet
 * before they come here.
 */
async function chooseMethodAndWindow() {
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  const sheet = within(screen.getByTestId('select-payment-method'));
  fireEvent.press(sheet.getByRole('checkbox', { name: 'Bank Transfer' }));
  fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
  fireEvent.press(screen.getByRole('button', { name: 'Payment time limit: Select an item' }));
  fireEvent.press(within(screen.getByTestId('select-time')).getByRole('button', { name: '15 minutes' }));
}

describe('the trade-details step', () => {
  test('opening empties the form, picks the first open pair and asks its best buy rate', async () => {
    const store = await p2pStore();
    // The leftovers of another ad go in first; with a form that was empty from the start, the
    // check after opening would prove nothing.
    await store.dispatch(updateAdsForm({ id: 'ad-0099', active: true, userPaymentMethods: ['upm-1'] }));
    // Recording starts once the store is ready, so that the exact comparison below sees only what
    // the wizard asks for.
    const log = recordRequests();
    await renderWizard(store, 1);
    expect(store.getState().p2pAds.adsForm).toEqual({});
    expect(screen.getByText('Create a buy ad')).toBeOnTheScreen();
    await waitFor(() => expect(log).toEqual(['GET p2p/ads/best/rate?side=BUY&pairId=p2p-usdt-ngn']));
    // Matches a naira amount whose first group is 1, such as "₦ 1,650", so the test doesn't depend
    // on the exact rate.
    expect(await screen.findByText(/^₦ 1,[0-9]/)).toBeOnTheScreen();
    // another pair: its best rate is asked for
    fireEvent.press(screen.getByRole('button', { name: 'Fiat: NGN' }));
    const sheet = within(screen.getByTestId('select-pair'));
    expect(sheet.queryByText(/Ethereum/)).not.toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Ghanaian Cedi (GHS) Tether (USDT)' }));
    // The log still holds the first pair's ask, hence a search for one entry instead of a
    // comparison with the whole list.
    await waitFor(() => expect(log).toContain('GET p2p/ads/best/rate?side=BUY&pairId=p2p-usdt-ghs'));
    expect(screen.getByLabelText('Rate (GHS)')).toBeOnTheScreen();
  });

  test('the first pair’s best rate answering after the chosen pair’s leaves the chosen pair’s rate', onFakeClock(async () => {
    const store = await p2pStore();
    let release!: () => void;
    // Holds back the first best-rate answer until `release` is called. With `times: 1` the second
    // pair's ask isn't held, so it can overtake the first. The promise runs its callback at once,
    // so `release` is set before anything can call it.
    injectFault({ path: 'p2p/ads/best/rate', until: new Promise<void>((r) => (release = r)), times: 1 });
    // the asks as sent, so that the test can wait for the late one's answer
    const get = apiClient.get.bind(apiClient);
    const asked = new Map<string, Promise<unknown>>();
    const spy = jest.spyOn(apiClient, 'get').mockImplementation((...args: Parameters<typeof apiClient.get>) => {
      const sent = get(...args);
      asked.set(String(args[0]), sent);
      return sent;
    });
    await renderWizard(store, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Fiat: NGN' }));
    fireEvent.press(within(screen.getByTestId('select-pair')).getByRole('button', { name: 'Ghanaian Cedi (GHS) Tether (USDT)' }));
    // The chosen pair's rate has to be in the store before the older answer is let go, otherwise
    // the answers wouldn't arrive in the order under test.
    await waitFor(() => expect(store.getState().p2pAds.bestBuyRate).toMatchObject({ pairId: 'p2p-usdt-ghs' }));
    const shown = screen.getByTestId('best-rate').props.children as string;
    release();
    // Waits for the late answer itself. Without this the checks below could pass merely because
    // that answer hadn't come in yet. A rejected request is fine here too, since only the rate
    // left in the store counts.
    await act(async () => {
      await asked.get('p2p/ads/best/rate?side=BUY&pairId=p2p-usdt-ngn')!.catch(() => {});
    });
    // Taken off before the last checks, so that a failing one doesn't leave the spy in place for
    // the tests that follow.
    spy.mockRestore();
    expect(store.getState().p2pAds.bestBuyRate).toMatchObject({ pairId: 'p2p-usdt-ghs' });
    expect(screen.getByTestId('best-rate')).toHaveTextContent(shown);
    // Guards the comparison above: had the text read earlier already been the naira rate, finding
    // it unchanged would mean nothing.
    expect(shown).not.toMatch(/₦/);
  }));

  // Each row gives the typed text, what the field then shows, the expected message and whether
  // "Proceed" works. In "12a" the letter is dropped but the message holds the step back, while
  // "a1" becomes "1" and may go on. Extra dots stay in the field and are reported, and a lone dot
  // blocks the step without a message from this table.
  test.each([
    ['12a', '12', 'Please Enter Only Numbers', false],
    ['a1', '1', '', true],
    ['1.2.3', '1.2.3', 'You have more than one dot', false],
    ['.', '.', '', false],
    ['0', '0', 'Rate must be above 0', false],
  ])('buy rate %j shows %j, message %j, Proceed enabled: %s', async (typed, shown, text, enabled) => {
    await renderWizard(await p2pStore(), 1);
    type('Rate (NGN)', typed);
    expect(screen.getByLabelText('Rate (NGN)')).toHaveDisplayValue(shown);
    // A row without a message only proves that the letters message is absent; whether the step is
    // held back is checked separately below.
    if (text) expect(message(text)).toBeOnTheScreen();
    else expect(message('Please Enter Only Numbers')).not.toBeOnTheScreen();
    if (enabled) expect(proceed()).toBeEnabled();
    else expect(proceed()).toBeDisabled();
  });

  test('the sell side shows no filter message but holds back a rate that is not a number; a rate goes on as a number', async () => {
    const store = await p2pStore();
    const log = recordRequests();
    await renderWizard(store, 2);
    expect(screen.getByText('Create a sell ad')).toBeOnTheScreen();
    // The two requests may go out in either order, so the log is sorted before comparing;
    // "p2p/ads" comes before "p2p/user-payment-methods".
    await waitFor(() => expect(log.sort()).toEqual(['GET p2p/ads/best/rate?side=SELL&pairId=p2p-usdt-ngn', 'GET p2p/user-payment-methods/me']));
    type('Rate (NGN)', '1.2.3');
    expect(message('You have more than one dot')).not.toBeOnTheScreen();
    expect(proceed()).toBeDisabled();
    // The field holds text, but the form must receive the number 1500.5, together with the pair
    // that was picked on opening.
    type('Rate (NGN)', '1500.5');
    fireEvent.press(proceed());
    expect(store.getState().p2pAds.adsForm).toEqual({ rate: 1500.5, pairId: 'p2p-usdt-ngn' });
    expect(await screen.findByText('Reserved fee')).toBeOnTheScreen();
  });
});

describe('a rate the step cannot send', () => {
  // the naira has 2 places
  test.each([
    [1, '0', 'Rate must be above 0'],
    [2, '0', 'Rate must be above 0'],
    [1, '0.00', 'Rate must be above 0'],
    [1, '1650.555', 'Rate takes at most 2 decimal places'],
    [2, '1650.555', 'Rate takes at most 2 decimal places'],
  ] as const)('tab %s, rate %j: "%s", and "Proceed" goes nowhere', async (tab, rate, text) => {
    const store = await p2pStore();
    await renderWizard(store, tab);
    type('Rate (NGN)', rate);
    expect(message(text)).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();
    // Pressing the disabled button anyway shows that neither the form nor the stack moves: the
    // form stays empty and `CreateAds` remains the only step.
    fireEvent.press(proceed());
    expect(store.getState().p2pAds.adsForm).toEqual({});
    expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [CreateAds]]]');
    // Two places are just within the limit, so correcting the same field clears the message and
    // frees the button without reopening the step.
    type('Rate (NGN)', '1650.55');
    expect(message(text)).not.toBeOnTheScreen();
    expect(proceed()).toBeEnabled();
  });
});

describe('the buy payment step', () => {
  test('the total against the cap, the limits, and Proceed only once everything is set', async () => {
    const store = await p2pStore();
    await toBuyPayment(store);
    // No total has been typed yet, so even a minimum of 10 NGN is more than the ad is worth.
    type('Min limit (NGN)', '10');
    expect(message('Minimum value should not be bigger than amount')).toBeOnTheScreen();
    // 5000.01 × 1000 is 5,000,010 NGN, just over the cap. The minimum's message goes away at the
    // same time, as 10 is now far below the total.
    type('Total amount (USDT)', '5000.01');
    expect(message('You have reached your limit of 5 million Naira')).toBeOnTheScreen();
    expect(message('Minimum value should not be bigger than amount')).not.toBeOnTheScreen();
    // 5000 × 1000 is exactly 5,000,000 NGN, and the cap itself is still allowed.
    type('Total amount (USDT)', '5000');
    expect(message('You have reached your limit of 5 million Naira')).not.toBeOnTheScreen();
    expect(screen.getByTestId('fiat-value')).toHaveTextContent('NGN value ≈ 5,000,000');
    type('Max limit (NGN)', '5000001');
    expect(message("Max limit can't be bigger than amount")).toBeOnTheScreen();
    // The minimum is also 10 here, so equal limits bring the message too: the maximum has to lie
    // above the minimum.
    type('Max limit (NGN)', '10');
    expect(message("Max limit can't be less than min limit")).toBeOnTheScreen();
    // A maximum equal to the ad's whole value is accepted. "Proceed" stays off only because no
    // payment method and no time limit have been chosen.
    type('Max limit (NGN)', '5000000');
    expect(proceed()).toBeDisabled();
    // an empty catalogue offers "Refresh"; the sheet never fetches by itself
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getByText('No payment method found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('checkbox', { name: 'Bank Transfer' });
    fireEvent.press(within(screen.getByTestId('select-payment-method')).getByRole('button', { name: 'Close' }));
    await chooseMethodAndWindow();
    expect(within(screen.getByTestId('chosen-methods')).getByText('Bank Transfer')).toBeOnTheScreen();
    // Everything else is now set, so the malformed maximum alone must be what disables the button.
    type('Max limit (NGN)', '1.2.3');
    expect(proceed()).toBeDisabled();
    type('Max limit (NGN)', '5000000');
    fireEvent.press(proceed());
    // The rate and pair of the first step are kept, and this step adds the rest: amounts as
    // numbers, the window in minutes, and the method by its id instead of its name. The exact
    // comparison also catches any extra field.
    expect(store.getState().p2pAds.adsForm).toEqual({
      rate: 1000,
      pairId: 'p2p-usdt-ngn',
      amount: 5000,
      side: 'BUY',
      minOrderAmountLimit: 10,
      status: 'ONGOING',
      maxOrderAmountLimit: 5000000,
      paymentWindowInMinutes: 15,
      paymentMethods: ['pm-bank'],
    });
  });

  test('a quantity or a limit with more places than its currency says so under the field, and Proceed stays off', async () => {
    const store = await p2pStore();
    await toBuyPayment(store);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('checkbox', { name: 'Bank Transfer' });
    fireEvent.press(within(screen.getByTestId('select-payment-method')).getByRole('button', { name: 'Close' }));
    await chooseMethodAndWindow();
    // A valid starting point: 100 × 1000 makes 100,000 NGN, with 1,000 and 50,000 as limits inside
    // it. Seeing "Proceed" enabled first is what gives the later disabled checks their meaning.
    type('Total amount (USDT)', '100');
    type('Min limit (NGN)', '1000');
    type('Max limit (NGN)', '50000');
    expect(proceed()).toBeEnabled();
    // One field at a time gets a third decimal place. A quantity of 1.123 also brings the total
    // down to 1,123 NGN, below the maximum of 50,000, so there the message is the real evidence
    // for the decimal rule and not the disabled button.
    for (const [label, typed, text] of [
      ['Total amount (USDT)', '1.123', 'Quantity takes at most 2 decimal places'],
      ['Min limit (NGN)', '1000.555', 'Min limit takes at most 2 decimal places'],
      ['Max limit (NGN)', '50000.555', 'Max limit takes at most 2 decimal places'],
    ] as const) {
      // The valid text is read before it is overwritten and put back afterwards, so each round
      // starts with all three fields in order.
      const before = screen.getByLabelText(label).props.value as string;
      type(label, typed);
      expect(message(text)).toBeOnTheScreen();
      expect(proceed()).toBeDisabled();
      type(label, before);
      expect(message(text)).not.toBeOnTheScreen();
      expect(proceed()).toBeEnabled();
    }
  });

  test('"Done" replaces the chosen list with the ticked entries; a removed chip comes back with the next "Done"', async () => {
    const store = await p2pStore();
    await toBuyPayment(store);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    const sheet = within(screen.getByTestId('select-payment-method'));
    fireEvent.press(await sheet.findByRole('checkbox', { name: 'Bank Transfer' }));
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Chipper Cash' }));
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Mobile Money' }));
    // The second press takes the tick off again, so "Done" should yield only the other two
    // entries.
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Chipper Cash' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
    // Looked up on each call, since the list of chips changes between the checks.
    const chips = () => within(screen.getByTestId('chosen-methods'));
    expect(chips().getAllByText(/Bank Transfer|Mobile Money|Chipper Cash/).map((t) => t.props.children)).toEqual(['Bank Transfer', 'Mobile Money']);
    fireEvent.press(chips().getByRole('button', { name: 'Remove Bank Transfer' }));
    expect(chips().queryByText('Bank Transfer')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Removing a chip doesn't untick its entry in the sheet. "Done" rebuilds the list from the
    // ticks, so pressing it with nothing changed brings the removed method back.
    fireEvent.press(within(screen.getByTestId('select-payment-method')).getByRole('button', { name: 'Done' }));
    expect(chips().getByText('Bank Transfer')).toBeOnTheScreen();
  });
});

describe('publishing', () => {
  // The methods are loaded and the sheet closed again first, because `chooseMethodAndWindow` opens
  // it anew and expects its entries to be there.
  async function toRemarks(store: AppStore) {
    await toBuyPayment(store);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('checkbox', { name: 'Bank Transfer' });
    fireEvent.press(within(screen.getByTestId('select-payment-method')).getByRole('button', { name: 'Close' }));
    type('Total amount (USDT)', '100');
    type('Min limit (NGN)', '1000');
    type('Max limit (NGN)', '50000');
    await chooseMethodAndWindow();
    fireEvent.press(proceed());
    await screen.findByText('Save and publish later');
  }

  test('"Publish now" sends the form and the texts once, refreshes, empties the form and returns to the ads tab', async () => {
    const store = await p2pStore();
    await toRemarks(store);
    expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [CreateAds, AdsBuyPayment, AdsBuyRemarks]]]');
    // One character over the limit: the text is cut to 500 and the counter reads 500/500, while
    // the other text's counter stays at 0.
    type('Terms of trade (optional)', 'x'.repeat(501));
    expect(screen.getByText('500/500')).toBeOnTheScreen();
    expect(screen.getByText('0/500')).toBeOnTheScreen();
    // Started right before publishing, so that the ad is the first recorded request and the
    // reloads come after it.
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Publish now' }));
    // The second press follows without waiting, while the first request is still unanswered; the
    // single POST counted below shows that it is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Publish now' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Buy ad created successful' }));
    const post = bodies.filter((b) => b.path === 'POST p2p/ads');
    expect(post).toHaveLength(1);
    // Pins the exact set of fields and their order. There is no `active` among them; saving for
    // later is what adds it.
    expect(Object.keys(post[0]!.body as object)).toEqual(['rate', 'pairId', 'amount', 'side', 'minOrderAmountLimit', 'status', 'maxOrderAmountLimit', 'paymentWindowInMinutes', 'paymentMethods', 'autoReplyMessage', 'termsOfTrade']);
    expect(post[0]!.body).toMatchObject({ rate: 1000, amount: 100, minOrderAmountLimit: 1000, maxOrderAmountLimit: 50000, paymentWindowInMinutes: 15, termsOfTrade: 'x'.repeat(500), autoReplyMessage: '' });
    // After the ad itself come the reloads: all buy ads, then those online, which is where a
    // published ad belongs, and the wallets.
    expect(bodies.slice(1).map((b) => b.path)).toEqual(['GET p2p/ads/me?side=BUY&page=1&pageSize=10', 'GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10', 'GET wallets/me']);
    expect(store.getState().p2pAds.adsForm).toEqual({});
    expect(await screen.findByTestId('probe-Drawer')).toHaveTextContent(JSON.stringify({ screen: 'P2P', params: { screen: 'AdsStack' } }));
    // None of the wizard's steps may remain on the stack once the ad exists; only the drawer is
    // left.
    expect(wholeStack()).toBe('[Drawer]');
  });

  test('a refusal shows its field errors in the box and keeps texts and form; "Save and publish later" then sends active false', async () => {
    const store = await p2pStore();
    await toRemarks(store);
    type('Auto-reply (Optional)', 'hello');
    const form = store.getState().p2pAds.adsForm;
    // An empty message with two field errors, answered just once, so the box has nothing but the
    // field errors to show.
    injectFault({ path: 'p2p/ads', method: 'POST', status: 400, body: { message: '', errors: [{ property: 'rate', message: 'rate is too low' }, { property: 'amount', message: 'amount is too high' }] }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Publish now' }));
    expect(await screen.findByText('rate is too low')).toBeOnTheScreen();
    expect(screen.getByText('amount is too high')).toBeOnTheScreen();
    expect(screen.getByLabelText('Auto-reply (Optional)')).toHaveDisplayValue('hello');
    expect(store.getState().p2pAds.adsForm).toEqual(form);
    // This refusal carries neither a message nor field errors, which is the case for the general
    // text.
    injectFault({ path: 'p2p/ads', method: 'POST', status: 400, body: { message: '' }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Publish now' }));
    expect(await screen.findByText('Something went wrong, please try again or contact support')).toBeOnTheScreen();
    // Recording begins after both refusals, so the first body is the one from "Save and publish
    // later".
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Save and publish later' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Buy ad saved' }));
    expect(bodies[0]!.body).toMatchObject({ autoReplyMessage: 'hello', active: false });
    // An ad saved for later reloads the offline list where a published one reloads the online
    // list. Only these two reloads are compared.
    expect(bodies.slice(1, 3).map((b) => b.path)).toEqual(['GET p2p/ads/me?side=BUY&page=1&pageSize=10', 'GET p2p/ads/me?side=BUY&state=OFFLINE&page=1&pageSize=10']);
  });
});

describe('the sell payment step', () => {
  async function toSellPayment(store: AppStore) {
    await renderWizard(store, 2);
    // Lets the work started by opening settle before the rate is typed.
    await act(async () => {});
    type('Rate (NGN)', '1600');
    fireEvent.press(proceed());
    await screen.findByText('Reserved fee');
  }

  test('the reserved fee and the note follow the merchant’s fee; the balance test', async () => {
    const store = await p2pStore({ p2pMerchant: { sellFee: { percentage: 0.5, maxLimit: 5 } } });
    await toSellPayment(store);
    expect(screen.getByTestId('reserved-fee')).toHaveTextContent('0 USDT');
    expect(screen.getByText('Our fees on every order are capped at 5 USDT, but we’ll lock 0.5% of your quantity to settle all fees on this ad. Learn more')).toBeOnTheScreen();
    // 850.5 USDT at the rate of 1600 makes 1,360,800 NGN.
    expect(screen.getByText('Balance: 850.5 USDT ≈ 1,360,800 NGN')).toBeOnTheScreen();
    // 0.5% of 120 is 0.6 USDT, well under the cap of 5.
    type('Crypto quantity (USDT)', '120');
    expect(screen.getByTestId('reserved-fee')).toHaveTextContent('0.6 USDT');
    type('Crypto quantity (USDT)', '851');
    expect(message("You don't have enough money")).toBeOnTheScreen();
    // The whole balance may be offered. The reserved fee of about 4.25 USDT isn't counted on top,
    // or this quantity would be refused as well.
    type('Crypto quantity (USDT)', '850.5');
    expect(message("You don't have enough money")).not.toBeOnTheScreen();
    type('Max limit (NGN)', '2000000');
    expect(message("Max limit can't be higher than amount")).toBeOnTheScreen();
  });

  test('accounts grouped by method, each once; an added account reopens the chooser with nothing new chosen; Proceed writes the ids', async () => {
    const store = await p2pStore();
    await toSellPayment(store);
    // Takes one account per opening of the chooser, so several accounts need several calls.
    const pick = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      fireEvent.press(within(screen.getByTestId('select-sell-payment')).getByRole('button', { name }));
    };
    pick('Demo User GTBank 1000000001');
    // Picking the same account again must not list it twice.
    pick('Demo User GTBank 1000000001');
    pick('Demo User MTN 0240000003');
    const chosen = within(screen.getByTestId('chosen-accounts'));
    expect(chosen.getAllByText('1000000001')).toHaveLength(1);
    expect(chosen.getByText('Bank Transfer')).toBeOnTheScreen();
    expect(chosen.getByText('Mobile Money')).toBeOnTheScreen();
    // This was the only mobile money account chosen, so its group heading has to go with it.
    fireEvent.press(chosen.getByRole('button', { name: 'Remove Demo User 0240000003' }));
    expect(chosen.queryByText('Mobile Money')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(within(screen.getByTestId('select-sell-payment')).getByRole('button', { name: '+ Add payment method' }));
    const sheet = within(screen.getByTestId('add-bank'));
    fireEvent.press(sheet.getByRole('button', { name: 'Payment method: bank transfer' }));
    const types = within(screen.getByTestId('add-payment-type'));
    fireEvent.press(types.getByRole('button', { name: 'Refresh' }));
    fireEvent.press(await types.findByRole('button', { name: 'Chipper Cash' }));
    fireEvent.changeText(await sheet.findByLabelText('Chipper tag'), '@demo9');
    fireEvent.press(sheet.getByRole('button', { name: 'Add' }));
    // The chooser is looked up anew, because it was opened again after the account had been added.
    const chooser = within(await screen.findByTestId('select-sell-payment'));
    expect(await chooser.findByText('@demo9')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-bank')).not.toBeOnTheScreen();
    // The new account is on offer but not chosen, so it must not end up among the ids sent either.
    expect(within(screen.getByTestId('chosen-accounts')).queryByText('@demo9')).not.toBeOnTheScreen();
    fireEvent.press(chooser.getByRole('button', { name: 'Close' }));

    type('Crypto quantity (USDT)', '100');
    type('Min limit (NGN)', '1000');
    type('Max limit (NGN)', '50000');
    fireEvent.press(screen.getByRole('button', { name: 'Payment time limit: Select an item' }));
    fireEvent.press(within(screen.getByTestId('select-time')).getByRole('button', { name: '30 minutes' }));
    fireEvent.press(proceed());
    // On the sell side the accounts' own ids are written and `paymentMethods` stays empty. Only
    // the bank account remains: the mobile one was removed and the new one never picked.
    expect(store.getState().p2pAds.adsForm).toMatchObject({ side: 'SELL', amount: 100, paymentMethods: [], userPaymentMethods: ['upm-1'], paymentWindowInMinutes: 30 });
    expect(await screen.findByText('Create a sell ad')).toBeOnTheScreen();
  });

  test.each([
    ['Min limit (NGN)', '1000.555', 'Min limit takes at most 2 decimal places'],
    ['Max limit (NGN)', '50000.555', 'Max limit takes at most 2 decimal places'],
  ])('%s %j: "%s"', async (label, typed, text) => {
    await toSellPayment(await p2pStore());
    // 100 × 1600 makes 160,000 NGN, so both limits lie within the total and the third decimal
    // place is all that is wrong with them.
    type('Crypto quantity (USDT)', '100');
    type(label, typed);
    expect(message(text)).toBeOnTheScreen();
  });

  test('without a wallet of the asset the balance counts as 0: any quantity is too much', async () => {
    const store = await p2pStore();
    // The wallets are emptied before the wizard opens, so no balance for the asset can be found.
    act(() => {
      store.dispatch({ type: actionTypes.WALLETS_SUCCESS, payload: [] });
    });
    await toSellPayment(store);
    expect(screen.getByText('Balance: 0 USDT ≈ 0 NGN')).toBeOnTheScreen();
    // 0.01 is the smallest quantity that two decimal places allow, and it already exceeds a
    // balance of 0.
    type('Crypto quantity (USDT)', '0.01');
    expect(message("You don't have enough money")).toBeOnTheScreen();
  });
});
