/*
 * Shows a fiat amount field, its percentage shortcuts and the matching crypto quantity. Typed text
 * and shortcut presses both go through useAmountField, whose amount fills the input and is
 * converted for the line below, so the two cannot drift apart. The parent learns of changes
 * through onChangeText and hands back an error text to display.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { equivalent } from '../../kits/p2p/amountEntry';
import { ErrorMessage } from '../../kits/p2p/ErrorMessage';
import { PercentageValue } from '../../kits/p2p/PercentageValue';
import { useAmountField } from '../../kits/p2p/useAmountField';

interface FiatAmountProps {
  onChangeText: (text: string) => void;
  defaultValue?: string;
  /** The fiat amount the shortcuts take percentages of. */
  ngnBalance?: number | string;
  /** The crypto quantity that corresponds to `ngnBalance`. */
  availableBalance?: number | string;
  /**
   * Despite its name this is the fiat currency of the label; the crypto unit is `symbol`.
   */
  targetSymbol?: string;
  symbol?: string;
  /**
   * Decimal places of the crypto line. Undefined and 0 both fall back to 3, because the default is
   * applied with `||`.
   */
  sourceDp?: number;
  /** The fiat currency's decimal places: the amount keeps no more. */
  decimals?: number;
  balance?: string;
  /**
   * A non-empty text both marks the input as wrong and is shown beneath it.
   */
  error?: string;
  wrapper?: StyleProp<ViewStyle>;
}

/** The fiat amount field with its shortcuts and its crypto equivalent. */
export function FiatAmount({ onChangeText, defaultValue, ngnBalance = 0, availableBalance = 0, targetSymbol = 'NGN', symbol = 'USDT', sourceDp, decimals, balance, error, wrapper }: FiatAmountProps) {
  const { colors } = useAppTheme();
  // The shortcuts and the crypto line share ngnBalance as their base: with ngnBalance 10000 and
  // availableBalance 10, a 25 % press gives 2500, which stands for 2.5.
  const field = useAmountField(ngnBalance, defaultValue, onChangeText, decimals);
  return (
    <View style={wrapper}>
      <CustomInput label={`Amount (${targetSymbol})`} value={field.amount} onChangeText={field.take} keyType="numeric" placeholder=" " error={!!error} />
      {balance ? <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{balance}</MyText> : null}
      <ErrorMessage title={error} />
      <PercentageValue value={field.percentage} onPress={field.onChip} />
      <View style={styles.line}>
        <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>Crypto Amount</MyText>
        <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]} testID="fiat-equivalent">{`${equivalent(field.amount, availableBalance, ngnBalance, sourceDp || 3)} ${symbol}`}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(4) } });
