/*
 * Renders a boxed amount row and defines the props that the flat row shares, so a form can use
 * either one with the same values. The component is fully controlled: it looks up the selected
 * coin in the store's currencies and hands typing, focus and presses back to its parent.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { CoinIcon } from './CoinIcon';
import { coinOfName, shortCode } from './coinOfName';

/**
 * label does more than caption the row: the accessibility label and the test IDs are built from
 * it, as in 'amount-From' for a label of 'From', so two rows on one screen need different labels.
 */
export interface SwapAmountRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /** The coin's lower-cased name, or empty. */
  selected: string;
  onPress: () => void;
  /**
   * '0.0' is shown when this is left out; an empty string is kept and shows no hint.
   */
  placeholder?: string;
  /**
   * An already formatted amount without its code. The balance line is left out only for undefined,
   * so '0' still shows as a balance.
   */
  balance?: string;
}

/** The boxed amount row of the double-field form: label and balance above, field and coin chip in a box. */
export function SelectCoinNew({ label, value, onChangeText, onFocus, selected, onPress, placeholder, balance }: SwapAmountRowProps) {
  const { colors } = useAppTheme();
  const currencies = useAppSelector((s) => s.currency.currencies);
  const coin = coinOfName(currencies, selected);
  // Stays empty when the name finds no currency; the chip then shows the 'BTC' icon, and the
  // balance line ends without a code.
  const code = coin?.code ?? '';
  // The chip has two forms, chosen by selected and not by whether the currency was found. Both
  // carry the same test ID and call the same onPress, so changing a coin and choosing the first
  // one take the same path.
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
        {balance !== undefined ? (
          <MyText testID="swap-balance" style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`Balance: ${balance} ${code}`}</MyText>
        ) : null}
      </View>
      <View style={[styles.box, { borderColor: colors.borderSubdued }]}>
        <TextInput
          accessibilityLabel={`${label} amount`}
          testID={`amount-${label}`}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          keyboardType="numeric"
          returnKeyType="done"
          placeholder={placeholder ?? '0.0'}
          placeholderTextColor={colors.textDisabled}
          style={[styles.input, { color: colors.textDefault }]}
        />
        {selected ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${label} coin ${code}`} testID={`coin-${label}`} onPress={onPress} style={styles.chip}>
            <CoinIcon code={code || 'BTC'} style={styles.icon} />
            <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{shortCode(code)}</MyText>
            <Icon name="chevron-down" size={ms(14)} color={colors.textDefault} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select Coin"
            testID={`coin-${label}`}
            onPress={onPress}
            style={[styles.chip, { backgroundColor: colors.interactive }]}
          >
            <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textOnInteractive }]}>Select Coin</MyText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * minHeight keeps the box from shrinking around small content, and the input's flex pushes the
 * chip to the right edge.
 */
const styles = StyleSheet.create({
  block: { marginVertical: ms(6) },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: ms(6) },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: ms(10), paddingHorizontal: ms(12), minHeight: ms(52) },
  input: { flex: 1, fontSize: ms(18), paddingVertical: ms(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(6), borderRadius: ms(16) },
  icon: { width: ms(20), height: ms(20) },
});
