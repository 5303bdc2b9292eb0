/*
 * Shows the appeal reasons as a sheet of pressable rows and hands the pressed one to the host. The
 * rows come from reasonsFor, so the side prop alone decides which list appears. No state is kept
 * here: a press calls onItemPress and nothing else, so the host has to hide the sheet after a
 * choice.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { SheetFrame } from '../../../ui-kit/sheets/SheetFrame';
import { Icon } from '../../../ui-kit/components/Icon';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import { reasonsFor, type ReasonEntry } from './appealForm';

interface SelectReasonModalProps {
  visible: boolean;
  /** "SELL" offers the buyer's reasons; any other side, or none, the seller's */
  side?: string | null;
  onDecline: () => void;
  /**
   * Receives the whole entry, not just its text; onDecline is not called as well.
   */
  onItemPress: (entry: ReasonEntry) => void;
}

export function SelectReasonModal({ visible, side, onDecline, onItemPress }: SelectReasonModalProps) {
  const { colors } = useAppTheme();
  // Rows are keyed by value, so reasons within one list must stay distinct. "Other" may stand in
  // both lists because only one is rendered at a time.
  return (
    <SheetFrame visible={visible} title="Select reason for appeal" onDecline={onDecline} testID="select-reason">
      {reasonsFor(side).map((entry) => (
        <Pressable
          key={entry.value}
          onPress={() => onItemPress(entry)}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          style={[styles.row, { borderBottomColor: colors.borderDisabled }]}
        >
          <MyText style={[globalStyles.textH5Style, styles.name, { color: colors.textDefault }]}>{entry.name}</MyText>
          <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
        </Pressable>
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1, gap: ms(8) },
  name: { flex: 1 },
});
