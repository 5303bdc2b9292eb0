/*
 * Draws one referred person as an icon badge beside a name and a bonus line. It formats nothing
 * itself: the caller passes finished texts and decides whether a line is drawn below.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, iconGlyph, MyText, useAppTheme, type IconFamily, type IconName } from '../../ui-kit';

interface ReferralRowProps {
  title: string;
  iconName: IconName;
  /**
   * May be left out, as the earnings list does; iconGlyph then settles the glyph from the name
   * alone.
   */
  iconType?: IconFamily;
  /**
   * Finished text, with its currency sign: "$1" is shown as "bonus - $1".
   */
  bonus: string;
  /**
   * The earnings list passes 1 for rows that have another below them and 0 for the last.
   */
  btbWidth: 0 | 1;
}

/** A referred user: a badge, the name and the bonus they brought. */
export function ReferralRow({ title, iconName, iconType, bonus, btbWidth }: ReferralRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomWidth: btbWidth, borderBottomColor: colors.borderLight }]}>
      <View style={styles.badge} accessible={false}>
        <Icon {...iconGlyph(iconType, iconName)} size={ms(16)} color="#425466" />
      </View>
      <View>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{title}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`bonus - ${bonus}`}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  badge: {
    width: ms(36),
    height: ms(36),
    borderRadius: ms(18),
    backgroundColor: '#E2E8F0',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ms(12),
  },
});
