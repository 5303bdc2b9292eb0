/*
 * Shows the store's target currencies in a full-screen sheet and hands the pressed one to the
 * owner. Visibility belongs entirely to the owner: neither the close button nor a pick hides the
 * sheet by itself, they only call back. A close request from the system, such as Android's back
 * key, is deliberately answered with nothing.
 */
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { P2PCurrencyOptionRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';

export interface SelectCurrencyModalProps {
  /**
   * Controlled from outside; the sheet stays up until the owner passes false.
   */
  visible: boolean;
  onDecline: () => void;
  /**
   * Receives the whole record, not just its name. It is called even when the pressed currency is
   * the current one; `MarketPlace` hides the sheet first and then drops such a repeat.
   */
  getValue: (entry: P2PCurrencyOptionRecord) => void;
}

/** The chooser of the market's fiat currency. */
export function SelectCurrencyModal({ visible, onDecline, getValue }: SelectCurrencyModalProps) {
  const { colors } = useAppTheme();
  // Anything but an array is treated as an empty list, which shows the "No Currencies" text. An
  // entry without an id gets a key from its position, for example `DA_2` for the third row.
  const entries = useAppSelector((s) => s.p2p.mappedTargetPairs);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => {}}>
      <SafeAreaView style={[styles.sheet, { backgroundColor: colors.bgPrimary }]} testID="select-currency">
        <View style={styles.header}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Choose currency</MyText>
          <Pressable onPress={onDecline} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <Icon name="x" size={ms(20)} color={colors.textDefault} />
          </Pressable>
        </View>
        <FlatList
          data={Array.isArray(entries) ? entries : []}
          keyExtractor={(entry, index) => entry.id || `DA_${index}`}
          ListEmptyComponent={<MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>No Currencies to select from</MyText>}
          renderItem={({ item }) => (
            <Pressable style={[styles.row, { borderBottomColor: colors.borderDisabled }]} onPress={() => getValue(item)} accessibilityRole="button" accessibilityLabel={item.name}>
              <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{item.name}</MyText>
              <Icon name="chevron-right" size={ms(16)} color={colors.textDefault} />
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `sheet` fills the screen, which gives the list inside it a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(16), borderBottomWidth: 1 },
});
