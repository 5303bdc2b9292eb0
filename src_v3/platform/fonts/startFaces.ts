import type { AppFontName } from './types';

/**
 * The faces the splash and the landing draw, by style name and by the file the font package ships:
 * the first draw waits for these alone, and the browser page asks for their files before its script
 * runs. The other faces load after.
 */
export const START_FACES = {
  'Archivo-Regular': 'Archivo_400Regular',
  'Archivo-SemiBold': 'Archivo_600SemiBold',
  'Archivo-Bold': 'Archivo_700Bold',
} as const satisfies Partial<Record<AppFontName, string>>;
