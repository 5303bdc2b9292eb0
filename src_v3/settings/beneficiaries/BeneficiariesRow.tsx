/*
 * Draws one saved address as a row, and the network chip that the dialogs share with it. The row
 * holds no state and decides nothing: it shortens and cases the texts for display and passes
 * presses on its icons to the parent's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shortenXterLength } from '../../core/format/text';
import type { BeneficiaryRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { titleCase } from '../../kits/profile/titleCase';

interface BeneficiariesRowProps {
  data: BeneficiaryRecord;
  onDelete?: () => void;
  onEdit?: () => void;
  /**
   * A press on the row outside its icons; left out, such a press does nothing.
   */
  onPress?: () => void;
}

/** A network code in a small chip. */
export function NetworkChip({ network }: { network: string }) {
  // The chip's background is picked here from two fixed colours by theme, while its text colour
  // comes from the theme itself.
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : 'rgba(231, 243, 247, 1)' }]}>
      <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>{network}</MyText>
    </View>
  );
}

/** One saved address: label, shortened address, network chip, and its delete and edit icons. */
export function BeneficiariesRow({ data, onDelete, onEdit, onPress }: BeneficiariesRowProps) {
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // accessible={false} keeps the row from merging into one element for screen readers, which would
  // hide its two buttons. The address is cut for display only, 31 characters becoming 30 and "..",
  // and data keeps the whole one.
  return (
    <Pressable testID={`beneficiary-${data.id}`} accessible={false} onPress={onPress} style={[styles.row, { borderBottomColor: colors.borderSubdued }]}>
      <View style={styles.texts}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{titleCase(data.label)}</MyText>
        <MyText style={[globalStyles.textH6Style, styles.address, { color: colors.textSubdued }]}>{shortenXterLength(data.address, 30)}</MyText>
        <NetworkChip network={data.network} />
      </View>
      <View style={styles.icons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={onDelete} hitSlop={8} style={styles.icon}>
          <Icon name="trash-2" size={ms(18)} color={colors.actionCriticalDefault} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={onEdit} hitSlop={8} style={styles.icon}>
          <Icon name="edit" size={ms(18)} color={isDarkTheme ? colors.textDarkWhite : colors.interactive} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * texts takes the width the icons leave, which holds them at the right edge, and alignSelf keeps
 * the chip as narrow as its text instead of stretching it. The icon margin matches the hitSlop:
 * where ms(16) comes to 16, the 8 units on either side fill the gap between the icons without
 * overlapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1 },
  texts: { flex: 1 },
  address: { marginVertical: ms(4) },
  chip: { alignSelf: 'flex-start', borderRadius: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(2) },
  icons: { flexDirection: 'row' },
  icon: { marginLeft: ms(16) },
});
