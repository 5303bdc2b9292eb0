import { apiClient, queryString, seg } from '../api/apiClient';
import { MESSAGES } from '../api/failures';
import type { ApiErrorPair } from '../api/types';
import { captureGeneration } from '../session/generation';
import * as T from '../store/actionTypes';
import type { CardState } from '../store/card';
import type { CardConfigurationRecord, CardDetailsRecord, CardRecord } from '../store/recordsP2p';
import type { AppThunk } from '../store/store';
import { runFetch } from './runFetch';
import { getWallets } from './wallets';

export const getCards = (): AppThunk<Promise<CardRecord[]>> => (dispatch) =>
  runFetch<CardRecord[]>(dispatch, {
    start: T.GETTING_CARDS,
    success: T.CARDS_SUCCESSFUL,
    fail: T.CARDS_FAIL,
    call: () => apiClient.get('cards/me'),
  });

export const getCardsConfiguration = (): AppThunk<Promise<CardConfigurationRecord>> => (dispatch) =>
  runFetch<CardConfigurationRecord>(dispatch, {
    start: T.GETTING_CARDS_CONFIGURATION,
    success: T.CARDS_CONFIGURATION_SUCCESSFUL,
    fail: T.CARDS_CONFIGURATION_FAIL,
    call: () => apiClient.get('cards/integrator/configuration'),
  });

const setter =
  <P>(type: string) =>
  (payload: P): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type, payload });
  };

export const updateCardForm = setter<CardState['cardForm']>(T.UPDATE_CARD_FORM);
export const updateCardDetails = setter<CardState['cardDetails']>(T.UPDATE_CARD_DETAILS);
export const updateCards = setter<CardState['cards']>(T.UPDATE_CARDS);

/** One movement on a card, as the card's transaction list gives it. */
export interface CardTransactionRecord {
  type?: string;
  amount?: number | string;
  createdAt?: string;
  description?: string;
  [key: string]: unknown;
}

/** The latest `limit` movements of a card; an odd answer reads as no movement. */
export async function getCardTransactions(id: string, limit = 50): Promise<CardTransactionRecord[]> {
  const body = await apiClient.get<{ transactions?: unknown }>(`cards/${seg(id)}/transactions${queryString({ limit })}`);
  const list = body.data?.transactions;
  return Array.isArray(list) ? list.filter((entry): entry is CardTransactionRecord => !!entry && typeof entry === 'object') : [];
}

/** The detail record of one card, with its vault fields. */
export async function getCardDetail(id: string): Promise<CardDetailsRecord | null> {
  const body = await apiClient.get<CardDetailsRecord>(`cards/${seg(id)}`);
  return body.data && typeof body.data === 'object' ? body.data : null;
}

interface CardStateAnswer {
  id: string;
  active: boolean;
}

/** Freezes a card. */
export async function freezeCard(id: string): Promise<CardStateAnswer | undefined> {
  const body = await apiClient.post<CardStateAnswer>(`cards/${seg(id)}/freeze`);
  return body.data;
}

/** Unfreezes a card; the server takes the transaction PIN and the second-factor code in the query. */
export async function unfreezeCard(id: string, codes: { pin: string; twoFactorCode: string }): Promise<CardStateAnswer | undefined> {
  const body = await apiClient.post<CardStateAnswer>(
    `cards/${seg(id)}/unfreeze${queryString({ pin: codes.pin, twoFactorCode: codes.twoFactorCode })}`,
  );
  return body.data;
}

/** Opens a USDT wallet for a user who holds no stablecoin wallet yet, then reloads the wallets. */
export const createStableWallet = (): AppThunk<Promise<void>> => async (dispatch) => {
  const current = captureGeneration();
  await apiClient.post('wallets', { currency: 'USDT' });
  if (current()) await dispatch(getWallets());
};

// --- card money: creation, funding and withdrawal -----------------------------------------------

/** The billing address the card issuer keeps; every value a text. */
interface ResidentialAddressBody {
  line1: string;
  line2: string;
  city: string;
  state: string;
  twoLetterCountryCode: string;
  threeLetterCountryCode: string;
  zipCode: string;
}

/** Saves the user's residential (billing) address. */
export async function saveResidentialAddress(body: ResidentialAddressBody): Promise<void> {
  await apiClient.put('users/residential-address', body);
}

/** Registers the user with the card issuer, from the address saved before; no body. */
export async function createCardUser(): Promise<void> {
  await apiClient.post('cards/users');
}

type BreakdownAmount = number | string;

/** What a first funding costs: its minimum and fee, the one-time creation fee and the total charged. */
export interface CardCreationBreakdownRecord {
  fundingInfo: { initialMinimum: BreakdownAmount; formula: string; fee: BreakdownAmount };
  creationFee: BreakdownAmount;
  debitableAmount: BreakdownAmount;
}

export interface CardFundingBreakdownRecord {
  formula: string;
  fee: BreakdownAmount;
  debitableAmount: BreakdownAmount;
  initialMinimum: BreakdownAmount;
}

export interface CardWithdrawalBreakdownRecord {
  formula: string;
  fee: BreakdownAmount;
  creditableAmount: BreakdownAmount;
}

const ODD_ANSWER = (): ApiErrorPair => [MESSAGES.unexpectedStatus, []];

/** An answer without a record is a failure: no breakdown is better than an empty one. */
function breakdownOf<T>(body: { data?: unknown }): T {
  const data = body.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw ODD_ANSWER();
  return data as T;
}

export async function getCreationBreakdown(amount: string): Promise<CardCreationBreakdownRecord> {
  const body = await apiClient.get(`cards/integrator/creation-breakdown${queryString({ amount })}`);
  const record = breakdownOf<CardCreationBreakdownRecord>(body);
  if (!record.fundingInfo || typeof record.fundingInfo !== 'object') throw ODD_ANSWER();
  return record;
}

export async function getFundingBreakdown(cardId: string, amount: string): Promise<CardFundingBreakdownRecord> {
  return breakdownOf(await apiClient.post(`cards/${seg(cardId)}/funding-breakdown${queryString({ amount })}`));
}

export async function getWithdrawalBreakdown(cardId: string, amount: string): Promise<CardWithdrawalBreakdownRecord> {
  return breakdownOf(await apiClient.post(`cards/${seg(cardId)}/withdrawal-breakdown${queryString({ amount })}`));
}

/** A money movement's authorization, sent with it. */
export interface CardMoneyBody {
  currencyId: string;
  amount: number;
  pin: string;
  twoFactorCode: string;
}

interface CardCreationBody extends CardMoneyBody {
  skin: string;
  label: string;
}

/** Creates a card and funds it from the stablecoin wallet named. */
export async function createCard({ skin, label, currencyId, amount, pin, twoFactorCode }: CardCreationBody): Promise<void> {
  // the server reads the keys in this order
  await apiClient.post('cards', { skin, label, currencyId, amount, pin, twoFactorCode });
}

/** Moves money from a wallet onto a card. */
export async function topUpCard(cardId: string, { currencyId, amount, pin, twoFactorCode }: CardMoneyBody): Promise<void> {
  await apiClient.post(`cards/${seg(cardId)}/topup`, { currencyId, amount, pin, twoFactorCode });
}

/** Moves money from a card back into a wallet. */
export async function debitCard(cardId: string, { currencyId, amount, pin, twoFactorCode }: CardMoneyBody): Promise<void> {
  await apiClient.post(`cards/${seg(cardId)}/debit`, { currencyId, amount, pin, twoFactorCode });
}
