/** One file handed to the system share sheet. */
export interface SharedFile {
  /** A `file://` address on a device; in the browser also a `data:` address. */
  uri: string;
  /** The file's name, used where the platform needs one (the browser's file or download). */
  name: string;
  mimeType: string;
  /** The sheet's title or accompanying text, where the platform shows one. */
  message?: string;
}

/** A text handed to the system share sheet. */
export interface SharedText {
  title: string;
  message: string;
  url?: string;
}

/** The system share sheet. */
export interface Share {
  /** Opens the share sheet with a text. Resolves once shared; rejects when cancelled or when it cannot be opened. */
  shareText(text: SharedText): Promise<void>;
  /**
   * Opens the share sheet with one file. Resolves once the sheet has closed, whatever the user did
   * there; rejects when it cannot be opened.
   */
  shareFile(file: SharedFile): Promise<void>;
  /**
   * Opens the share sheet with several files at once. Resolves with how it ended, a dismissal told
   * apart from a share; rejects when the files could not be shared.
   */
  shareFiles(sheet: SharedFiles): Promise<ShareOutcome>;
}

/** Several files shared together, with the sheet's title and accompanying text. */
export interface SharedFiles {
  title: string;
  message: string;
  files: SharedFile[];
}

/** How a many-files share ended: shared, or closed by the user without sharing. */
export type ShareOutcome = 'shared' | 'dismissed';
