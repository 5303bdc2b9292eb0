import type { WalletRecord } from '../../core/store/records';
import { useAppSelector, useIsDarkTheme } from '../../ui-kit/hooks';
import { walletFigure } from '../walletFigures';

type HeldWallet = WalletRecord | '' | null | undefined;

/** Available plus pending, "*****" while balances are hidden. */
export const useWalletBalance = (wallet: HeldWallet) => walletFigure('total', useAppSelector((s) => s.auth.hideBalance), wallet);
export const useWalletPending = (wallet: HeldWallet) => walletFigure('pending', useAppSelector((s) => s.auth.hideBalance), wallet);
export const useWalletAvailable = (wallet: HeldWallet) => walletFigure('available', useAppSelector((s) => s.auth.hideBalance), wallet);

/** The eye beside a balance, crossed while balances are hidden: the icon's name and its colour for the theme. */
export function useWalletIcon(): { name: 'eye' | 'eye-off'; color: string } {
  const hidden = useAppSelector((s) => s.auth.hideBalance);
  return { name: hidden ? 'eye-off' : 'eye', color: useIsDarkTheme() ? '#FFFFFF' : '#222222' };
}
