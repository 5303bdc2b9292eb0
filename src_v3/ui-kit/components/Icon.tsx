import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IconComponent = ComponentType<{ name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string }>;

// Icon sets by the names screens pass as `iconType`.
const iconSets: Record<string, IconComponent> = {
  antdesign: AntDesign as unknown as IconComponent,
  entypo: Entypo as unknown as IconComponent,
  evilicon: EvilIcons as unknown as IconComponent,
  feather: Feather as unknown as IconComponent,
  'font-awesome': FontAwesome as unknown as IconComponent,
  'font-awesome-5': FontAwesome5 as unknown as IconComponent,
  fontisto: Fontisto as unknown as IconComponent,
  foundation: Foundation as unknown as IconComponent,
  ionicon: Ionicons as unknown as IconComponent,
  material: MaterialIcons as unknown as IconComponent,
  'material-community': MaterialCommunityIcons as unknown as IconComponent,
  octicon: Octicons as unknown as IconComponent,
  'simple-line-icon': SimpleLineIcons as unknown as IconComponent,
  zocial: Zocial as unknown as IconComponent,
};

export interface IconProps {
  name: string;
  /** The icon set: "feather" (the default), "ionicon", "material", "material-community", "antdesign", … */
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A vector icon from one of the bundled icon sets; an unknown set name falls back to Feather. */
export function Icon({ name, type = 'feather', size, color, style, testID }: IconProps) {
  const Set = iconSets[type] ?? (Feather as unknown as IconComponent);
  return <Set name={name} size={size} color={color} style={style} testID={testID} />;
}
