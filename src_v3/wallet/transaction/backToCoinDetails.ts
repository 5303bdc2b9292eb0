import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { WalletRecord } from '../../core/store/records';
import { navigationRef, popTo } from '../../shell/navigation/navigationService';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function walletStack(state: AnyState): { key: string; hasCoinDetails: boolean } | null {
  for (const route of state?.routes ?? []) {
    const nested = route.state as AnyState;
    if (route.name === 'WalletStack' && nested?.key) {
      return { key: nested.key, hasCoinDetails: nested.routes.some((r) => r.name === 'CoinDetails') };
    }
    const found = walletStack(nested);
    if (found) return found;
  }
  return null;
}

/**
 * From a page above the home (the `Others` stack) back to the coin details that the wallet stack
 * holds, closing what lies above them; opens them for `wallet` where the stack has none.
 */
export function backToCoinDetails(wallet: WalletRecord | null): void {
  const stack = walletStack(navigationRef.getRootState());
  if (!stack) {
    if (wallet) popTo('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet } } } });
    return;
  }
  popTo('Drawer');
  const action = stack.hasCoinDetails || !wallet ? StackActions.popTo('CoinDetails') : StackActions.popTo('CoinDetails', { wallet });
  navigationRef.dispatch({ ...action, target: stack.key });
}
