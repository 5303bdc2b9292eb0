export type SyncStatus = 'up-to-date' | 'update-installed' | 'not-configured';

/** The over-the-air update service: it decides by itself when a downloaded update is installed. */
export interface OtaUpdate {
  sync(options: { deploymentKey: string }): Promise<SyncStatus>;
}
