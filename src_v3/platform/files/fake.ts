import type { Files, SavedFile } from './types';

export type { Files, SavedFile, StorageRationale } from './types';

/** What the fake holds; tests read the records and set the failures. */
export const fakeFiles = {
  /** name → the source written there, latest write winning. */
  saved: new Map<string, string>(),
  published: [] as { file: SavedFile; mimeType: string }[],
  permissionRequests: 0,
  permissionGranted: true,
  saveFailure: null as Error | null,
  publishFailure: null as Error | null,
  folderName: 'Downloads',
};

export function resetFiles(): void {
  fakeFiles.saved = new Map();
  fakeFiles.published = [];
  fakeFiles.permissionRequests = 0;
  fakeFiles.permissionGranted = true;
  fakeFiles.saveFailure = null;
  fakeFiles.publishFailure = null;
  fakeFiles.folderName = 'Downloads';
}

export const files = {
  downloadsFolderName() {
    return fakeFiles.folderName;
  },
  async saveToDownloads(source, name) {
    if (fakeFiles.saveFailure) throw fakeFiles.saveFailure;
    fakeFiles.saved.set(name, source);
    return { uri: `file:///downloads/${name}`, name };
  },
  async publishDownload(file, mimeType) {
    if (fakeFiles.publishFailure) throw fakeFiles.publishFailure;
    fakeFiles.published.push({ file, mimeType });
  },
  async requestStoragePermission() {
    fakeFiles.permissionRequests += 1;
    return fakeFiles.permissionGranted;
  },
} satisfies Files;
