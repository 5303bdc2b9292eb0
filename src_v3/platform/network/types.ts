/** The device's network state, as far as the app asks about it. */
export interface NetworkMonitor {
  /** True when the device reports a connection; false when it reports none. */
  isConnected(): Promise<boolean>;
}
