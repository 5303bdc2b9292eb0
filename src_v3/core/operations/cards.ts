import { apiClient } from '../api/apiClient';
import * as T from '../store/actionTypes';
import type { CardState } from '../store/card';
import type { CardConfigurationRecord, CardRecord } from '../store/recordsP2p';
import type { AppThunk } from '../store/store';
import { runFetch } from './runFetch';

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
