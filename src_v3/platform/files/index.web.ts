import { base64Bytes } from './base64';
import { browserDownload } from './browserDownload';
import type { Files } from './types';

export type { FilePlace, Files, SavedFile, StorageRationale, WrittenFile } from './types';

// A page has no folders of its own: a saved picture stays at its own address until it is handed to
// the browser as a download.
export const files = {
  downloadsFolderName() {
    return 'Downloads';
  },
  async saveToDownloads(source, name) {
    if (!source) throw new Error('Nothing to save');
    return { uri: source, name };
  },
  async publishDownload(file, _mimeType) {
    browserDownload(file.uri, file.name);
  },
  async writeBase64(_place, name, base64, mimeType) {
    return { uri: `data:${mimeType};base64,${base64}`, name, bytes: base64Bytes(base64) };
  },
  async requestStoragePermission() {
    return true;
  },
} satisfies Files;
