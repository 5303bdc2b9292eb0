import { Decimal } from 'decimal.js';

import type { CardTransactionRecord } from '../core/operations/cards';
import { defaultCardTabs, type CardTabRecord } from '../core/remoteConfig';
import type { CardRecord } from '../core/store/recordsP2p';
import { formatAmount, formatCrypto, shortenXterLength } from '../core/format';

type ClaimDialog = 'kyc' | 'twoFA' | 'cardType' | 'bvn';

/** The one dialog the claim opens, by the user's flags as they stand. */
export function claimDialog(user: { isKYCLevelTwoVerified?: boolean; twoFactorEnabled?: boolean; isBVNVerified?: boolean } | undefined): ClaimDialog {
  if (!user?.isKYCLevelTwoVerified) return 'kyc';
  if (!user.twoFactorEnabled) return 'twoFA';
  return user.isBVNVerified ? 'cardType' : 'bvn';
}

/** "0" for no card, else the sum of the balances, added in decimal. */
export function totalBalance(cards: readonly CardRecord[]): string {
  if (cards.length === 0) return '0';
  const sum = cards.reduce((total, card) => {
    try {
      return total.plus(new Decimal(card.balance ?? 0));
    } catch {
      return total;
    }
  }, new Decimal(0));
  return formatAmount(sum);
}

export const CARD_TABS = ['Fund', 'Transfer', 'Withdraw', 'Details'] as const;
export type CardTab = (typeof CARD_TABS)[number];

function tabEntries(text: string): CardTabRecord[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((entry) => !!entry && typeof entry === 'object') ? (value as CardTabRecord[]) : null;
  } catch {
    return null;
  }
}

/**
 * The action tabs shown, in their fixed order: each needs its first entry of the same name to be
 * active. A value that is not a list of records reads as the default list.
 */
export function visibleCardTabs(text: string): CardTab[] {
  const entries = tabEntries(text) ?? tabEntries(defaultCardTabs)!;
  return CARD_TABS.filter((tab) => entries.find((entry) => entry.name === tab)?.active === true);
}

const isCredit = (record: CardTransactionRecord) => typeof record.type === 'string' && record.type.toLowerCase() === 'credit';

/** How a card movement reads: sign and amount, type label, its colour and the row's description. */
export function transactionView(record: CardTransactionRecord) {
  const credit = isCredit(record);
  const sign = credit ? '+' : '-';
  const amount = record.amount === undefined || record.amount === null ? '***' : formatCrypto(record.amount, 2);
  return {
    credit,
    amount: `${sign}$${amount}`,
    typeLabel: typeof record.type === 'string' ? record.type.toLowerCase() : '',
    shortDescription: shortenXterLength(record.description ?? '', 20),
  };
}
