/*
 * Draws a payment's receipt as rows in a bottom sheet. `ReceiptSheet` does the work for both
 * variants: `receiptSheetRows` turns the payment into labelled rows, and a row that carries `copy`
 * becomes a button that puts its text on the clipboard. The exported modals differ only in the
 * `electricity` flag they set.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { WalletRecord } from '../../core/store/records';
import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText } from '../../ui-kit';
import { BillSheet, useSheetText } from '../BillSheet';
import { receiptSheetRows } from '../receiptRows';
import { useCopy } from './useCopy';

/**
 * `electricity` is left out, so users of the modals cannot pick the row set through these props.
 */
export interface ReceiptModalProps {
  visible: boolean;
  onDecline: () => void;
  /** The payment. */
  data: UtilityTransactionRecord | undefined;
  /** The wallet paid from, whose code follows the amount. */
  selectedWallet: Pick<WalletRecord, 'currency'> | undefined;
}

/** A payment's receipt as a bottom sheet, without PDF actions. */
export function ReceiptModal(props: ReceiptModalProps) {
  // The flag stands after the spread, so it wins over anything of that name in `props`.
  return <ReceiptSheet {...props} electricity={false} />;
}

/** The sheets' body: the rows, the TX ID copyable. */
export function ReceiptSheet({ visible, onDecline, data, selectedWallet, electricity }: ReceiptModalProps & { electricity: boolean }) {
  // Comes last in the style arrays below, where later entries override the shared text styles.
  const text = useSheetText();
  // Called with the row's own `copy.text` and `copy.message`, so what lands on the clipboard may
  // differ from the text shown.
  const copy = useCopy();
  return (
    <BillSheet visible={visible} title="Receipt" onDecline={onDecline} testID="receipt-sheet">
      {receiptSheetRows(data, electricity, selectedWallet?.currency?.code).map((row) => (
        <View key={row.label} style={styles.row}>
          <MyText style={[globalStyles.textH5Style, text]}>{row.label}</MyText>
          {row.copy ? (
            <Pressable accessibilityRole="button" accessibilityLabel={`${row.value} copy`} style={styles.copy} onPress={() => copy(row.copy!.text, row.copy!.message)}>
              <MyText testID={`receipt-row-${row.label}`} style={[globalStyles.textH5Style, globalStyles.textMedium, styles.value, text]}>
                {row.value}
              </MyText>
              <Icon name="copy" size={ms(14)} color={appColors.blueMunsell} />
            </Pressable>
          ) : (
            <MyText testID={`receipt-row-${row.label}`} style={[globalStyles.textH5Style, globalStyles.textMedium, styles.value, text]}>
              {row.value}
            </MyText>
          )}
        </View>
      ))}
    </BillSheet>
  );
}

/**
 * React Native text does not shrink in a row by default. `flexShrink` on both the value and its
 * copy button lets a long ID wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(8) },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: ms(12) },
  copy: { flexDirection: 'row', alignItems: 'center', gap: ms(6), flexShrink: 1 },
});
