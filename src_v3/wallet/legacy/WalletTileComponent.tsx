/*
 * Draws one pressable coin tile from the coin its parent passes in and takes only the price from
 * the store. It holds no state of its own: a press goes straight to `onPress`, and a changed
 * ticker price redraws the text through the selector.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet } from 'react-native';

import { formatAmount } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppSelector } from '../../ui-kit/hooks';
import type { LegacyCoin } from './WalletAddressModal';

/** A coin tile of the older address grid: gradient, coin picture, name and naira price. */
export function WalletTileComponent({ currency, onPress }: { currency: LegacyCoin; onPress: () => void }) {
  // Undefined both before tickers are held and when none has this symbol; the price line then
  // shows the naira sign alone.
  const price = useAppSelector((s) => s.currency.tickers.find((t) => t.symbol === currency.symbol)?.nairaPrice);
  const label = `${currency.symbol} - ${currency.name}`;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <LinearGradient
        colors={[currency.linearColor1 ?? '#FBA739', currency.linearColor2 ?? '#FF8C00']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        {currency.imgUrl ? <Image source={currency.imgUrl} style={styles.picture} accessible={false} /> : null}
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.text]}>{label}</MyText>
        <MyText style={[globalStyles.textH6Style, styles.text]}>{`₦${price === undefined ? '' : formatAmount(price)}`}</MyText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * At 48% two tiles fit side by side with 4% of the parent left between them. `overflow: 'hidden'`
 * clips the square gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', height: 170, borderRadius: ms(12), overflow: 'hidden' },
  fill: { flex: 1, padding: ms(12), justifyContent: 'flex-end', gap: ms(6) },
  picture: { width: ms(40), height: ms(40) },
  text: { color: '#ffffff' },
});
