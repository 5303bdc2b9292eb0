import { STORAGE_KEYS as K } from '../storage/keys';
import { readJson, writeJson } from '../storage/kv';
import type { PushNotificationRecord } from './types';

export interface PopUpEntryRecord {
  type: 'rewind' | 'campaign';
  /** ISO 8601 text in UTC of when the record was written. */
  time: string;
  shown: boolean;
}

/** "notificationData" as stored: the message data and the id of the user whose session received it. */
interface StoredNotificationData {
  userId: string | null;
  data: PushNotificationRecord;
}

const DECEMBER = 11;
const JANUARY = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readRecord<T>(key: string): Promise<T | null> {
  const value = await readJson<unknown>(key, null);
  return isRecord(value) ? (value as T) : null;
}

export function storeRewindPopUp(shown: boolean): Promise<void> {
  return writeJson(K.rewindPopUp, { type: 'rewind', time: new Date().toISOString(), shown });
}

export function storeCampaignPopUp(shown: boolean): Promise<void> {
  return writeJson(K.campaignPopUp, { type: 'campaign', time: new Date().toISOString(), shown });
}

export const getRewindPopUp = () => readRecord<PopUpEntryRecord>(K.rewindPopUp);
export const getCampaignPopUp = () => readRecord<PopUpEntryRecord>(K.campaignPopUp);

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

async function isShown(
  read: () => Promise<PopUpEntryRecord | null>,
  refresh: (shown: boolean) => Promise<void>,
  inSeason: (month: number) => boolean,
): Promise<boolean> {
  const now = new Date();
  const record = await read();
  if (!record) return false;
  if (record.shown === true) return true;
  if (sameLocalDay(new Date(record.time), now) || !inSeason(now.getMonth())) {
    void refresh(false);
    return true;
  }
  return false;
}

/** True when the yearly review is not to be offered now (season: December and January). */
export const isRewindShown = () =>
  isShown(getRewindPopUp, storeRewindPopUp, (month) => month === DECEMBER || month === JANUARY);

/** True when the year-end campaign is not to be offered now (season: December). */
export const isCampaignShown = () => isShown(getCampaignPopUp, storeCampaignPopUp, (month) => month === DECEMBER);

/** Keeps a background message's data for routing, with the user it arrived for; null clears it. */
export function storeNotificationData(data: PushNotificationRecord | null, userId: string | null = null): Promise<void> {
  return writeJson(K.notificationData, data === null ? null : { userId, data });
}

/** The kept message data when it arrived for this user; null otherwise. */
export async function getNotificationData(userId: string | null | undefined): Promise<PushNotificationRecord | null> {
  const stored = await readRecord<StoredNotificationData>(K.notificationData);
  if (!stored || !userId || stored.userId !== userId || !isRecord(stored.data)) return null;
  return stored.data;
}
