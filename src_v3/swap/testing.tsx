// Test helpers: the swap screen inside a small root stack whose other routes show how they were opened.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { publicUser } from '../../sandbox/db';
import { server } from '../../sandbox/node';
import type { MovementKind } from '../core/operations/heldMovements';
import { signInDemo } from '../core/operations/opsTestKit';
import { remoteConfig } from '../core/remoteConfig';
import { actionTypes, appActions, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { renderProbeStack } from '../app/testing/renderProbeStack';
import { ZoneTourProvider } from '../shell/tour';
import { pressButton, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { Index } from './Index';

/** A store signed in as the sandbox's demo user, with currencies, wallets and pairs loaded. */
export async function demoStore(user: Partial<UserRecord> = {}): Promise<AppStore> {
  const store = createAppStore();
  const profile = publicUser(signInDemo()) as unknown as UserRecord;
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: { ...profile, ...user } } });
  await store.dispatch(appActions.getCurrencies());
  await store.dispatch(appActions.getTickers());
  await store.dispatch(appActions.getWallets());
  await store.dispatch(appActions.getPairs());
  await store.dispatch(appActions.getLeverageTokenPairs());
  return store;
}

/** The double-field swap form for the demo user, `from` and `to` picked. */
export async function renderDoubleFieldSwap(from = 'BTC', to = 'USDT'): Promise<AppStore> {
  const store = await demoStore();
  await renderSwapScreen('Swap', Index, store);
  for (const [row, code] of [['From', from], ['To', to]] as const) {
    fireEvent.press(screen.getByTestId(`coin-${row}`));
    fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
  }
  return store;
}

/** The classic swap form (double-field swap off) for the demo user, `from` and `to` picked. */
export async function renderClassicSwap(from = 'BTC', to = 'USDT'): Promise<AppStore> {
  const store = await demoStore();
  activateRemoteValues({ [remoteConfig.ENABLE_DOUBLE_FIELD_SWAP]: false });
  await renderSwapScreen('Swap', Index, store);
  for (const [chip, code] of [['From', from], ['To', to]] as const) {
    fireEvent.press(within(screen.getByTestId(`chip-${chip}`)).getAllByRole('button')[0]!);
    fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
  }
  return store;
}

const SWAP: MovementKind = { noun: 'swap', history: 'the swap history' };

/** The quote's "Swap" once its countdown shows. */
async function acceptQuote() {
  await screen.findByText('30s');
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
}

/** The double-field swap of `amount` `from` into `to`: "Get Quote", then the quote's "Swap". */
export const doubleFieldSwapRoad = (from = 'USDT', to = 'NGN', amount = '10'): MoneyRoad => ({
  kind: SWAP,
  request: { path: 'trades/quote/*', method: 'POST' },
  async open() {
    const store = await renderDoubleFieldSwap(from, to);
    fireEvent.changeText(screen.getByTestId('amount-From'), amount);
    return store;
  },
  press: pressButton('Get Quote'),
  confirm: acceptQuote,
});

/** The single-amount swap (double-field swap off) of `amount` `from` into `to`: "Get Quote", then the quote's "Swap". */
export const singleAmountSwapRoad = (from = 'USDT', to = 'NGN', amount = '10'): MoneyRoad => ({
  kind: SWAP,
  request: { path: 'trades/quote/*', method: 'POST' },
  async open() {
    const store = await renderClassicSwap(from, to);
    fireEvent.changeText(screen.getByTestId('single-amount'), amount);
    return store;
  },
  press: pressButton('Get Quote'),
  confirm: acceptQuote,
});

/** Renders `Screen` as the route `name` of a root stack that also holds probe routes. */
export function renderSwapScreen(name: string, Screen: ComponentType<any>, store: AppStore, params?: object) {
  return renderProbeStack(name, Screen, store, { params, probes: ['Drawer', 'WalletStack', 'Exchange', 'Home', 'Other'], Around: ZoneTourProvider });
}

type SentRequest = { path: string; body: unknown };
let sent: SentRequest[] = [];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  const entry: SentRequest = { path: `${request.method} ${url.pathname.replace(/^.*?\/api\//, '')}${url.search}`, body: undefined };
  sent.push(entry);
  request
    .clone()
    .text()
    .then((text) => {
      entry.body = text ? JSON.parse(text) : undefined;
    })
    .catch(() => {});
});

/** The requests sent from now on, each with its JSON body. */
export function recordBodies(): SentRequest[] {
  sent = [];
  return sent;
}

export { settle } from '../app/testing/renderProbeStack';

export const probe = (name: string) => screen.findByTestId(`probe-${name}`);
