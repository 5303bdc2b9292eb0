/*
 * Checks the three cut-down glyph maps against the full maps shipped with the icon package, so
 * that a wrong code point cannot draw another picture.
 */
import featherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ioniconMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { featherGlyphs, ioniconGlyphs, materialGlyphs } from './iconGlyphs';

test.each([
  ['feather', featherGlyphs, featherMap],
  ['ionicon', ioniconGlyphs, ioniconMap],
  ['material', materialGlyphs, materialMap],
] as const)('each %s glyph the app draws is the font’s own code point for its name', (_family, glyphs, fontMap) => {
  // Comparing pairs puts the glyph's name in the failure output; a name the font lacks yields
  // undefined and fails.
  for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, (fontMap as Record<string, number>)[name]]);
});
