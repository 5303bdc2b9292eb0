/*
 * Draws one pressable tile from its props, with colours chosen by the current theme and no state
 * of its own. The caller owns both the press action and the decision to disable the tile.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme, type FeatherName } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';

interface UtilitiesRowProps {
  /**
   * Serves as visible label, accessibility label and end of the testID, so renaming "Airtime" also
   * changes utility-tile-Airtime, which the tests look up.
   */
  title: string;
  /** The product's icon name; without it the badge stays empty. */
  imgUrl?: FeatherName;
  onPress: () => void;
  /**
   * Stops onPress from firing, tells screen readers the tile is disabled and lowers its opacity to
   * 0.7.
   */
  disabled?: boolean;
  /**
   * Comes last in the title's style list, so it overrides the theme's text colour as well.
   */
  customTitle?: StyleProp<TextStyle>;
}

/** One product tile of the Utilities home: the icon in a round badge and the title below. */
export function UtilitiesRow({ title, imgUrl, onPress, disabled = false, customTitle }: UtilitiesRowProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      testID={`utility-tile-${title}`}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white, opacity: disabled ? 0.7 : 1 }]}
    >
      <View style={styles.badge}>{imgUrl ? <Icon name={imgUrl} size={ms(22)} color={appColors.blueMunsell} /> : null}</View>
      <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack }, customTitle]}>
        {title}
      </MyText>
    </Pressable>
  );
}

/**
 * A radius of 22 is half the badge's side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', borderRadius: ms(12), padding: ms(16), marginBottom: ms(12), alignItems: 'flex-start' },
  badge: {
    width: ms(44),
    height: ms(44),
    borderRadius: ms(22),
    backgroundColor: 'rgba(11,140,173,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: ms(12),
  },
});
