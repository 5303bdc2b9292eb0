import { browserDownload } from './browserDownload';
import type { Files } from './types';

export type { Files, SavedFile, StorageRationale } from './types';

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
  async requestStoragePermission() {
    return true;
  },
} satisfies Files;
