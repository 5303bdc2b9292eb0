/*
 * Keeps the card list, the card configuration, the form being filled in and the details of one
 * card. The list and the configuration come from fetches, and the other fields are set directly by
 * screens or operations. loadingCards starts true, so cardsAsked must be read with it to tell a
 * running request from one that was never sent.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { CardConfigurationRecord, CardDetailsRecord, CardForm, CardRecord } from './recordsP2p';
import { fetchCases, listOf, recordOf } from './sliceCases';
import type { ApiErrorPair, AppAction } from './types';

export interface CardState {
  /** True from the start, so that card screens show a loader rather than the empty state until the first fetch ends. */
  loadingCards: boolean;
  /** Whether a card list request has started in this session: before one has, the standing flag has no load behind it. */
  cardsAsked: boolean;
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
  cardsAsked: false,
  cards: [],
  cardsError: '',
  cardForm: {},
  cardDetails: null,
  getDetails: null,
  gettingConfigurations: false,
  configurations: null,
  configurationsError: null,
};

export const card = createReducer(cardInitialState, (builder) => {
  fetchCases(builder, cardInitialState, {
    start: T.GETTING_CARDS,
    success: T.CARDS_SUCCESSFUL,
    fail: T.CARDS_FAIL,
    flag: 'loadingCards',
    value: 'cards',
    error: 'cardsError',
  });
  fetchCases(builder, cardInitialState, {
    start: T.GETTING_CARDS_CONFIGURATION,
    success: T.CARDS_CONFIGURATION_SUCCESSFUL,
    fail: T.CARDS_CONFIGURATION_FAIL,
    flag: 'gettingConfigurations',
    value: 'configurations',
    error: 'configurationsError',
  });
  builder
    .addCase(T.UPDATE_CARD_FORM, (state, action: AppAction<CardState['cardForm']>) => {
      // The payload replaces the whole form and is not merged, so callers must send the earlier
      // fields along with the changed one.
      state.cardForm = recordOf<CardForm>(action.payload) ?? {};
    })
    .addCase(T.UPDATE_CARD_DETAILS, (state, action: AppAction<CardState['cardDetails']>) => {
      state.cardDetails = recordOf<CardDetailsRecord>(action.payload) ?? null;
    })
    .addCase(T.UPDATE_CARDS, (state, action: AppAction<CardState['cards']>) => {
      // Writes the list without touching loadingCards or cardsError, so it can run outside a
      // fetch.
      state.cards = listOf<CardRecord>(action.payload);
    })
    .addCase(T.GETTING_CARD_DETAILS, (state, action: AppAction) => {
      // A missing payload becomes null, which matches the initial value.
      state.getDetails = action.payload ?? null;
    })
    .addMatcher(
      (action: AppAction) => action.type === T.GETTING_CARDS,
      (state) => {
        // This sits in a matcher because fetchCases already takes T.GETTING_CARDS as its start
        // type, and a second addCase for one type throws. Matchers run in addition to the case.
        // They must also come last, since the builder rejects addCase after addMatcher. Nothing
        // here sets the flag back to false.
        state.cardsAsked = true;
      },
    );
});
