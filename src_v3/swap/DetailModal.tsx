/*
 * Shows a bottom sheet with one trade's amounts, time and price, formatted from the record it is
 * handed. The codes of the two sides come from `tradeCodes`, and one local helper lays out the
 * rows. The parent owns both the visibility and the record: the close controls just call
 * `onDecline`, and the sheet goes away once the parent turns `visible` off. The price direction is
 * the one piece of state kept here.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate } from '../core/format';
import type { TradeRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { tradeCodes } from './history';

export interface DetailModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * With null the sheet still draws its heading and close controls, but no rows.
   */
  transaction: TradeRecord | null;
}

/** The sheet with one swap's details. */
export function DetailModal({ visible, onDecline, transaction }: DetailModalProps) {
  const { colors } = useAppTheme();
  // The sheet lives as long as its screen: the price direction stays across trades.
  const [inverse, setInverse] = useState(false);
  // Flips between two stored rates; nothing is divided here. If `code` is BTC and `other` is USDT,
  // the row first shows `rate` in USDT per BTC, and after a press `inverseRate` in BTC per USDT.
  const onFlip = () => setInverse((v) => !v);
  // The rows need both the record and its codes, so nothing is formatted while there is no trade.
  const codes = transaction ? tradeCodes(transaction) : null;
  // A plain function rather than a component: a component type defined inside the render would be
  // new each time and make React remount the rows. `extra` sits beside the value, as the flip
  // button does in the price row.
  const line = (label: string, value: string, testID: string, extra?: ReactNode) => (
    <View style={styles.line}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
      <View style={styles.value}>
        <MyText testID={testID} style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{value}</MyText>
        {extra}
      </View>
    </View>
  );
  // `onRequestClose` does nothing, so Android's back button leaves the sheet open; the ways out
  // are the area above the sheet and the x.
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel="Transaction details" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <Pressable style={styles.top} accessibilityRole="button" accessibilityLabel="Close details" onPress={onDecline} />
        <View style={[styles.sheet, { backgroundColor: colors.bgSecondary }]} testID="trade-details">
          <View style={styles.head}>
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Transaction details</MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} hitSlop={8}>
              <Icon name="x" size={ms(18)} color={colors.textDefault} />
            </Pressable>
          </View>
          {transaction && codes ? (
            <View>
              {line('From', `${formatCrypto(transaction.amount)} ${codes.code}`, 'detail-from')}
              {line('To', `${formatCrypto(transaction.amountReceived)} ${codes.other}`, 'detail-to')}
              {line('Time', formatDate(transaction.createdAt, 'MMM DD, YYYY h:mm a'), 'detail-time')}
              {line(
                'Price',
                inverse
                  ? `${formatCrypto(transaction.inverseRate)} ${codes.code} per ${codes.other}`
                  : `${formatCrypto(transaction.rate)} ${codes.other} per ${codes.code}`,
                'detail-price',
                <Pressable accessibilityRole="button" accessibilityLabel="Switch price direction" testID="price-flip" onPress={onFlip} hitSlop={8}>
                  <Icon name="repeat" size={ms(14)} color={colors.interactive} />
                </Pressable>,
              )}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `top` takes the height the sheet leaves free, which both pushes the sheet to the bottom and
 * makes the whole area above it a close button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)' },
  top: { flex: 1 },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16), paddingBottom: ms(32) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  line: { paddingVertical: ms(8) },
  value: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginTop: ms(2) },
});
