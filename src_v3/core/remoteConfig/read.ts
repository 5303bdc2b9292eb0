import { remoteConfigService, type RemoteConfigValue } from '../../platform/remoteConfig';
import { RemoteConfigDefaults } from './defaults';
import { constantForKey, keyName, REMOTE_CONFIG_CONSTANTS } from './keys';

export type { RemoteConfigValue } from '../../platform/remoteConfig';

function defaultFor(key: string): string | boolean | undefined {
  const constant = constantForKey(key);
  return constant ? RemoteConfigDefaults[constant] : undefined;
}

function fixedValue(value: string | boolean): RemoteConfigValue {
  const text = String(value);
  return {
    asString: () => text,
    asBoolean: () => value === true || text === 'true',
    asNumber: () => Number(text) || 0,
    getSource: () => 'default',
  };
}

/** The defaults table under this build's key names, as the start-up installs it. */
export function remoteConfigDefaults(): Record<string, string | boolean> {
  return Object.fromEntries(REMOTE_CONFIG_CONSTANTS.map((constant) => [keyName(constant), RemoteConfigDefaults[constant]]));
}

export function installRemoteConfigDefaults(): Promise<void> {
  return remoteConfigService.setDefaults(remoteConfigDefaults());
}

/**
 * A key's current value: the server's once fetched and activated, else its default. Immediate;
 * a key read before the defaults are installed still gives its default.
 */
export function getRemoteConfig(key: string): RemoteConfigValue {
  const value = remoteConfigService.getValue(key);
  if (value.getSource() !== 'static') return value;
  const fallback = defaultFor(key);
  return fallback === undefined ? value : fixedValue(fallback);
}

export function getRemoteConfigBoolean(key: string): boolean {
  return getRemoteConfig(key).asBoolean();
}

/** Calls the listener each time fetched (or kept) values become current; returns the unsubscribe. */
export function onRemoteConfigActivated(listener: () => void): () => void {
  return remoteConfigService.onActivated(listener);
}

export function getRemoteConfigString(key: string): string {
  return getRemoteConfig(key).asString();
}

function sameShape(value: unknown, like: unknown): boolean {
  if (Array.isArray(like)) return Array.isArray(value);
  if (like && typeof like === 'object') return !!value && typeof value === 'object' && !Array.isArray(value);
  return true;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A JSON-valued key, decoded. A value that is not JSON, or not a list where the default is a
 * list (a record where it is a record), gives the decoded default instead.
 */
export function getRemoteConfigJson<T>(key: string): T {
  const fallbackText = defaultFor(key);
  const fallback = typeof fallbackText === 'string' ? parse(fallbackText) : undefined;
  const value = parse(getRemoteConfig(key).asString());
  if (value === undefined || value === null || !sameShape(value, fallback)) return (fallback ?? null) as T;
  return value as T;
}
