/*
 * Draws a fixed line for the swap form: both texts are constants, so no fee is computed or passed
 * in, and the parent decides whether the row appears.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

/** "Transaction Fee" with its "No Fees" chip. */
export function FeeRow() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} testID="fee-row">
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Transaction Fee</MyText>
      <View style={[styles.chip, { backgroundColor: colors.surfaceSuccessDefault }]}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textSuccess }]}>No Fees</MyText>
      </View>
    </View>
  );
}

/**
 * The row puts its free space between the two children, which keeps label and chip at opposite
 * edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(8) },
  chip: { borderRadius: ms(12), paddingHorizontal: ms(10), paddingVertical: ms(3) },
});
