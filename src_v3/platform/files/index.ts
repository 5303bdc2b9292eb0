/*
 * Keeps files in the app's own folders and, on Android, adds them to the shared "Download" album.
 * `saveToDownloads` or `writeBase64` comes first, and the file it returns goes to
 * `publishDownload`. On older Android the permission has to be obtained before publishing.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Files } from './types';

export type { FilePlace, Files, SavedFile, StorageRationale, WrittenFile } from './types';

const SHARED_DOWNLOADS = 'Download';
/** Android 9 is API level 28; from Android 10 on, the shared collections take the app's own files without a permission. */
const LAST_LEVEL_NEEDING_PERMISSION = 28;

const onAndroid = Platform.OS === 'android';

// Android keeps the app's downloads in a "Download" folder of its own documents; iOS shows the
// documents folder itself in its Files app.
function downloadsFolder(): Directory {
  const folder = onAndroid ? new Directory(Paths.document, SHARED_DOWNLOADS) : Paths.document;
  // The folder may not exist before the first save, so it is made on demand.
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const files = {
  downloadsFolderName() {
    return Platform.OS === 'ios' ? 'Documents' : 'Downloads';
  },
  async saveToDownloads(source, name) {
    const target = new File(downloadsFolder(), name);
    // The old file goes first, because copying onto an existing one is an error.
    if (target.exists) target.delete();
    new File(source).copy(target);
    return { uri: target.uri, name };
  },
  async publishDownload(file, _mimeType) {
    if (!onAndroid) return;
    const album = await Album.get(SHARED_DOWNLOADS);
    if (album) {
      await Asset.create(file.uri, album);
      return;
    }
    // A new album is created from assets, so the asset has to exist before it.
    const asset = await Asset.create(file.uri);
    await Album.create(SHARED_DOWNLOADS, [asset], false);
  },
  async writeBase64(place, name, base64, _mimeType) {
    const target = new File(place === 'cache' ? Paths.cache : downloadsFolder(), name);
    if (target.exists) target.delete();
    target.create();
    target.write(base64, { encoding: 'base64' });
    return { uri: target.uri, name, bytes: target.size ?? 0 };
  },
  async requestStoragePermission(rationale) {
    // Level 28 goes on to the permission check, while level 29 returns true at once.
    if (!onAndroid || Number(Platform.Version) > LAST_LEVEL_NEEDING_PERMISSION) return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    // A plain refusal and "never ask again" both come out as false.
    return (await PermissionsAndroid.request(permission, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies Files;
