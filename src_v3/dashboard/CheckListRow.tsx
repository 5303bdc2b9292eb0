/*
 * Draws one checklist line as a checkbox that keeps no state of its own. A press only calls back,
 * and the mark changes when the parent passes a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';

interface CheckListRowProps {
  title: string;
  /**
   * Sets the tick, the filled box and the checked state announced by screen readers together, so
   * the three cannot disagree.
   */
  value: boolean;
  /**
   * Called for ticked rows too; the parent decides what a press on a finished task does.
   */
  onPress: () => void;
}

/** One promotion task with its done mark; the mark follows `value` only. */
export function CheckListRow({ title, value, onPress }: CheckListRowProps) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={title} accessibilityState={{ checked: value }} onPress={onPress} style={styles.row}>
      <View style={[styles.box, value && styles.ticked]}>{value ? <Icon name="check" size={ms(12)} color={appColors.white} /> : null}</View>
      <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, styles.title]}>{title}</MyText>
    </Pressable>
  );
}

/**
 * The box has a fixed size whether or not it holds the tick, so titles stay aligned between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.lightGrey },
  box: { width: ms(20), height: ms(20), borderRadius: ms(10), borderWidth: 1, borderColor: appColors.blueMunsell, alignItems: 'center', justifyContent: 'center', marginRight: ms(10) },
  ticked: { backgroundColor: appColors.blueMunsell },
  title: { flex: 1, color: appColors.closeBlack },
});
