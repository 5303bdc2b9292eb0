/*
 * Shows currencies in a searchable list with Crypto and Fiat tabs and hands the chosen one to the
 * caller. Store data passes through `baseList` for the current mode and tab, and `shownRows` then
 * chooses what the list displays from the search text, the stored matches and that base. Search
 * text, matches and tab are local state that has to change together, so closing and switching tabs
 * reset them as a group. The caller owns `visible` and must turn it off in `onDecline`.
 */
import { BlurView } from 'expo-blur';
import { useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { CurrencyRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../hooks';
import { CustomSwitch } from '../controls/CustomSwitch';
import { ModalCloseHeader } from '../headers/ModalCloseHeader';
import { TokenRow } from '../display/TokenRow';
import { baseList, searchResults, shownRows, type PickerEntry, type PickerTab } from './tokenPicker';

interface DashboardSelectTokenModalProps {
  visible: boolean;
  /** "deposit", or any other value for the user's withdrawable wallets */
  type: string;
  getValue: (currency: CurrencyRecord) => void;
  /**
   * Runs on every close through the sheet, including after a successful pick, so it must not be
   * treated as proof that the user cancelled.
   */
  onDecline: () => void;
}

/** The bottom sheet in which the user picks a currency to deposit or to withdraw. */
export function DashboardSelectTokenModal({ visible, type, getValue, onDecline }: DashboardSelectTokenModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const currencies = useAppSelector((s) => s.currency.currencies);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const [searchText, setSearchText] = useState('');
  // Matches from the latest keystroke. An empty array is also the resting state, so it means
  // "nothing found" only while the search text is not empty.
  const [results, setResults] = useState<PickerEntry[]>([]);
  // Tab 1 is Crypto and tab 2 is Fiat, in the order of the switch's options.
  const [activeTab, setActiveTab] = useState<PickerTab>(1);

  // Memoised so that typing, which changes none of these inputs, does not rebuild the list.
  const base = useMemo(() => baseList(type, activeTab, currencies, wallets), [type, activeTab, currencies, wallets]);
  const rows = shownRows(searchText, results, base);

  const close = () => {
    setSearchText('');
    setResults([]);
    // The switch is mounted anew at option 1 whenever the sheet becomes visible, so the tab has to
    // return to 1 to agree with it.
    setActiveTab(1);
    onDecline();
  };
  const onSearch = (text: string) => {
    setSearchText(text);
    // Uses the `text` argument because `searchText` still holds the previous value until the next
    // render.
    setResults(searchResults(text, type, activeTab, currencies, base));
  };
  const onSelectSwitch = (tab: 1 | 2) => {
    // Has to come before the state updates, since it animates the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSearchText('');
    setResults([]);
    setActiveTab(tab);
  };
  const pick = (entry: PickerEntry) => {
    // The currency is reported first, so the caller already has it when `onDecline` runs.
    getValue(entry.currency);
    close();
  };

  // The empty `onRequestClose` keeps the sheet open on the system back action. The list header is
  // passed as an element, not an inline component, so the search input keeps its identity and
  // focus across keystrokes. Persisting taps lets a row receive the first touch while the keyboard
  // is open.
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel="Select token" onRequestClose={() => {}}>
      <BlurView intensity={15} tint="dark" style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close token picker" testID="token-picker-backdrop" style={styles.top} onPress={close} />
        <View style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]} testID="token-picker">
          <ModalCloseHeader title="Select token" onPress={close} />
          {visible ? <CustomSwitch selectionMode={1} option1="Crypto" option2="Fiat" onSelectSwitch={onSelectSwitch} /> : null}
          <FlatList
            data={rows as PickerEntry[]}
            keyExtractor={(entry) => entry.key}
            keyboardShouldPersistTaps="always"
            ListHeaderComponent={
              <View>
                <View style={[styles.search, { borderColor: colors.borderLight }]}>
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
                  <Icon name="search" size={ms(16)} color={colors.textDisabled} />
                </View>
                {searchText !== '' && results.length === 0 ? (
                  <MyText style={[globalStyles.textH5Style, styles.empty, { color: colors.textSubdued }]}>No Record(s) Found</MyText>
                ) : null}
              </View>
            }
            renderItem={({ item }) => (
              <TokenRow name={item.currency.name} symbol={item.currency.code} amount={item.amount} type={type} onPress={() => pick(item)} />
            )}
            ListFooterComponent={<View style={styles.footer} />}
          />
        </View>
      </BlurView>
    </Modal>
  );
}

/**
 * The touch strip above takes 20% and the sheet 80%, filling the height; the tall footer lets the
 * last rows scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)' },
  top: { height: '20%' },
  sheet: { height: '80%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), paddingHorizontal: ms(16) },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), paddingHorizontal: ms(12), marginBottom: ms(8) },
  input: { flex: 1, paddingVertical: ms(10), fontSize: ms(14) },
  empty: { textAlign: 'center', marginVertical: ms(16) },
  footer: { height: ms(160) },
});
