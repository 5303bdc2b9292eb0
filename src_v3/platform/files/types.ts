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
   * Android 9 and older need the storage permission to publish a file: the system shows the
   * rationale and asks. Resolves true once it is held, at once where none is needed.
   */
  requestStoragePermission(rationale: StorageRationale): Promise<boolean>;
}
