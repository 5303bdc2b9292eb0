// What the profile screens show of their records: initials, the joined line, an ad's figures.
import { formatAmount, formatCrypto, formatDate, shortenXterLength, type AmountInput } from '../core/format';
import type { P2PPairRecord } from '../core/store/recordsP2p';
import { AVATAR_PALETTE, avatarColor } from '../ui-kit/avatarColor';

export { AVATAR_PALETTE };

interface NamedRecord {
  name?: unknown;
  username?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Two upper-case initials: of `name` and `username` when both are given, else of first and last name, else none. */
export function counterPartyInitials(data: NamedRecord | null | undefined): string {
  if (!data) return '';
  if (filled(data.name) && filled(data.username)) return `${data.name[0]}${data.username[0]}`.toUpperCase();
  if (filled(data.firstName) && filled(data.lastName)) return `${data.firstName[0]}${data.lastName[0]}`.toUpperCase();
  return '';
}

/** The palette colour chosen by the first character of `name` (the rule of the signed-in user's avatar). */
export function counterPartyColor(data: NamedRecord | null | undefined): string | undefined {
  return avatarColor(filled(data?.name) ? data.name : undefined);
}

/** "Joined " and the year of the date, or "Joined " alone without one. */
export const joinedLine = (createdAt: unknown) => `Joined ${typeof createdAt === 'string' ? formatDate(createdAt, 'YYYY') : ''}`;

/** A review's message as a row shows it. */
export const reviewMessage = (message: unknown) => (filled(message) ? shortenXterLength(message, 50) : 'No message...');

/** The first letter of each word in upper case. */
export const titleWords = (text: unknown) => (typeof text === 'string' ? text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => `${space}${c.toUpperCase()}`) : '');

/** The coin code of a pair: its source's code, else "USDT". */
export const coinOf = (pair: P2PPairRecord | '' | null | undefined) => (pair && pair.source?.code) || 'USDT';

/** The decimals a quantity of the coin shows with: the user's wallet's, else 3. */
export function walletDecimals(wallets: readonly { currency?: { code?: string; maximumDecimalPlaces?: unknown } }[] | unknown, code: string): number {
  const list = Array.isArray(wallets) ? (wallets as { currency?: { code?: string; maximumDecimalPlaces?: unknown } }[]) : [];
  const places = Number(list.find((w) => w?.currency?.code === code)?.currency?.maximumDecimalPlaces);
  return Number.isFinite(places) && places > 0 ? places : 3;
}

interface CounterPartyAdFigures {
  rateLine: string;
  quantity: string;
  limit: string;
}

/** A counterparty ad's lines, in the pair's coin and fiat ("USDT" and the naira when the pair is unknown). */
export function counterPartyAdFigures(
  ad: { rate?: unknown; amountAvailable?: unknown; minOrderAmountLimit?: unknown; maxOrderAmountLimit?: unknown },
  pair: P2PPairRecord | '' | null | undefined,
  fiatSymbol: string,
  decimals: number,
): CounterPartyAdFigures {
  const amount = (v: unknown) => v as AmountInput;
  const coin = coinOf(pair);
  return {
    rateLine: `${formatAmount(amount(ad.rate))} ${(pair && pair.target?.code) || 'NGN'}`,
    quantity: `${formatCrypto(amount(ad.amountAvailable), decimals)} ${coin}`,
    limit: `  ${fiatSymbol} ${formatCrypto(amount(ad.minOrderAmountLimit), 2)} - ${fiatSymbol} ${formatCrypto(amount(ad.maxOrderAmountLimit), 2)}`,
  };
}
