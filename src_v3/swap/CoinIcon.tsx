import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { coinIconUri } from '../ui-kit/coinFields/useCoin';

/** A coin's icon from the web host; decorative, the code stands beside it. */
export function CoinIcon({ code, style }: { code: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID={`coin-icon-${code}`}
      source={{ uri: coinIconUri(code) }}
      accessibilityLabel=""
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      contentFit="contain"
      style={style}
    />
  );
}
