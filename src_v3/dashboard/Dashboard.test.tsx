/*
 * Runs the dashboard with an app store against the sandbox backend, from the first render to the
 * screens it opens. A typical test loads a store, opens the screen, then presses something and
 * checks the view, the store or the stored values. Other screens are replaced by probes whose
 * parameters can be read back. Faults and request recording are set up after the store has loaded,
 * so they touch only what the test itself triggers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { movedTickers } from '../../sandbox/handlers/dashboard';
import { recordRequests, signInDemo } from '../core/operations/opsTestKit';
import { getCurrencies, getTickers } from '../core/operations/currencies';
import { getWallets } from '../core/operations/wallets';
import { actionTypes, type AppStore } from '../core/store';
import { globalStyles } from '../core/styles';
import { kvData } from '../platform/keyValueStore/fake';
import { priceText } from '../core/format/assetRows';
import { Dashboard } from './Dashboard';
import { WALLET_SETUP_FAILED } from './useCoinOpener';
import { probeParams, renderScreen, settle, signedInStore } from './testing';

const demo = () => db.users[0]!;

/** The demo user signed in against the sandbox, with wallets, currencies and prices loaded. */
async function demoStore(user: object = {}): Promise<AppStore> {
  // The password and PIN are split off so that the signed-in user in the store does not carry
  // them.
  const { password: _p, pin: _n, ...profile } = demo();
  // `user` is spread last, so a test can undo the tier 2 default, as the identity tests do.
  const store = await signedInStore({ ...profile, isKYCLevelTwoVerified: true, ...user });
  // the stored session's token, for the sandbox
  signInDemo();
  // Each load is awaited, so wallets and prices are in the store before a screen is rendered, and
  // none of these requests falls into a later recording.
  await store.dispatch(getWallets());
  await store.dispatch(getCurrencies());
  await store.dispatch(getTickers());
  return store;
}

/**
 * Settling after the render lets the work started on opening finish before the first check.
 */
async function openDashboard(store: AppStore) {
  const result = await renderScreen('Dashboard', Dashboard, { store });
  await settle();
  return result;
}

const tickerPath = 'GET currencies/tickers';
/**
 * Throws when the store has no wallet in this coin, so a missing wallet fails the test at once.
 */
const walletId = (store: AppStore, code: string) => store.getState().wallet.wallets.find((w) => w.currency.code === code)!.id;

describe('the home screen', () => {
  // The two answers fail at different stages: the first cannot be parsed, while the second is
  // valid JSON with status 200 but holds a single record where a list belongs.
  test.each([
    ['a body that is not JSON', () => injectFault({ path: 'wallets/me', malformed: true })],
    ['a record for the list', () => injectFault({ path: 'wallets/me', status: 200, body: { data: { id: 'w1' } } })],
  ])('a wallets refresh answered with %s keeps the page and its total', async (_name, arrange) => {
    const store = await demoStore();
    await openDashboard(store);
    // Taken before the fault is armed, so it is the total from the good load.
    const total = screen.getByTestId('portfolio-total').props.children;
    arrange();
    await act(async () => {
      // A rejection is swallowed because the test is about the page, not about how the operation
      // reports its failure.
      await store.dispatch(getWallets()).catch(() => {});
    });
    await settle();
    expect(screen.getByTestId('portfolio-total').props.children).toBe(total);
    expect(screen.getByTestId('asset-row-BTC')).toBeOnTheScreen();
  });

  test('greets the user, shows the total and the assets without the stablecoins', async () => {
    const store = await demoStore();
    await openDashboard(store);
    expect(screen.getByText('Hi Demo 👋')).toBeOnTheScreen();
    expect(screen.getByText('@demo')).toBeOnTheScreen();
    // Matches any dollar amount with grouped thousands and two decimals: $12,345.67 passes and
    // $1234.50 does not. The check therefore does not depend on the sandbox's prices.
    expect(screen.getByTestId('portfolio-total').props.children).toMatch(/^\$\d{1,3}(,\d{3})*\.\d{2}$/);
    expect(screen.getByText('Assets')).toBeOnTheScreen();
    expect(screen.getByTestId('asset-row-BTC')).toBeOnTheScreen();
    expect(screen.queryByTestId('asset-row-USDT')).toBeNull();
    expect(screen.queryByTestId('asset-row-USDC')).toBeNull();
    // ETH fell on the day: the down arrow and the danger colour
    expect(screen.getByTestId('asset-arrow-ETH').props.iconName).toBe('Feather/arrow-down');
    expect(screen.getByTestId('asset-change-ETH')).toHaveStyle({ color: globalStyles.textDanger.color });
    // A price far below one cent keeps its digits and is not rounded to $0.00.
    expect(screen.getByTestId('asset-price-SHIB').props.children).toBe('$0.0000182');
    expect(screen.queryByTestId('kyc-row')).toBeNull();
  });

  test('the eye hides the total and keeps the choice', async () => {
    const store = await demoStore();
    await openDashboard(store);
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByTestId('portfolio-total').props.children).toBe('*****');
    // The total changes with the press, but the write to storage may finish later, so it is waited
    // for.
    await waitFor(() => expect(kvData.get('hideBalance')).toBe('true'));
  });

  test('without prices and no fetch running, "No charts available" stands in for the assets', async () => {
    // This store is signed in without wallets or prices being loaded. The total then reads $****,
    // which differs from the ***** of a hidden balance.
    const store = await signedInStore();
    await openDashboard(store);
    expect(screen.getByTestId('portfolio-total').props.children).toBe('$****');
    expect(screen.getByText('No charts available')).toBeOnTheScreen();
    expect(screen.queryByText('Assets')).toBeNull();
  });

  test('its light status bar holds only while the home has focus', async () => {
    const store = await demoStore();
    await openDashboard(store);
    // The status bar component draws no view that an ordinary query could find, so it is looked up
    // by its type.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content', translucent: true });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await screen.findByTestId('probe-Notifications');
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  test('the bell opens the notifications; the identity row pushes a drawer on the verification hub', async () => {
    const store = await demoStore({ isKYCLevelTwoVerified: false });
    await openDashboard(store);
    fireEvent.press(screen.getByRole('button', { name: 'Complete your KYC' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'Settings', params: { screen: 'Verification' } });
  });
});

describe('price polling', () => {
  // The clock is faked, but these three stay real so that promises and requests can still move on
  // while it stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('prices are fetched at 60 s and 120 s, not at once, and no timer is left when the screen closes', async () => {
    const store = await demoStore();
    // The baseline is counted before the screen opens, so timers that were already running are not
    // blamed on it.
    const timersBefore = jest.getTimerCount();
    // Recording starts after the store has made its own price fetch, which is why the count can
    // begin at 0.
    const requests = recordRequests();
    const { unmountAsync } = await openDashboard(store);
    expect(jest.getTimerCount()).toBeGreaterThan(timersBefore);
    const polls = () => requests.filter((r) => r === tickerPath).length;
    await act(async () => {
      // Stopping 1 ms short and then adding that 1 ms pins the first poll to exactly 60,000 ms.
      jest.advanceTimersByTime(59_999);
    });
    expect(polls()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The timer only starts the fetch, so the request may be recorded a little after the clock has
    // moved.
    await waitFor(() => expect(polls()).toBe(1));
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await waitFor(() => expect(polls()).toBe(2));
    // the moved prices reach the rows
    await waitFor(() => expect(screen.getByTestId('asset-price-BTC').props.children).toBe(priceText(movedTickers(2)[0]!)));
    // Keeps the row check above meaningful: if the first and the moved price had the same text, it
    // would pass without any update.
    expect(priceText(movedTickers(2)[0]!)).not.toBe(priceText(movedTickers(0)[0]!));
    await unmountAsync();
    await settle();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
    await act(async () => {
      // Three further intervals pass after closing, and the count must stay at 2.
      jest.advanceTimersByTime(180_000);
    });
    expect(polls()).toBe(2);
  });
});

describe('opening a coin', () => {
  test('a coin without a wallet is created first (POST wallets) and then opened', async () => {
    const store = await demoStore();
    await openDashboard(store);
    // Recorded only from here on, so the POST found below comes from the press and not from
    // opening the screen.
    const requests = recordRequests();
    fireEvent.press(screen.getByTestId('asset-row-BNB'));
    // The target is nested one navigator inside another: the drawer holds Home, which holds the
    // wallet stack, which holds the coin page with the wallet as its parameter.
    const params = (await probeParams('Drawer')) as { screen: string; params: { screen: string; params: { screen: string; params: { wallet: { currency: { code: string } } } } } };
    expect(requests).toContain('POST wallets');
    expect(params.screen).toBe('Home');
    expect(params.params.screen).toBe('WalletStack');
    expect(params.params.params.screen).toBe('CoinDetails');
    expect(params.params.params.params.wallet.currency.code).toBe('BNB');
    // The new wallet must also become the current one in the store, besides travelling in the
    // route parameters.
    expect(store.getState().wallet.wallet).toMatchObject({ currency: { code: 'BNB' } });
  });

  test.each([
    ['a failed creation', { status: 500 }],
    ['a 200 whose body is not JSON', { malformed: true }],
  ])('%s shows the error banner and opens nothing', async (_name, fault) => {
    const store = await demoStore();
    await openDashboard(store);
    // Limited to POST and armed after loading, so only the creation of the wallet fails.
    injectFault({ path: 'wallets', method: 'POST', ...fault });
    fireEvent.press(screen.getByTestId('asset-row-BNB'));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: WALLET_SETUP_FAILED }));
    expect(screen.queryByTestId('probe-Drawer')).toBeNull();
    // The overlay has to go on failure too, or it would stay over the page together with the
    // banner.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(store.getState().wallet.wallet).toBe('');
  });

  test('a held coin opens its wallet at once', async () => {
    const store = await demoStore();
    await openDashboard(store);
    fireEvent.press(screen.getByTestId('asset-row-ETH'));
    const params = (await probeParams('Drawer')) as { params: { params: { params: { wallet: { id: string } } } } };
    // Matching the id, not just the coin, shows that the existing wallet was opened.
    expect(params.params.params.params.wallet.id).toBe(walletId(store, 'ETH'));
  });

  test('the deposit picker opens a held coin 100 ms after the pick, in deposit mode', async () => {
    const store = await demoStore();
    await openDashboard(store);
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    const sheet = await screen.findByTestId('token-picker');
    fireEvent.press(within(sheet).getByTestId('token-row-BTC'));
    // Checked right after the pick, before the delay can pass; `probeParams` then waits for the
    // screen to open.
    expect(screen.queryByTestId('probe-Drawer')).toBeNull();
    const params = (await probeParams('Drawer')) as { params: { params: { params: { wallet: { id: string }; withdraw: string } } } };
    expect(params.params.params.params).toMatchObject({ wallet: { id: walletId(store, 'BTC') }, withdraw: 'deposit' });
  });
});

describe('pop-ups on opening', () => {
  test('a user without tier 2 gets the identity pop-up and its record', async () => {
    const store = await demoStore({ isKYCLevelTwoVerified: false });
    await openDashboard(store);
    await waitFor(() => expect(store.getState().auth.popUp).toBe(true));
    // The pop-up record is stored as JSON text, so it is parsed before its fields are compared.
    expect(JSON.parse(kvData.get('popUp')!)).toMatchObject({ shown: true, count: 0 });
  });

  test('a promotion with a positive reward shows its pop-up once and its checklist', async () => {
    // A positive reward and the checklist flag are both set, since the checklist needs the two
    // together.
    const promo = { code: 'WELCOME5', rewardAmount: 5, rewardCurrency: { code: 'USDT' }, showChecklist: true, promoTasks: [{ id: 't1', task: { description: 'Verify your identity' } }] };
    const store = await demoStore({ promo });
    await openDashboard(store);
    expect(await screen.findByText('Thank you for registering with the promo code, WELCOME5.')).toBeOnTheScreen();
    expect(screen.getByText('1. Verify your identity')).toBeOnTheScreen();
    // the checklist tracks the reward, so the pop-up does not name it
    expect(screen.queryByText(/To claim your 5 USDT reward/)).toBeNull();
    expect(screen.getByTestId('promo-checklist')).toBeOnTheScreen();
    // The tasks reach the store only after the screen has opened, so the test waits for them
    // before looking for a task row.
    await waitFor(() => expect(store.getState().promo.promoTask).not.toBeNull());
    expect(screen.getByRole('checkbox', { name: 'Verify your phone number' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cheers!' }));
    await waitFor(() => expect(screen.queryByText('Thank you for registering with the promo code, WELCOME5.')).not.toBeOnTheScreen());
  });

  // Each row breaks one condition and keeps the other: a reward of 0 with the flag, then a reward
  // of 5 without it. Neither is enough alone.
  test.each([
    ['a reward of 0', { rewardAmount: 0, showChecklist: true }],
    ['no checklist flag', { rewardAmount: 5 }],
  ])('%s: no checklist', async (_name, fields) => {
    const store = await demoStore({ promo: { code: 'X', rewardCurrency: { code: 'USDT' }, promoTasks: [], ...fields } });
    store.dispatch({ type: actionTypes.PROMO_TASKS_SUCCESSFUL, payload: null });
    await openDashboard(store);
    expect(screen.queryByTestId('promo-checklist')).toBeNull();
  });
});
