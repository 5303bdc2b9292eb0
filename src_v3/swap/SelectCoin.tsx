/*
 * Renders one amount row as a controlled input plus a coin button, keeping no state of its own:
 * text, focus and presses all go to the parent through callbacks. The selected name is resolved to
 * a currency from the store, which supplies the code for the icon and the labels. It shares its
 * props type with the boxed row but reads neither placeholder nor balance, so the placeholder here
 * is fixed at "0.0".
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { CoinIcon } from './CoinIcon';
import { coinOfName, shortCode } from './coinOfName';
import type { SwapAmountRowProps } from './SelectCoinNew';

/** The flat amount row of the double-field form: label over the field, the coin at the right. */
export function SelectCoin({ label, value, onChangeText, onFocus, selected, onPress }: SwapAmountRowProps) {
  const { colors } = useAppTheme();
  const currencies = useAppSelector((s) => s.currency.currencies);
  const coin = coinOfName(currencies, selected);
  // Empty both when nothing is selected and when the name matches no currency, for instance before
  // the currencies have loaded. In the second case selected is still set, so the coin button keeps
  // its selected form and the icon falls back to 'BTC'.
  const code = coin?.code ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
        <TextInput
          accessibilityLabel={`${label} amount`}
          testID={`amount-${label}`}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          keyboardType="numeric"
          returnKeyType="done"
          placeholder="0.0"
          placeholderTextColor={colors.textDisabled}
          style={[styles.input, { color: colors.textDefault }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? `${label} coin ${code}` : 'SELECT COIN'}
        testID={`coin-${label}`}
        onPress={onPress}
        style={styles.coin}
      >
        {selected ? <CoinIcon code={code || 'BTC'} style={styles.icon} /> : null}
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{selected ? shortCode(code) : 'SELECT COIN'}</MyText>
        <Icon name="chevron-down" size={ms(14)} color={colors.textDefault} />
      </Pressable>
    </View>
  );
}

/**
 * left takes the free width, so the coin button keeps its natural size at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(10) },
  left: { flex: 1 },
  input: { fontSize: ms(20), paddingVertical: ms(6) },
  coin: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  icon: { width: ms(32), height: ms(32) },
});
