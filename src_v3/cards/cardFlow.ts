import type { CardFundingBreakdownRecord, CardWithdrawalBreakdownRecord } from '../core/operations/cards';
import { captureGeneration } from '../core/session';
import type { WalletRecord } from '../core/store/records';
import type { CardRecord } from '../core/store/recordsP2p';

/** What a form hands its preview: the values at the moment its button succeeded. */
export interface CardMoneyData<F> {
  amount: string;
  selectedCard: CardRecord;
  selectedWallet: WalletRecord;
  fees: F;
}

type FundData = CardMoneyData<CardFundingBreakdownRecord>;
type WithdrawData = CardMoneyData<CardWithdrawalBreakdownRecord>;

// In memory only, for the session it was written in (the browser build writes route params into
// the address bar, and a card record is payment-account data): a sign-out lets it go.
let held: { fund: FundData | null; withdraw: WithdrawData | null; current: () => boolean } | null = null;

function holder() {
  if (!held || !held.current()) held = { fund: null, withdraw: null, current: captureGeneration() };
  return held;
}

export function holdFundData(data: FundData): void {
  holder().fund = data;
}

export function fundData(): FundData | null {
  return holder().fund;
}

export function holdWithdrawData(data: WithdrawData): void {
  holder().withdraw = data;
}

export function withdrawData(): WithdrawData | null {
  return holder().withdraw;
}

// The card whose money moved last, for the cards home to settle on when it shows again.
let moved: { cardId: string; current: () => boolean } | null = null;

export function noteMovedCard(cardId: string): void {
  moved = { cardId, current: captureGeneration() };
}

/** The card whose money moved since the last ask, once; null when none did in this session. */
export function takeMovedCard(): string | null {
  const card = moved && moved.current() ? moved.cardId : null;
  moved = null;
  return card;
}

/** Lets the flow go once its money has moved. */
export function clearCardFlow(): void {
  held = null;
}
