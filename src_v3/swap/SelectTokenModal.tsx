/*
 * Lets the user search a list of coded entries and pick one. The caller owns visibility and the
 * list, while the component keeps only the typed text and the matches of the last keystroke. Rows
 * come from the caller's list until something is typed and from the matches after that. A tapped
 * row goes back through `getValue`, joined with the store's currencies, and both ways out empty
 * the search so that the next opening starts with the whole list.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { CurrencyRecord } from '../core/store/records';
import { appColors } from '../core/styles';
import { ModalCloseHeader } from '../ui-kit/headers/ModalCloseHeader';
import { TokenRow } from '../ui-kit/display/TokenRow';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';
import { withCurrency } from './swapForm';
import { searchTokens } from './tokenSearch';

/**
 * An entry needs no more than a `code`, so pair groups and plain coins can both be listed; names
 * are looked up in the store.
 */
export interface SelectTokenModalProps<E extends { code: string }> {
  visible: boolean;
  values: readonly E[];
  /**
   * Runs before `onDecline` on a pick. The currency fields are partial, so a caller has to cope
   * with a missing name.
   */
  getValue: (record: E & Partial<CurrencyRecord>) => void;
  /**
   * Called after a pick as well as on a dismissal, so it means "hide the picker" and not "nothing
   * was chosen".
   */
  onDecline: () => void;
}

/** The bottom sheet in which a swap form's coin is picked, with a search on code and name. */
export function SelectTokenModal<E extends { code: string }>({ visible, values, getValue, onDecline }: SelectTokenModalProps<E>) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const currencies = useAppSelector((s) => s.currency.currencies);
  const [searchText, setSearchText] = useState('');
  // Taken at the last keystroke; a later change of `values` or of the currencies enters it with
  // the next one.
  const [results, setResults] = useState<E[]>([]);

  const clear = () => {
    setSearchText('');
    setResults([]);
  };
  // Serves the backdrop and the header. A system back request does not come here, as the modal's
  // `onRequestClose` does nothing.
  const close = () => {
    clear();
    onDecline();
  };
  const onSearch = (text: string) => {
    setSearchText(text);
    setResults(searchTokens(text, values, currencies));
  };
  // The record is handed over first, so the caller has the choice before it is told to hide the
  // picker.
  const pick = (entry: E) => {
    getValue(withCurrency(entry, currencies));
    onDecline();
    clear();
  };
  // An empty search bypasses `results`, which is also empty then and would otherwise look like a
  // search without matches.
  const rows = searchText !== '' ? results : values;
  // The order counts: an empty `values` gives the first message whatever is typed, while three
  // values and a text matching none of them give the second. Null means there are rows to draw.
  const empty = values.length === 0 ? 'No coins to Select from' : searchText !== '' && results.length === 0 ? 'No result found' : null;

  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel="Select token" onRequestClose={() => {}}>
      <BlurView intensity={15} tint="dark" style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close token picker" testID="select-token-backdrop" style={styles.top} onPress={close} />
        <View style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]} testID="select-token">
          <ModalCloseHeader title="Select token" onPress={close} />
          <FlatList
            data={empty ? [] : (rows as E[])}
            keyExtractor={(entry, index) => `${entry.code}-${index}`}
            keyboardShouldPersistTaps="always"
            ListHeaderComponent={
              <View style={[styles.search, { borderColor: colors.borderLight }]}>
                <Icon name="search" size={ms(16)} color={colors.textDisabled} />
                <TextInput
                  accessibilityLabel="Search name of the asset"
                  placeholder="Search name of the asset"
                  placeholderTextColor={colors.textDisabled}
                  value={searchText}
                  onChangeText={onSearch}
                  autoCorrect={false}
                  autoCapitalize="none"
                  style={[styles.input, { color: colors.textDefault }]}
                />
              </View>
            }
            ListEmptyComponent={empty ? <EmptyComponent infoTitle={empty} /> : null}
            renderItem={({ item }) => {
              // An entry whose code has no currency in the store still gets a row, with blank name
              // and symbol, and can still be picked.
              const currency = currencies.find((c) => c.code === item.code);
              return <TokenRow name={currency?.name ?? ''} symbol={currency?.code ?? ''} amount={0} onPress={() => pick(item)} />;
            }}
            ListFooterComponent={<View style={styles.footer} />}
          />
        </View>
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)' },
  top: { flex: 1 },
  sheet: { height: '83.3%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), paddingHorizontal: ms(16) },
  search: { flexDirection: 'row', alignItems: 'center', gap: ms(8), borderWidth: 1, borderRadius: ms(8), paddingHorizontal: ms(12), marginBottom: ms(8) },
  input: { flex: 1, paddingVertical: ms(10), fontSize: ms(14) },
  footer: { height: 100 },
});
