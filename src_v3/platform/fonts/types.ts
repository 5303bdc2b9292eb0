/** The style names under which the Archivo faces are registered; `fontFamily` takes these. */
export type AppFontName = 'Archivo-Regular' | 'Archivo-Medium' | 'Archivo-SemiBold' | 'Archivo-Bold' | 'Archivo-Light';

export interface Fonts {
  /**
   * A hook: [true once the faces of the first screens are loaded, the error that stopped the loading
   * or null]. The other faces are asked for once these are in.
   */
  useAppFonts(): [boolean, Error | null];
  /**
   * Starts loading the faces of the first screens ahead of the hook, so that its first call finds
   * them in; never rejects (a face that fails draws in the system font).
   */
  loadStartFaces(): Promise<void>;
  /** Loads every face; resolves once they can be drawn. */
  loadFonts(): Promise<void>;
}
