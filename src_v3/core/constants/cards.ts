import type { ImageSourcePropType } from 'react-native';

export interface CardGradient {
  name: string;
  /** The two colours of the card face, from the lower left towards the upper right. */
  colors: readonly [string, string];
}

/** The skins the card-creation carousel offers, in order. */
export const cardGradientColors: readonly CardGradient[] = [
  { name: 'LILAC', colors: ['rgba(23, 23, 56, 1)', 'rgba(24, 24, 87, 1)'] },
  { name: 'EMERALD', colors: ['rgba(7, 5, 7, 1)', 'rgba(34, 22, 44, 1)'] },
  { name: 'MIDNIGHT', colors: ['rgba(52, 200, 236, 1)', 'rgba(152, 51, 253, 1)'] },
  { name: 'CERULEAN', colors: ['rgba(90, 74, 255, 1)', 'rgba(40, 24, 209, 0.87)'] },
  { name: 'PLAIN_BLUE', colors: ['rgba(8, 98, 120, 1)', 'rgba(91, 205, 218, 1)'] },
  { name: 'DEEP_VIOLET', colors: ['rgba(12, 108, 242, 1)', 'rgba(70, 144, 246, 1)'] },
  { name: 'OXFORD_BLUE', colors: ['rgba(131, 23, 94, 1)', 'rgba(150, 24, 209, 0.87)'] },
];

/** The gradient a card is painted with: its skin's entry, else the first one. */
export function cardGradientFor(skin: string | null | undefined): CardGradient {
  return cardGradientColors.find((entry) => entry.name === skin) ?? cardGradientColors[0]!;
}

export const cardSkin: Readonly<Record<string, ImageSourcePropType>> = {
  LILAC: require('../../assets/images/card-backgrounds/lilac.png'),
  EMERALD: require('../../assets/images/card-backgrounds/emerald.png'),
  MIDNIGHT: require('../../assets/images/card-backgrounds/midnight.png'),
  CERULEAN: require('../../assets/images/card-backgrounds/cerulean.png'),
  PLAIN_BLUE: require('../../assets/images/card-backgrounds/plain_blue.png'),
  DEEP_VIOLET: require('../../assets/images/card-backgrounds/deep_violet.png'),
  OXFORD_BLUE: require('../../assets/images/card-backgrounds/oxford_blue.png'),
  CERULEAN_VIOLET: require('../../assets/images/card-backgrounds/cerulean_violent.png'),
};
