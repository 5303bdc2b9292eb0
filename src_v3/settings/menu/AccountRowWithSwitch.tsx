import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, NewSwitch, useAppSelector, useAppTheme, type IconFamily, type IconName } from '../../ui-kit';
import { RowBadge, rowBorderColor } from './RowBadge';

interface AccountRowWithSwitchProps {
  title: string;
  /** A picture for the badge, drawn 20 by 20; or else `iconName` of `iconType`. */
  imgUrl?: ImageSourcePropType;
  iconName?: IconName;
  iconType?: IconFamily;
  border?: boolean;
  value: boolean;
  /** Called with the new state when the switch is touched. */
  onPress: (value: boolean) => void;
}

/** A settings row ending in an on/off switch; only the switch takes touches. */
export function AccountRowWithSwitch({ title, imgUrl, iconName, iconType, border = false, value, onPress }: AccountRowWithSwitchProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, border && { borderBottomWidth: 1, borderBottomColor: rowBorderColor(isDarkTheme) }]}>
      <RowBadge imgUrl={imgUrl} imageSize={20} iconName={iconName} iconType={iconType} />
      <View style={styles.titleArea}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack }]}>{title}</MyText>
      </View>
      <View style={styles.switchArea}>
        <NewSwitch value={value} onPress={onPress} accessibilityLabel={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(14) },
  titleArea: { flex: 1, marginLeft: ms(12) },
  switchArea: { width: ms(46), height: ms(28) },
});
