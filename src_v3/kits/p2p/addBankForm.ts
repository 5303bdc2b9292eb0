// The add-account sheet's form rules: which input a field gets, which banks it offers, what a save sends.
import type { BankRecord } from '../../core/store/records';
import type { PaymentMethodField } from '../../core/store/recordsP2p';

type FieldKind = 'bank' | 'number' | 'name' | 'text';

/** The input a field's label asks for. */
export function fieldKind(label: string): FieldKind {
  if (label === 'Bank Name') return 'bank';
  if (label === 'Account Number') return 'number';
  if (label === 'Account Name') return 'name';
  return 'text';
}

/** The banks the picker offers: those with a sort code, in list order. */
export function pickableBanks(banks: readonly BankRecord[] | unknown): BankRecord[] {
  if (!Array.isArray(banks)) return [];
  return (banks as BankRecord[]).filter((b) => typeof b?.sortCode === 'string' && b.sortCode !== '');
}

interface FormValues {
  accountNumber: string;
  accountName: string;
  selectedBank: string;
  /** other fields' texts by key */
  others: Record<string, string>;
}

/** The saved details: each field of the method in order, the bank's name under "bankName". */
export function buildDetails(fields: readonly PaymentMethodField[], values: FormValues, banks: readonly BankRecord[]): Record<string, string> {
  const details: Record<string, string> = {};
  for (const { key } of fields ?? []) {
    if (key === 'bankName') details.bankName = String(banks.find((b) => b.uuid === values.selectedBank)?.name ?? '');
    else if (key === 'accountNumber') details.accountNumber = values.accountNumber;
    else if (key === 'accountName') details.accountName = values.accountName;
    else if (key in values.others) details[key] = values.others[key]!;
  }
  return details;
}

/**
 * Whether "Add" may start: a method is chosen and, for a form with a bank field, a bank is chosen and a
 * name was resolved for the number and bank shown.
 */
export function canSave(method: { fields?: readonly PaymentMethodField[] } | null, values: FormValues, saving: boolean): boolean {
  if (!method || saving) return false;
  const needsBank = (method.fields ?? []).some((f) => fieldKind(f.label) === 'bank');
  return !needsBank || (values.selectedBank !== '' && values.accountName !== '');
}
