// Each family from its own entry: the package root would bundle every family's glyph map.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IconComponent = ComponentType<{ name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string }>;

// The icon families the app draws, by the names screens pass as `iconType`. A screen that needs
// another family adds its entry here (each costs its glyph map in the first chunk: Material
// Community's alone is 180 KB).
const iconSets = {
  feather: Feather as unknown as IconComponent,
  ionicon: Ionicons as unknown as IconComponent,
  material: MaterialIcons as unknown as IconComponent,
} satisfies Record<string, IconComponent>;

export type IconFamily = keyof typeof iconSets;

export interface IconProps {
  name: string;
  /** The icon family: "feather" (the default), "ionicon" or "material". */
  type?: IconFamily;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A vector icon from one of the bundled families; an unknown family name falls back to Feather. */
export function Icon({ name, type = 'feather', size, color, style, testID }: IconProps) {
  const Set = (iconSets as Record<string, IconComponent>)[type] ?? iconSets.feather;
  return <Set name={name} size={size} color={color} style={style} testID={testID} />;
}
