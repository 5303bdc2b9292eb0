/** The system URL opener and the app's own incoming URLs. */
export interface UrlLinking {
  /** Hands the URL to the system (browser, store app, or this app for its own scheme); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every URL the app receives while it runs; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens the app's own page of the system settings; resolves false where there is none (the browser). */
  openSettings(): Promise<boolean>;
  /** Where the app's own paths also live as page addresses (the browser build's origin); null elsewhere. */
  getAppOrigin(): string | null;
}
