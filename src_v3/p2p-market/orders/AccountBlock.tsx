/*
 * Lays out one bank account as a single row, purely from its three strings. Empty strings are
 * valid: the texts stay blank, and an empty number also removes the copy icon, so there is never a
 * button that copies nothing.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { CopyIcon } from '../../kits/p2p/orders/orderKit';

/** An account to pay into: the name (bold) over the bank, the number at the right with a copy icon when there is one. */
export function AccountBlock({ bankName, accountName, accountNumber }: { bankName: string; accountName: string; accountNumber: string }) {
  // The theme supplies colours only; sizes and weights come from the shared text styles.
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{accountName}</MyText>
        <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{bankName}</MyText>
      </View>
      <View style={styles.number}>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{accountNumber}</MyText>
        {accountNumber ? <CopyIcon value={accountNumber} banner="Account number copied" label="Copy account number" /> : null}
      </View>
    </View>
  );
}

/**
 * `names` may shrink while `number` may not, so a long account name gives way and the digits and
 * copy icon keep their room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  names: { flexShrink: 1, gap: ms(2) },
  number: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
});
