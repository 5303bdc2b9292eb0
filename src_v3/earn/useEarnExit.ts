import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { appActions } from '../core/store';
import type { WalletRecord } from '../core/store/records';
import { popTo } from '../shell/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../ui-kit';

/**
 * The ways out of a page that ends a savings flow: "Done" (also the back key while the page has
 * focus) refreshes the savings data and returns to the Earn home; "Go to wallet" opens the coin's
 * wallet page, or the wallet list when the user holds no such wallet.
 */
export function useEarnExit(isWallet: (wallet: WalletRecord) => boolean) {
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((state) => state.wallet.wallets);

  const refresh = useCallback(() => {
    dispatch(appActions.getUserSavingsPlans()).catch(() => {});
    dispatch(appActions.getLockedPlans()).catch(() => {});
    dispatch(appActions.getLockSummary()).catch(() => {});
  }, [dispatch]);

  const done = useCallback(() => {
    dispatch(appActions.getWallets()).catch(() => {});
    refresh();
    popTo('Drawer', { screen: 'Earn', params: { screen: 'Earnings', pop: true } });
  }, [dispatch, refresh]);

  const goToWallet = () => {
    refresh();
    const wallet = (Array.isArray(wallets) ? wallets : []).find(isWallet);
    if (wallet) {
      dispatch(appActions.storeWallet(wallet));
      popTo('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet } } } });
    } else popTo('Drawer', { screen: 'Home', params: { screen: 'WalletStack' } });
  };

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        done();
        return true;
      });
      return () => subscription.remove();
    }, [done]),
  );

  return { done, goToWallet };
}
