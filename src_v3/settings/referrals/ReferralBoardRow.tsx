/*
 * Draws one line of the referral ranking from a server record that the list has extended with a
 * printed position. Fields that may be absent or of the wrong type are made presentable here, so
 * an incomplete record still gives a row.
 */
import { StyleSheet, View } from 'react-native';

import { capitalize, formatCrypto } from '../../core/format';
import type { LeaderboardEntryRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppTheme } from '../../ui-kit';

interface ReferralBoardRowProps {
  /**
   * The position as printed, separate from index: the first row has index 0, used in its test id,
   * and shows 1.
   */
  referral: LeaderboardEntryRecord & { count: number };
  index: number;
  /**
   * Width of the line under the row; 0 draws none.
   */
  btbWidth: 0 | 1;
}

/**
 * Capitalises word by word, so "ann bee" becomes "Ann Bee"; anything but a text gives an empty
 * name instead of an error.
 */
const words = (text: unknown) => (typeof text === 'string' ? text.split(' ').map(capitalize).join(' ') : '');

/** One referrer on the board: position, initials, username and how many they referred. */
export function ReferralBoardRow({ referral, index, btbWidth }: ReferralBoardRowProps) {
  const { colors } = useAppTheme();
  // A missing count stays undefined rather than becoming 0, so it is shown as "***" and not as a
  // real zero; 1234 is shown as "1,234".
  const total = typeof referral.totalReferrals === 'number' ? referral.totalReferrals : undefined;
  return (
    <View
      testID={`board-row-${index}`}
      style={[styles.row, { borderBottomWidth: btbWidth, borderBottomColor: colors.borderLight }]}
    >
      <MyText style={[globalStyles.textH5Style, styles.count, { color: colors.textDefault }]}>{referral.count}</MyText>
      <View style={styles.initials} accessible={false}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.white]}>{referral.initials}</MyText>
      </View>
      <MyText style={[globalStyles.textH5Style, styles.name, { color: colors.textDefault }]}>{words(referral.username)}</MyText>
      <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{formatCrypto(total)}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  count: { width: ms(24) },
  initials: {
    width: ms(32),
    height: ms(32),
    borderRadius: ms(16),
    backgroundColor: '#0B8CAD',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ms(12),
  },
  white: { color: '#FFFFFF' },
  name: { flex: 1 },
});
