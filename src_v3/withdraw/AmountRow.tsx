/*
 * Renders a controlled amount input together with its coin, refusal message, percentage chips and
 * balance line. It keeps no amount of its own: typed text and chip presses go to the parent
 * through separate callbacks, and the parent answers with a new `value`, `error` or `balance`.
 */
import { StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import type { Amount, WalletRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { CoinImage } from '../ui-kit/display/CoinImage';
import { moderateScale as ms } from '../platform/scaling';
import { CustomInput, MyText } from '../ui-kit';
import { useAppTheme } from '../ui-kit/hooks';
import { MovementError } from './MovementError';
import { PercentageValue } from '../ui-kit/controls/PercentageValue';

interface AmountRowProps {
  /**
   * An empty string means no wallet is selected; the coin code is then blank and the balance is
   * formatted without a decimals limit.
   */
  wallet: WalletRecord | '';
  /**
   * Also affects layout: with a label the coin gets a top margin, which offsets the label's height
   * above the input.
   */
  label?: string;
  placeholder: string;
  value: string;
  /**
   * Receives typing only; a chip press reports its share through `onChip`, and the parent must
   * work out the amount.
   */
  onChangeText: (text: string) => void;
  /** The chip's share ("25" … "100", or "" when cleared). */
  onChip: (percent: string) => void;
  /** The balance shown under the chips. */
  balance: Amount;
  /** A refusal of the typed amount, shown under the field. */
  error?: string | null;
  /**
   * Set on the input itself; the balance line gets the same id with "-balance" appended, so
   * "bulk-amount" also yields "bulk-amount-balance".
   */
  testID: string;
}

/** An amount field with the coin at its right, the percentage chips and the balance line. */
export function AmountRow({ wallet, label, placeholder, value, onChangeText, onChip, balance, error, testID }: AmountRowProps) {
  const { colors } = useAppTheme();
  const code = wallet ? wallet.currency.code : '';
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <CustomInput label={label} placeholder={placeholder} keyType="numeric" value={value} testID={testID} onChangeText={onChangeText} />
        </View>
        <View style={[styles.coin, label ? styles.labelled : null]}>
          <CoinImage symbol={code} style={styles.icon} />
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{code}</MyText>
        </View>
      </View>
      <MovementError message={error ?? ''} />
      <View style={styles.chips}>
        <PercentageValue wrapper={styles.chipRow} onPress={onChip} />
      </View>
      <MyText testID={`${testID}-balance`} style={[globalStyles.textH6Style, styles.balance, { color: colors.textDefault }]}>
        {`Balance : ${formatCrypto(balance, wallet ? wallet.currency.maximumDecimalPlaces : undefined)} ${code}`}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  grow: { flex: 1 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  labelled: { marginTop: ms(22) },
  icon: { width: ms(18), height: ms(18) },
  chips: { marginTop: ms(10) },
  chipRow: { paddingHorizontal: 0 },
  balance: { marginTop: ms(10) },
});
