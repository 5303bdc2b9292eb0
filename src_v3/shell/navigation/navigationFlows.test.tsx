/*
 * Plays user journeys through the rendered app and compares the whole navigation state after each
 * step, so a wrong route beneath the visible screen is caught as well. A row of the flow table
 * becomes one test: `home` brings a signed-in user to the dashboard, then the steps run in order
 * on the same app, each starting from the stack the one before it left. Helpers that take a name
 * or a path return a function instead of acting at once, because the table is built before
 * anything is rendered.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signInDemo } from '../../core/operations/opsTestKit';
import { actionTypes } from '../../core/store';
import { emitUrl } from '../../platform/linking/fake';
import { BTC_WALLET, wholeStack } from '../../app/testing/wholeStack';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';
import { navigationRef, open, popTo } from './navigationService';

// Each flow is a table of steps: what the user does, and the whole navigation state after it (every
// route of each stack; a drawer or tab navigator by its focused route).

const promo = { code: 'WELCOME5', rewardAmount: 5, rewardCurrency: { code: 'USDT' }, showChecklist: true, promoTasks: [] };

/**
 * Starts a flow with the dashboard's drawer as the only root route. The fields of `user` are
 * spread last and so override the defaults: `{ isKYCLevelTwoVerified: false }` still leaves level
 * one verified and the promo in place.
 */
async function home(user: object = {}) {
  signInDemo();
  const rendered = await renderNavigator();
  act(() => {
    rendered.store.dispatch({ type: actionTypes.UPDATE_LOADER_SCREEN, payload: false });
  });
  signIn(rendered.store, { isKYCLevelOneVerified: true, isKYCLevelTwoVerified: true, promo, ...user });
  // The first step may query without waiting, so the dashboard has to be on screen before the flow
  // begins.
  await screen.findByTestId('dashboard');
  return rendered;
}

const press = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: string) => () => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Waits for the checkbox to appear, unlike `press` and `tab`, whose `getByRole` throws at once
 * when there is no match.
 */
const task = (name: string) => async () => fireEvent.press(await screen.findByRole('checkbox', { name }));
const link = (path: string) => () => emitUrl(`tolumi://app/${path}`);
const openMenu = () => fireEvent.press(screen.getByRole('tab', { name: 'More' }));
const inMenu = (name: string, opener: () => void = openMenu) => async () => {
  opener();
  // the menu of the drawer on top (each drawer draws its own)
  const menu = (await screen.findAllByTestId('drawer-menu')).at(-1)!;
  // Searching inside that menu keeps a button of the same name elsewhere on the screen from making
  // `getByRole` fail on two matches.
  fireEvent.press(within(menu).getByRole('button', { name }));
};
/**
 * `navigate` stays in the drawer already in front, so once the Wallet tab has been visited the
 * coin lands above the list: `[Wallet, CoinDetails]`.
 */
const coinFromWalletList = () =>
  navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet: BTC_WALLET } } } });
/**
 * Takes the same params as above, but `open` pushes a second Drawer. Its WalletStack is new and
 * starts on the named screen, which gives `[CoinDetails]` with no Wallet beneath; the next press
 * of the Wallet tab must still lead to the list.
 */
const coinFromDashboard = () =>
  open('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet: BTC_WALLET } } } });

/**
 * Describes one root route, so the steps wrap it in the root stack's own brackets: `[${DASHBOARD},
 * NotFound]` is this drawer with NotFound above it.
 */
const DASHBOARD = 'Drawer › Home › DashboardStack › [Dashboard]';
const WALLET_LIST = 'Drawer › Home › WalletStack › [Wallet]';
const WALLET_COIN = 'Drawer › Home › WalletStack › [Wallet, CoinDetails]';

type Step = [action: string, run: () => unknown, stack: string];

const FLOWS: [flow: string, steps: Step[], user?: object][] = [
  [
    'a link that matches nothing, then "Go to dashboard"',
    [
      ['link tolumi://app/deposit', link('deposit'), `[${DASHBOARD}, NotFound]`],
      ['"Go to dashboard"', press('Go to dashboard'), `[${DASHBOARD}]`],
    ],
  ],
  [
    'the Wallet tab over a coin’s details',
    [
      ['Wallet tab', tab('Wallet'), `[${WALLET_LIST}]`],
      ['a coin of the list', coinFromWalletList, `[${WALLET_COIN}]`],
      ['Wallet tab', tab('Wallet'), `[${WALLET_LIST}]`],
      ['Wallet tab again', tab('Wallet'), `[${WALLET_LIST}]`],
    ],
  ],
  [
    'the Wallet tab in a drawer opened on a coin',
    [
      ['an asset of the dashboard', coinFromDashboard, `[${DASHBOARD}, Drawer › Home › WalletStack › [CoinDetails]]`],
      ['Wallet tab', tab('Wallet'), `[${DASHBOARD}, ${WALLET_LIST}]`],
    ],
  ],
  [
    'the promotion checklist over a wallet tab already deeper',
    [
      ['Wallet tab', tab('Wallet'), `[${WALLET_LIST}]`],
      ['a coin of the list', coinFromWalletList, `[${WALLET_COIN}]`],
      ['Home tab', tab('Home'), `[${DASHBOARD}]`],
      ['task "Make your first deposit"', task('Make your first deposit'), `[${WALLET_LIST}]`],
      ['Home tab', tab('Home'), `[${DASHBOARD}]`],
      ['task "Make your first swap"', task('Make your first swap'), '[Drawer › Home › Exchange › [Swap]]'],
      ['Home tab', tab('Home'), `[${DASHBOARD}]`],
      ['task "Create a virtual card"', task('Create a virtual card'), '[Drawer › Home › CardsStack › [Cards]]'],
      ['Home tab', tab('Home'), `[${DASHBOARD}]`],
      ['task "Verify your identity"', task('Verify your identity'), `[${DASHBOARD}, Drawer › Settings › [AccountKYC]]`],
    ],
  ],
  [
    'the drawer menu and the settings rows',
    [
      ['More, then the "Settings" tile', inMenu('Settings'), '[Drawer › Settings › [Account]]'],
      ['the "Verification" row', () => fireEvent.press(screen.getByText('Verification')), '[Drawer › Settings › [Account, Verification]]'],
    ],
  ],
  [
    'the drawer menu’s identity link, then a bill shortcut in the new drawer',
    [
      ['More, then "Complete your KYC"', inMenu('Complete your KYC'), `[${DASHBOARD}, Drawer › Settings › [Verification]]`],
      [
        'its menu, then "Betting"',
        inMenu('Betting', () => navigationRef.dispatch(DrawerActions.openDrawer())),
        `[${DASHBOARD}, Drawer › Utilities › [Betting]]`,
      ],
    ],
    { isKYCLevelTwoVerified: false },
  ],
  [
    'the verification hub of the settings, then its level 1 step',
    [
      ['the hub', () => popTo('Drawer', { screen: 'Settings', params: { screen: 'AccountKYC' } }), '[Drawer › Settings › [AccountKYC]]'],
      ['the level 1 card', () => fireEvent.press(screen.getByTestId('kyc-card-level-one')), '[Drawer › Settings › [AccountKYC, ProfileSetupOne]]'],
      ['its back arrow', press('Go back'), '[Drawer › Settings › [AccountKYC]]'],
    ],
    { isKYCLevelOneVerified: false, isKYCLevelTwoVerified: false },
  ],
  [
    'the verification hub of the settings, then its level 2 step',
    [
      ['the hub', () => popTo('Drawer', { screen: 'Settings', params: { screen: 'AccountKYC' } }), '[Drawer › Settings › [AccountKYC]]'],
      ['the level 2 card', () => fireEvent.press(screen.getByTestId('kyc-card-level-two')), '[Drawer › Settings › [AccountKYC, AccountKYCLevelTwo]]'],
    ],
    { isKYCLevelTwoVerified: false },
  ],
  [
    'the dashboard’s notifications',
    [
      ['the bell', press('Notifications'), '[Drawer › Home › DashboardStack › [Dashboard, Notifications]]'],
      ['Home tab', tab('Home'), `[${DASHBOARD}]`],
    ],
  ],
];

describe.each(FLOWS)('%s', (_flow, steps, user) => {
  test(`steps: ${steps.map(([action]) => action).join('; ')}`, async () => {
    await home(user);
    for (const [action, run, stack] of steps) {
      // The async `act` awaits what `run` returns, so a step that first waits for its checkbox or
      // menu has pressed it before the stack is compared.
      await act(async () => {
        await run();
      });
      // The action is compared along with the stack so that a failure names its step; `waitFor`
      // repeats the comparison until the navigation has settled.
      await waitFor(() => expect({ action, stack: wholeStack() }).toEqual({ action, stack }));
    }
  });
});
