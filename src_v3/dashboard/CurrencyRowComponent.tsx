/*
 * Draws one asset row and skips the redraw when nothing it compares has changed. The price text
 * and the daily change come from the shared format helpers; the row adds the theme colours, the
 * coin picture and the arrow. The memo comparison at the end decides whether new props reach the
 * row at all, so it has to keep step with what the row displays.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TickerRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { kitImages } from '../ui-kit/images';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { changeOf, priceText } from '../core/format/assetRows';
import { CoinImage } from '../ui-kit/display/CoinImage';

interface CurrencyRowProps {
  currency: TickerRecord;
  /**
   * Compared by reference, so the caller should pass a stable function; a new one on each render
   * would redraw every row.
   */
  onPress: (ticker: TickerRecord) => void;
  /** the caller's style over the separator line; the last row removes it */
  wrapper?: StyleProp<ViewStyle>;
}

const SEPARATOR = { dark: 'rgba(255, 255, 255, 0.13)', light: 'rgba(237, 242, 247, 1)' };

function Row({ currency, onPress, wrapper }: CurrencyRowProps) {
  const { colors } = useAppTheme();
  const isDarkTheme = useIsDarkTheme();
  const change = changeOf(currency);
  // One style colours both the arrow and the change text. A tone other than danger or success
  // takes the theme's default text colour.
  const toneStyle =
    change.tone === 'danger' ? globalStyles.textDanger : change.tone === 'success' ? globalStyles.textSuccess : { color: colors.textDefault };
  // The record does not guarantee a text here, so anything else becomes an empty line and is not
  // rendered.
  const name = typeof currency.name === 'string' ? currency.name : '';
  // `wrapper` stands last in the style list below, so its values override the base row and the
  // separator colour.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`asset-row-${currency.symbol}`}
      onPress={() => onPress(currency)}
      style={[styles.row, { borderBottomColor: isDarkTheme ? SEPARATOR.dark : SEPARATOR.light }, wrapper]}
    >
      <CoinImage symbol={currency.symbol} placeholder={kitImages.logo} style={styles.icon} />
      <View style={styles.names}>
        <MyText style={[globalStyles.textMedium, { color: colors.textDefault }]}>{name}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDisabled }]}>{currency.symbol}</MyText>
      </View>
      <View style={styles.prices}>
        <MyText testID={`asset-price-${currency.symbol}`} style={[globalStyles.textMedium, { color: colors.textDefault }]}>
          {priceText(currency)}
        </MyText>
        <View style={styles.change}>
          {change.direction === 'none' ? null : (
            <Icon
              testID={`asset-arrow-${currency.symbol}`}
              name={change.direction === 'up' ? 'arrow-up' : 'arrow-down'}
              size={ms(12)}
              color={toneStyle.color as string}
            />
          )}
          <MyText testID={`asset-change-${currency.symbol}`} style={[globalStyles.textH6Style, toneStyle]}>
            {change.text}
          </MyText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Compares by value because a refresh may bring new objects with unchanged prices. A new object
 * with the same six fields counts as equal; a `percentChange` going from 1.2 to 1.3 does not. A
 * field that the row or its format helpers start to read must be added here, or the row would keep
 * showing the old value. While rows count as equal, a press still hands over the earlier ticker
 * object.
 */
const sameTicker = (a: TickerRecord, b: TickerRecord) =>
  a === b ||
  (a.symbol === b.symbol &&
    a.name === b.name &&
    a.dollarPrice === b.dollarPrice &&
    a.inverseDollarPrice === b.inverseDollarPrice &&
    a.currencySymbol === b.currencySymbol &&
    a.percentChange === b.percentChange);

/** One asset of the dashboard: icon, name over symbol, price and daily change. Redrawn only when its price changes. */
export const CurrencyRowComponent = memo(
  Row,
  (prev, next) => prev.onPress === next.onPress && prev.wrapper === next.wrapper && sameTicker(prev.currency, next.currency),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1 },
  icon: { width: ms(32), height: ms(32), borderRadius: ms(16), marginRight: ms(12) },
  names: { flex: 1 },
  prices: { alignItems: 'flex-end' },
  change: { flexDirection: 'row', alignItems: 'center', marginTop: ms(2) },
});
