import {
  getBiometric,
  getHideBalance,
  getHideCardBalance,
  getHideEarnBalance,
  getP2pPairs,
  getStorageCurrencies,
  getStorageCurrencyPairs,
  getStorageFixedPlans,
  getStorageFlexiblePlans,
  getStorageLeverageTokenPairs,
  getStorageSaveableTokens,
  getStorageTickers,
  getStorageTradeableCurrencies,
  getStorageWallets,
  getStoredPopUpAds,
} from '../storage/accessors';
import { captureGeneration } from '../session';
import * as T from '../store/actionTypes';
import type { AppDispatch, AppThunk } from '../store/store';
import type { UserSessionRecord } from '../store/types';
import { getProfile } from './profile';
import { signOut } from './signOut';

const ignore = () => {};

// The resource loading, with every operation it runs, is fetched with the first session rather
// than at start-up.
const resourceLoading = () => import('./sessionResources');

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/**
 * Puts the cached lists and the preference flags into the store, as each key is read. A list whose
 * fresh answer has already arrived (its success type is in `fresh`) is not replayed over it.
 */
async function replayCache(dispatch: AppDispatch, fresh: Set<string>): Promise<void> {
  // A sign-out during the replay ends it: nothing read after it goes into the store.
  const current = captureGeneration();
  const list = (type: string, value: unknown) => {
    if (current() && nonEmptyList(value) && !fresh.has(type)) dispatch({ type, payload: value });
  };
  const flag = (type: string, value: unknown) => {
    if (current()) dispatch({ type, payload: value === true });
  };

  list(T.TICKERS_SUCCESS, await getStorageTickers());
  flag(T.TOGGLE_BALANCE_VISIBILITY, await getHideBalance());
  list(T.WALLETS_SUCCESS, await getStorageWallets());
  list(T.GET_CURRENCY_SUCCESS, await getStorageCurrencies());
  list(T.TRADEABLE_CURRENCIES_SUCCESS, await getStorageTradeableCurrencies());
  list(T.PAIRS_SUCCESSFUL, await getStorageCurrencyPairs());
  const leveragePairs = await getStorageLeverageTokenPairs();
  const biometric = await getBiometric();
  const saveable = await getStorageSaveableTokens();
  flag(T.TOGGLE_CARD_BALANCE, await getHideCardBalance());
  flag(T.TOGGLE_EARN_BALANCE, await getHideEarnBalance());
  list(T.LEVERAGE_TOKEN_PAIRS__SUCCESSFUL, leveragePairs);
  list(T.SAVEABLE_TOKENS_SUCCESSFUL, saveable);
  flag(T.TOGGLE_BIOMETRIC, biometric);
  // The fixed plans are kept as the fetch's whole body, which is what the slice takes.
  const fixed = await getStorageFixedPlans();
  if (current() && fixed && typeof fixed === 'object' && nonEmptyList((fixed as { data?: unknown }).data)) {
    if (!fresh.has(T.GETTING_FIXED_PLANS_SUCCESSFUL))
      dispatch({ type: T.GETTING_FIXED_PLANS_SUCCESSFUL, payload: fixed });
  }
  list(T.GETTING_FLEXIBLE_PLANS_SUCCESSFUL, await getStorageFlexiblePlans());
  list(T.POPUP_ADS_SUCCESSFUL, await getStoredPopUpAds());
  list(T.P2P_PAIRS_SUCCESSFUL, await getP2pPairs());
}

/**
 * Resumes a kept session: the session at once, then the cached lists as they are read, the resource
 * loading and a profile refresh. Resolves at once. A session still waiting for its second factor is
 * not resumed: it is signed out.
 */
export const loginFromAsyncStorage =
  (session: UserSessionRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (session?.twofa?.active) {
      dispatch(signOut()).catch(ignore);
      return;
    }
    dispatch({ type: T.LOGIN_SUCCESS, payload: session });
    const fresh = new Set<string>();
    replayCache(dispatch, fresh).catch(ignore);
    resourceLoading()
      .then(({ loadResources }) => loadResources(dispatch, session, false, fresh))
      .catch(ignore);
    dispatch(getProfile({ atRestore: true })).catch(ignore);
  };
