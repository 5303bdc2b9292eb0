import { sameLocalDay } from '../format/calendarDay';
import { STORAGE_KEYS as K } from '../storage/keys';
import { readJson, writeJson } from '../storage/kv';
import type { PushNotificationRecord } from './types';

interface PopUpEntryRecord {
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

// The pop-up records outlive sign-out, so each is kept under its key followed by the id of the
// user who saw the pop-up: a later user of the device starts with none.
export const popUpRecordKey = (kind: PopUpEntryRecord['type'], userId: string) =>
  `${kind === 'rewind' ? K.rewindPopUp : K.campaignPopUp}:${userId}`;

function storeRecord(kind: PopUpEntryRecord['type'], shown: boolean, userId: string): Promise<void> {
  return writeJson(popUpRecordKey(kind, userId), { type: kind, time: new Date().toISOString(), shown });
}

export const storeRewindPopUp = (shown: boolean, userId: string) => storeRecord('rewind', shown, userId);
export const storeCampaignPopUp = (shown: boolean, userId: string) => storeRecord('campaign', shown, userId);
export const getRewindPopUp = (userId: string) => readRecord<PopUpEntryRecord>(popUpRecordKey('rewind', userId));
export const getCampaignPopUp = (userId: string) => readRecord<PopUpEntryRecord>(popUpRecordKey('campaign', userId));

const IN_SEASON: Record<PopUpEntryRecord['type'], (month: number) => boolean> = {
  rewind: (month) => month === DECEMBER || month === JANUARY,
  campaign: (month) => month === DECEMBER,
};

/**
 * True when the pop-up's entry is not to be offered now: it was followed, or postponed today, or it
 * is out of season. A postponed record judged so is stamped anew. No record means not shown.
 */
async function isShown(kind: PopUpEntryRecord['type'], userId: string): Promise<boolean> {
  const now = new Date();
  const record = await readRecord<PopUpEntryRecord>(popUpRecordKey(kind, userId));
  if (!record) return false;
  if (record.shown === true) return true;
  const written = new Date(String(record.time));
  if ((!Number.isNaN(written.getTime()) && sameLocalDay(written, now)) || !IN_SEASON[kind](now.getMonth())) {
    void storeRecord(kind, false, userId);
    return true;
  }
  return false;
}

/** True when the yearly review is not to be offered now (season: December and January). */
export const isRewindShown = (userId: string) => isShown('rewind', userId);

/** True when the year-end campaign is not to be offered now (season: December). */
export const isCampaignShown = (userId: string) => isShown('campaign', userId);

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
