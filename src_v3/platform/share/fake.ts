import type { Share, SharedFile, SharedFiles, SharedText, ShareOutcome } from './types';

export type { Share, SharedFile, SharedFiles, SharedText, ShareOutcome } from './types';

/** What the fake holds; tests read `shared`/`sheets` and set `failure` or `outcome`. */
export const fakeShare = {
  shared: [] as SharedFile[],
  texts: [] as SharedText[],
  /** Every many-files sheet opened, in order. */
  sheets: [] as SharedFiles[],
  failure: null as Error | null,
  /** How a many-files sheet ends when it does not fail. */
  outcome: 'shared' as ShareOutcome,
};

export function resetShare(): void {
  fakeShare.shared = [];
  fakeShare.texts = [];
  fakeShare.sheets = [];
  fakeShare.failure = null;
  fakeShare.outcome = 'shared';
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
  async shareFiles(sheet) {
    if (fakeShare.failure) throw fakeShare.failure;
    fakeShare.sheets.push(sheet);
    return fakeShare.outcome;
  },
} satisfies Share;
