import { formatCrypto } from '../../core/format';
import { webLink } from '../../core/remoteConfig';
import type { CurrencyRecord, WalletRecord } from '../../core/store/records';

export interface PaymentChoice {
  currency: CurrencyRecord;
  wallet: WalletRecord | undefined;
  title: string;
  subtitle: string;
  imgUrl: string;
}

/** The checkout's rows: each currency that pays bills, in list order, with the user's wallet of it if any. */
export function paymentRows(currencies: unknown, wallets: unknown): PaymentChoice[] {
  const held = Array.isArray(wallets) ? (wallets as WalletRecord[]) : [];
  return (Array.isArray(currencies) ? (currencies as CurrencyRecord[]) : [])
    .filter((currency) => currency?.allowUtilityPayments === true)
    .map((currency) => {
      const wallet = held.find((w) => w?.currency?.id === currency.id);
      return {
        currency,
        wallet,
        title: currency.code,
        subtitle: formatCrypto(wallet?.availableBalance ?? 0, currency.maximumDecimalPlaces),
        imgUrl: `${webLink}/assets/images/coins/${encodeURIComponent(currency.code)}.png`,
      };
    });
}

/** The banner for a currency that cannot pay: no wallet of it, or nothing available in it. */
export function unfundedMessage(choice: PaymentChoice): string | null {
  if (!choice.wallet) return `You do not have sufficient balance in your ${choice.currency.name} wallet. Please, fund and try again.`;
  if (Number(choice.wallet.availableBalance) === 0) {
    return `You do not have sufficient balance in your ${choice.wallet.currency?.name ?? choice.currency.name} wallet. Please, fund and try again.`;
  }
  return null;
}
