/** The system clipboard, text only. */
export interface Clipboard {
  /** The clipboard's text; the empty text when it holds none. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
