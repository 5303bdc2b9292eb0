/*
 * Runs the shared configuration layer from `createRemoteConfig` against an in-memory server and
 * store, so tests meet the same default, activation and interval rules as the app. The exported
 * service logs the setter and fetch calls before passing them to that engine.
 */
import { createRemoteConfig, toValueTable } from './shared';
import type { RemoteConfigPrimitive, RemoteConfigService } from './types';

export type { RemoteConfigPrimitive, RemoteConfigService, RemoteConfigSettings, RemoteConfigSource, RemoteConfigValue } from './types';

/** What the fake "server" answers to a fetch; null behaves as no network. */
export const fakeRemote: { values: Record<string, unknown> | null; stored: Map<string, string> } = {
  values: null,
  stored: new Map(),
};

/** Every call the app made, in order. */
export const remoteConfigCalls: { method: keyof RemoteConfigService; args: unknown[] }[] = [];

const engine = createRemoteConfig({
  // Read at fetch time, so a test can change `values` between fetches. Null gives a null table,
  // which the engine treats as a failed fetch.
  fetchValues: async () => toValueTable(fakeRemote.values),
  storage: {
    getItem: async (key) => fakeRemote.stored.get(key) ?? null,
    setItem: async (key, value) => void fakeRemote.stored.set(key, value),
  },
});

/** Makes values current at once, as if they had been fetched and activated. */
export function activateRemoteValues(values: Record<string, RemoteConfigPrimitive>): void {
  engine.activate(values);
}

/**
 * Clears the engine along with the fake server, its store and the call log; the log is emptied in
 * place because importers hold that same array.
 */
export function resetRemoteConfig(): void {
  engine.reset();
  fakeRemote.values = null;
  fakeRemote.stored.clear();
  remoteConfigCalls.length = 0;
}

export const remoteConfigService = {
  setDefaults(defaults) {
    remoteConfigCalls.push({ method: 'setDefaults', args: [defaults] });
    return engine.service.setDefaults(defaults);
  },
  setConfigSettings(settings) {
    remoteConfigCalls.push({ method: 'setConfigSettings', args: [settings] });
    return engine.service.setConfigSettings(settings);
  },
  fetchAndActivate() {
    remoteConfigCalls.push({ method: 'fetchAndActivate', args: [] });
    return engine.service.fetchAndActivate();
  },
  getValue(key) {
    return engine.service.getValue(key);
  },
  onActivated(listener) {
    return engine.service.onActivated(listener);
  },
} satisfies RemoteConfigService;
