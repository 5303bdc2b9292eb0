import type { CurrencyRecord, WalletRecord } from '../../core/store/records';
import { walletAmount } from '../../core/format/portfolioTotal';

/** 1 = "Crypto", 2 = "Fiat" */
export type PickerTab = 1 | 2;

export interface PickerEntry {
  key: string;
  currency: CurrencyRecord;
  /** the holding, in units of the currency; 0 in deposit mode */
  amount: string;
}

type PickerCurrency = Pick<CurrencyRecord, 'id' | 'code' | 'name' | 'type' | 'receivable' | 'withdrawable'> & CurrencyRecord;

const isDeposit = (type: string) => type === 'deposit';

const onTab = (currency: Pick<CurrencyRecord, 'type'>, tab: PickerTab) => (tab === 2) === (currency?.type === 'FIAT');

/** The rows of a tab before any search: receivable currencies to deposit, withdrawable wallets to withdraw. */
export function baseList(
  type: string,
  tab: PickerTab,
  currencies: readonly PickerCurrency[],
  wallets: readonly WalletRecord[],
): PickerEntry[] {
  if (isDeposit(type)) {
    return currencies
      .filter((currency) => currency.receivable && onTab(currency, tab))
      .map((currency, index) => ({ key: currency.id || `DA_${index}`, currency, amount: '0' }));
  }
  return wallets
    .filter((wallet) => wallet.currency?.withdrawable && onTab(wallet.currency, tab))
    .map((wallet, index) => ({ key: wallet.id || `DA_${index}`, currency: wallet.currency, amount: walletAmount(wallet).toFixed() }));
}

const contains = (value: unknown, text: string) => typeof value === 'string' && value.toLowerCase().includes(text.toLowerCase());

/**
 * The rows that match a search: those of the base list whose code contains the text, or whose code
 * is that of a currency whose name contains it (among the currencies the mode and tab allow).
 */
export function searchResults(
  text: string,
  type: string,
  tab: PickerTab,
  currencies: readonly PickerCurrency[],
  base: readonly PickerEntry[],
): PickerEntry[] {
  const allowed = (currency: PickerCurrency) => (isDeposit(type) ? currency.receivable : currency.withdrawable);
  const named = new Set(
    currencies.filter((c) => contains(c.name, text) && allowed(c) && onTab(c, tab)).map((c) => c.code),
  );
  return base.filter((entry) => contains(entry.currency.code, text) || named.has(entry.currency.code));
}

/** What the list shows: the results of a search, nothing for a search without results, else the whole tab. */
export function shownRows(text: string, results: readonly PickerEntry[], base: readonly PickerEntry[]): readonly PickerEntry[] {
  if (results.length) return results;
  return text !== '' ? [] : base;
}
