/*
 * Draws one selectable currency and, when asked, what the holding is worth. The amount comes from
 * the caller, while the price, its change and the hide-balance flag come from the store. These are
 * combined on each render into a text and a colour, or into nothing when no ticker is found.
 * `memo` skips renders whose props are unchanged, but a change in the selected store values still
 * redraws the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../../core/format';
import type { Amount } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../components/MyText';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../hooks';
import { CoinImage } from './CoinImage';
import { toDecimal } from '../../core/format/portfolioTotal';

interface TokenRowProps {
  name: string;
  symbol: string;
  /** the holding in units of the currency; 0 where no value is shown */
  amount: Amount;
  /** "withdraw" turns the value column on */
  type?: string;
  /** the value column shows the amount itself, not its dollar value */
  card?: boolean;
  /**
   * `memo` compares this by identity, so a caller that passes a new function each time gets a
   * redraw each time.
   */
  onPress: () => void;
}

/** One currency of a picker list: icon, code over name and, in wallet lists, its dollar value. */
export const TokenRow = memo(function TokenRow({ name, symbol, amount, type, card, onPress }: TokenRowProps) {
  const { colors } = useAppTheme();
  const isDarkTheme = useIsDarkTheme();
  const hideBalance = useAppSelector((s) => s.auth.hideBalance);
  // Symbols must match exactly, and the first match wins. Rows of another type get undefined here
  // without a search, which also keeps their value column empty.
  const ticker = useAppSelector((s) => (type === 'withdraw' ? s.currency.tickers.find((t) => t.symbol === symbol) : undefined));

  // Null means "draw nothing", which differs from a holding of 0: with a ticker present, 0 still
  // gets a text.
  let value: { text: string; color: string } | null = null;
  if (ticker) {
    // A card row needs the ticker as well, although its price is not used: without one even the
    // plain amount stays hidden.
    if (card) {
      value = { text: hideBalance ? '*******' : formatCrypto(toDecimal(amount), 2), color: isDarkTheme ? appColors.white : appColors.darkBlue };
    } else {
      // A change of exactly 0 is neither greater nor less, so it falls through to the neutral
      // tint.
      const change = toDecimal(ticker.percentChange);
      const tone = change.greaterThan(0) ? globalStyles.textSuccess : change.lessThan(0) ? globalStyles.textDanger : globalStyles.textBlackTint;
      // Multiplied as decimals and shortened only when formatted: 1500.5 × 1 gives "$1,500.5".
      // Hiding the balance swaps the digits for stars and keeps the "$" and the tone.
      const dollars = toDecimal(amount).times(toDecimal(ticker.dollarPrice));
      value = { text: `$${hideBalance ? '*******' : formatCrypto(dollars, 2)}`, color: tone.color as string };
    }
  }

  return (
    <Pressable
      accessibilityRole="button"
      testID={`token-row-${symbol}`}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <View style={styles.iconBox}>
        <CoinImage symbol={symbol} style={styles.icon} />
      </View>
      <View style={styles.names}>
        <MyText style={[globalStyles.textMedium, { color: colors.textDefault }]}>{symbol}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDisabled }]}>{name}</MyText>
      </View>
      <View style={styles.value}>
        {value ? (
          <MyText testID={`token-value-${symbol}`} style={[globalStyles.textMedium, { color: value.color }]}>
            {value.text}
          </MyText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The icon box is round because its radius is half its side (16 of 32) and its overflow is hidden.
 * `names` takes the spare width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth },
  iconBox: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: ms(12) },
  icon: { width: 32, height: 32 },
  names: { flex: 1 },
  value: { alignItems: 'flex-end' },
});
