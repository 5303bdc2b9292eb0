import type { WalletRecord } from '../core/store/records';
import { popTo } from '../shell/navigation/navigationService';
import { useAppSelector } from '../ui-kit/hooks';

interface CoinDetailsReturn {
  popTo: (name: 'CoinDetails', params: { wallet: WalletRecord }) => void;
}

/**
 * The ways out of the fiat flows: back to the coin details that started them (with their wallet),
 * or to the wallet tab's first screen in the drawer already open.
 */
export function useFiatExits(navigation: CoinDetailsReturn) {
  const wallet = useAppSelector((s) => s.wallet.wallet);
  // The wallet stack starts again at its first screen: a resumed deposit's stack holds only the payment window.
  const toWallet = () => popTo('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { state: { routes: [{ name: 'Wallet' }] } } } });
  const toCoinDetails = () => {
    if (wallet) navigation.popTo('CoinDetails', { wallet });
    else toWallet();
  };
  return { toWallet, toCoinDetails };
}
