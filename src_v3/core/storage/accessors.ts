import { secureStore } from '../../platform/secureStore';
import type { UserSessionRecord } from '../store/types';
import { STORAGE_KEYS as K, TOKEN_KEY } from './keys';
import { readJson, readStoredJson, writeJson } from './kv';

type Json = unknown;
type Record_ = Record<string, unknown>;

const setter =
  <T = Json>(key: string) =>
  (value: T): Promise<void> =>
    writeJson(key, value);

const getter =
  <T>(key: string, fallback: T) =>
  (): Promise<T> =>
    readJson<T>(key, fallback);

const EMPTY_LIST = (): [] => [];

// --- session -------------------------------------------------------------

/**
 * Keeps the session: the record without its token under "userData", the token alone in the secure store.
 */
export async function setUser(record: UserSessionRecord): Promise<void> {
  const { accessToken, ...rest } = record;
  await writeJson(K.userData, rest);
  try {
    if (accessToken) await secureStore.setItem(TOKEN_KEY, accessToken);
  } catch {
    // best effort, as every write
  }
}

/** The stored session with its token put back, or null. */
export async function getUser(): Promise<UserSessionRecord | null> {
  const stored = await readJson<Omit<UserSessionRecord, 'accessToken'> | null>(K.userData, null);
  if (!stored) return null;
  const accessToken = await getToken();
  return { ...stored, accessToken: accessToken ?? '' } as UserSessionRecord;
}

export async function getToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

export async function removeToken(): Promise<void> {
  try {
    await secureStore.removeItem(TOKEN_KEY);
  } catch {
    // best effort
  }
}

// --- preferences and bookkeeping -------------------------------------------

export const setBiometric = setter<boolean>(K.biometricValue);
export const getBiometric = getter<boolean>(K.biometricValue, false);
export const setHideBalance = setter<boolean>(K.hideBalance);
export const getHideBalance = getter<boolean>(K.hideBalance, false);
export const setHideCardBalance = setter<boolean>(K.hideCardBalance);
export const getHideCardBalance = getter<boolean>(K.hideCardBalance, false);
export const setHideEarnBalance = setter<boolean>(K.hideEarnBalance);
export const getHideEarnBalance = getter<boolean>(K.hideEarnBalance, false);
export const setNotificationValue = setter<boolean>(K.notificationValue);
export const getNotificationValue = getter<boolean | null>(K.notificationValue, null);

/**
 * The naira deposit that awaits payment, as its screen keeps it: the amount, the placed deposit, the
 * seconds left at the last tick, the wallet, the merchant and `noBack`, then `deadline` (epoch ms).
 * The store reads only some of these fields.
 */
export interface PendingDepositRecord {
  depositAmount?: unknown;
  merchantDetails?: unknown;
  time?: unknown;
  wallet?: Record_ | null;
  merchant?: unknown;
  noBack?: unknown;
  deadline?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record_ => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Keeps the pending deposit with the id of the user who started it (after its six fields, before
 * `deadline`), so that it is resumed for nobody else on the device; null clears it.
 */
export function setDepositValue(record: null): Promise<void>;
export function setDepositValue(record: PendingDepositRecord, userId: string): Promise<void>;
export function setDepositValue(record: PendingDepositRecord | null, userId?: string): Promise<void> {
  if (record === null || !userId) return writeJson(K.depositValue, null);
  const { deadline, ...fields } = record;
  return writeJson(K.depositValue, deadline === undefined ? { ...fields, userId } : { ...fields, userId, deadline });
}

/**
 * The pending deposit when this user started it; null otherwise, and for one without its merchant.
 * An envelope {userId, record} of earlier builds is read too. A record that names no user was kept
 * by a build that stored none: the first user to ask for it after the update takes it over, and it
 * is written again with that user's id, so nobody else gets it afterwards.
 */
export async function getDepositValue(userId: string | null | undefined): Promise<PendingDepositRecord | null> {
  const stored = await readJson<unknown>(K.depositValue, null);
  if (!isRecord(stored) || !userId) return null;
  if (!('userId' in stored) && isRecord(stored.merchant)) {
    await setDepositValue(stored as PendingDepositRecord, userId);
    return stored as PendingDepositRecord;
  }
  if (stored.userId !== userId) return null;
  const { userId: _owner, ...record } = isRecord(stored.record) ? { ...stored.record, userId } : stored;
  return isRecord(record.merchant) ? (record as PendingDepositRecord) : null;
}
export const setWithdrawValue = setter<Json>(K.withdrawValue);
export const getWithdrawValue = getter<Json>(K.withdrawValue, null);
type ThemeState = 'sync' | 'light' | 'dark';
/** What `getThemeState` gives for a "themeState" that cannot be read or is no JSON: neither null nor a word. */
interface ThemeReadFailure {
  failure: unknown;
}
export const storeThemeState = setter<ThemeState>(K.themeState);
/** The stored theme word, null when none is stored, or a `ThemeReadFailure`; never rejects. */
export async function getThemeState(): Promise<ThemeState | null | ThemeReadFailure> {
  try {
    return (await readStoredJson(K.themeState)) as ThemeState | null;
  } catch (failure) {
    return { failure };
  }
}
export const setSwapTourValue = setter<boolean>(K.swapTourValue);
/** The swap tour's flag: null while none is stored; rejects when the store cannot be read or holds no JSON. */
export async function getSwapTourValue(): Promise<boolean | null> {
  const value = await readStoredJson(K.swapTourValue);
  return value === null ? null : value === true;
}
/** A saved electricity meter: only what the form reads back. */
export interface SavedMeter {
  meterNumber: string;
  serviceType: string;
}

const asMeters = (list: unknown): SavedMeter[] =>
  (Array.isArray(list) ? list : [])
    .map((entry) => {
      const e = (entry ?? {}) as { meterNumber?: unknown; serviceType?: unknown; provider?: { serviceType?: unknown } };
      return { meterNumber: String(e.meterNumber ?? ''), serviceType: String(e.serviceType ?? e.provider?.serviceType ?? '') };
    })
    .filter((m) => m.meterNumber !== '');

/**
 * The meters saved by `userId`, oldest first. They are kept per user ({ byUser: { id: [...] } }); a
 * list of whole records (the older shape) is read as the signed-in user's until the next save.
 */
export async function getMeterDetails(userId: string): Promise<SavedMeter[]> {
  const stored = await readJson<unknown>(K.meterDetails, null);
  if (Array.isArray(stored)) return asMeters(stored);
  const byUser = (stored as { byUser?: Record<string, unknown> } | null)?.byUser;
  return byUser && typeof byUser === 'object' ? asMeters(byUser[userId]) : [];
}

export async function storeMeterDetails(userId: string, meters: SavedMeter[]): Promise<void> {
  const stored = await readJson<unknown>(K.meterDetails, null);
  const byUser = !Array.isArray(stored) && (stored as { byUser?: unknown } | null)?.byUser;
  const others = byUser && typeof byUser === 'object' ? (byUser as Record<string, unknown>) : {};
  await writeJson(K.meterDetails, { byUser: { ...others, [userId]: asMeters(meters) } });
}
export const setEarnModalValue = setter<Json>(K.earnModalValue);
export const getEarnModalValue = getter<Json>(K.earnModalValue, true);
export const setPopUpValue = setter<number>(K.popUpValue);
export const getPopUpValue = getter<number>(K.popUpValue, 1);
export const setAmplitude = setter<Json>(K.amplitudeValue);
export const getAmplitude = getter<Json>(K.amplitudeValue, false);
export const setIntercom = setter<Json>(K.intercomActivated);
export const getIntercom = getter<Json>(K.intercomActivated, null);
export const storeRewindPop = setter<Json>(K.rewindPop);
export const getRewindPop = (): Promise<Json> => readJson<Json>(K.rewindPop, {});
export const storeAvatar = setter<Json>(K.userAvatar);
export const getStorageAvatar = (): Promise<Json> => readJson<Json>(K.userAvatar, []);

export interface PopUpRecord {
  shown?: boolean;
  time?: string;
  count?: number;
}
export function storePopUp(shown: boolean, count: number): Promise<void> {
  return writeJson(K.popUp, { shown, time: new Date().toISOString(), count });
}
export const getPopUp = (): Promise<PopUpRecord> => readJson<PopUpRecord>(K.popUp, {});

export interface PromoRecord {
  shown: boolean;
  time: string;
}
// The promotion notice is remembered per user: the record outlives sign-out, and a later user of
// the device has not seen it.
const promoKey = (userId: string) => `${K.promoCode}:${userId}`;
export function storePromo(shown: boolean, userId: string): Promise<void> {
  return writeJson(promoKey(userId), { shown, time: new Date().toISOString() });
}
export const getPromo = (userId: string): Promise<PromoRecord | null> => readJson<PromoRecord | null>(promoKey(userId), null);

// --- cached server lists ---------------------------------------------------

const listCache = <T = Record_>(key: string) =>
  [setter<T[]>(key), (): Promise<T[]> => readJson<T[]>(key, EMPTY_LIST())] as const;

export const [storeWallets, getStorageWallets] = listCache(K.wallets);
export const [storeCurrencies, getStorageCurrencies] = listCache(K.currencies);
export const [storeTickers, getStorageTickers] = listCache(K.tickers);
export const [storeSparklines, getStorageSparklines] = listCache(K.sparklines);
export const [storeTradeableCurrencies, getStorageTradeableCurrencies] = listCache(K.tradeableCurrencies);
export const [storeCurrencyPairs, getStorageCurrencyPairs] = listCache(K.currenciesPairs);
export const [storeLeverageTokenPairs, getStorageLeverageTokenPairs] = listCache(K.leveragePairs);
export const [storeSaveableTokens, getStorageSaveableTokens] = listCache(K.saveableCurrencies);
export const [storeFlexiblePlans, getStorageFlexiblePlans] = listCache(K.flexiblePlans);
export const [storeUserSavingsPlans, getStorageUserSavingsPlans] = listCache(K.userSavingsPlans);
export const [storePopupAds, getStoredPopUpAds] = listCache(K.popUpAds);
export const [storeP2pPairs, getP2pPairs] = listCache(K.p2pPairs);
export const [storeCards, getStorageCards] = listCache(K.cards);

/** The whole body of the fixed-plan fetch. */
export const storeFixedPlans = setter<Json>(K.fixedPlans);
export const getStorageFixedPlans = (): Promise<Json> => readJson<Json>(K.fixedPlans, []);
