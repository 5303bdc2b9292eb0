import type { CurrencyRecord, TickerRecord, WalletRecord } from '../../core/store/records';

/** 1 = "All", 3 = "Crypto", 4 = "Fiat". */
export type WalletTab = 1 | 3 | 4;

/** A supported currency with the user's wallet in it, when there is one. */
export interface CurrencyEntry {
  currency: CurrencyRecord;
  wallet?: WalletRecord;
}

export interface WalletLists {
  all: CurrencyEntry[];
  crypto: CurrencyEntry[];
  fiat: CurrencyEntry[];
}

/** The holding of an entry as a plain number: available plus pending, 0 without a wallet. */
export function entryAmount(entry: CurrencyEntry): number {
  if (!entry.wallet) return 0;
  return Number(entry.wallet.availableBalance) + Number(entry.wallet.totalPendingBalance);
}

function entryValue(entry: CurrencyEntry, tickers: readonly TickerRecord[]): number {
  const amount = entryAmount(entry);
  const ticker = tickers.find((t) => t.symbol === entry.wallet?.currency?.code);
  return ticker ? amount * Number(ticker.dollarPrice) : amount;
}

/** Holdings by dollar value, greatest first, then the currencies without a wallet in reverse server order. */
function sorted(entries: CurrencyEntry[], tickers: readonly TickerRecord[]): CurrencyEntry[] {
  const compare = (a: CurrencyEntry, b: CurrencyEntry) => {
    if (a.wallet && b.wallet) return entryValue(a, tickers) - entryValue(b, tickers);
    if (a.wallet) return 1;
    if (b.wallet) return -1;
    return 0;
  };
  // A stable ascending sort, then reversed: equal entries end in reverse server order.
  return [...entries].sort(compare).reverse();
}

export function buildLists(
  currencies: readonly CurrencyRecord[],
  wallets: readonly WalletRecord[],
  tickers: readonly TickerRecord[],
): WalletLists {
  const entries = currencies.map((currency) => ({ currency, wallet: wallets.find((w) => w.currency?.id === currency.id) }));
  return {
    all: sorted(entries, tickers),
    crypto: sorted(
      entries.filter((e) => e.currency.type !== 'FIAT'),
      tickers,
    ),
    fiat: sorted(
      entries.filter((e) => e.currency.type === 'FIAT'),
      tickers,
    ),
  };
}

export function listOfTab(lists: WalletLists, tab: WalletTab): CurrencyEntry[] {
  if (tab === 3) return lists.crypto;
  if (tab === 4) return lists.fiat;
  return lists.all;
}

const holds = (value: unknown, text: string) => typeof value === 'string' && value.toLowerCase().includes(text.toLowerCase());

/** The entries whose currency name or code contains the text, ignoring case. */
export function searchEntries(list: readonly CurrencyEntry[], text: string): CurrencyEntry[] {
  return list.filter((e) => holds(e.currency.name, text) || holds(e.currency.code, text));
}
