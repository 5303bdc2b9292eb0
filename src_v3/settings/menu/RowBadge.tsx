import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { Icon, iconGlyph, useAppSelector, type IconFamily, type IconName } from '../../ui-kit';

const ROW_ICON_COLOR = 'rgba(8, 98, 120, 1)';

interface RowBadgeProps {
  imgUrl?: ImageSourcePropType;
  /** Drawn width and height of `imgUrl`. */
  imageSize: number;
  iconName?: IconName;
  iconType?: IconFamily;
  iconColor?: string;
}

/** The round badge at the start of a settings row: a picture, or else a vector icon. */
export function RowBadge({ imgUrl, imageSize, iconName, iconType = 'feather', iconColor = ROW_ICON_COLOR }: RowBadgeProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const size = ms(imageSize);
  return (
    <View style={[styles.badge, { backgroundColor: isDarkTheme ? 'rgba(33, 53, 74, 1)' : 'rgba(247, 250, 252, 1)' }]}>
      {imgUrl ? (
        <Image testID="row-icon" source={imgUrl} style={{ width: size, height: size }} resizeMode="contain" />
      ) : iconName ? (
        <Icon {...iconGlyph(iconType, iconName)} size={ms(16)} color={iconColor} />
      ) : null}
    </View>
  );
}

/** The divider under a settings row, for the theme. */
export const rowBorderColor = (isDarkTheme: boolean) => (isDarkTheme ? '#494D61' : '#EDF2F7');

const styles = StyleSheet.create({
  badge: { width: ms(35), height: ms(35), borderRadius: ms(35 / 2), alignItems: 'center', justifyContent: 'center' },
});
