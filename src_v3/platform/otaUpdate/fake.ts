/*
 * Stands in for the update service: each sync records its options and returns the status a test
 * has set, installing nothing.
 */
import type { OtaUpdate, SyncStatus } from './types';

export type { OtaUpdate, SyncStatus } from './types';

export const fakeOtaUpdate = {
  calls: [] as { deploymentKey: string }[],
  status: 'up-to-date' as SyncStatus,
};

export function resetOtaUpdate(): void {
  fakeOtaUpdate.calls = [];
  fakeOtaUpdate.status = 'up-to-date';
}

export const otaUpdate = {
  async sync(options) {
    fakeOtaUpdate.calls.push(options);
    return fakeOtaUpdate.status;
  },
} satisfies OtaUpdate;
