import type { BankRecord } from '../../core/store/records';
import type { CurrencyFamily } from '../currencyFamily';

/** One row of the bank picker. */
export interface BankEntry {
  key: string;
  label: string;
  value: string;
}

/** The picker's rows: naira banks by `uuid`, cedi banks by `sortCode`; a bank without a `sortCode` is never offered. */
export function bankEntries(banks: BankRecord[], family: CurrencyFamily): BankEntry[] {
  return banks
    .filter((bank) => typeof bank.sortCode === 'string' && bank.sortCode !== '')
    .map((bank) => {
      const id = family === 'cedi' ? String(bank.sortCode) : bank.uuid;
      return { key: id, label: bank.name, value: id };
    });
}

/** The rows whose label holds the search text, whatever the letter case; all rows for an empty search. */
export function searchBanks(entries: BankEntry[], search: string): BankEntry[] {
  const wanted = search.toLowerCase();
  return wanted ? entries.filter((entry) => entry.label.toLowerCase().includes(wanted)) : entries;
}
