/*
 * Shows a sheet with one pressable row per verification method and reports the chosen one to the
 * host. The list comes in through props and nothing is kept here: a press passes on the method's
 * `value`, and the host answers by changing `visible` or moving on.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';
import type { BvnMethodRecord } from './bvnSetting';
import { SheetHeader } from '../../ui-kit/sheets/SheetHeader';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

/**
 * The sheet has no state of its own, so neither callback hides it until the host sets `visible` to
 * false.
 */
interface BVNSelectModalProps {
  visible: boolean;
  /**
   * Run by the header's close control; no backdrop handler is given to the sheet.
   */
  onDecline: () => void;
  /**
   * Left out, it gives a sheet with its header and no rows. Each `value` serves as React key and
   * as part of the row's test ID, so values must differ within the list.
   */
  arr?: BvnMethodRecord[];
  onPress: (value: string) => void;
}

/** The BVN verification methods to choose from; only the close icon leaves it. */
export function BVNSelectModal({ visible, onDecline, arr, onPress }: BVNSelectModalProps) {
  const { colors } = useAppTheme();
  return (
    <WalletSheet label="BVN Verification" visible={visible} blur testID="bvn-select-sheet">
      <SheetHeader
        title="BVN Verification"
        onClose={onDecline}
        divider
        line="To continue with your BVN verification, please select one of the following methods:"
      />
      {(arr ?? []).map((method) => (
        <Pressable
          key={method.value}
          accessibilityRole="button"
          testID={`bvn-method-${method.value}`}
          onPress={() => onPress(method.value)}
          style={[styles.row, { borderBottomColor: colors.borderLight }]}
        >
          <View style={styles.main}>
            <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>{method.name}</MyText>
            <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{method.description}</MyText>
          </View>
          <Icon name="chevron-right" size={ms(18)} color={colors.textSubdued} />
        </Pressable>
      ))}
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, gap: ms(4) },
});
