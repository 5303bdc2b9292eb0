import { sessionUser } from '../../core/store/sessionUser';
import { useAppSelector } from '../../ui-kit/hooks';
import { useLoadFailureAlert } from '../../ui-kit/useLoadFailureAlert';

/**
 * The home and the wallet tab are drawn from the wallets, currencies and prices the app fetches for the
 * signed-in user: a failed load of any of them, while none is held, raises the alert banner rather than
 * leaving those screens empty without a word.
 */
export function useFirstLoadAlerts(): void {
  const signedIn = useAppSelector((s) => !!sessionUser(s.auth.userData));
  const wallets = useAppSelector((s) => s.wallet);
  const currency = useAppSelector((s) => s.currency);
  useLoadFailureAlert(signedIn ? wallets.walletsError : '', wallets.wallets.length > 0);
  useLoadFailureAlert(signedIn ? currency.currencyErrors : '', currency.currencies.length > 0);
  useLoadFailureAlert(signedIn ? currency.tickersErrors : '', currency.tickers.length > 0);
}
