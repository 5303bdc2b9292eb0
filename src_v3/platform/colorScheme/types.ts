export type ColorScheme = 'dark' | 'light' | null;

/** The system's light or dark appearance. */
export interface SystemColorScheme {
  getColorScheme(): ColorScheme;
  /** Calls `listener` with each new scheme; returns the unsubscribe. */
  addChangeListener(listener: (scheme: ColorScheme) => void): () => void;
}
