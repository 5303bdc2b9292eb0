/*
 * Lists the fixed payment windows and passes the pressed one to the caller. It keeps no selection
 * and does not mark the current one.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';
import { PAYMENT_WINDOWS, type PaymentWindow } from '../adsLogic';

interface SelectTimeDurationModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Gets the whole window, both its `name` and its `value`. A press does not close the sheet, so
   * the handler has to do that as well.
   */
  onItemPress: (choice: PaymentWindow) => void;
}

/** The payment-window choices. */
export function SelectTimeDurationModal({ visible, onDecline, onItemPress }: SelectTimeDurationModalProps) {
  const { colors } = useAppTheme();
  // The rows come straight from `PAYMENT_WINDOWS`: their order is the list's order, and each
  // `value` must be unique because it is the row's key.
  return (
    <SheetFrame visible={visible} title="Select payment time duration" onDecline={onDecline} testID="select-time">
      {PAYMENT_WINDOWS.map((choice) => (
        <Pressable key={choice.value} style={[styles.row, { borderBottomColor: colors.borderDisabled }]} onPress={() => onItemPress(choice)} accessibilityRole="button" accessibilityLabel={choice.name}>
          <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{choice.name}</MyText>
          <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
        </Pressable>
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1 },
});
