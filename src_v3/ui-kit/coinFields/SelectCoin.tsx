/*
 * Draws an amount input with, on its right, either the chosen coin or a button for choosing one.
 * The coin's name goes through useCoin to get a code and an icon address, while typed text and
 * taps go straight to the caller's handlers. No amount or choice is kept here, so the caller must
 * pass the new `value` and `selected` back in.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { MaxButton } from './MaxButton';
import { MyText } from '../components/MyText';
import type { SelectCoinInputProps } from './SelectCoinInput';
import { SelectTokenButton } from './SelectTokenButton';
import { useCoin } from './useCoin';

/**
 * The same props as SelectCoinInput, so a prop added there is also accepted here, but has no
 * effect until it is destructured below.
 */
type SelectCoinProps = SelectCoinInputProps;

/** An amount field whose coin chip is itself the chooser. Light look only. */
export function SelectCoin({
  value,
  onChangeText,
  onChange,
  onFocus,
  onBlur,
  placeholder = '0.0',
  keyType = 'numeric',
  selected = '',
  onPress,
  onMaxPress,
  wrapper,
  testID = 'select-coin',
}: SelectCoinProps) {
  // `selected` decides between chip and button, and `code` only what the chip says. A name with no
  // match therefore still gives a tappable chip, with the BTC icon, no text and the accessible
  // name "Coin".
  const { code, iconUri } = useCoin(selected);
  return (
    <View style={StyleSheet.flatten([styles.row, wrapper])}>
      <TextInput
        testID={testID}
        accessibilityLabel="Amount"
        value={value}
        onChangeText={onChangeText}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        keyboardType={keyType}
        style={styles.amount}
      />
      <View style={styles.right}>
        {selected ? (
          <>
            {onMaxPress ? <MaxButton onPress={onMaxPress} /> : null}
            <Pressable testID={`${testID}-coin`} accessibilityRole="button" accessibilityLabel={code ?? 'Coin'} onPress={onPress} style={styles.chip}>
              <Image testID={`${testID}-coin-icon`} source={{ uri: iconUri }} style={styles.icon} accessibilityIgnoresInvertColors />
              {code ? <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, globalStyles.textCloseBlack]}>{code}</MyText> : null}
              <Icon name="chevron-down" size={ms(18)} color={appColors.closeBlack} />
            </Pressable>
          </>
        ) : (
          <SelectTokenButton text="Select Token" onPress={onPress} fill={appColors.primary} />
        )}
      </View>
    </View>
  );
}

/**
 * The flex values 1.3 and 1 give the input about 57% of the row's inner width (1.3 / 2.3) and the
 * coin side the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: appColors.lightGreyOne, borderRadius: ms(5), paddingHorizontal: ms(12), minHeight: ms(56) },
  amount: { flex: 1.3, fontFamily: 'Archivo-Regular', fontSize: ms(16), color: appColors.closeBlack, paddingVertical: ms(10) },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, borderRadius: 15, marginRight: 6 },
});
