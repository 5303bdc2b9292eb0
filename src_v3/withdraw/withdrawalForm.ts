import { Decimal } from 'decimal.js';

import { chipShare, formatCrypto, isAmountText } from '../core/format';
import type { Amount, BeneficiaryRecord, WithdrawalLimitRecord, WithdrawalNetworkRecord } from '../core/store/records';

export const INVALID_AMOUNT = 'Enter a valid amount';

/**
 * Whether a server-sent pattern is found anywhere in the text. A pattern that is missing or does
 * not compile matches nothing.
 */
export function patternFound(pattern: unknown, text: string): boolean {
  if (typeof pattern !== 'string') return false;
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/** The networks, in their order, whose address pattern is found in the address. */
export function networksFor(networks: readonly WithdrawalNetworkRecord[], address: string): WithdrawalNetworkRecord[] {
  return networks.filter((n) => patternFound(n.addressRegex, address));
}

/** The selection after a re-filter: kept while a network of the same name is still offered. */
export function keptSelection(
  selected: WithdrawalNetworkRecord | null,
  offered: readonly WithdrawalNetworkRecord[],
): WithdrawalNetworkRecord | null {
  return selected && offered.some((n) => n.name === selected.name) ? selected : null;
}

/** The network a saved address names by code: the last of the whole list with that code. */
export function networkOfCode(networks: readonly WithdrawalNetworkRecord[], code: string): WithdrawalNetworkRecord | null {
  return networks.filter((n) => n.code === code).pop() ?? null;
}

// A decimal number, signed or not, as typed or as a chip writes it (5e-7 below 0.000001).
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The amount text as a decimal, or null when it is not a decimal number ("1.2.3", ".", "-"). */
export function amountOf(text: string): Decimal | null {
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : null;
}

/** A server amount as a decimal; missing or unreadable counts as 0. */
function serverAmount(value: Amount | null | undefined): Decimal {
  try {
    const parsed = new Decimal(value ?? 0);
    return parsed.isFinite() ? parsed : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** A chip's share of the balance, cut to the currency's places and written plainly; empty text for no chip. */
export function chipAmount(balance: Amount, percent: string, places?: number): string {
  return chipShare(serverAmount(balance), percent, places);
}

/**
 * What the receiver gets: the amount less the network's fee, 8 decimals cut; "--" while it cannot be told,
 * and for a text that is not a plain decimal ("1e3", "abc12").
 */
export function receiverAmount(amountText: string, network: WithdrawalNetworkRecord | null): string {
  const amount = isAmountText(amountText) ? amountOf(amountText) : null;
  if (!network || !amount) return '--';
  return formatCrypto(amount.minus(serverAmount(network.fee)), 8);
}

export interface WithdrawalInput {
  amount: string;
  balance: Amount;
  code: string;
  network: WithdrawalNetworkRecord;
  address: string;
  memo: string;
  limits: WithdrawalLimitRecord | null;
  /** The currency's decimal places: an amount with more, or not written as plain digits, is not sent. */
  places?: number;
}

/** The first check that fails, as its message; null when the withdrawal may be authorized. */
export function withdrawalProblem({ amount: text, balance, code, network, address, memo, limits, places }: WithdrawalInput): string | null {
  const amount = amountOf(text);
  if (!amount) return INVALID_AMOUNT;
  const available = serverAmount(balance);
  const minimum = serverAmount(network.minimum);
  if (amount.greaterThan(available)) return 'The amount typed is bigger than your available balance';
  if (minimum.greaterThan(available)) return `You cannot withdraw below ${String(network.minimum)} ${code}`;
  if (minimum.greaterThan(amount)) {
    return `The amount you want to withdraw is less than minimum withdrawable ${String(network.minimum)} ${code}`;
  }
  if (!patternFound(network.addressRegex, address)) return 'Wallet address is not correct, please confirm the address and try again';
  if (memo !== '' && network.memoRegex && !patternFound(network.memoRegex, memo)) {
    return 'Memo address is not correct, please confirm the address and try again';
  }
  if (limits && amount.greaterThan(serverAmount(limits.remainingWithdrawalLimit))) {
    return `You cannot withdraw more than ${formatCrypto(serverAmount(limits.remainingWithdrawalLimit), 8)}`;
  }
  if (!amount.greaterThan(0) || !isAmountText(text)) return INVALID_AMOUNT;
  return placesProblem(text, places);
}

/** The refusal of a plain decimal written with more places than the currency has; null otherwise. */
export function placesProblem(text: string, places?: number): string | null {
  return isAmountText(text) && !isAmountText(text, places) ? `${INVALID_AMOUNT} (at most ${String(places)} decimal places)` : null;
}

/** The destination sent: the address trimmed, the memo only while the network takes one and it is typed. */
export function destinationOf(address: string, network: WithdrawalNetworkRecord, memo: string) {
  const destination: { address: string; network: string; memo?: string } = { address: address.trim(), network: network.code };
  if (network.memoRegex && memo !== '') destination.memo = memo;
  return destination;
}

/** Whether the user already saved `destination`'s address on its network: the same address once trimmed, a hex (`0x…`) one whatever its case. */
export function isSavedAddress(saved: readonly BeneficiaryRecord[], destination: { address: string; network: string }): boolean {
  const address = destination.address.trim();
  const hex = /^0x[0-9a-f]+$/i.test(address);
  return saved.some((b) => b.network === destination.network && (b.address.trim() === address || (hex && b.address.trim().toLowerCase() === address.toLowerCase())));
}
