import { readJson, STORAGE_KEYS, writeJson } from '../core/storage';
import { sameLocalDay } from '../shell/drawerMenu/dailyCount';

// What each signed-in user has seen of the promotion, rewind and campaign pop-ups. The records
// outlive sign-out, so each is kept under its key followed by the owner's id: a later user of the
// device starts with none of them.

export interface PromoPopUpRecord {
  shown: boolean;
  time: string;
}

export interface HolidayPopUpRecord {
  type: 'rewind' | 'campaign';
  /** ISO 8601 text in UTC of when the record was written. */
  time: string;
  shown: boolean;
}

type HolidayKind = HolidayPopUpRecord['type'];

const BASE_KEYS = {
  promo: STORAGE_KEYS.promoCode,
  rewind: STORAGE_KEYS.rewindPopUp,
  campaign: STORAGE_KEYS.campaignPopUp,
} as const;

export function recordKey(kind: keyof typeof BASE_KEYS, userId: string): string {
  return `${BASE_KEYS[kind]}:${userId}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function read<T>(key: string): Promise<T | null> {
  const value = await readJson<unknown>(key, null);
  return isRecord(value) ? (value as T) : null;
}

export const getPromoRecord = (userId: string) => read<PromoPopUpRecord>(recordKey('promo', userId));

export function storePromoRecord(userId: string, shown: boolean): Promise<void> {
  return writeJson(recordKey('promo', userId), { shown, time: new Date().toISOString() });
}

export const getHolidayRecord = (kind: HolidayKind, userId: string) => read<HolidayPopUpRecord>(recordKey(kind, userId));

export function storeHolidayRecord(kind: HolidayKind, userId: string, shown: boolean): Promise<void> {
  return writeJson(recordKey(kind, userId), { type: kind, time: new Date().toISOString(), shown });
}

const DECEMBER = 11;
const JANUARY = 0;
const SEASON: Record<HolidayKind, (month: number) => boolean> = {
  rewind: (month) => month === DECEMBER || month === JANUARY,
  campaign: (month) => month === DECEMBER,
};

/**
 * True when the story is not to be offered now: it was followed, or postponed today, or it is out
 * of season (rewind: December and January; campaign: December). A postponed record that is judged
 * "shown" is stamped anew. No record means not shown.
 */
export async function isHolidayShown(kind: HolidayKind, userId: string): Promise<boolean> {
  const now = new Date();
  const record = await getHolidayRecord(kind, userId);
  if (!record) return false;
  if (record.shown === true) return true;
  const written = new Date(String(record.time));
  if ((!Number.isNaN(written.getTime()) && sameLocalDay(written, now)) || !SEASON[kind](now.getMonth())) {
    void storeHolidayRecord(kind, userId, false);
    return true;
  }
  return false;
}
