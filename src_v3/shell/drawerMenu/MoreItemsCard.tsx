/*
 * Draws one shortcut tile in the same layout as the drawer's route tiles, whose styles it borrows,
 * so a size change there changes both. Unlike those tiles it is handed its icon instead of looking
 * it up by label, and its text is white in both themes.
 */
import { Pressable, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { tileStyles as styles } from './DrawerRow';

interface MoreItemsCardProps {
  /**
   * Shown as the text and also used in the testID, which has the same "drawer-tile-" prefix as the
   * route tiles.
   */
  name: string;
  /** the drawing's icon name */
  ImgUrlSVG: FeatherName;
  onPress: () => void;
}

/** One bill-payment shortcut of the drawer menu. */
export function MoreItemsCard({ name, ImgUrlSVG, onPress }: MoreItemsCardProps) {
  const isDarkTheme = useIsDarkTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} testID={`drawer-tile-${name}`} onPress={onPress} style={styles.tile}>
      <View style={[styles.drawing, { backgroundColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : 'rgba(255, 255, 255, 0.2)' }]}>
        <Icon name={ImgUrlSVG} size={ms(22)} color={isDarkTheme ? 'rgba(114, 215, 240, 1)' : '#FFFFFF'} />
      </View>
      <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, styles.label, { color: '#FFFFFF' }]}>{name}</MyText>
    </Pressable>
  );
}
