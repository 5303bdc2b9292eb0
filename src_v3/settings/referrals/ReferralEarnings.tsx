/*
 * Shows what the user has earned from referrals and who they referred. It sends no request when it
 * opens: the Referrals screen fetches the first page, and this component reads the rows, page
 * numbers and loading flag from the store. Choosing another page dispatches a fetch whose result
 * replaces the rows, so the list holds one page and not a growing history. With no rows and no
 * fetch running, an empty text takes the place of the total and the list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pagination } from '../../ui-kit/motion/Pagination';
import { appActions } from '../../core/store';
import { formatAmount } from '../../core/format';
import type { ReferralRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { ReferralRow } from './ReferralRow';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/**
 * A page that fails to load is not reported here; the rows in the store remain the source of what
 * is drawn.
 */
const ignore = () => {};

/**
 * The truth test is needed because typeof null is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

/** The bonus exactly as the server sent it, or "N/A" without a reward. */
function bonusOf(referral: ReferralRecord): string {
  const reward = referral.refereeReward;
  // Only undefined and null count as no reward, so a value of 0 shows as "$0". The amount is not
  // rounded or grouped: 1 gives "$1".
  return isRecord(reward) && reward.dollarValue !== undefined && reward.dollarValue !== null ? `$${String(reward.dollarValue)}` : 'N/A';
}

/** The referral earnings: the total earned and the referred users, one page of five at a time. */
export function ReferralEarnings() {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // totalItems counts all referrals while the rows are one page, and the page control shows while
  // the rows are fewer than that total. With 12 referrals it stays on the last page too (2 of 12),
  // which keeps the way back; with a single referral it is absent (1 of 1).
  const { userReferrals, totalItems, totalPages, currentPage, gettingUserReferrals } = useAppSelector((s) => s.auth);
  const summary = useAppSelector((s) => s.other.referralSummary);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // Anything but an array is read as no rows, so the length checks and the map below cannot fail
  // on it.
  const rows = (Array.isArray(userReferrals) ? userReferrals : []) as ReferralRecord[];
  const updatePage = (next: number) => {
    // The page size must match that of the opening request, which is also 5; a different size
    // would shift the page boundaries and repeat or skip people.
    dispatch(appActions.getUserReferrals(next, 5)).catch(ignore);
  };

  // The loading flag matters: during the first fetch the rows may be empty as well, and without
  // this test the user would briefly read that they have referred nobody.
  if (rows.length === 0 && !gettingUserReferrals) {
    return (
      <View style={[page.contentContainer, styles.empty]}>
        <Icon name="users" size={ms(64)} color={colors.textSubdued} />
        <MyText style={[globalStyles.textH5Style, styles.emptyText, { color: colors.textSubdued }]}>
          You haven’t referred anyone yet.Share your referral link or code to friends and earn while they earn
        </MyText>
      </View>
    );
  }
  // The summary is an empty text until there is one. Undefined makes the total read "*** USD"
  // instead of claiming that nothing was earned.
  const total = summary === '' ? undefined : summary.dollarValue;
  return (
    <View style={styles.fill}>
      <ScrollView style={page.contentContainer}>
        <View style={[styles.card, { backgroundColor: colors.actionAccentDefault }]}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>TOTAL EARNED</MyText>
          <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            {`${formatAmount(total)} USD`}
          </MyText>
        </View>
        <View style={[page.lowerContentContainer, page.allReferralsContainer]}>
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            My referrals
          </MyText>
          {rows.map((referral, index) => (
            <ReferralRow
              key={`${referral.username}-${index}`}
              title={`${referral.firstName} ${referral.lastName}`}
              iconName="user"
              bonus={bonusOf(referral)}
              btbWidth={index < rows.length - 1 ? 1 : 0}
            />
          ))}
          {rows.length < totalItems ? (
            <Pagination currentPage={currentPage} totalPages={totalPages} updatePage={updatePage} loading={gettingUserReferrals} />
          ) : null}
        </View>
      </ScrollView>
      {gettingUserReferrals ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginTop: ms(16) },
  card: { borderRadius: ms(12), padding: ms(20) },
});
