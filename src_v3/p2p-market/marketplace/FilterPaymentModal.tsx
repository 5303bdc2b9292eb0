/*
 * Lets the user tick payment methods from the store's catalogue and hands the picks over on
 * Confirm. The picks are local state, so tapping a chip filters nothing by itself. Reset clears
 * them and tells the caller only if there was something to clear.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { P2PPaymentMethodRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { ResetConfirmRow, SheetFrame } from '../../ui-kit/sheets/SheetFrame';

interface FilterPaymentModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Receives whole records, not ids, so the caller can label its chips with the method names.
   */
  onConfirm: (selection: P2PPaymentMethodRecord[]) => void;
  onReset: () => void;
}

/** The sheet in which payment methods of the catalogue are picked, in the order tapped. */
export function FilterPaymentModal({ visible, onDecline, onConfirm, onReset }: FilterPaymentModalProps) {
  const { colors } = useAppTheme();
  const catalogue = useAppSelector((s) => s.p2p.paymentMethods);
  const loading = useAppSelector((s) => s.p2p.gettingPaymentMethods);
  const [selected, setSelected] = useState<P2PPaymentMethodRecord[]>([]);
  // Matches by id rather than by object, so a pick is still recognised after the catalogue is
  // loaded again. Tapping A, B, A leaves [B], and a further tap on A gives [B, A].
  const toggle = (entry: P2PPaymentMethodRecord) =>
    setSelected((list) => (list.some((e) => e.id === entry.id) ? list.filter((e) => e.id !== entry.id) : [...list, entry]));
  return (
    <SheetFrame visible={visible} title="Filter by" onDecline={onDecline} testID="filter-payment">
      <View style={styles.chips}>
        {(Array.isArray(catalogue) ? catalogue : []).map((entry) => {
          const on = selected.some((e) => e.id === entry.id);
          // The border is present in both states and merely takes the background's colour when
          // unpicked, so ticking a chip does not shift the layout.
          const tone = on ? { backgroundColor: colors.surfaceSelectedDefault, borderColor: colors.interactiveDefault } : { backgroundColor: colors.bgSecondary, borderColor: colors.bgSecondary };
          return (
            <Pressable key={entry.id} style={[styles.chip, tone]} onPress={() => toggle(entry)} accessibilityRole="checkbox" accessibilityLabel={entry.name} accessibilityState={{ checked: on }}>
              <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{entry.name}</MyText>
            </Pressable>
          );
        })}
      </View>
      <ResetConfirmRow
        onReset={() => {
          // With nothing picked the caller is not told, which spares it a reload of the ad list.
          if (selected.length) onReset();
          setSelected([]);
        }}
        confirmDisabled={!selected.length}
        onConfirm={() => onConfirm(selected)}
      />
      {loading ? <Loading /> : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8) },
  chip: { borderWidth: 1, borderRadius: ms(6), paddingHorizontal: ms(12), paddingVertical: ms(8) },
});
