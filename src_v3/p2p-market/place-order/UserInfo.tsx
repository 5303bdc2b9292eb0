/*
 * Renders the advertiser's line in an order preview from the ad alone. Initials and trade figures
 * come from the shared helpers in adFigures, and each optional part is dropped when its data is
 * missing, while the row itself stays.
 */
import { StyleSheet, View } from 'react-native';

import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { advertiserInitials, tradesLine } from '../adFigures';

/** The advertiser line of an order preview: avatar, username and badge, and the trade figures. */
export function UserInfo({ adDetails }: { adDetails: P2PAdRecord }) {
  const { colors } = useAppTheme();
  // Widens the user type with an optional full name, which advertiserInitials can use when there
  // is no first name: "kemi ade bello" gives "ka". It also admits an ad without a user.
  const user = adDetails.user as (P2PAdRecord['user'] & { name?: string | null }) | undefined;
  const initials = advertiserInitials(user);
  // A missing or null username becomes an empty string, which also hides the badge below.
  const username = String(user?.username ?? '');
  return (
    <View style={styles.row} testID="user-info">
      <View style={styles.trader}>
        <View style={[styles.avatar, { backgroundColor: colors.actionPrimaryDefault }]} testID="user-avatar">
          {initials ? <MyText style={[globalStyles.textH7Style, { color: colors.textOnPrimary }]}>{initials}</MyText> : null}
        </View>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{username}</MyText>
        {username ? (
          <View testID="user-badge" accessibilityLabel="Verified advertiser" accessible>
            <Icon name="check-circle" size={ms(12)} color={colors.textSuccess} />
          </View>
        ) : null}
      </View>
      {adDetails.statistics ? <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{tradesLine(adDetails.statistics)}</MyText> : null}
    </View>
  );
}

/**
 * The avatar has a fixed size, so it keeps its place in the line even with no initials inside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: ms(8) },
  trader: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  avatar: { width: ms(28), height: ms(28), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
});
