/** The style names under which the Archivo faces are registered; `fontFamily` takes these. */
export type AppFontName = 'Archivo-Regular' | 'Archivo-Medium' | 'Archivo-SemiBold' | 'Archivo-Bold' | 'Archivo-Light';

export interface Fonts {
  /** A hook: [true once every face is loaded, the error that stopped the loading or null]. */
  useAppFonts(): [boolean, Error | null];
  /** Loads every face; resolves once they can be drawn. */
  loadFonts(): Promise<void>;
}
