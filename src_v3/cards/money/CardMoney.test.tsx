/*
 * Drives the card funding, withdrawal and transfer screens in a real navigation stack against the
 * sandbox server, then checks the requests sent, the store and the screens left standing. A test
 * builds its store with moneyStore, mounts a route with renderCardsStack and works the form
 * through test ids that begin with `fund` or `withdraw`. The sandbox's wallets and cards are
 * shared objects that tests change in place, either as a starting point or as a change made on the
 * server's side. recordRequests sees traffic only from the moment it is called, so its place in a
 * test decides what the later assertions cover.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { injectFault } from '../../../sandbox/faults';
import { cardState } from '../../../sandbox/handlers/cards';
import { walletState } from '../../../sandbox/handlers/wallets';
import { db } from '../../../sandbox/db';
import { recordRequests, type SeenRequest } from '../../auth/testing/recordRequests';
import { unknownOutcomeText } from '../../core/api';
import { getCards } from '../../core/operations/cards';
import { readHeld } from '../../core/operations/heldMovements';
import { getWallets } from '../../core/operations/wallets';
import { actionTypes, type AppStore } from '../../core/store';
import { analyticsCalls } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { moderateScale as ms } from '../../platform/scaling';
import { CardsScreen } from '../home/CardsScreen';
import { CardTransfer } from './CardTransfer';
import { CardWithdrawal } from './CardWithdrawal';
import { CardWithdrawalPreview } from './CardWithdrawalPreview';
import { FundCard } from './FundCard';
import { FundCardPreview } from './FundCardPreview';
import { CARD_TRANSFER } from '../cardMoney';
import { fillCardMoney, moneyStore, renderCardsStack, serverMakes, typeAmount, typeCodes } from '../testing';

/**
 * The keys are the route names that the forms push and wholeStack() prints, so renaming one breaks
 * both. The cards home is not among them; the last describe adds the real CardsScreen itself.
 */
const SCREENS = { FundCard, FundCardPreview, CardWithdrawal, CardWithdrawalPreview, CardTransfer };
/**
 * Gives lines such as "POST cards/card-0001/funding-breakdown?amount=10", with the question mark
 * only when there is a query. Bodies are left out, so tests that care about them compare `body`
 * separately.
 */
const sent = (seen: SeenRequest[]) => seen.map((r) => `${r.method} ${r.path}${r.query.size ? `?${r.query}` : ''}`);
/**
 * Keeps the name and the values of each AppsFlyer logEvent call and drops any later arguments, so
 * tests can compare plain pairs in the order they were logged.
 */
const events = () => analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args.slice(0, 2) as [string, unknown]);
/**
 * Looks the wallet up again at each call, so a read after a payment sees the balance the sandbox
 * then holds. Assigning to the result changes what the server answers next.
 */
const demoWallet = (code: string) => walletState().wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === code)!;

/**
 * The row exists only once the sheet has opened, hence findBy for the second press and getBy for
 * the first. The default, card-0001, is the sandbox's first card.
 */
async function chooseCard(prefix: string, id = 'card-0001') {
  fireEvent.press(screen.getByTestId(`${prefix}-card`));
  fireEvent.press(await screen.findByTestId(`card-row-${id}`));
}
async function chooseWallet(prefix: string, code: string) {
  fireEvent.press(screen.getByTestId(`${prefix}-wallet`));
  fireEvent.press(await screen.findByTestId(`token-row-${code}`));
}
/**
 * Proceed turns on only after the breakdown has come back, and a press on a disabled button does
 * nothing, so tests wait here before pressing.
 */
const proceedEnabled = (prefix: string) => waitFor(() => expect(screen.getByTestId(`${prefix}-proceed`)).toBeEnabled());
/** The top-up form over the cards home, 10 USDT onto the first card, its preview asked for. */
async function toTopUpPreview(store: AppStore) {
  await renderCardsStack('FundCard', SCREENS, { store, below: ['Cards'] });
  await fillCardMoney('fund', 'USDT', '10');
  await proceedEnabled('fund');
  // Returns straight after the press without waiting for the preview, so callers look for its
  // button with findBy.
  fireEvent.press(screen.getByTestId('fund-proceed'));
}

describe('funding', () => {
  test('the whole road: the breakdown, the preview, the PIN and code, the top-up, then the cards home alone', async () => {
    // The two tests that read events() set this flag; the others leave it alone.
    config.IS_PRODUCTION = 'true';
    const store = await moneyStore();
    // VirtualCards lies between the home and the form so that the final stack, [Cards], shows a
    // finished top-up clearing everything above the home, not just its own two screens.
    await renderCardsStack('FundCard', SCREENS, { store, below: ['Cards', 'VirtualCards'] });
    await chooseCard('fund');
    await chooseWallet('fund', 'USDT');
    expect(screen.getByText('850.50')).toBeOnTheScreen();
    // Recording starts after the card and wallet are chosen, so the list begins with the breakdown
    // request.
    const seen = recordRequests();
    await typeAmount('fund-amount', '10');
    await proceedEnabled('fund');
    expect(screen.getByText('Funding fee (1% of amount, minimum $1)')).toBeOnTheScreen();
    expect(screen.getByText('You need to fund your card with at least $5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fund-proceed'));
    // 1% of 10 is 0.10, which is under the minimum of $1, so the fee is $1 and the button asks for
    // 10 + 1 = $11.
    fireEvent.press(await screen.findByRole('button', { name: 'Pay $11' }));
    // The form passes its data to the preview through spec.hold, not as route params, so the
    // chosen card and wallet must not turn up in navigation state.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    typeCodes();
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
    // Exact equality shows that one top-up was sent, not two. The body names the wallet by its
    // currencyId and carries the amount as a number, without the fee.
    expect(seen.filter((r) => r.path === 'cards/card-0001/topup').map((r) => r.body)).toEqual([
      { currencyId: demoWallet('USDT').currencyId, amount: 10, pin: '1234', twoFactorCode: '246810' },
    ]);
    // arrayContaining ignores order and extra requests. The two GETs are the re-read of cards and
    // wallets that follows the payment.
    expect(sent(seen)).toEqual(expect.arrayContaining(['POST cards/card-0001/funding-breakdown?amount=10', 'GET cards/me', 'GET wallets/me']));
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Card funding successful' });
    // The wallet pays the fee as well: 850.5 - 11 = 839.5.
    expect(demoWallet('USDT').availableBalance).toBe(839.5);
    const initialized = events().find(([name]) => name === 'FUND_CARD_INITIALIZED')?.[1];
    expect(initialized).toMatchObject({ amount: '10', selectedCard: { id: 'card-0001', label: 'Shopping' } });
    // The event must carry the trimmed card from cardForEvents; the card's reference may not leave
    // the app with it.
    expect(JSON.stringify(initialized)).not.toContain('ref-0001');
    // Compared in order and in full: the first event comes from the form's press, the second from
    // the paid top-up, and no failure is logged between them.
    expect(events().map(([name]) => name)).toEqual(['FUND_CARD_INITIALIZED', 'FUND_CARD_COMPLETED']);
  });

  test('a refused top-up lists its field errors and records the failure; leaving the PIN pad sends nothing', async () => {
    config.IS_PRODUCTION = 'true';
    const store = await moneyStore();
    await toTopUpPreview(store);
    const seen = recordRequests();
    fireEvent.press(await screen.findByTestId('fund-pay'));
    // Screens further down stay mounted with their own back arrows, so the last match is the one
    // on top, the PIN pad's.
    fireEvent.press(screen.getAllByTestId('back-header-arrow').at(-1)!);
    expect(screen.queryByText('Enter your transaction pin')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fund-pay'));
    typeCodes('0000');
    expect(await screen.findByText('Invalid transaction pin')).toBeOnTheScreen();
    // The single POST belongs to the second attempt with the wrong PIN. The PIN pad that was left
    // sent nothing, and a refusal is neither repeated nor followed by a re-read of cards and
    // wallets.
    expect(sent(seen)).toEqual(['POST cards/card-0001/topup']);
    expect(events().map(([name]) => name)).toContain('FUND_CARD_FAILED');
    // A refusal keeps the preview and the form in place, so the user can try again without filling
    // anything in.
    expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, FundCard, FundCardPreview]]');
  });

  // the top-up went out unanswered and the server made it: the card's movement turns up at the hold's next read
  test.each([
    ['with the form in front, Back from the preview: the road gives way to the cards home, as an answered top-up does', true],
    ['with the road covered by another tab: the banner says so; back on the tab, the preview gives way to the form, which keeps no amount', false],
  ])('a held top-up confirmed by a read %s', async (_name, formInFront) => {
    const store = await moneyStore();
    await toTopUpPreview(store);
    // Dropping the one POST leaves the app without an answer, so it cannot tell whether money
    // moved and keeps a hold instead of reporting success or failure.
    injectFault({ path: 'cards/card-0001/topup', method: 'POST', drop: true, times: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Pay $11' }));
    typeCodes();
    expect(await screen.findByText(unknownOutcomeText(CARD_TRANSFER.noun, CARD_TRANSFER.history))).toBeOnTheScreen();
    // Both ways leave the preview out of sight. goBack pops it and shows the form, while the tab
    // change leaves form and preview mounted underneath.
    await act(async () => {
      if (formInFront) navigationRef.goBack();
      else navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'DashboardStack' } });
    });
    // Recording begins after the dropped POST, which lets the last assertion read any POST at all
    // as a second payment.
    const seen = recordRequests();
    // Makes the movement on the server only now, so it is the read on the next line that finds it
    // and clears the hold.
    serverMakes.topUp('card-0001', 'USDT', '10');
    await act(() => store.dispatch(readHeld(CARD_TRANSFER)));
    expect(store.getState().holds).toEqual({});
    if (formInFront) {
      await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
      // With the form in front the message is the same as for an answered top-up; covered by
      // another tab, the general "Your transfer went through." appears instead.
      expect(store.getState().auth.alertMessage).toEqual({ message: 'Card funding successful' });
    } else {
      expect(store.getState().auth.alertMessage).toEqual({ message: 'Your transfer went through.' });
      // the card's new balance is read for the cards home
      expect(seen.map((r) => r.path)).toContain('cards/me');
      // back on the cards tab, the preview with nothing to pay gives way to its emptied form, never a blank page
      await act(async () => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'CardsStack' } }));
      await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, FundCard]]'));
      expect(screen.queryByTestId('fund-pay')).toBeNull();
      expect(await screen.findByTestId('fund-amount')).toHaveDisplayValue('');
      expect(screen.getByTestId('fund-proceed')).toBeDisabled();
    }
    // Holds for both rows: confirming a held top-up may read, but it must not send the money
    // again.
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  describe('timing', () => {
    // The three left out of faking are what promise chains and the sandbox's answers can run on,
    // so replies still arrive while the typing delay moves only with the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());
    // `ms` here means milliseconds and hides the scaling helper imported under the same name. The
    // async act lets effects and promises settle after the clock has moved.
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    test('an amount before a card sends nothing; the card then asks at once; keys within a second ask once', async () => {
      const store = await moneyStore();
      const seen = recordRequests();
      await renderCardsStack('FundCard', SCREENS, { store, below: ['Cards'] });
      fireEvent.changeText(screen.getByTestId('fund-amount'), '100');
      await advance(1500);
      // Even after 1500 ms, longer than the typing delay, there is no request, because the
      // breakdown's path needs a card id.
      expect(sent(seen)).toEqual([]);
      await chooseCard('fund');
      await waitFor(() => expect(sent(seen)).toEqual(['POST cards/card-0001/funding-breakdown?amount=100']));
      // The keys fall at 0, 500 and 1000 ms, and the last one is left alone until 2000 ms. "1" and
      // "10" are each replaced after half a second, so only 100.5 is asked for.
      for (const text of ['1', '10', '100.5']) {
        fireEvent.changeText(screen.getByTestId('fund-amount'), text);
        await advance(500);
      }
      await advance(500);
      await waitFor(() => expect(sent(seen)).toEqual(['POST cards/card-0001/funding-breakdown?amount=100', 'POST cards/card-0001/funding-breakdown?amount=100.5']));
    });
    test('a card chosen while the amount still waits asks once, not again when the wait ends', async () => {
      const store = await moneyStore();
      const seen = recordRequests();
      await renderCardsStack('FundCard', SCREENS, { store, below: ['Cards'] });
      fireEvent.changeText(screen.getByTestId('fund-amount'), '10');
      await chooseCard('fund');
      await waitFor(() => expect(sent(seen)).toEqual(['POST cards/card-0001/funding-breakdown?amount=10']));
      // Runs well past the typing delay: choosing the card must have used up the waiting request,
      // or the same amount would be asked for twice.
      await advance(1500);
      expect(sent(seen)).toEqual(['POST cards/card-0001/funding-breakdown?amount=10']);
    });
  });

  // With an empty `message` the first entry of `errors` is shown and later ones are ignored. With
  // no entries either, the general text stands in.
  test.each([
    [{ message: '', errors: [{ property: 'amount', message: 'amount is too large' }, { property: 'x', message: 'second' }] }, 'amount is too large'],
    [{ message: '', errors: [] }, 'Something went wrong, please try again or contact support'],
  ])('a failed breakdown %j shows %j and leaves "Proceed" disabled', async (body, banner) => {
    const store = await moneyStore();
    injectFault({ path: 'cards/card-0001/funding-breakdown', status: 400, body, times: 1 });
    await renderCardsStack('FundCard', SCREENS, { store, below: ['Cards'] });
    // Wallet, card and amount are all given, so the missing breakdown is what keeps Proceed
    // disabled at the end.
    await chooseWallet('fund', 'USDT');
    fireEvent.changeText(screen.getByTestId('fund-amount'), '10');
    await chooseCard('fund');
    await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: banner }));
    expect(screen.getByTestId('fund-proceed')).toBeDisabled();
  });

  test('with no configuration held it is fetched, and "Proceed" waits for it', async () => {
    const store = await moneyStore({ configuration: false });
    // The Promise executor runs at once, so `release` is set before anything can call it; the `!`
    // tells TypeScript so. The configuration's answer is held back until then.
    let release!: () => void;
    injectFault({ path: 'cards/integrator/configuration', until: new Promise<void>((r) => (release = r)), times: 1 });
    await renderCardsStack('FundCard', SCREENS, { store, below: ['Cards'] });
    await chooseCard('fund');
    await chooseWallet('fund', 'USDT');
    await typeAmount('fund-amount', '10');
    // The total on screen proves the breakdown has arrived, so the disabled button checked next
    // can only be waiting for the configuration.
    expect(await screen.findByText('$11')).toBeOnTheScreen();
    expect(screen.getByTestId('fund-proceed')).toBeDisabled();
    await act(async () => release());
    await proceedEnabled('fund');
  });
});

describe('the sheets', () => {
  test('"fund" lists the stablecoin wallets holding money, hidden as "*******"; "withdraw" every one, without amounts', async () => {
    // An empty USDC wallet separates the two sheets: funding must leave it out, since it has
    // nothing to pay with, while withdrawal must still offer it as a destination.
    demoWallet('USDC').availableBalance = 0;
    const store = await moneyStore();
    await act(async () => void store.dispatch({ type: actionTypes.TOGGLE_BALANCE_VISIBILITY, payload: true }));
    await renderCardsStack('FundCard', SCREENS, { store, below: ['Cards'] });
    fireEvent.press(screen.getByTestId('fund-wallet'));
    expect(await screen.findByTestId('token-row-USDT')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-row-USDC')).not.toBeOnTheScreen();
    // BTC is left out for its currency type, not for its balance.
    expect(screen.queryByTestId('token-row-BTC')).not.toBeOnTheScreen();
    expect(screen.getByTestId('token-value-USDT')).toHaveTextContent('*******');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Opens the withdrawal form over the funding form with the same store, so balances are still
    // hidden; its rows must show no value at all, not even the mask.
    act(() => navigationRef.navigate('CardWithdrawal' as never));
    fireEvent.press(await screen.findByTestId('withdraw-wallet'));
    expect(await screen.findByTestId('token-row-USDC')).toBeOnTheScreen();
    expect(screen.getByTestId('token-row-USDT')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-value-USDT')).not.toBeOnTheScreen();
  });

  test.each([
    ['FundCard', 'fund', 'No Currencies to select from. Please fund any of your stable coin wallet to continue.'],
    ['CardWithdrawal', 'withdraw', 'No Currencies to select from. '],
  ] as const)('%s without any stablecoin wallet says %j', async (route, prefix, text) => {
    const store = await moneyStore();
    // Puts the filtered list straight into the store and leaves the sandbox's wallets as they are,
    // so a wallets fetch in this test would bring the stablecoins back.
    store.dispatch({ type: actionTypes.WALLETS_SUCCESS, payload: store.getState().wallet.wallets.filter((w) => w.currency.type !== 'STABLE') });
    await renderCardsStack(route, SCREENS, { store, below: ['Cards'] });
    fireEvent.press(screen.getByTestId(`${prefix}-wallet`));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('the card sheet offers active cards only', async () => {
    await renderCardsStack('FundCard', SCREENS, { store: await moneyStore(), below: ['Cards'] });
    fireEvent.press(screen.getByTestId('fund-card'));
    expect(await screen.findByTestId('card-row-card-0001')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-row-card-0002')).not.toBeOnTheScreen();
  });
});

// The form shows the chosen card and wallet as the latest fetch has them.
const NEW_BALANCES: [route: 'FundCard' | 'CardWithdrawal', prefix: string, code: string, before: string, answer: (store: AppStore) => Promise<unknown>, after: string][] = [
  [
    'FundCard',
    'fund',
    'USDT',
    '850.50',
    (store) => {
      demoWallet('USDT').availableBalance = 900;
      return store.dispatch(getWallets());
    },
    '900.00',
  ],
  [
    'CardWithdrawal',
    'withdraw',
    'USDC',
    'Balance: 42.5 USD',
    (store) => {
      cardState().cards[0]!.balance = 30;
      return store.dispatch(getCards());
    },
    'Balance: 30 USD',
  ],
];

test.each(NEW_BALANCES)('%s: a fetch answering a new balance updates the figure while the form is open', async (route, prefix, code, before, answer, after) => {
  const store = await moneyStore();
  await renderCardsStack(route, SCREENS, { store, below: ['Cards'] });
  await chooseCard(prefix);
  await chooseWallet(prefix, code);
  expect(screen.getByText(before)).toBeOnTheScreen();
  await act(async () => void (await answer(store)));
  expect(screen.getByText(after)).toBeOnTheScreen();
  // Fails if the form kept a copy of the chosen record: it holds ids only and reads the record
  // from the store at each render. The next check shows that the choice itself survives the fetch.
  expect(screen.queryByText(before)).not.toBeOnTheScreen();
  expect(screen.getByText(`${code} Wallet`)).toBeOnTheScreen();
});

describe('withdrawal', () => {
  async function open(store: AppStore) {
    await renderCardsStack('CardWithdrawal', SCREENS, { store, below: ['Cards'] });
    await chooseCard('withdraw');
  }

  test('the whole road with balances hidden: the card balance on the form, "****" on the face, the debit', async () => {
    cardState().cards[0]!.balance = 12.5;
    const store = await moneyStore();
    // Hides the card balance in the store. The form still shows 12.5, because the user needs it to
    // choose an amount, while the preview's card face shows "$ ****".
    await act(async () => void store.dispatch({ type: actionTypes.TOGGLE_CARD_BALANCE, payload: true }));
    await open(store);
    expect(screen.getByText('Withdraw from virtual Card')).toBeOnTheScreen();
    expect(screen.getByText('Balance: 12.5 USD')).toBeOnTheScreen();
    expect(screen.getByText('Select Destination Wallet')).toBeOnTheScreen();
    await chooseWallet('withdraw', 'USDC');
    expect(screen.getByText('USDC Wallet')).toBeOnTheScreen();
    const seen = recordRequests();
    await typeAmount('withdraw-amount', '5');
    await proceedEnabled('withdraw');
    expect(screen.getByText("You'll recieve")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    expect(await screen.findByText('$ ****')).toBeOnTheScreen();
    expect(screen.getByText('Destination wallet')).toBeOnTheScreen();
    // Of the 5 taken from the card, 4 reaches the wallet. The request below still carries 5, the
    // amount before the fee.
    expect(screen.getByText('$4')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('withdraw-pay'));
    // A second press straight after the first must not start a second payment; the single body
    // compared below proves that it did not.
    fireEvent.press(screen.getByTestId('withdraw-pay'));
    typeCodes();
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
    expect(seen.filter((r) => r.path === 'cards/card-0001/debit').map((r) => r.body)).toEqual([
      { currencyId: demoWallet('USDC').currencyId, amount: 5, pin: '1234', twoFactorCode: '246810' },
    ]);
    expect(sent(seen)).toEqual(expect.arrayContaining(['GET cards/me', 'GET wallets/me']));
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Card withdrawal successful' });
    expect(demoWallet('USDC').availableBalance).toBe(124);
  });

  test('"Change Wallet" returns to the form as it was', async () => {
    const store = await moneyStore();
    await open(store);
    await chooseWallet('withdraw', 'USDC');
    await typeAmount('withdraw-amount', '5');
    await proceedEnabled('withdraw');
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    fireEvent.press(await screen.findByRole('link', { name: 'Change Wallet' }));
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, CardWithdrawal]]'));
    // The form stays mounted under the preview, so going back finds its entry intact. Replacing
    // the route instead of pushing the preview would lose it.
    expect(screen.getByTestId('withdraw-amount')).toHaveDisplayValue('5');
  });

  // Both amounts exceed 42.5 but draw different messages, so the refusal makes more than one
  // check; keep a value on each side when changing them.
  test.each([
    ['50', 'Insufficient fund in card'],
    ['43', 'Amount is bigger than your available fund'],
  ])('%j against a balance of 42.5 is refused with %j', async (amount, message) => {
    const store = await moneyStore();
    await open(store);
    await chooseWallet('withdraw', 'USDT');
    await typeAmount('withdraw-amount', amount);
    await proceedEnabled('withdraw');
    // The button is enabled although the amount is too high: the refusal is worked out at the
    // press, sets the banner and leaves the stack as it was.
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message });
    expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards, CardWithdrawal]]');
  });

  test('a refused breakdown shows no banner and leaves "Withdraw" disabled', async () => {
    const store = await moneyStore();
    injectFault({ path: 'cards/card-0001/withdrawal-breakdown', status: 500, times: 1 });
    await open(store);
    await chooseWallet('withdraw', 'USDT');
    await typeAmount('withdraw-amount', '5');
    // the amount's spinner turns while the breakdown is asked, and stops once its refusal has come back
    await waitFor(() => expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen());
    // The form raises a banner only when the spec's breakdownFailure gives a text, and a
    // withdrawal's gives none for this refusal, unlike the funding form's.
    expect(store.getState().auth.alertMessage).toBeNull();
    expect(screen.getByTestId('withdraw-proceed')).toBeDisabled();
  });
});

test('the transfer mock-up: its sheet, then the PIN dialog, which sends nothing', async () => {
  const store = await moneyStore();
  // Recording starts before the screen mounts, so the empty list at the end covers opening it as
  // well as confirming.
  const seen = recordRequests();
  await renderCardsStack('CardTransfer', SCREENS, { store, below: ['Cards'] });
  expect(screen.getByText('Transfer between Tolumi cards')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  expect(await screen.findByText('Confirm transaction')).toBeOnTheScreen();
  expect(screen.getByText("You'll Receive")).toBeOnTheScreen();
  expect(screen.getByText('USD')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  typeCodes();
  await waitFor(() => expect(screen.queryByText('Enter your transaction pin')).not.toBeOnTheScreen());
  expect(screen.queryByText('Confirm transaction')).not.toBeOnTheScreen();
  expect(seen).toEqual([]);
});

describe('back at the cards home after money moved', () => {
  const restOn = (index: number) => {
    // Must equal the width of one carousel page, as the resting card is worked out from the
    // offset: restOn(2) reports x = 2 * width, the third card. The floor of 1 keeps the width
    // positive in a very narrow window.
    const width = Math.max(Dimensions.get('window').width - ms(40), 1);
    fireEvent(screen.getByTestId('cards-carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
  };
  async function openHome() {
    const shopping = cardState().cards[0]!;
    // A copy of the first card with its own id and a single "Taxi" row, so the text on screen
    // tells which card's panel is showing. It is pushed before the store is built, so the home
    // opens with it.
    cardState().cards.push({ ...shopping, id: 'card-0009', label: 'Travel', reference: 'ref-0009', transactions: [{ type: 'debit', amount: 3, description: 'Taxi', createdAt: '2026-03-06T09:30:00.000Z' }] });
    const store = await moneyStore();
    await renderCardsStack('Cards', { Cards: CardsScreen, ...SCREENS }, { store, below: [] });
    // Rows cut a description to 20 characters and add two dots: "Netflix subscription" is exactly
    // 20 long, and the other expected rows are cut at the same place.
    expect(await screen.findByText('Netflix subscription..')).toBeOnTheScreen();
    return store;
  }
  // Runs one movement from the home's tab to the PIN and returns once only the home is left, so
  // callers can check the carousel and its rows straight away.
  async function move(tab: 'Fund' | 'Withdraw', prefix: string, amount: string) {
    fireEvent.press(screen.getByRole('button', { name: tab }));
    await chooseCard(prefix);
    await chooseWallet(prefix, 'USDT');
    fireEvent.changeText(screen.getByTestId(`${prefix}-amount`), amount);
    await proceedEnabled(prefix);
    fireEvent.press(screen.getByTestId(`${prefix}-proceed`));
    fireEvent.press(await screen.findByTestId(`${prefix}-pay`));
    typeCodes();
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
  }

  test('a withdrawal from the first card while the carousel showed the third: it settles on the first, whose rows alone show, the new one too', async () => {
    await openHome();
    restOn(2);
    expect(await screen.findByText('Taxi')).toBeOnTheScreen();
    // The spy sits on the prototype because the test has no hold of the carousel's own list. It
    // must be restored at the end, or later tests would run with it.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await move('Withdraw', 'withdraw', '5');
    expect(await screen.findByText('Withdrawal to USDT w..')).toBeOnTheScreen();
    expect(screen.getByText('Netflix subscription..')).toBeOnTheScreen();
    expect(screen.queryByText('Taxi')).not.toBeOnTheScreen();
    // Offset 0 is the first card's page, so the list itself is moved and not only the rows under
    // it. The Details press then confirms which card the screen acts on.
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ cardData: { id: 'card-0001' } });
    scrolled.mockRestore();
  });

  test('a top-up of the card on show appears in its panel', async () => {
    await openHome();
    // One such row is there before the top-up, so finding the text would prove nothing; the count
    // has to go from one to two.
    expect(screen.getAllByText('Top up from USDT wal..')).toHaveLength(1);
    await move('Fund', 'fund', '10');
    await waitFor(() => expect(screen.getAllByText('Top up from USDT wal..').length).toBe(2));
  });
});
