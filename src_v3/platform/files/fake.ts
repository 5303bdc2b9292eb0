/*
 * Plays the file operations in memory: calls on `files` leave their arguments in `fakeFiles`, and
 * a failure set there makes the matching call reject. Tests set the answers before the call and
 * read the records after it.
 */
import { base64Bytes } from './base64';
import type { FilePlace, Files, SavedFile, StorageRationale } from './types';

export type { FilePlace, Files, SavedFile, StorageRationale, WrittenFile } from './types';

/** What the fake holds; tests read the records and set the failures. */
export const fakeFiles = {
  /** name → the source written there, latest write winning. */
  saved: new Map<string, string>(),
  published: [] as { file: SavedFile; mimeType: string }[],
  permissionRequests: 0,
  permissionGranted: true,
  /** Set to make the question itself fail. */
  permissionFailure: null as Error | null,
  rationales: [] as StorageRationale[],
  /** Every Base64 write, in order. */
  written: [] as { place: FilePlace; name: string; base64: string; mimeType: string }[],
  writeFailure: null as Error | null,
  saveFailure: null as Error | null,
  publishFailure: null as Error | null,
  folderName: 'Downloads',
};

export function resetFiles(): void {
  // The reset puts new containers in place, so a reference to `fakeFiles.saved` taken earlier
  // still holds the old entries.
  fakeFiles.saved = new Map();
  fakeFiles.published = [];
  fakeFiles.permissionRequests = 0;
  fakeFiles.permissionGranted = true;
  fakeFiles.permissionFailure = null;
  fakeFiles.rationales = [];
  fakeFiles.written = [];
  fakeFiles.writeFailure = null;
  fakeFiles.saveFailure = null;
  fakeFiles.publishFailure = null;
  fakeFiles.folderName = 'Downloads';
}

export const files = {
  downloadsFolderName() {
    return fakeFiles.folderName;
  },
  async saveToDownloads(source, name) {
    // Thrown before the record is made, so a failed save leaves `saved` as it was.
    if (fakeFiles.saveFailure) throw fakeFiles.saveFailure;
    fakeFiles.saved.set(name, source);
    return { uri: `file:///downloads/${name}`, name };
  },
  async publishDownload(file, mimeType) {
    if (fakeFiles.publishFailure) throw fakeFiles.publishFailure;
    fakeFiles.published.push({ file, mimeType });
  },
  async writeBase64(place, name, base64, mimeType) {
    if (fakeFiles.writeFailure) throw fakeFiles.writeFailure;
    // Counted before the record is made: text that is not Base64 rejects and adds nothing to
    // `written`. 'JVBERi0=' gives 8 * 3 / 4 - 1 = 5 bytes.
    const bytes = base64Bytes(base64);
    fakeFiles.written.push({ place, name, base64, mimeType });
    return { uri: `file:///${place}/${name}`, name, bytes };
  },
  async requestStoragePermission(rationale) {
    // Recorded before the failure check, unlike the writes, so a question that fails still counts
    // as asked.
    fakeFiles.permissionRequests += 1;
    fakeFiles.rationales.push(rationale);
    if (fakeFiles.permissionFailure) throw fakeFiles.permissionFailure;
    return fakeFiles.permissionGranted;
  },
} satisfies Files;
