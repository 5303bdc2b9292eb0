/*
 * Presents a looked-up user so that the sender can check who will receive the money;
 * MultipleUsersAddModal places it above the amount. It only reads the record: initials and full
 * name come from the helpers in transferForm, and the username is printed as stored, without the
 * capitals that MultipleUserRow adds. The circle with the initials is hidden from screen readers,
 * since the name beside it says the same.
 */
import { StyleSheet, View } from 'react-native';

import type { RecipientRecord } from '../core/operations/walletCalls';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { useAppTheme } from '../ui-kit/hooks';
import { fullNameOf, initialsOf } from './transferForm';

/** A found user: initials in a circle, the full name and "@" with the username. */
export function RecipientCard({ user }: { user: RecipientRecord }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.card} testID="recipient-card">
      <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.initials]}>{initialsOf(user)}</MyText>
      </View>
      <View>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{fullNameOf(user)}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`@${user.username}`}</MyText>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side (20 against 40), which makes the square a circle; change
 * the three sizes together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: ms(12), paddingVertical: ms(12) },
  avatar: { width: ms(40), height: ms(40), borderRadius: ms(20), alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.blueMunsell },
  initials: { color: appColors.white },
});
