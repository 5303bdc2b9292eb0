import type { NavigationState, PartialState } from '@react-navigation/native';

import type { WalletRecord } from '../../core/store/records';
import { navigationRef } from '../../shell/navigation/navigationService';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeText(route: { name: string; state?: AnyState }): string {
  return route.state ? `${route.name} › ${stateText(route.state)}` : route.name;
}

function stateText(state: NonNullable<AnyState>): string {
  if (state.type === 'stack') return `[${state.routes.map((route) => routeText(route as { name: string; state?: AnyState })).join(', ')}]`;
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return focused ? routeText(focused as { name: string; state?: AnyState }) : '';
}

/**
 * The whole navigation state as one line: every route of each stack in brackets, and for a drawer
 * or tab navigator its focused route only, nested with "›":
 * "[Drawer › Home › WalletStack › [Wallet, CoinDetails]]".
 */
export function wholeStack(state: AnyState = navigationRef.getRootState()): string {
  return state ? stateText(state) : '';
}

/** A wallet record as the coin details take it. */
export const BTC_WALLET = {
  id: 'wallet-btc',
  currencyId: 'currency-btc',
  currency: { id: 'currency-btc', code: 'BTC', name: 'Bitcoin' },
  availableBalance: 0,
  totalPendingBalance: 0,
} as WalletRecord;
