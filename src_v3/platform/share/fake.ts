import type { Share, SharedFile, SharedText } from './types';

export type { Share, SharedFile, SharedText } from './types';

/** What the fake holds; tests read `shared` and set `failure`. */
export const fakeShare = {
  shared: [] as SharedFile[],
  texts: [] as SharedText[],
  failure: null as Error | null,
};

export function resetShare(): void {
  fakeShare.shared = [];
  fakeShare.texts = [];
  fakeShare.failure = null;
}

export const share = {
  async shareText(text) {
    if (fakeShare.failure) throw fakeShare.failure;
    fakeShare.texts.push(text);
  },
  async shareFile(file) {
    if (fakeShare.failure) throw fakeShare.failure;
    fakeShare.shared.push(file);
  },
} satisfies Share;
