/*
 * Draws a sheet listing verification methods and hands the chosen one's `value` to the parent. It
 * keeps no state: the parent owns `visible`, and neither choosing a method nor pressing the close
 * icon hides the sheet by itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppTheme } from '../ui-kit/hooks';
import type { BvnMethodRecord } from './bvnSetting';
import { WalletSheet } from './WalletSheet';

export interface BVNSelectModalProps {
  visible: boolean;
  /**
   * Called by the close icon alone; the parent has to turn `visible` false for the sheet to go.
   */
  onDecline: () => void;
  /**
   * Left out or empty, the title and the intro still show, with no rows under them. Each `value`
   * must be unique, since it serves as the row's key and as part of its test ID.
   */
  arr?: BvnMethodRecord[];
  /**
   * Receives the method's `value`, not its displayed `name`.
   */
  onPress: (value: string) => void;
}

/** The BVN verification methods to choose from; only the close icon leaves it. */
export function BVNSelectModal({ visible, onDecline, arr, onPress }: BVNSelectModalProps) {
  const { colors } = useAppTheme();
  return (
    <WalletSheet label="BVN Verification" visible={visible} blur testID="bvn-select-sheet">
      <View style={[styles.header, { borderBottomColor: colors.borderLight }]}>
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          BVN Verification
        </MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
          <Icon name="x" size={ms(20)} color={colors.textDefault} />
        </Pressable>
      </View>
      <MyText style={[globalStyles.textH6Style, styles.intro, { color: colors.textSubdued }]}>
        To continue with your BVN verification, please select one of the following methods:
      </MyText>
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

/**
 * Only layout lives here, because these styles are built once when the module loads; theme colours
 * come from a hook and are added inline at render. `main` takes the width left in a row, which
 * keeps the chevron at the far edge however short the text is.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  intro: { marginVertical: ms(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, gap: ms(4) },
});
