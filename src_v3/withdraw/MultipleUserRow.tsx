/*
 * Draws one entry of a bulk transfer's recipient list and reports taps through callbacks, keeping
 * no state of its own. The name line goes through titleWords and the circle through initialsOf,
 * while the amount arrives as finished text and only gets the currency code behind it. The outer
 * Pressable is not an accessibility element, so a screen reader reaches the two icon buttons one
 * by one. Their labels carry the name, which tells the same icons of different rows apart.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecipientRecord } from '../core/operations/walletCalls';
import type { WalletRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppTheme } from '../ui-kit/hooks';
import { titleWords } from './SavedWalletAddressRow';
import { initialsOf } from './transferForm';

interface MultipleUserRowProps {
  wallet: WalletRecord | '';
  /** already formatted */
  amount: string;
  user: RecipientRecord;
  editUser: () => void;
  removeUser: () => void;
  /**
   * Optional: without it a tap on the row outside the two icons does nothing.
   */
  onPress?: () => void;
}

/** One listed recipient with its amount, and its edit and delete icons. */
export function MultipleUserRow({ wallet, amount, user, editUser, removeUser, onPress }: MultipleUserRowProps) {
  const { colors } = useAppTheme();
  const name = `@${titleWords(user.username ?? '')}`;
  // The wallet may be an empty string instead of a record; the code is then empty too, and the
  // amount stands without a currency.
  const code = wallet ? wallet.currency.code.toUpperCase() : '';
  return (
    <Pressable accessible={false} onPress={onPress} style={styles.row} testID={`bulk-row-${user.username}`}>
      <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.initials]}>{initialsOf(user)}</MyText>
      </View>
      <View style={styles.grow}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{name}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`${amount} ${code}`}</MyText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} onPress={removeUser} style={styles.icon} hitSlop={6}>
        <Icon name="trash-2" size={ms(18)} color={colors.textCritical} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${name}`} onPress={editUser} style={styles.icon} hitSlop={6}>
        <Icon name="edit-2" size={ms(18)} color={colors.textDefault} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(10), paddingVertical: ms(10) },
  avatar: { width: ms(36), height: ms(36), borderRadius: ms(18), alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(11,140,173,1)' },
  initials: { color: '#ffffff' },
  grow: { flex: 1 },
  icon: { padding: ms(6) },
});
