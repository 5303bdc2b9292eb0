/*
 * Draws a bottom sheet from a fixed table of label and action pairs, and hands the pressed row's
 * action to the owner. Nothing is carried out here and the sheet doesn't hide itself: the owner
 * keeps track of which ad it was opened for and of visible.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';

export type MoreAction = 'edit' | 'details' | 'duplicate' | 'close';

/**
 * Table order is the order on screen. The second element is both the React key and the value
 * passed to onItemPress, so it has to stay unique; the label is also the accessible name that the
 * tests press.
 */
const ENTRIES: [string, MoreAction][] = [
  ['Edit details', 'edit'],
  ['View more details', 'details'],
  ['Duplicate Ad', 'duplicate'],
  ['Close Ad', 'close'],
];

interface MoreActionsModalProps {
  visible: boolean;
  onDecline: () => void;
  onItemPress: (value: MoreAction) => void;
}

/** The sheet of an ad's further actions, the same four for every ad. */
export function MoreActionsModal({ visible, onDecline, onItemPress }: MoreActionsModalProps) {
  const { colors } = useAppTheme();
  return (
    <SheetFrame visible={visible} title="More actions" onDecline={onDecline} testID="more-actions">
      {ENTRIES.map(([label, value]) => (
        <Pressable key={value} style={[styles.row, { borderBottomColor: colors.borderDisabled }]} onPress={() => onItemPress(value)} accessibilityRole="button" accessibilityLabel={label}>
          <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{label}</MyText>
          <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
        </Pressable>
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1 },
});
