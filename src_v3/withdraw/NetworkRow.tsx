/*
 * Shows one withdrawal network as a button, with its name and code on the left and its fee on the
 * right. It is wrapped in memo, so it renders again only when a prop or something its theme hook
 * supplies changes; NetworkModal's stable pick callback is what makes this effective. A press
 * hands the whole network record back, so the caller needs no lookup by code.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import type { TickerRecord, WithdrawalNetworkRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { useAppTheme } from '../ui-kit/hooks';

interface NetworkRowProps {
  network: WithdrawalNetworkRecord;
  /**
   * The coin's code, not the network's: it is the unit printed behind the fee.
   */
  code: string;
  price: TickerRecord['dollarPrice'] | undefined;
  /**
   * Should keep its identity between renders; a new function each time would defeat the memo.
   */
  onPick: (network: WithdrawalNetworkRecord) => void;
}

/** One network: name over code, and its fee with the fee's dollar estimate when the coin has a price. */
export const NetworkRow = memo(function NetworkRow({ network, code, price, onPick }: NetworkRowProps) {
  const { colors } = useAppTheme();
  // Fee times price, both turned into numbers first: a fee of 2 at a price of 1.5 gives 3, which
  // formatCrypto then formats with 5 as its second argument. The test is for undefined rather than
  // falsiness, so a price of 0 still yields an estimate.
  const estimate = price === undefined ? '' : formatCrypto(Number(network.fee) * Number(price), 5);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`network-row-${network.code}`}
      onPress={() => onPick(network)}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <View>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{network.name}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{network.code}</MyText>
      </View>
      <View style={styles.right}>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{`Fee: ${String(network.fee)} ${code}`}</MyText>
        <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{` ≈ $ ${estimate}`}</MyText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(14), borderBottomWidth: StyleSheet.hairlineWidth },
  right: { alignItems: 'flex-end' },
});
