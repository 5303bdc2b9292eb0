// A money road's screen that stands first in its own stack (a tab's stack, a stack above the drawer), confirmed by a
// later read while it was out of sight, and then brought back by the browser's history with its key: each draws its
// form afresh once it is in front again, with nothing of the held movement armed, and the movement is sent once.
// The whole app runs on the browser's history, every screen a placeholder but those of the roads.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../../sandbox/recordRequests';
import { fillCardMoney } from '../../cards/testing';
import { getCards } from '../../core/operations/cards';
import { FOLLOW_UP_READS_MS } from '../../core/operations/heldMovements';
import { getWithdrawalLimits, storeWallet } from '../../core/operations/wallets';
import { setSwapTourValue } from '../../core/storage';
import type { AppStore } from '../../core/store';
import { copyPlan, ongoingUsdtPlan, subscriptionRoad } from '../../earn/testing';
import { navigationRef, replace } from '../../shell/navigation/navigationService';
import { authorize } from '../../ui-kit/moneyRoadTestKit';
import { pickNetwork, TRON } from '../../withdraw/testing';
import { installPageHistory, removePageHistory } from '../testing/browserHistory';
import { DASHBOARD, setUpRestoreFlow, startAt, wait } from '../testing/restoreFlowKit';
import { wholeStack } from '../testing/wholeStack';

jest.mock('../screens/registry', () => {
  const actual = jest.requireActual('../screens/registry') as typeof import('../screens/registry');
  const { screens } = require('../testing/splashRegistry') as typeof import('../testing/splashRegistry');
  // the roads' own screens are the app's
  Object.assign(screens.SwapStack, { Swap: actual.screens.SwapStack.Swap });
  Object.assign(screens.WalletStack, { WalletWithdraw: actual.screens.WalletStack.WalletWithdraw });
  Object.assign(screens.CardsStack, { FundCard: actual.screens.CardsStack.FundCard, FundCardPreview: actual.screens.CardsStack.FundCardPreview });
  const { CreateEarn, EarnCoinDetails, EarnRedeem } = actual.screens.OtherStack;
  Object.assign(screens.OtherStack, { CreateEarn, EarnCoinDetails, EarnRedeem });
  return { screens };
});
// the browser build's history integration, on the page history of the kit
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinking.native.js', () =>
  jest.requireActual('../../../node_modules/@react-navigation/native/lib/module/useLinking.js'),
);
jest.mock('../../platform/sessionHistory', () => jest.requireActual('../../platform/sessionHistory/index.web'));

setUpRestoreFlow({ p2p: false });
afterEach(removePageHistory);

/** The server answers the movement this long after it left: well after the client's time-out. */
const HELD_MS = 25_000;
const TIMEOUT_MS = 20_000;
// On the fake clock a wait moves the clock on as it polls: this one at most 5 s, so that the read it waits for
// comes before the next follow-up read.
const WITHIN_FIVE_S = { timeout: 5_000 };

type Page = ReturnType<typeof installPageHistory>;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const unknownText = (noun: string, history: string) => `We could not confirm this ${noun}. It may still go through: check your balance and ${history} before you try again.`;

/** Every banner the store shows from now on. */
function banners(store: AppStore): unknown[] {
  const shown: unknown[] = [];
  let last = store.getState().auth.alertMessage;
  store.subscribe(() => {
    const now = store.getState().auth.alertMessage;
    if (now !== last && now) shown.push(now);
    last = now;
  });
  return shown;
}

interface Row {
  name: string;
  noun: string;
  history: string;
  /** The movement's own request. */
  request: { path: string; method: 'POST' | 'PUT' };
  /** From the home: the road's screens as the app opens them, filled, then the press (and what follows it) that sends. */
  send: (store: AppStore) => Promise<void>;
  /** Once the outcome is unknown: what takes the road's screens out of sight. */
  leave: (page: Page) => Promise<void>;
  /** Once the read has confirmed it: what brings the road's screen back in front, by the browser's history. */
  comeBack: (page: Page) => Promise<void>;
  /** What shows once it is back: the road's form drawn afresh (nothing typed, nothing that sends), or the tab's first screen. */
  drawn: () => Promise<void>;
}

/** A drawer tile takes the drawer's place, then the browser's Back brings the home's tabs of before, their keys and all. */
async function drawerTileThenBack(page: Page): Promise<void> {
  act(() => replace('Drawer', { screen: 'History' }));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › History]'));
  await page.back();
  await waitFor(() => expect(wholeStack()).toMatch(/^\[Drawer › Home › /));
}

async function pickSwapCoin(row: 'From' | 'To', code: string): Promise<void> {
  press(`coin-${row}`);
  fireEvent.press(within(await screen.findByTestId('select-token')).getByTestId(`token-row-${code}`));
}

/** The Earn home, as its drawer tile opens it. */
async function atEarnHome(): Promise<void> {
  act(() => replace('Drawer', { screen: 'Earn' }));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Earn › [Earnings]]'));
}

const EARN_HOME = '[Drawer › Earn › [Earnings]]';

/** Pushes `name` onto the stack in front, as the screen below it does. */
const push = (name: string, params?: object) => act(() => navigationRef.dispatch(StackActions.push(name, params)));

/** Leaves the home's tab for another one (not the first: the browser's history goes back to that one's entry). */
const toTab = (tab: 'WalletStack' | 'CardsStack', first: 'Wallet' | 'Cards') => async () => {
  press(`tab-${tab}`);
  await waitFor(() => expect(wholeStack()).toBe(`[Drawer › Home › ${tab} › [${first}]]`));
};

/** The browser's Back until the Earn home shows. */
async function backToEarnHome(page: Page, steps: number): Promise<void> {
  for (let step = 0; step < steps; step += 1) await page.back();
  await waitFor(() => expect(wholeStack()).toBe(EARN_HOME));
}

const ROWS: Row[] = [
  {
    name: "the Exchange tab's swap, the tab pressed after a drawer tile and Back",
    noun: 'swap',
    history: 'the swap history',
    request: { path: 'trades/quote/*', method: 'POST' },
    async send() {
      await setSwapTourValue(true);
      press('tab-Exchange');
      await screen.findByTestId('double-field-swap');
      await pickSwapCoin('From', 'USDT');
      await pickSwapCoin('To', 'NGN');
      fireEvent.changeText(screen.getByTestId('amount-From'), '10');
      fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
      await screen.findByText('30s');
      fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    },
    async leave() {
      press('quote-close');
      await toTab('WalletStack', 'Wallet')();
    },
    async comeBack(page) {
      await drawerTileThenBack(page);
      press('tab-Exchange');
    },
    async drawn() {
      await screen.findByTestId('double-field-swap');
      expect(screen.getByRole('button', { name: 'Get Quote' })).toBeOnTheScreen();
      expect(screen.getByTestId('amount-From')).toHaveProp('value', '');
      expect(screen.queryByTestId('accept-quote')).toBeNull();
    },
  },
  {
    name: "the Wallet tab's crypto withdrawal above the list and the coin's page, the tab pressed after a drawer tile and Back",
    noun: 'withdrawal',
    history: 'the wallet history',
    request: { path: 'wallets/debit/crypto', method: 'POST' },
    async send(store) {
      press('tab-WalletStack');
      await screen.findByTestId('placeholder-Wallet');
      const wallet = store.getState().wallet.wallets.find((w) => w.currency.code === 'USDT')!;
      store.dispatch(storeWallet(wallet));
      await act(() => store.dispatch(getWithdrawalLimits('USDT')));
      push('CoinDetails', { wallet });
      push('WalletWithdraw');
      fireEvent.changeText(await screen.findByTestId('withdraw-address'), TRON);
      pickNetwork('TRX');
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
      await authorize();
    },
    leave: toTab('CardsStack', 'Cards'),
    async comeBack(page) {
      await drawerTileThenBack(page);
      press('tab-WalletStack');
    },
    async drawn() {
      await screen.findByTestId('placeholder-Wallet');
      await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet]]'));
      expect(screen.queryByTestId('withdraw-amount')).toBeNull();
    },
  },
  {
    name: "the Cards tab's top-up and its preview above the cards home, the tab pressed after a drawer tile and Back",
    noun: 'transfer',
    history: "the card's transactions",
    request: { path: 'cards/card-0001/topup', method: 'POST' },
    async send(store) {
      press('tab-CardsStack');
      await screen.findByTestId('placeholder-Cards');
      await act(() => store.dispatch(getCards()));
      push('FundCard');
      await screen.findByTestId('fund-card');
      await fillCardMoney('fund', 'USDT', '10');
      await waitFor(() => expect(screen.getByTestId('fund-proceed')).toBeEnabled());
      press('fund-proceed');
      fireEvent.press(await screen.findByRole('button', { name: 'Pay $11' }));
      await authorize();
    },
    leave: toTab('WalletStack', 'Wallet'),
    async comeBack(page) {
      await drawerTileThenBack(page);
      press('tab-CardsStack');
    },
    async drawn() {
      await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
      expect(await screen.findByTestId('placeholder-Cards')).toBeOnTheScreen();
      expect(screen.queryByTestId('fund-pay')).toBeNull();
    },
  },
  {
    name: "the Earn home's subscription, first in the stack above the drawer: Back to the home, then Forward",
    noun: 'transfer',
    history: 'the Earn list',
    request: { path: 'user-savings-plans', method: 'POST' },
    async send() {
      await atEarnHome();
      // as a plan of the home's list opens it, and fills it
      const road = subscriptionRoad();
      await road.open();
      await waitFor(() => expect(wholeStack()).toBe(`[${EARN_HOME.slice(1, -1)}, Others › [CreateEarn]]`));
      road.press();
    },
    leave: (page) => backToEarnHome(page, 1),
    comeBack: (page) => page.forward(),
    async drawn() {
      // the stack above the drawer steps back: the Earn home, with nothing of the form
      await waitFor(() => expect(wholeStack()).toBe(EARN_HOME));
      expect(screen.queryByTestId('earn-confirm')).toBeNull();
    },
  },
];

beforeEach(() => {
  // cleared to hold cards: tier 2, the second factor, a verified BVN
  Object.assign(db.users[0]!, { isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true });
});

/** The road, held past the time-out, left, confirmed out of sight, then brought back. */
async function walk(row: Row): Promise<void> {
  const page = installPageHistory('/');
  const { store } = await startAt('home', '/');
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  const seen = recordRequests();
  const sent = () => seen.filter((r) => r.method === row.request.method && (row.request.path.endsWith('*') ? r.path.startsWith(row.request.path.slice(0, -1)) : r.path === row.request.path)).length;

  const shown = banners(store);
  injectFault({ ...row.request, latencyMs: HELD_MS, times: 1 });
  await row.send(store);
  await wait(TIMEOUT_MS);
  expect(await screen.findByText(unknownText(row.noun, row.history))).toBeOnTheScreen();
  await row.leave(page);

  // the server makes it at 25 s; the read 15 s after the unknown outcome finds it at the latest
  await wait(FOLLOW_UP_READS_MS[1]);
  await waitFor(() => expect(shown).toContainEqual({ message: `Your ${row.noun} went through.` }), WITHIN_FIVE_S);

  await row.comeBack(page);
  await row.drawn();
  expect(screen.queryByText(unknownText(row.noun, row.history))).toBeNull();
  expect(sent()).toBe(1);
}

test.each(ROWS)('$name', walk);

// The break's road begins at the plan's page, which its page was handed: drawn afresh, it shows the plan as it stood
// before the break and offers "Break locked plan" again, whose road sends a second break of that plan (the server
// refuses it: "Only an ongoing plan can be broken").
const PLAN_PAGE: Row = {
  name: "a plan's page of the Earn home, first in the stack above the drawer, and its break above it: Back to the home, then Forward",
  noun: 'withdrawal',
  history: 'the Earn list',
  request: { path: 'user-savings-plans/*', method: 'PUT' },
  async send() {
    await atEarnHome();
    // as a plan of "My earnings" opens it
    act(() => navigationRef.navigate('Others', { screen: 'EarnCoinDetails', params: { plan: copyPlan(ongoingUsdtPlan()) as never } }));
    fireEvent.press(await screen.findByTestId('plan-break'));
    fireEvent.press(await screen.findByTestId('redeem-confirm'));
    fireEvent.press(await screen.findByTestId('break-lock'));
  },
  leave: (page) => backToEarnHome(page, 2),
  comeBack: (page) => page.forward(),
  async drawn() {
    // the plan's page as the plan now stands, or the Earn home: nothing shown breaks the plan again
    await waitFor(() => expect(screen.queryByTestId('plan-break') === null).toBe(true));
    expect(screen.queryByTestId('plan-amount') ?? screen.queryByTestId('placeholder-Earnings')).toBeOnTheScreen();
  },
};

test(PLAN_PAGE.name, () => walk(PLAN_PAGE));
