import { supportChat } from '../../platform/supportChat';
import { identifyAmplitudeUser, recordUserInfo } from '../analytics';
import { createTable, getDb } from '../notifications/database';
import { requestPermission } from '../notifications/topics';
import { getRemoteConfigBoolean, remoteConfig } from '../remoteConfig';
import { captureGeneration } from '../session';
import { getNotificationValue, setNotificationValue } from '../storage/accessors';
import * as T from '../store/actionTypes';
import { batchDispatch, type AppDispatch, type AppThunk } from '../store/store';
import type { AppAction, UserRecord, UserSessionRecord } from '../store/types';
import { getAddresses, getBanks } from './addresses';
import { getCards } from './cards';
import {
  getActiveCurrencies,
  getActiveLeverageTokens,
  getCurrencies,
  getLeverageTokenPairs,
  getPairs,
  getTickers,
} from './currencies';
import { getP2PTradePairs } from './p2pProfile';
import { getKycStatus, getUserReferral, getZendeskToken } from './profile';
import { getAds, getPopUpAds, getPromoTasks } from './promotions';
import { getKycTransactionsLimit, getReferralSummary, getTransactionsLimit } from './referrals';
import { getWallets } from './wallets';

type Fetch = () => AppThunk<Promise<unknown>>;

const ignore = () => {};

/** The session start's fetches, in order; the server's banner ads only while remote config does not supply them. */
export function resourceFetches(remoteBannerAds: boolean): Fetch[] {
  return [
    getCards,
    getCurrencies,
    getTickers,
    getWallets,
    getAddresses,
    getActiveCurrencies,
    getActiveLeverageTokens,
    getPairs as Fetch,
    getLeverageTokenPairs,
    getUserReferral,
    getReferralSummary,
    getBanks,
    getPromoTasks,
    ...(remoteBannerAds ? [] : [getAds]),
    getPopUpAds,
    getKycStatus,
    getP2PTradePairs,
    getTransactionsLimit,
    getKycTransactionsLimit,
  ];
}

/** Runs a fetch with a dispatch that notes the type of every action it dispatches into `seen`. */
function noting(fetch: Fetch, seen: Set<string> | undefined): AppThunk<Promise<unknown>> {
  if (!seen) return fetch();
  return (dispatch, getState, extra) => {
    const noted = ((action: AppAction | AppThunk<unknown>) => {
      if (typeof action !== 'function') seen.add(action.type);
      return dispatch(action as AppAction);
    }) as AppDispatch;
    return fetch()(noted, getState, extra);
  };
}

function remoteBannerAdsOn(): boolean {
  try {
    return getRemoteConfigBoolean(remoteConfig.ENABLE_REMOTE_BANNER_ADS);
  } catch {
    return false;
  }
}

/** Opens the user's notification database and makes its table; nobody waits, failures are dropped. */
export function createDB(user: Pick<UserRecord, 'id'>): void {
  try {
    createTable(getDb(user)).catch(ignore);
  } catch {
    // the push handlers make the table themselves when it is missing
  }
}

async function applyNotificationPreference(
  dispatch: AppDispatch,
  user: UserRecord,
  fresh: boolean,
  current: () => boolean,
): Promise<void> {
  const stored = await getNotificationValue();
  if (!current()) return;
  if (stored === null || (stored === true && fresh)) {
    dispatch({ type: T.TOGGLE_NOTIFICATION, payload: true });
    const allowed = await requestPermission(user, current);
    if (!current()) return;
    // A refused permission leaves notifications off, in the switch and in what is kept.
    if (!allowed) dispatch({ type: T.TOGGLE_NOTIFICATION, payload: false });
    setNotificationValue(allowed).catch(ignore);
    return;
  }
  dispatch({ type: T.TOGGLE_NOTIFICATION, payload: stored === true });
}

/**
 * Fills the store for a session that opens: every fetch at once, then the analytics identity, the
 * support chat, the notification table and the notification preference. Never fails as a whole.
 * Once the session has ended, no step that follows a wait writes anything or joins a topic.
 * `seen`, when given, collects the action types the fetches dispatch.
 */
export async function loadResources(
  dispatch: AppDispatch,
  session: UserSessionRecord,
  fresh = false,
  seen?: Set<string>,
): Promise<void> {
  const fetches = resourceFetches(remoteBannerAdsOn());
  batchDispatch(() => {
    fetches.forEach((fetch) => {
      dispatch(noting(fetch, seen)).catch(ignore);
    });
  });
  const user = session.user;
  if (!user) return;
  const current = captureGeneration();
  try {
    await recordUserInfo(user);
    if (!current()) return;
    identifyAmplitudeUser(user);
    dispatch({ type: T.SET_GET_HELP, payload: true });
    try {
      const token = await dispatch(getZendeskToken());
      if (current()) await supportChat.loginUser(token);
    } catch {
      // the support chat stays signed out
    }
    if (!current()) return;
    createDB(user);
    await applyNotificationPreference(dispatch, user, fresh, current);
  } catch {
    // nothing here stops the session
  }
}
