import type { Share, SharedFile } from './types';

export type { Share, SharedFile } from './types';

/** What the fake holds; tests read `shared` and set `failure`. */
export const fakeShare = {
  shared: [] as SharedFile[],
  failure: null as Error | null,
};

export function resetShare(): void {
  fakeShare.shared = [];
  fakeShare.failure = null;
}

export const share = {
  async shareFile(file) {
    if (fakeShare.failure) throw fakeShare.failure;
    fakeShare.shared.push(file);
  },
} satisfies Share;
