/*
 * Takes a crypto quantity by typing or by percentage chip and shows what it is worth in fiat.
 * `useAmountField` holds the amount and the percentage, and both the input and the chips feed it,
 * so they stay two views of one value. The worth is worked out anew on each render, from the
 * caller's `rate` if there is one and otherwise from the store's tickers.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { equivalent } from './amountEntry';
import { ErrorMessage } from './ErrorMessage';
import { PercentageValue } from './PercentageValue';
import { useAmountField } from './useAmountField';

interface CryptoAmountProps {
  onChangeText: (text: string) => void;
  defaultValue?: string;
  /** The crypto quantity the shortcuts take percentages of. */
  availableBalance?: number | string;
  /** Fiat per coin; without one the equivalent comes from the tickers. */
  rate?: number | string;
  fiatSymbol?: string;
  /**
   * Decimal places of the fiat equivalent, not of the quantity; that is `decimals`.
   */
  targetDp?: number;
  /** The coin's decimal places: the quantity keeps no more. */
  decimals?: number;
  symbol?: string;
  /**
   * Text shown as given under the box. It plays no part in the percentages, which use
   * `availableBalance`.
   */
  balance?: string;
  error?: string;
  /**
   * Blocks typing and the percentage chips alike.
   */
  disabled?: boolean;
  wrapper?: StyleProp<ViewStyle>;
}

/** The crypto quantity field with its shortcuts and its fiat equivalent. */
export function CryptoAmount({ onChangeText, defaultValue, availableBalance = 0, rate, fiatSymbol, targetDp, decimals, symbol, balance, error, disabled, wrapper }: CryptoAmountProps) {
  const { colors } = useAppTheme();
  const tickers = useAppSelector((s) => s.currency.tickers);
  const field = useAmountField(availableBalance, defaultValue, onChangeText, decimals);
  // With `||`, a `targetDp` of 0 also becomes 3.
  const dp = targetDp || 3;
  // The dash stays when there is no usable rate and either the amount is empty or one of the two
  // tickers is not found.
  let worth = '-';
  // A rate that is absent, empty or the number 0 falls through to the tickers.
  if (rate !== undefined && rate !== '' && rate !== 0) worth = equivalent(field.amount, rate, 1, dp);
  else if (field.amount) {
    const fiat = tickers.find((t) => t.symbol === fiatSymbol);
    const coin = tickers.find((t) => t.symbol === symbol);
    // Fiat per dollar times dollars per coin times quantity: with 1500, 2 and 3 the worth is 1500
    // * 2 * 3 = 9000, then formatted to `dp` places.
    if (fiat && coin) worth = formatCrypto(Number(fiat.inverseDollarPrice) * Number(coin.dollarPrice) * Number(field.amount), dp);
  }
  return (
    <View style={wrapper}>
      <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>Crypto quantity</MyText>
      <View style={[styles.box, { borderColor: error ? colors.borderCriticalDefault : colors.borderSubdued }]}>
        <View style={styles.field}>
          <CustomInput label={`Crypto quantity (${symbol ?? 'USDT'})`} value={field.amount} onChangeText={field.take} keyType="numeric" placeholder=" " error={!!error} editable={!disabled} />
        </View>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{symbol ?? 'USDT'}</MyText>
      </View>
      {balance ? <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{balance}</MyText> : null}
      <ErrorMessage title={error} />
      <PercentageValue value={field.percentage} onPress={field.onChip} disabled={disabled} />
      <View style={styles.line}>
        <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>Amount</MyText>
        <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]} testID="crypto-equivalent">{`${worth} ${fiatSymbol ?? 'KIVO'}`}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), paddingHorizontal: ms(8), marginTop: ms(4) },
  field: { width: '75%' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(4) },
});
