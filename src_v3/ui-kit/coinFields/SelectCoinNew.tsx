/*
 * Draws a tappable chip with a coin's icon, shortened code and caption, or a Select Coin button
 * when no coin is chosen. Both forms call the same `onPress`, so the caller opens its chooser in
 * one place. The coin is looked up by name through useCoin, and the colours follow the theme.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { shortenXterLength } from '../../core/format';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';
import { SelectTokenButton } from './SelectTokenButton';
import { useCoin } from './useCoin';

interface SelectCoinNewProps {
  /** The chosen coin's name in lower case; empty when none is chosen. */
  selected?: string;
  onPress?: () => void;
  /** The caption under the coin code. */
  label?: string;
  /**
   * Applied after the chip's own text style, so it can replace the accent colour or the size of
   * the code; the caption is not affected.
   */
  topTextStyles?: StyleProp<TextStyle>;
  wrapper?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass the amount along; the chip has no amount field and ignores them. */
  value?: unknown;
  onChangeText?: unknown;
  testID?: string;
}

/** A coin chooser chip with a caption. */
export function SelectCoinNew({ selected = '', onPress, label, topTextStyles, wrapper, testID = 'select-coin-new' }: SelectCoinNewProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const { code, iconUri } = useCoin(selected);
  // Shared by the code and the chevron, so the two match unless `topTextStyles` recolours the
  // code.
  const accent = isDarkTheme ? colors.textDefault : appColors.blueMunsell;

  // This return must stay below the hooks above, since React needs the same hooks to run on each
  // render whether or not a coin is chosen. The caption and `testID` are not used in this form.
  if (!selected) {
    return (
      <View style={wrapper}>
        <SelectTokenButton text="Select Coin" onPress={onPress} fill={isDarkTheme ? 'rgba(34, 56, 78, 1)' : appColors.blueMunsell} />
      </View>
    );
  }

  // The accessible name carries the full code although the visible one is cut: "From" with SHIBINU
  // reads "From SHIBINU" but shows "SHIBI..". With a caption and no code, `trim` removes the
  // trailing space and leaves "From".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label} ${code ?? ''}`.trim() : (code ?? 'Coin')}
      onPress={onPress}
      style={StyleSheet.flatten([styles.chip, wrapper])}
    >
      <Image testID={`${testID}-coin-icon`} source={{ uri: iconUri }} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <MyText style={StyleSheet.flatten([globalStyles.textH5Style, globalStyles.textBold, { color: accent }, topTextStyles])}>{shortenXterLength(code, 5)}</MyText>
        {label ? <MyText style={[globalStyles.textH6Style, { color: isDarkTheme ? colors.textSubdued : appColors.lightGreyThree }]}>{label}</MyText> : null}
      </View>
      <Icon name="chevron-down" size={ms(18)} color={accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: ms(34), height: ms(34), borderRadius: ms(17), marginRight: ms(8) },
  texts: { flex: 1 },
});
