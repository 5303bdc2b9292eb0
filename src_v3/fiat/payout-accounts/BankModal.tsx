/*
 * Shows the banks of one currency family in a bottom sheet and hands the tapped one to its owner.
 * The list comes from the store and is not fetched here: it is turned into entries, narrowed by
 * the search text and drawn on each render. The search text is the sheet's only state; whether it
 * is visible and what a pick means is up to the owner.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomInput, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { bankEntries, searchBanks, type BankEntry } from './bankEntries';
import type { CurrencyFamily } from '../currencyFamily';

interface BankModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Gets the whole entry, as owners need both its `value` for the lookup and its `key` to find the
   * bank in the store again.
   */
  onItemPress: (entry: BankEntry) => void;
  /** Whose banks: each sheet asks for its own currency's. */
  family: CurrencyFamily;
}

/** "Select bank name": the banks of one currency with a search; the owner closes it on a pick. */
export function BankModal({ visible, onDecline, onItemPress, family }: BankModalProps) {
  const { colors } = useAppTheme();
  // Any family other than "cedi" reads the `banks` list, so a further currency would need its own
  // branch here.
  const banks = useAppSelector((s) => (family === 'cedi' ? s.bank.ghsBanks : s.bank.banks));
  // One flag serves both lists, so the indicator does not tell which of them is loading.
  const loadingBanks = useAppSelector((s) => s.bank.loadingBanks);
  // Kept outside the Modal's content, so the text survives hiding for as long as the owner keeps
  // this component mounted.
  const [search, setSearch] = useState('');
  // Entries first, then the search. With nothing left, the list says "No result found" if a search
  // was typed and "No banks" if not.
  const shown = searchBanks(bankEntries(banks, family), search);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label="Select bank name">
      <View style={styles.backdrop}>
        <View testID="bank-picker" style={[styles.sheet, { backgroundColor: colors.bgPrimary }]}>
          <View style={styles.header}>
            <MyText style={[globalStyles.textH4Style, globalStyles.textBold, { color: colors.textDefault }]}>Select bank name</MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
              <Icon name="x" size={ms(20)} color={colors.textDefault} />
            </Pressable>
          </View>
          <CustomInput placeholder="Search banks" value={search} onChangeText={setSearch} iconName="search" testID="bank-search" />
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.key}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => onItemPress(item)} style={[styles.row, { borderBottomColor: colors.borderLight }]}>
                <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{item.label}</MyText>
                <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
              </Pressable>
            )}
            ListEmptyComponent={<EmptyComponent infoTitle={search ? 'No result found' : 'No banks'} />}
            ListFooterComponent={<View style={styles.footer} />}
          />
          {loadingBanks ? <Loading /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed height keeps the sheet from jumping as the search shortens the list, and the tall
 * footer lets the last banks scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { height: '80%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1 },
  footer: { height: 350 },
});
