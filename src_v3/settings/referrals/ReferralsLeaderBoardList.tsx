/*
 * Draws a referral leaderboard purely from its props, keeping no state of its own. A list that is
 * not an array draws nothing, an empty one draws nothing or a placeholder depending on the loading
 * flag, and a filled one becomes a column of ReferralBoardRow.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntryRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme } from '../../ui-kit';
import { ReferralBoardRow } from './ReferralBoardRow';

interface ReferralsLeaderBoardListProps {
  referrals?: LeaderboardEntryRecord[] | null;
  loading: boolean;
}

/** The board's rows numbered from 1 in the server's order; "No Referrals" once an empty board has loaded. */
export function ReferralsLeaderBoardList({ referrals, loading }: ReferralsLeaderBoardListProps) {
  const { colors } = useAppTheme();
  // A null or undefined list draws nothing even after loading has ended; the placeholder below
  // needs a real empty array.
  if (!Array.isArray(referrals)) return null;
  if (referrals.length === 0) {
    if (loading) return null;
    return (
      <View style={styles.empty}>
        <Icon name="award" size={ms(64)} color={colors.textSubdued} />
        <MyText style={[globalStyles.textH5Style, styles.emptyText, { color: colors.textSubdued }]}>No Referrals</MyText>
      </View>
    );
  }
  // Each row gets a copy of its record with the rank written to count, so the caller's record
  // stays unchanged. The index in the key keeps keys distinct when usernames repeat or are absent.
  // Three rows get bottom border widths 1, 1 and 0.
  return (
    <View>
      {referrals.map((referral, index) => (
        <ReferralBoardRow
          key={`${String(referral.username)}-${index}`}
          referral={{ ...referral, count: index + 1 }}
          index={index}
          btbWidth={index < referrals.length - 1 ? 1 : 0}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: ms(40) },
  emptyText: { marginTop: ms(16) },
});
