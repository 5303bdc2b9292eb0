import { apiClient, queryString, seg } from '../api/apiClient';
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

export interface CardStateAnswer {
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
