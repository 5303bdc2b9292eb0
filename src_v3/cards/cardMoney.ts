import { Decimal } from 'decimal.js';
import alpha3 from 'countries-list/minimal/countries.2to3.min.json';

import type { CardCreationBreakdownRecord, CardFundingBreakdownRecord, CardWithdrawalBreakdownRecord } from '../core/operations/cards';
import type { MovementKind } from '../core/operations/heldMovements';
import { formatCrypto } from '../core/format';
import type { TickerRecord, WalletRecord } from '../core/store/records';
import type { CardConfigurationRecord, CardRecord } from '../core/store/recordsP2p';
import { toDecimal } from '../core/format/portfolioTotal';

/** A decimal above 0: "12", "12.", "12.5", ".5"; never "", "." or "0.00". */
export function isValidAmount(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) && !new Decimal(text).isZero();
}

export const INVALID_AMOUNT = 'Enter a valid amount';

/** A card's funding and withdrawal, held alike while one goes unanswered. */
export const CARD_TRANSFER: MovementKind = { noun: 'transfer', history: "the card's transactions" };
/** A card's creation with its first funding. */
export const CARD_PAYMENT: MovementKind = { noun: 'payment', history: "the card's transactions" };

/** Card amounts are in dollars, to the cent. */
export const USD_PLACES = 2;

const amountOf = (text: string) => new Decimal(text);

/** Why "Pay" on the creation's payment step is refused, or null to open the authorization dialog. */
export function creationRefusal(amount: string, fees: CardCreationBreakdownRecord | null, wallet: WalletRecord | null): string | null {
  if (!isValidAmount(amount)) return INVALID_AMOUNT;
  if (!fees) return null;
  const minimum = fees.fundingInfo.initialMinimum;
  if (amountOf(amount).lessThan(toDecimal(minimum))) return `You can't fund less than ${minimum}`;
  if (wallet && toDecimal(fees.debitableAmount).greaterThan(toDecimal(wallet.availableBalance))) {
    return `Insufficient funds. you need a minimum of ${formatCrypto(fees.debitableAmount)} ${wallet.currency.code}`;
  }
  return null;
}

/** A wallet's worth in dollars at its ticker's price; 0 without a ticker. */
export function dollarValue(wallet: WalletRecord, tickers: readonly TickerRecord[]): Decimal {
  const ticker = tickers.find((t) => t.symbol === wallet.currency.code);
  return ticker ? toDecimal(wallet.availableBalance).times(toDecimal(ticker.dollarPrice)) : new Decimal(0);
}

/** Why the funding form's "Proceed" is refused, or null to open the preview. */
export function fundingRefusal(
  amount: string,
  fees: CardFundingBreakdownRecord | null,
  wallet: WalletRecord | null,
  configuration: CardConfigurationRecord | null,
  tickers: readonly TickerRecord[],
): string | null {
  if (!isValidAmount(amount)) return INVALID_AMOUNT;
  const value = amountOf(amount);
  if (configuration && value.lessThan(toDecimal(configuration.minimumFundingAmount))) {
    return `You can't fund less than ${configuration.minimumFundingAmount}`;
  }
  if (wallet && fees && toDecimal(fees.debitableAmount).greaterThan(toDecimal(wallet.availableBalance))) {
    return `Insufficient funds. you need a minimum of ${formatCrypto(fees.debitableAmount)} ${wallet.currency.code}`;
  }
  if (!wallet || value.greaterThan(dollarValue(wallet, tickers))) return 'Amount is bigger than your available fund';
  return null;
}

/** Why the withdrawal form's "Withdraw" is refused, or null to open the preview. */
export function withdrawalRefusal(amount: string, fees: CardWithdrawalBreakdownRecord | null, card: CardRecord | null): string | null {
  if (!isValidAmount(amount)) return INVALID_AMOUNT;
  const balance = toDecimal(card?.balance);
  if (card && fees && toDecimal(fees.creditableAmount).greaterThan(balance)) return 'Insufficient fund in card';
  if (amountOf(amount).greaterThan(balance)) return 'Amount is bigger than your available fund';
  return null;
}

/** The label rule of the customisation step: something besides blanks, and 3 characters as typed. */
export function isUsableLabel(label: string): boolean {
  return label.trim().length > 0 && label.length >= 3;
}

const CODES3 = alpha3 as Record<string, string>;

/** The two codes sent for a picked country; "" for both without a country or one the table lacks. */
export function countryCodes(cca2: string | undefined): { twoLetterCountryCode: string; threeLetterCountryCode: string } {
  const code3 = cca2 ? CODES3[cca2] : undefined;
  return code3 && cca2 ? { twoLetterCountryCode: cca2, threeLetterCountryCode: code3 } : { twoLetterCountryCode: '', threeLetterCountryCode: '' };
}

/** A card as analytics see it: no reference, no other payment-account detail. */
export function cardForEvents(card: CardRecord | null) {
  return card ? { id: card.id, label: card.label, skin: card.skin, active: card.active } : null;
}

/** A wallet as analytics see it. */
export function walletForEvents(wallet: WalletRecord | null) {
  return wallet ? { id: wallet.id, currencyId: wallet.currencyId, currency: wallet.currency?.code } : null;
}
