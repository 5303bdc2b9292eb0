import { Image, type ImageProps } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { coinIconUrl } from '../../core/format/assetRows';

interface CoinImageProps {
  symbol: string;
  style: StyleProp<ImageStyle>;
  /** shown until the picture has loaded, and when it fails */
  placeholder?: ImageProps['placeholder'];
}

/** A coin's icon from the web host, cached on disk and in memory. */
export function CoinImage({ symbol, style, placeholder }: CoinImageProps) {
  return (
    <Image
      testID={`coin-image-${symbol}`}
      source={{ uri: coinIconUrl(symbol) }}
      accessibilityLabel=""
      placeholder={placeholder}
      placeholderContentFit="contain"
      contentFit="contain"
      cachePolicy="memory-disk"
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
