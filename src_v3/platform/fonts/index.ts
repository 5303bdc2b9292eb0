/*
 * Loads the Archivo faces through expo-font in two groups, split by the keys of `START_FACES`.
 * `useAppFonts` waits for the first group and then asks for the second in the background.
 * `loadStartFaces` can run ahead of the hook, while `loadFonts` takes every face and lets a
 * failure reach its caller.
 */
import { Archivo_300Light } from '@expo-google-fonts/archivo/300Light';
import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_500Medium } from '@expo-google-fonts/archivo/500Medium';
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { START_FACES } from './startFaces';
import type { AppFontName, Fonts } from './types';

export type { AppFontName, Fonts } from './types';

const faces: Record<AppFontName, number> = {
  'Archivo-Regular': Archivo_400Regular,
  'Archivo-Medium': Archivo_500Medium,
  'Archivo-SemiBold': Archivo_600SemiBold,
  'Archivo-Bold': Archivo_700Bold,
  'Archivo-Light': Archivo_300Light,
};

export const APP_FONT_NAMES = Object.keys(faces) as AppFontName[];

/**
 * A face added to `faces` but not to `START_FACES` falls into the later group, as 'Archivo-Light'
 * does.
 */
const isStartFace = (name: string) => name in START_FACES;
const startFaces = Object.fromEntries(Object.entries(faces).filter(([name]) => isStartFace(name)));
const laterFaces = Object.fromEntries(Object.entries(faces).filter(([name]) => !isStartFace(name)));

/**
 * Kept at module level, so a remount or a second user of the hook does not ask again.
 */
let laterAsked = false;

export function useAppFonts(): [boolean, Error | null] {
  const [loaded, error] = Font.useFonts(startFaces);
  // An error counts as settled, so a failed first face does not hold back the later ones.
  const settled = loaded || error !== null;
  useEffect(() => {
    if (!settled || laterAsked) return;
    laterAsked = true;
    // A face that fails to load draws in the system font.
    Font.loadAsync(laterFaces).catch(() => {});
  }, [settled]);
  return [loaded, error];
}

export function loadStartFaces(): Promise<void> {
  return Font.loadAsync(startFaces).catch(() => {});
}

export function loadFonts(): Promise<void> {
  return Font.loadAsync(faces);
}

export const fonts = { useAppFonts, loadStartFaces, loadFonts } satisfies Fonts;
