/*
 * Holds the state of bill payments: provider and product lists, purchases and history. The reducer
 * is driven by the `ITEMS` table, each row of which becomes one `fetchCases` call, so a new fetch
 * needs a row and its state fields. After the cases, a matcher derives the shared flag
 * `gettingProviders` from three of the single flags; no row writes that flag itself.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type {
  BodyOrEmpty,
  CableTvProductRecord,
  UtilitiesHistoryBody,
  UtilityProviderRecord,
  UtilityTransactionRecord,
} from './recordsP2p';
import { fetchCases, listBodyOf, recordOf, type PayloadReader } from './sliceCases';
import type { ApiErrorPair } from './types';

type ErrorField = ApiErrorPair | '';

export interface UtilitiesState {
  purchasingAirtime: boolean;
  /**
   * Starts as an empty list and becomes the receipt record on success. A failed purchase leaves an
   * earlier receipt in place, so this field alone does not tell how the last purchase ended.
   */
  purchasedAirtime: BodyOrEmpty<UtilityTransactionRecord>;
  /** The last failed airtime purchase. */
  airtimeError: ErrorField;
  /** True while any of the airtime provider, cable provider and cable product fetches runs. */
  gettingProviders: boolean;
  gettingAirtimeProviders: boolean;
  airtimeProviders: BodyOrEmpty<UtilityProviderRecord[]>;
  /**
   * Stays until the next failure replaces it: no row sets `clearsError`, so neither a new start
   * nor a success empties an error field.
   */
  airtimeProvidersError: ErrorField;
  cableTvPurchase: BodyOrEmpty<UtilityTransactionRecord>;
  purchasingCableTv: boolean;
  gettingCableTvProviders: boolean;
  /**
   * Holds the list itself, unlike `airtimeProviders`, which after a good fetch is a record with
   * its list under `data`.
   */
  cableTvProviders: UtilityProviderRecord[];
  cableTvProvidersError: ErrorField;
  /** The last failed cable TV purchase. */
  cableTvError: ErrorField;
  gettingCableTvProducts: boolean;
  cableTvProducts: CableTvProductRecord[];
  cableTvProductsError: ErrorField;
  gettingDataProviders: boolean;
  dataProviders: UtilityProviderRecord[];
  dataProvidersError: ErrorField;
  gettingElectricityProviders: boolean;
  electricityProviders: UtilityProviderRecord[];
  electricityProvidersError: ErrorField;
  utilitiesHistory: UtilitiesHistoryBody | [];
  gettingUtilitiesHistory: boolean;
  utilitiesHistoryError: ErrorField;
  gettingBettingProviders: boolean;
  bettingProviders: BodyOrEmpty<UtilityProviderRecord[]>;
  bettingProvidersError: ErrorField;
  gettingEducationProviders: boolean;
  educationProviders: BodyOrEmpty<UtilityProviderRecord[]>;
  educationProvidersError: ErrorField;
}

/**
 * `fetchCases` falls back to these values when a payload has the wrong shape. Fields that hold a
 * body also start as [], so code reading `.data` must cope with undefined before the first
 * success.
 */
export const utilitiesInitialState: UtilitiesState = {
  purchasingAirtime: false,
  purchasedAirtime: [],
  airtimeError: '',
  gettingProviders: false,
  gettingAirtimeProviders: false,
  airtimeProviders: [],
  airtimeProvidersError: '',
  cableTvPurchase: [],
  purchasingCableTv: false,
  gettingCableTvProviders: false,
  cableTvProviders: [],
  cableTvProvidersError: '',
  cableTvError: '',
  gettingCableTvProducts: false,
  cableTvProducts: [],
  cableTvProductsError: '',
  gettingDataProviders: false,
  dataProviders: [],
  dataProvidersError: '',
  gettingElectricityProviders: false,
  electricityProviders: [],
  electricityProvidersError: '',
  utilitiesHistory: [],
  gettingUtilitiesHistory: false,
  utilitiesHistoryError: '',
  gettingBettingProviders: false,
  bettingProviders: [],
  bettingProvidersError: '',
  gettingEducationProviders: false,
  educationProviders: [],
  educationProvidersError: '',
};

type Field = keyof UtilitiesState;

/**
 * One row of the table. `actions` is read by position as start, success, failure; all three are
 * plain strings, so a wrong order still compiles but would raise the flag at the wrong moment.
 * Without `read`, the field's initial value decides, and a field that starts as a list takes only
 * an array.
 */
interface Item {
  actions: readonly [string, string, string];
  flag: Field;
  value: Field;
  error: Field | readonly Field[];
  read?: PayloadReader<unknown>;
}

// A field holding the whole body keeps it with `data` a list; a purchase keeps its receipt body.
const body = listBodyOf;
/**
 * Passes a record through unchanged, whereas `body` also repairs its list: for { data: null, page:
 * 2 } `body` gives { data: [], page: 2 }, while `receipt` keeps the null.
 */
const receipt = recordOf;

// Every fetch and purchase has its own flag and error field. A provider or product failure is also kept in
// the error field of its product (`airtimeError`, `cableTvError`), which the bill screens read.
const ITEMS: Item[] = [
  {
    actions: [T.PURCHASING_AIRTIME, T.PURCHASING_AIRTIME_SUCCESSFUL, T.PURCHASING_AIRTIME_FAIL],
    flag: 'purchasingAirtime',
    value: 'purchasedAirtime',
    error: 'airtimeError',
    read: receipt,
  },
  {
    actions: [T.GETTING_AIRTIME_PROVIDERS, T.GETTING_AIRTIME_PROVIDERS_SUCCESSFUL, T.GETTING_AIRTIME_PROVIDERS_FAIL],
    flag: 'gettingAirtimeProviders',
    value: 'airtimeProviders',
    error: ['airtimeProvidersError', 'airtimeError'],
    read: body,
  },
  {
    actions: [T.GETTING_CABLE_TV_PROVIDERS, T.GETTING_CABLE_TV_PROVIDERS_SUCCESSFUL, T.GETTING_CABLE_TV_PROVIDERS_FAIL],
    flag: 'gettingCableTvProviders',
    value: 'cableTvProviders',
    error: ['cableTvProvidersError', 'cableTvError'],
  },
  {
    actions: [T.GETTING_CABLE_TV_PRODUCTS, T.GETTING_CABLE_TV_PRODUCTS_SUCCESSFUL, T.GETTING_CABLE_TV_PRODUCTS_FAIL],
    flag: 'gettingCableTvProducts',
    value: 'cableTvProducts',
    error: ['cableTvProductsError', 'cableTvError'],
  },
  {
    actions: [T.PURCHASING_CABLE_TV, T.PURCHASING_CABLE_TV_SUCCESSFUL, T.PURCHASING_CABLE_TV_FAIL],
    flag: 'purchasingCableTv',
    value: 'cableTvPurchase',
    error: 'cableTvError',
    read: receipt,
  },
  {
    actions: [T.GETTING_DATA_PROVIDERS, T.DATA_PROVIDERS_SUCCESSFUL, T.DATA_PROVIDERS_FAIL],
    flag: 'gettingDataProviders',
    value: 'dataProviders',
    error: 'dataProvidersError',
  },
  {
    actions: [T.GETTING_ELECTRICITY_PROVIDERS, T.ELECTRICITY_PROVIDERS_SUCCESSFUL, T.ELECTRICITY_PROVIDERS_FAIL],
    flag: 'gettingElectricityProviders',
    value: 'electricityProviders',
    error: 'electricityProvidersError',
  },
  // The bill history is shown one page at a time: every page's body replaces the one held.
  {
    actions: [T.GETTING_UTILITIES_HISTORY, T.GETTING_UTILITIES_HISTORY_SUCCESS, T.GETTING_UTILITIES_HISTORY_FAIL],
    flag: 'gettingUtilitiesHistory',
    value: 'utilitiesHistory',
    error: 'utilitiesHistoryError',
    read: body,
  },
  {
    actions: [T.GETTING_BETTING_PROVIDERS, T.BETTING_PROVIDERS_SUCCESSFUL, T.BETTING_PROVIDERS_FAIL],
    flag: 'gettingBettingProviders',
    value: 'bettingProviders',
    error: 'bettingProvidersError',
    read: body,
  },
  {
    actions: [T.GETTING_EDUCATION_PROVIDERS, T.EDUCATION_PROVIDERS_SUCCESSFUL, T.EDUCATION_PROVIDERS_FAIL],
    flag: 'gettingEducationProviders',
    value: 'educationProviders',
    error: 'educationProvidersError',
    read: body,
  },
];

/**
 * Collects the start, success and failure types of the three rows whose flags feed
 * `gettingProviders`. The rows are found by flag, so a further fetch that should count needs its
 * flag both here and in the matcher's expression.
 */
const PROVIDER_ACTIONS = new Set(
  ITEMS.filter((item) =>
    (['gettingAirtimeProviders', 'gettingCableTvProviders', 'gettingCableTvProducts'] as Field[]).includes(item.flag),
  ).flatMap((item) => item.actions),
);

export const utilities = createReducer(utilitiesInitialState, (builder) => {
  for (const { actions, flag, value, error, read } of ITEMS) {
    // A row without a reader passes undefined, which makes `fetchCases` choose one. Action types
    // must differ between rows, because the toolkit throws when two cases are added for the same
    // type.
    fetchCases(builder, utilitiesInitialState, {
      start: actions[0],
      success: actions[1],
      fail: actions[2],
      flag,
      value,
      error,
      read: read as PayloadReader<UtilitiesState[typeof value]> | undefined,
    });
  }
  // Matchers run after the case for the same action, so the single flags are already up to date
  // here. The toolkit also requires matchers to be added after all cases, so this call must stay
  // below the loop.
  builder.addMatcher(
    (action) => PROVIDER_ACTIONS.has(action.type),
    (state) => {
      // Recomputed from all three flags rather than set from the action. If airtime and cable
      // providers load together and airtime ends first, false || true || false keeps the shared
      // flag true until the cable fetch ends too.
      state.gettingProviders =
        state.gettingAirtimeProviders || state.gettingCableTvProviders || state.gettingCableTvProducts;
    },
  );
});
