import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '../core/api';
import { updateAlertMessage } from '../core/operations/appSetters';
import { getWallets, storeWallet } from '../core/operations/wallets';
import type { CurrencyRecord, TickerRecord, WalletRecord } from '../core/store/records';
import { open } from '../shell/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';

export const WALLET_SETUP_FAILED = 'Could not setup wallet, please try again, if problem persists contact support';
/** The pause between a pick in the token picker and the coin's details. */
export const PICK_DELAY_MS = 100;

const ignore = () => {};

/** Opens the details of the user's wallet in a coin, creating the wallet on the server when there is none. */
export function useCoinOpener(pickerType: string) {
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const [overlay, setOverlay] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const walletsRef = useRef(wallets);
  useEffect(() => {
    walletsRef.current = wallets;
  }, [wallets]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A new drawer above this one, on the coin's details in its wallet tab.
  const openDetails = useCallback(
    (wallet: WalletRecord, withdraw?: string) =>
      open('Drawer', {
        screen: 'Home',
        params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: withdraw ? { wallet, withdraw } : { wallet } } },
      }),
    [],
  );

  const createWallet = useCallback(
    async (code: string, withdraw?: string) => {
      setOverlay('Setting up');
      try {
        const body = await apiClient.post<WalletRecord>('wallets', { currency: code });
        const created = body?.data;
        if (!created || typeof created !== 'object') throw new Error('No wallet in the answer');
        dispatch(getWallets()).catch(ignore);
        dispatch(storeWallet(created));
        openDetails(created, withdraw);
      } catch {
        dispatch(updateAlertMessage({ type: 'error', message: WALLET_SETUP_FAILED }));
      } finally {
        setOverlay(null);
      }
    },
    [dispatch, openDetails],
  );

  const find = (code: string) => walletsRef.current.find((w) => w.currency?.code === code);

  /** A tap on an asset row. */
  const onPressChart = useCallback(
    (ticker: TickerRecord) => {
      const wallet = find(ticker.symbol);
      if (!wallet) return void createWallet(ticker.symbol);
      dispatch(storeWallet(wallet));
      dispatch(getWallets()).catch(ignore);
      openDetails(wallet);
    },
    [createWallet, dispatch, openDetails],
  );

  /** A pick in the deposit or withdraw token picker. */
  const linkToCoin = useCallback(
    (currency: CurrencyRecord) => {
      const wallet = find(currency.code);
      if (!wallet) return void createWallet(currency.code, pickerType);
      dispatch(storeWallet(wallet));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        openDetails(wallet, pickerType);
      }, PICK_DELAY_MS);
      timers.current.add(timer);
    },
    [createWallet, dispatch, openDetails, pickerType],
  );

  return { overlay, onPressChart, linkToCoin };
}
