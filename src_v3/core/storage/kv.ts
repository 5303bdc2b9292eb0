import { keyValueStore } from '../../platform/keyValueStore';

/** Reads a JSON value; the fallback when nothing (or null) is stored, or the store cannot be read. */
export async function readJson<T>(key: string, fallback: T): Promise<T> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined) return fallback;
    const value = JSON.parse(text) as T | null;
    return value === null || value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
}

/** Reads a JSON value; null when nothing is stored. Unlike `readJson`, a failed read or parse rejects. */
export async function readStoredJson(key: string): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  return text === null || text === undefined ? null : (JSON.parse(text) as unknown);
}

/** Writes a value as JSON; a failed write is dropped. */
export async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value ?? null));
  } catch {
    // the store is best effort
  }
}
