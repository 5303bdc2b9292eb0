/** The label of each transaction category, as rows and the details title show it. */
export const TransactionCategory: Readonly<Record<string, string>> = {
  SWAP: 'Swap',
  TRANSFER: 'Transfer',
  WITHDRAWAL: 'Withdrawal',
  COMMISSION_REWARD: 'Commission reward',
  DEPOSIT: 'Deposit',
  CARD_FUNDING: 'Card funding',
  SAVINGS_FUNDING: 'Savings funding',
  REVERSAL: 'Transaction reversal',
  REFERRAL_REWARD: 'Referral reward',
  CARD_CREATION: 'Card creation',
  CARD_WITHDRAWAL: 'Card withdrawal',
  SAVINGS_WITHDRAWAL: 'Savings withdrawal',
  PROMO_REWARD: 'Promo reward',
  UTILITY_BILL: 'Utility bill',
  P2P_AD: 'P2P ad',
  P2P_ORDER: 'P2P order',
};

/** The label for a transaction's category; a category we do not know shows none. */
export function transactionCategoryLabel(category: string | null | undefined): string {
  if (!category || !Object.prototype.hasOwnProperty.call(TransactionCategory, category)) return '';
  return TransactionCategory[category] ?? '';
}
