import { Decimal } from 'decimal.js';

import { isAmountText } from '../core/format';
import type { RecipientRecord } from '../core/operations/walletCalls';
import { amountOf, INVALID_AMOUNT } from './withdrawalForm';

/** The lookup's query: "@name" a username, a text with "@" elsewhere an e-mail, else a username; as typed. */
export function lookupQuery(text: string): { username: string } | { email: string } {
  if (text.startsWith('@')) return { username: text.slice(1) };
  if (text.includes('@')) return { email: text };
  return { username: text };
}

/** The initials of a found user: the first letters of the first and last names, upper-cased. */
export const initialsOf = (user: Pick<RecipientRecord, 'firstName' | 'lastName'>) =>
  `${(user.firstName ?? '').charAt(0)}${(user.lastName ?? '').charAt(0)}`.toUpperCase();

export const fullNameOf = (user: Pick<RecipientRecord, 'firstName' | 'lastName'>) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** The amount as a positive decimal written in plain digits of at most `places` places, or null. */
function positiveAmount(text: string, places?: number) {
  const amount = isAmountText(text, places) ? amountOf(text) : null;
  return amount && amount.greaterThan(0) ? amount : null;
}

interface Me {
  email?: string | null;
  username?: string | null;
}

/** The single transfer's first failing check, or null. */
export function transferProblem(text: string, balance: number, recipient: RecipientRecord, me: Me, places?: number): string | null {
  const amount = positiveAmount(text, places);
  if (!amount) return INVALID_AMOUNT;
  if (amount.greaterThan(balance)) return 'The amount typed is bigger than your available balance';
  if ((me.email && recipient.email === me.email) || (me.username && recipient.username === me.username)) {
    return 'You cannot send token to yourself';
  }
  return null;
}

export interface BulkRecipient {
  user: RecipientRecord;
  amount: string;
}

/** The listed total in decimal, leaving out the entry being edited. */
export function listedTotal(list: readonly BulkRecipient[], editing: BulkRecipient | null = null): Decimal {
  return list.reduce((sum, entry) => (entry === editing ? sum : sum.plus(amountOf(entry.amount) ?? 0)), new Decimal(0));
}

/** What is left of the balance once the listed amounts are taken. */
export const remainingBalance = (balance: number, total: Decimal) => new Decimal(balance).minus(total);

/** The sheet's "Add"/"Update": a positive decimal of the currency's places within the given balance. */
export function canAdd(text: string, balance: Decimal, places?: number): boolean {
  const amount = positiveAmount(text, places);
  return !!amount && !amount.greaterThan(balance);
}
