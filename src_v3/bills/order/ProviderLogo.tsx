import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { billImages } from '../images';

/** A biller's logo, cached; a default picture stands in until it has loaded. */
export function ProviderLogo({ uri, style }: { uri?: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      placeholder={billImages.avatar}
      placeholderContentFit="contain"
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel=""
      style={style}
    />
  );
}
