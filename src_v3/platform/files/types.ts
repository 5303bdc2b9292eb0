/** A file the app wrote into its downloads folder. */
export interface SavedFile {
  /** Where it lies: a `file://` address on a device, the picture's own address in the browser. */
  uri: string;
  name: string;
}

/** What the system shows before it asks for the storage permission. */
export interface StorageRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Where a written file goes: the app's cache (files handed on at once) or the downloads folder. */
export type FilePlace = 'cache' | 'downloads';

/** A file written from Base64 text, with the number of bytes it holds. */
export interface WrittenFile extends SavedFile {
  bytes: number;
}

/** The downloads folder and the device's shared "Download" collection. */
export interface Files {
  /** The folder's name as the user knows it: "Downloads", or "Documents" where the app keeps its files there. */
  downloadsFolderName(): string;
  /**
   * Writes the picture found at `source` (a captured PNG) into the downloads folder under `name`,
   * replacing a file of that name.
   */
  saveToDownloads(source: string, name: string): Promise<SavedFile>;
  /**
   * Makes a saved file visible outside the app: on Android a copy in the shared "Download"
   * collection under its own name, whose type follows its extension (`mimeType` names it); in the
   * browser, the browser's download of it; elsewhere nothing.
   */
  publishDownload(file: SavedFile, mimeType: string): Promise<void>;
  /**
   * Writes the bytes of a Base64 text as `name` in `place`, replacing a file of that name. In the
   * browser the file is a `data:` address of `mimeType`. Rejects when the text is not Base64 or the
   * write fails.
   */
  writeBase64(place: FilePlace, name: string, base64: string, mimeType: string): Promise<WrittenFile>;
  /**
   * Android 9 and older need the storage permission to publish a file: the system shows the
   * rationale and asks. Resolves true once it is held, at once where none is needed; rejects when
   * the question could not be asked.
   */
  requestStoragePermission(rationale: StorageRationale): Promise<boolean>;
}
