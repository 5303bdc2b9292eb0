/*
 * Shows label and value rows in a bottom sheet and asks the user to go on or step back. It holds
 * no state: the caller controls visibility, supplies the rows, and must close the sheet from both
 * callbacks. The close icon and the dimmed area share onDecline, while the button calls pay.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, Icon, MyText, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';

export interface ReviewOrderModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * The label serves as the React key and as part of the test ID, so labels must differ within one
   * sheet.
   */
  rows: { label: string; value: string }[];
  buttonText: string;
  /**
   * Runs whatever the caller's next step is, which need not be a payment: the cable form uses it
   * to open its plan list.
   */
  pay: () => void;
}

/**
 * Android's back button reaches a Modal through onRequestClose, so this empty handler leaves the
 * sheet open until the icon, the dimmed area or the button is pressed.
 */
const ignoreBack = () => {};

/** "Review your order": the checked customer's details under a close icon, and the way on. */
export function ReviewOrderModal({ visible, onDecline, rows, buttonText, pay }: ReviewOrderModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label="Review your order">
      <View style={styles.backdrop}>
        <Pressable style={styles.dim} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} />
        <View testID="review-sheet" style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, text]}>
              Review your order
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="review-close" hitSlop={10} onPress={onDecline}>
              <Icon name="x" size={ms(20)} color={text.color} />
            </Pressable>
          </View>
          {rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <MyText style={[globalStyles.textH5Style, text]}>{row.label}</MyText>
              <MyText testID={`review-${row.label}`} style={[globalStyles.textH5Style, globalStyles.textMedium, styles.value, text]}>
                {row.value}
              </MyText>
            </View>
          ))}
          <CustomButton buttonText={buttonText} testID="review-pay" onPress={pay} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim area takes all the height the sheet leaves, which pins the sheet to the bottom and makes
 * everything above it a close target.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dim: { flex: 1 },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(8) },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: ms(12) },
});
