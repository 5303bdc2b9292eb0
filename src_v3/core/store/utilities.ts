import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type {
  BodyOrEmpty,
  CableTvProductRecord,
  UtilitiesHistoryBody,
  UtilityProviderRecord,
  UtilityTransactionRecord,
} from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

type ErrorField = ApiErrorPair | '';

export interface UtilitiesState {
  purchasingAirtime: boolean;
  purchasedAirtime: BodyOrEmpty<UtilityTransactionRecord>;
  /** The last failed airtime purchase. */
  airtimeError: ErrorField;
  /** True while any of the airtime provider, cable provider and cable product fetches runs. */
  gettingProviders: boolean;
  gettingAirtimeProviders: boolean;
  airtimeProviders: BodyOrEmpty<UtilityProviderRecord[]>;
  airtimeProvidersError: ErrorField;
  cableTvPurchase: BodyOrEmpty<UtilityTransactionRecord>;
  purchasingCableTv: boolean;
  gettingCableTvProviders: boolean;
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
type Loose = Record<string, unknown>;

// [start, success, failure, busy flag, data field, error field]: every fetch and purchase has its own flag and error.
const ITEMS: [string, string, string, Field, Field, Field][] = [
  [
    T.PURCHASING_AIRTIME,
    T.PURCHASING_AIRTIME_SUCCESSFUL,
    T.PURCHASING_AIRTIME_FAIL,
    'purchasingAirtime',
    'purchasedAirtime',
    'airtimeError',
  ],
  [
    T.GETTING_AIRTIME_PROVIDERS,
    T.GETTING_AIRTIME_PROVIDERS_SUCCESSFUL,
    T.GETTING_AIRTIME_PROVIDERS_FAIL,
    'gettingAirtimeProviders',
    'airtimeProviders',
    'airtimeProvidersError',
  ],
  [
    T.GETTING_CABLE_TV_PROVIDERS,
    T.GETTING_CABLE_TV_PROVIDERS_SUCCESSFUL,
    T.GETTING_CABLE_TV_PROVIDERS_FAIL,
    'gettingCableTvProviders',
    'cableTvProviders',
    'cableTvProvidersError',
  ],
  [
    T.GETTING_CABLE_TV_PRODUCTS,
    T.GETTING_CABLE_TV_PRODUCTS_SUCCESSFUL,
    T.GETTING_CABLE_TV_PRODUCTS_FAIL,
    'gettingCableTvProducts',
    'cableTvProducts',
    'cableTvProductsError',
  ],
  [
    T.PURCHASING_CABLE_TV,
    T.PURCHASING_CABLE_TV_SUCCESSFUL,
    T.PURCHASING_CABLE_TV_FAIL,
    'purchasingCableTv',
    'cableTvPurchase',
    'cableTvError',
  ],
  [
    T.GETTING_DATA_PROVIDERS,
    T.DATA_PROVIDERS_SUCCESSFUL,
    T.DATA_PROVIDERS_FAIL,
    'gettingDataProviders',
    'dataProviders',
    'dataProvidersError',
  ],
  [
    T.GETTING_ELECTRICITY_PROVIDERS,
    T.ELECTRICITY_PROVIDERS_SUCCESSFUL,
    T.ELECTRICITY_PROVIDERS_FAIL,
    'gettingElectricityProviders',
    'electricityProviders',
    'electricityProvidersError',
  ],
  [
    T.GETTING_UTILITIES_HISTORY,
    T.GETTING_UTILITIES_HISTORY_SUCCESS,
    T.GETTING_UTILITIES_HISTORY_FAIL,
    'gettingUtilitiesHistory',
    'utilitiesHistory',
    'utilitiesHistoryError',
  ],
  [
    T.GETTING_BETTING_PROVIDERS,
    T.BETTING_PROVIDERS_SUCCESSFUL,
    T.BETTING_PROVIDERS_FAIL,
    'gettingBettingProviders',
    'bettingProviders',
    'bettingProvidersError',
  ],
  [
    T.GETTING_EDUCATION_PROVIDERS,
    T.EDUCATION_PROVIDERS_SUCCESSFUL,
    T.EDUCATION_PROVIDERS_FAIL,
    'gettingEducationProviders',
    'educationProviders',
    'educationProvidersError',
  ],
];

const syncProvidersFlag = (state: UtilitiesState) => {
  state.gettingProviders =
    state.gettingAirtimeProviders || state.gettingCableTvProviders || state.gettingCableTvProducts;
};

export const utilities = createReducer(utilitiesInitialState, (builder) => {
  for (const [start, success, failure, busy, field, error] of ITEMS) {
    builder
      .addCase(start, (state) => {
        (state as Loose)[busy] = true;
        syncProvidersFlag(state);
      })
      .addCase(success, (state, action: AppAction) => {
        (state as Loose)[field] = action.payload ?? [];
        (state as Loose)[busy] = false;
        syncProvidersFlag(state);
      })
      .addCase(failure, (state, action: AppAction) => {
        (state as Loose)[error] = action.payload;
        (state as Loose)[busy] = false;
        syncProvidersFlag(state);
      });
  }
});
