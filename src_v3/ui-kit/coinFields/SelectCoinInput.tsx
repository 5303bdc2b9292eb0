/*
 * Draws an amount input with the chosen coin beside it, coloured for the dark or light theme. As
 * long as no coin is chosen, a Select Token button takes the coin's place. The component holds no
 * state of its own: the amount and the coin come in as props, and edits and taps leave through the
 * callbacks.
 */
import { Image, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { darkTheme } from '../themes/darkTheme';
import { MaxButton } from './MaxButton';
import { MyText } from '../components/MyText';
import { SelectTokenButton } from './SelectTokenButton';
import { useCoin } from './useCoin';

/**
 * SelectCoin takes these props too, so a change here alters both fields.
 */
export interface SelectCoinInputProps {
  value?: string;
  /**
   * Receives the text exactly as typed; a value such as "1,000.5.5abc" is neither cleaned nor
   * rejected on the way.
   */
  onChangeText?: (text: string) => void;
  onChange?: TextInputProps['onChange'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  placeholder?: string;
  /**
   * Only sets which keyboard is offered; it does not restrict what can be entered, for instance by
   * pasting.
   */
  keyType?: KeyboardTypeOptions;
  /** The chosen coin's name in lower case; empty when none is chosen. */
  selected?: string;
  /**
   * Called here only from the Select Token button, so once a coin is chosen a tap on it does
   * nothing. SelectCoin also calls it from its chip.
   */
  onPress?: () => void;
  /** When given, a "MAX" button is shown beside the chosen coin. */
  onMaxPress?: () => void;
  /**
   * Merged last into the row's style, so it can override the border, background and spacing.
   */
  wrapper?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An amount field with the chosen coin beside it. */
export function SelectCoinInput({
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
  testID = 'select-coin-input',
}: SelectCoinInputProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // `code` is null when the name has no match in the loaded currencies, and then the icon shows
  // without text beside it.
  const { code, iconUri } = useCoin(selected);

  // The theme colours are applied inline because they change with the theme, while the sheet below
  // is built once when the module loads.
  return (
    <View
      style={StyleSheet.flatten([
        styles.row,
        { borderColor: isDarkTheme ? darkTheme.theme.borderDefault : appColors.lightGreyOne, backgroundColor: colors.bgPrimary },
        wrapper,
      ])}
    >
      <TextInput
        testID={testID}
        accessibilityLabel="Amount"
        value={value}
        onChangeText={onChangeText}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={isDarkTheme ? 'rgba(195, 197, 202, 1)' : appColors.lightGreyThree}
        keyboardType={keyType}
        returnKeyType="done"
        style={[styles.amount, { color: isDarkTheme ? colors.textDefault : appColors.closeBlack }]}
      />
      <View style={styles.right}>
        {selected ? (
          <>
            {onMaxPress ? <MaxButton onPress={onMaxPress} /> : null}
            <View style={styles.coin} testID={`${testID}-coin`}>
              <Image testID={`${testID}-coin-icon`} source={{ uri: iconUri }} style={styles.icon} accessibilityIgnoresInvertColors />
              {code ? (
                <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: isDarkTheme ? colors.textDefault : appColors.darkBlue }]}>{code}</MyText>
              ) : null}
            </View>
          </>
        ) : (
          <SelectTokenButton text="Select Token" onPress={onPress} fill={appColors.blueMunsell} />
        )}
      </View>
    </View>
  );
}

/**
 * Unlike the fixed 30-unit icon in SelectCoin, this icon is scaled, with its radius kept at half
 * its side so that it stays round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: ms(12), paddingHorizontal: ms(12), minHeight: ms(56) },
  amount: { flex: 1.3, fontFamily: 'Archivo-Regular', fontSize: ms(16), paddingVertical: ms(10) },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  coin: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ms(30), height: ms(30), borderRadius: ms(15), marginRight: ms(6) },
});
