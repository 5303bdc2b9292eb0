/*
 * Shows a customer's details as label and value lines above one button that leads on to payment.
 * It holds no state and does no formatting: the caller supplies the finished strings, the button's
 * text and both callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText } from '../../ui-kit';
import { BillSheet, useSheetText } from '../BillSheet';

interface ReviewOrderModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * `label` is the React key of its line and also ends the value's testID, so two rows with the
   * same label would clash on both.
   */
  rows: { label: string; value: string }[];
  buttonText: string;
  /**
   * Runs on the button's press as it is; the sheet neither closes itself nor blocks a second
   * press.
   */
  pay: () => void;
}

/** "Review your order": the checked customer's details and the way on. */
export function ReviewOrderModal({ visible, onDecline, rows, buttonText, pay }: ReviewOrderModalProps) {
  const text = useSheetText();
  return (
    <BillSheet visible={visible} title="Review your order" onDecline={onDecline} testID="review-sheet">
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <MyText style={[globalStyles.textH5Style, text]}>{row.label}</MyText>
          <MyText testID={`review-${row.label}`} style={[globalStyles.textH5Style, globalStyles.textMedium, styles.value, text]}>
            {row.value}
          </MyText>
        </View>
      ))}
      <CustomButton buttonText={buttonText} testID="review-pay" onPress={pay} />
    </BillSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(8) },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: ms(12) },
});
