/** Where a value comes from: the server's activated values, the installed defaults, or neither. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export type RemoteConfigPrimitive = string | number | boolean;

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  /** A fetch within this time of the last successful one keeps the values already activated. */
  minimumFetchIntervalMillis: number;
}

/** Server-steered switches and texts, read synchronously from what was last activated. */
export interface RemoteConfigService {
  setDefaults(defaults: Record<string, RemoteConfigPrimitive>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values and makes them current. True when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Never waits: the activated value, else the default, else an empty static value. */
  getValue(key: string): RemoteConfigValue;
  /** Calls the listener each time other values become current; returns the unsubscribe. */
  onActivated(listener: () => void): () => void;
}
