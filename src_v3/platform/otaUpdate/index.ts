import type { OtaUpdate } from './types';

export type { OtaUpdate, SyncStatus } from './types';

// This build ships with no over-the-air update service; updates come through the app stores.
export const otaUpdate: OtaUpdate = {
  async sync() {
    return 'not-configured';
  },
};
