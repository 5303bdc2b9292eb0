import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { CardConfigurationRecord, CardDetailsRecord, CardForm, CardRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

export interface CardState {
  /** True from the start, so that card screens show a loader rather than the empty state until the first fetch ends. */
  loadingCards: boolean;
  cards: CardRecord[];
  cardsError: ApiErrorPair | '';
  cardForm: CardForm;
  cardDetails: CardDetailsRecord | null;
  getDetails: unknown;
  gettingConfigurations: boolean;
  configurations: CardConfigurationRecord | null;
  configurationsError: ApiErrorPair | null;
}

export const cardInitialState: CardState = {
  loadingCards: true,
  cards: [],
  cardsError: '',
  cardForm: {},
  cardDetails: null,
  getDetails: null,
  gettingConfigurations: false,
  configurations: null,
  configurationsError: null,
};

const list = (payload: unknown): CardRecord[] => (Array.isArray(payload) ? payload : []);

export const card = createReducer(cardInitialState, (builder) => {
  builder
    .addCase(T.GETTING_CARDS, (state) => {
      state.loadingCards = true;
    })
    .addCase(T.CARDS_SUCCESSFUL, (state, action: AppAction) => {
      state.cards = list(action.payload);
      state.loadingCards = false;
    })
    .addCase(T.CARDS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.loadingCards = false;
      state.cardsError = action.payload ?? '';
    })
    .addCase(T.GETTING_CARDS_CONFIGURATION, (state) => {
      state.gettingConfigurations = true;
    })
    .addCase(T.CARDS_CONFIGURATION_SUCCESSFUL, (state, action: AppAction<CardConfigurationRecord>) => {
      state.configurations = action.payload ?? null;
      state.gettingConfigurations = false;
    })
    .addCase(T.CARDS_CONFIGURATION_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.gettingConfigurations = false;
      state.configurationsError = action.payload ?? null;
    })
    .addCase(T.UPDATE_CARD_FORM, (state, action: AppAction<CardForm>) => {
      state.cardForm = action.payload ?? {};
    })
    .addCase(T.UPDATE_CARD_DETAILS, (state, action: AppAction<CardDetailsRecord | null>) => {
      state.cardDetails = action.payload ?? null;
    })
    .addCase(T.UPDATE_CARDS, (state, action: AppAction) => {
      state.cards = list(action.payload);
    })
    .addCase(T.GETTING_CARD_DETAILS, (state, action: AppAction) => {
      state.getDetails = action.payload ?? null;
    });
});
