/*
 * Offers a list of coins to choose from, narrowed in memory as the user types. The coins come from
 * the parent, while their names come from the store's currencies, matched by code. A press on a
 * row merges the two records, hands the result to getValue and then closes. Closing goes through
 * one local function that clears the search and calls onDecline, since the parent owns visible.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { webLink } from '../core/remoteConfig';
import type { CurrencyPairRecord, CurrencyRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CloseModalIcon } from '../ui-kit/sheets/CloseModalIcon';
import { Icon, MyText, useAppSelector, useAppTheme } from '../ui-kit';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';

/**
 * The currency fields are optional because a pair's code may have no match among the store's
 * currencies.
 */
export type FilterCoin = CurrencyPairRecord & Partial<CurrencyRecord>;

interface FilterTokenModalProps {
  /**
   * Codes serve as list keys and test ids, so each should appear once.
   */
  values: CurrencyPairRecord[];
  visible: boolean;
  /**
   * Called before onDecline when a row is pressed; closing without a choice never calls it.
   */
  getValue: (coin: FilterCoin) => void;
  onDecline: () => void;
}

/**
 * Keeps Android's back button from closing the sheet; the dimmed area, the close icon or a row
 * does that.
 */
const ignoreBack = () => {};

/** "Filter by": the swappable coins with a search by code or name; a row hands its coin on. */
export function FilterTokenModal({ values, visible, getValue, onDecline }: FilterTokenModalProps) {
  const { colors } = useAppTheme();
  const currencies = useAppSelector((state) => state.currency.currencies);
  const [search, setSearch] = useState('');
  // Anything but an array counts as no currencies: the rows still show and can be pressed, but
  // without code or name text.
  const known = Array.isArray(currencies) ? currencies : [];
  // Gives the first match, or undefined for a code the store does not know; callers must allow for
  // that.
  const currencyOf = (code: string) => known.find((c) => c.code === code);
  const coins = Array.isArray(values) ? values : [];
  // Both sides are lower-cased, so case does not matter. Spaces are kept as typed and take part in
  // the match.
  const needle = search.toLowerCase();
  // An empty search passes the list through in its given order. Otherwise a coin stays if its code
  // or its currency's name contains the text: "teth" is not in USDT but is in Tether, so USDT
  // stays. A missing name counts as empty text, so it matches nothing typed.
  const shown = search === '' ? coins : coins.filter((coin) => coin.code.toLowerCase().includes(needle) || known.some((c) => c.code === coin.code && String(c.name ?? '').toLowerCase().includes(needle)));
  const close = () => {
    // The search lives in this component, not inside the Modal, so it would outlast hiding;
    // without this reset the next opening would start already filtered.
    setSearch('');
    onDecline();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label="Filter by">
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close filter" style={styles.dim} onPress={close} />
        <View style={[styles.sheet, { backgroundColor: colors.bgSecondary }]}>
          <View style={[styles.header, { borderBottomColor: colors.borderLight }]}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
              Filter by
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={close}>
              <CloseModalIcon />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(coin) => coin.code}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <View style={styles.search}>
                <Icon name="search" size={ms(16)} color={colors.textDisabled} />
                <TextInput testID="filter-search" accessibilityLabel="Search token" value={search} onChangeText={setSearch} placeholder="Search token" placeholderTextColor={colors.textDisabled} style={[styles.input, { color: colors.textDefault }]} />
              </View>
            }
            ListEmptyComponent={<EmptyComponent infoTitle={coins.length === 0 ? 'No coins to Select from' : 'No result found'} />}
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => {
              // Looked up again for the row's texts. The icon and the test id use the pair's own
              // code instead, so they work without a match.
              const currency = currencyOf(item.code);
              return (
                <Pressable
                  accessibilityRole="button"
                  testID={`filter-row-${item.code}`}
                  style={[styles.row, { borderBottomColor: colors.borderLight }]}
                  onPress={() => {
                    // The currency is spread last, so its value wins where both records have the
                    // same field. With no match the spread adds nothing and the bare pair is
                    // handed on.
                    getValue({ ...item, ...currency });
                    // Comes after getValue, so the parent has the coin before it is asked to hide
                    // the sheet.
                    close();
                  }}
                >
                  <Image source={{ uri: `${webLink}/assets/images/coins/${encodeURIComponent(item.code)}.png` }} style={styles.icon} accessible={false} />
                  <View style={styles.names}>
                    <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{currency?.code ?? ''}</MyText>
                    <MyText style={[globalStyles.textH6Style, { color: colors.textDisabled }]}>{currency?.name ?? ''}</MyText>
                  </View>
                  <Icon name="chevron-right" size={ms(18)} color={colors.textSubdued} />
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed strip and the sheet share the height 2 to 3, so the sheet takes three fifths of the
 * screen whatever the number of rows.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)' },
  dim: { flex: 2 },
  sheet: { flex: 3, borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), paddingHorizontal: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(16), borderBottomWidth: 1 },
  search: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginVertical: ms(12) },
  input: { flex: 1, minHeight: ms(40) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1 },
  icon: { width: ms(28), height: ms(28), borderRadius: ms(14), marginRight: ms(12) },
  names: { flex: 1 },
  footer: { height: 100 },
});
