// Each family through its own glyph map of only the names the app draws (iconGlyphs.ts), over the
// package's font for it: the package's own family entries bundle every glyph of the family.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { featherGlyphs, ioniconGlyphs, materialGlyphs, type FeatherName, type IoniconName, type MaterialName } from './iconGlyphs';

export type { FeatherName, IoniconName, MaterialName } from './iconGlyphs';

type IconComponent = ComponentType<{ name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string }>;

// The icon families the app draws, by the names screens pass as `iconType`; the font names are the
// package's, so each face is the same one the package would load.
const iconSets = {
  feather: createIconSet(featherGlyphs, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf')) as unknown as IconComponent,
  ionicon: createIconSet(ioniconGlyphs, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf')) as unknown as IconComponent,
  material: createIconSet(materialGlyphs, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')) as unknown as IconComponent,
} satisfies Record<string, IconComponent>;

export type IconFamily = keyof typeof iconSets;

/** A glyph of one family: `type` "feather" (the default), "ionicon" or "material", and one of its names. */
export type IconGlyph = { type?: 'feather'; name: FeatherName } | { type: 'ionicon'; name: IoniconName } | { type: 'material'; name: MaterialName };

export type IconName = FeatherName | IoniconName | MaterialName;

/**
 * A glyph from a family and a name held apart (a row's `iconType` and `iconName`): the name is one the
 * app draws, though the check cannot tie it to its family.
 */
export function iconGlyph(type: IconFamily | undefined, name: IconName): IconGlyph {
  return { type, name } as IconGlyph;
}

export type IconProps = IconGlyph & {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A vector icon from one of the bundled families. */
export function Icon({ name, type = 'feather', size, color, style, testID }: IconProps) {
  const Set = iconSets[type];
  return <Set name={name} size={size} color={color} style={style} testID={testID} />;
}
