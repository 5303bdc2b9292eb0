/*
 * Builds the remote-configuration engine. Reads are synchronous lookups in two in-memory maps,
 * activated values before defaults, while fetching and storage belong to the asynchronous calls.
 * Values are held as text and converted only when read. The two setters and the fetch wait for one
 * shared load of the stored values, so those from the last start are in place before a new fetch
 * is considered.
 */
import type { RemoteConfigPrimitive, RemoteConfigService, RemoteConfigSource, RemoteConfigValue } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const DEFAULT_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

const STORED_VALUES_KEY = 'platform.remoteConfig.active';

interface Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface Stored {
  values: Record<string, string>;
  fetchedAt: number;
}

/**
 * Conversions do not throw: ' Yes ' reads as true, '12.5' as 12.5, and blank or non-numeric text
 * as 0.
 */
function makeValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber: () => {
      const n = Number(text);
      return text.trim() === '' || Number.isNaN(n) ? 0 : n;
    },
    getSource: () => source,
  };
}

/** Keeps the values a server answer holds; JSON values arrive either as text or as the decoded value. */
export function toValueTable(data: unknown): Record<string, string> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // Null and undefined entries match no branch and are left out, so a default for such a key
    // still applies.
    if (typeof value === 'string') table[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') table[key] = String(value);
    else if (value && typeof value === 'object') table[key] = JSON.stringify(value);
  }
  return table;
}

interface RemoteConfigEngine {
  service: RemoteConfigService;
  /** Forgets defaults, activated values and settings (tests). */
  reset(): void;
  /** Makes values current at once, as an activation would (tests). */
  activate(values: Record<string, RemoteConfigPrimitive>): void;
}

/**
 * The remote-configuration layer: defaults and activated values in memory, the activated values
 * also kept in the key-value store so that the next start begins with them.
 */
export function createRemoteConfig(options: {
  fetchValues: () => Promise<Record<string, string> | null>;
  storage: Storage;
  now?: () => number;
}): RemoteConfigEngine {
  const now = options.now ?? Date.now;
  let defaults = new Map<string, string>();
  let active = new Map<string, string>();
  let fetchedAt = 0;
  let minimumFetchIntervalMillis = DEFAULT_FETCH_INTERVAL_MS;
  let loaded: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  function setActive(values: Record<string, string>): void {
    active = new Map(Object.entries(values));
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called.
    for (const listener of [...listeners]) listener();
  }

  function load(): Promise<void> {
    // One promise serves all callers, so storage is read once until `reset`; a missing or
    // unparsable record leaves memory as it is.
    loaded ??= options.storage
      .getItem(STORED_VALUES_KEY)
      .then((text) => {
        if (!text) return;
        const stored = JSON.parse(text) as Partial<Stored>;
        const values = toValueTable(stored.values);
        // values activated meanwhile are newer than the stored ones
        if (values && active.size === 0) {
          setActive(values);
          fetchedAt = typeof stored.fetchedAt === 'number' ? stored.fetchedAt : 0;
        }
      })
      .catch(() => undefined);
    return loaded;
  }

  const service: RemoteConfigService = {
    async setDefaults(table) {
      defaults = new Map(Object.entries(table).map(([k, v]) => [k, String(v)]));
      await load();
    },
    async setConfigSettings(settings) {
      minimumFetchIntervalMillis = Math.max(0, settings.minimumFetchIntervalMillis);
      await load();
    },
    async fetchAndActivate() {
      await load();
      // A `fetchedAt` of 0 means never fetched and skips the check. With the default of 12 hours,
      // a call 11 hours after the last success returns false without a request.
      if (fetchedAt && now() - fetchedAt < minimumFetchIntervalMillis) return false;
      let values: Record<string, string> | null;
      try {
        values = await options.fetchValues();
      } catch {
        values = null;
      }
      // Null leaves the current values in place, whereas an empty table counts as an answer and
      // replaces them.
      if (!values) return false;
      setActive(values);
      fetchedAt = now();
      const stored: Stored = { values, fetchedAt };
      // A failed write is ignored: the values are already current, and only the next start goes
      // without them.
      await options.storage.setItem(STORED_VALUES_KEY, JSON.stringify(stored)).catch(() => undefined);
      return true;
    },
    getValue(key) {
      const remote = active.get(key);
      // Compared with undefined rather than tested for truth, so an activated empty text still
      // wins over a default.
      if (remote !== undefined) return makeValue(remote, 'remote');
      const fallback = defaults.get(key);
      if (fallback !== undefined) return makeValue(fallback, 'default');
      return makeValue('', 'static');
    },
    onActivated(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };

  return {
    service,
    reset() {
      defaults = new Map();
      active = new Map();
      fetchedAt = 0;
      minimumFetchIntervalMillis = DEFAULT_FETCH_INTERVAL_MS;
      loaded = null;
    },
    activate(values) {
      setActive(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)])));
    },
  };
}
