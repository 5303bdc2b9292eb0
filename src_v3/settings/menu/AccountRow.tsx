/*
 * Draws one pressable line of a settings list. The dark-theme flag from the store and the palette
 * from the theme hook choose one colour shared by the title and the arrow, while the badge reads
 * the same flag for itself. Divider and arrow are off unless asked for, and the whole line, badge
 * included, answers to the one `onPress`.
 */
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppSelector, useAppTheme, type IconFamily, type IconName } from '../../ui-kit';
import { RowBadge, rowBorderColor } from './RowBadge';

interface AccountRowProps {
  title: string;
  onPress?: () => void;
  /** A picture for the badge, drawn 16 by 16; or else `iconName` of `iconType`. */
  imgUrl?: ImageSourcePropType;
  /**
   * `RowBadge` tries `imgUrl` first, so this name is ignored when a picture is given; with
   * neither, the badge is an empty circle.
   */
  iconName?: IconName;
  /**
   * Left undefined, it lets the `feather` default of `RowBadge` apply.
   */
  iconType?: IconFamily;
  iconColor?: string;
  /**
   * Comes last in the title's style array, so it overrides the font styles and the theme colour.
   */
  customTitle?: StyleProp<TextStyle>;
  /** A divider under the row. */
  border?: boolean;
  /** A right-pointing arrow at the end. */
  icon?: boolean;
  testID?: string;
}

/** One settings row, a single touch target: badge, title and, optionally, an arrow. */
export function AccountRow({ title, onPress, imgUrl, iconName, iconType, iconColor, customTitle, border = false, icon = false, testID }: AccountRowProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, border && { borderBottomWidth: 1, borderBottomColor: rowBorderColor(isDarkTheme) }]}
    >
      <RowBadge imgUrl={imgUrl} imageSize={16} iconName={iconName} iconType={iconType} iconColor={iconColor} />
      <View style={styles.titleArea}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: textColor }, customTitle]}>{title}</MyText>
      </View>
      {icon ? <Icon testID="row-arrow" name="chevron-right" size={ms(18)} color={textColor} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(14) },
  titleArea: { flex: 1, marginLeft: ms(12) },
});
