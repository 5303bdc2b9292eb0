/*
 * Reports the font state held in `fakeFonts` without loading anything; `resetFonts` restores the
 * loaded state between tests.
 */
import type { AppFontName, Fonts } from './types';

export type { AppFontName, Fonts } from './types';

export const APP_FONT_NAMES: AppFontName[] = ['Archivo-Regular', 'Archivo-Medium', 'Archivo-SemiBold', 'Archivo-Bold', 'Archivo-Light'];

/** What the fake reports: loaded at once unless a test says otherwise. */
export const fakeFonts = { loaded: true, error: null as Error | null, loadCalls: 0 };

export function useAppFonts(): [boolean, Error | null] {
  // Read on each render; changing the record does not cause a render by itself.
  return [fakeFonts.loaded, fakeFonts.error];
}

export async function loadStartFaces(): Promise<void> {}

export async function loadFonts(): Promise<void> {
  // Counted before the error is thrown, so failed loads show in `loadCalls` too.
  fakeFonts.loadCalls += 1;
  if (fakeFonts.error) throw fakeFonts.error;
}

export const fonts = { useAppFonts, loadStartFaces, loadFonts } satisfies Fonts;

export function resetFonts(): void {
  Object.assign(fakeFonts, { loaded: true, error: null, loadCalls: 0 });
}
