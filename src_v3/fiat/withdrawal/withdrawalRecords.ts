import { decimalOf } from '../fiatFigures';
import type { FiatWithdrawalRecord, MerchantRecord } from '../../core/operations/fiat';
import type { BankAccountRecord } from '../../core/store/records';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export interface WithdrawalInput {
  bankDetails: BankAccountRecord | null;
  /** the merchant of a naira payout; none for a cedi one */
  merchant: MerchantRecord | null;
  amount: unknown;
  code: string;
  withdrawDetails: unknown;
  codes: { pin: string; twoFactorCode: string };
}

/** The body of a fiat debit: the five fields of the payout account (and the merchant's code), the amount as a number, the note. */
export function fiatWithdrawal({ bankDetails, merchant, amount, code, withdrawDetails, codes }: WithdrawalInput): FiatWithdrawalRecord {
  const b = bankDetails ?? ({} as Partial<BankAccountRecord>);
  const narration = withdrawDetails && typeof withdrawDetails === 'object' ? (withdrawDetails as { narration?: unknown }).narration : undefined;
  return {
    destination: {
      accountNumber: text(b.accountNumber),
      accountName: text(b.accountName),
      bankName: text(b.bankName),
      bankCode: text(b.bankCode),
      pagaBankCode: text(b.pagaBankCode),
      ...(merchant ? { merchantCode: merchant.code } : {}),
    },
    amount: decimalOf(amount)?.toNumber() ?? 0,
    currency: code,
    narration: typeof narration === 'string' ? narration : '',
    pin: codes.pin,
    twoFactorCode: codes.twoFactorCode,
  };
}
