/*
 * Holds what sets funding and withdrawing apart, as one form spec and one preview spec for each,
 * so that a shared form and a shared preview can serve both. The form's hold hands its values
 * over, and the preview's screen reads them once as it mounts. Both specs of a movement use the
 * same rows function, which keeps the charges alike on the two screens.
 */
import { failureMessages } from '../../core/api';
import { eventsName } from '../../core/constants';
import { formatCrypto } from '../../core/format';
import { cardFundingRow, cardWithdrawalRow } from '../../core/operations/sentRecords';
import {
  debitCard,
  getFundingBreakdown,
  getWithdrawalBreakdown,
  topUpCard,
  type CardFundingBreakdownRecord,
  type CardWithdrawalBreakdownRecord,
} from '../../core/operations/cards';
import { holdFundData, holdWithdrawData } from '../cardFlow';
import { fundingRefusal, withdrawalRefusal } from '../cardMoney';
import type { MoneyFormSpec } from './CardMoneyForm';
import type { MoneyPreviewSpec } from './CardMoneyPreview';

/**
 * The total is what leaves the wallet, fee included: a $10 top-up with a $1 fee shows 11.
 */
const fundRows = (fees: CardFundingBreakdownRecord) => ({
  fee: `$${formatCrypto(fees.fee)}`,
  formula: fees.formula,
  totalTitle: "You'll pay",
  total: `$${formatCrypto(fees.debitableAmount)}`,
});

/**
 * The total here is what reaches the wallet, not what leaves the card.
 */
const withdrawRows = (fees: CardWithdrawalBreakdownRecord) => ({
  fee: `$${formatCrypto(fees.fee)}`,
  formula: fees.formula,
  totalTitle: "You'll recieve",
  total: `$${formatCrypto(fees.creditableAmount)}`,
});

export const FUND_FORM: MoneyFormSpec<CardFundingBreakdownRecord> = {
  title: 'Fund Virtual Card',
  heading: 'Fund Card',
  line: 'You can fund your card with your wallet',
  walletLabel: 'Funding Source',
  walletPlaceholder: 'Select Wallet',
  walletBalance: true,
  cardBalance: false,
  walletSheet: 'fund',
  androidKeyboard: 'number-pad',
  buttonText: 'Proceed',
  needsConfiguration: true,
  needsWalletBalance: true,
  // The form passes the amount first and the operation takes the card first, so the arguments are
  // swapped here.
  request: (amount, cardId) => getFundingBreakdown(cardId, amount),
  // the message, else the first field error, else the common text
  breakdownFailure: (failure) => failureMessages(failure)[0] ?? null,
  // The minimum comes with the breakdown, so this text can't be made before one has been read.
  hint: (fees) => `You need to fund your card with at least $${fees.initialMinimum}`,
  feeTitle: 'Funding fee',
  rows: fundRows,
  // Funding is judged against the wallet, the configuration and the tickers, which is why both
  // needs flags above are true.
  refusal: ({ amount, fees, wallet, configuration, tickers }) => fundingRefusal(amount, fees, wallet, configuration, tickers),
  event: eventsName.FUND_CARD_INITIALIZED,
  hold: holdFundData,
  preview: 'FundCardPreview',
  testID: 'fund',
};

/**
 * The form value must stay the route name of the form: the preview pops to it on Change Wallet and
 * passes it on when returning to the cards home.
 */
export const FUND_PREVIEW: MoneyPreviewSpec<CardFundingBreakdownRecord> = {
  title: 'Fund Virtual Card',
  walletLabel: 'Funding Source',
  feeTitle: 'Funding fee',
  rows: fundRows,
  // Shows the full debit while the record below carries the typed amount: a $10 top-up with a $1
  // fee reads "Pay $11" but is looked for as 10.
  buttonText: (fees) => `Pay $${formatCrypto(fees.debitableAmount)}`,
  send: topUpCard,
  // the card gains the amount typed (the wallet pays the fee besides)
  record: ({ selectedCard, amount }) => cardFundingRow(selectedCard.id, amount),
  success: 'Card funding successful',
  completed: eventsName.FUND_CARD_COMPLETED,
  failed: eventsName.FUND_CARD_FAILED,
  form: 'FundCard',
  testID: 'fund',
};

export const WITHDRAW_FORM: MoneyFormSpec<CardWithdrawalBreakdownRecord> = {
  title: 'Withdraw from virtual Card',
  heading: 'Withdraw',
  line: 'Withdraw from your card to your wallet',
  walletLabel: 'Destination Wallet',
  walletPlaceholder: 'Select Destination Wallet',
  walletBalance: false,
  cardBalance: true,
  walletSheet: 'withdraw',
  androidKeyboard: 'numeric',
  buttonText: 'Withdraw',
  needsConfiguration: false,
  needsWalletBalance: false,
  request: (amount, cardId) => getWithdrawalBreakdown(cardId, amount),
  // Null gives no text of its own, so a failed breakdown falls to the common text whatever the
  // server answered.
  breakdownFailure: () => null,
  feeTitle: 'Withdrawal fee',
  rows: withdrawRows,
  // Judged on the card alone, so neither the configuration nor a wallet balance is needed.
  refusal: ({ amount, fees, card }) => withdrawalRefusal(amount, fees, card),
  event: eventsName.WITHDRAW_CARD_INITIALIZED,
  hold: holdWithdrawData,
  preview: 'CardWithdrawalPreview',
  testID: 'withdraw',
};

export const WITHDRAW_PREVIEW: MoneyPreviewSpec<CardWithdrawalBreakdownRecord> = {
  title: 'Withdraw from virtual Card',
  walletLabel: 'Destination wallet',
  feeTitle: 'Withdrawal fee',
  rows: withdrawRows,
  // No amount on the button: what the wallet receives stands in the total row.
  buttonText: () => 'Withdraw',
  send: debitCard,
  // the card loses the amount typed (the wallet receives it less the fee)
  record: ({ selectedCard, amount }) => cardWithdrawalRow(selectedCard.id, amount),
  success: 'Card withdrawal successful',
  completed: eventsName.WITHDRAW_CARD_COMPLETED,
  failed: eventsName.WITHDRAW_CARD_FAILED,
  form: 'CardWithdrawal',
  testID: 'withdraw',
};
