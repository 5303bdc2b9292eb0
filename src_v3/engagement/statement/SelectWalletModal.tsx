/*
 * Lets the user pick one wallet or all of them for an account statement. Wallets come from the
 * store, lose the leverage tokens and are then narrowed by the search text, which lives only in
 * this component. Tapping a row hands the choice to the parent through `getValue` and then asks it
 * to close the sheet. The filtering rules sit in `statementRequest`, so this component only holds
 * the text and draws the result.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { WalletRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { ModalCloseHeader } from '../../ui-kit/headers/ModalCloseHeader';
import { TokenRow } from '../../ui-kit/display/TokenRow';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { ALL_WALLETS, searchWallets, showsAllWallets, statementWallets, type WalletChoice } from './statementRequest';

/**
 * The parent owns `visible`: the sheet never hides itself, it only calls `onDecline`. `onDecline`
 * also runs after a choice, so it must not be read as a cancellation.
 */
export interface SelectWalletModalProps {
  visible: boolean;
  onDecline: () => void;
  getValue: (choice: WalletChoice) => void;
}

/**
 * Passed as `onRequestClose`, so Android's back button does nothing here; the backdrop, the header
 * and a choice are the ways out.
 */
const ignore = () => {};

/** The statement's wallet picker: "All Wallets" and every wallet but the leverage tokens, searchable. */
export function SelectWalletModal({ visible, onDecline, getValue }: SelectWalletModalProps) {
  const wallets = useAppSelector((s) => s.wallet.wallets) as WalletRecord[];
  const { colors } = useAppTheme();
  const [search, setSearch] = useState('');
  // Kept apart from `offered` because the "no wallets yet" text depends on it: a search without a
  // match shows an empty list, not that text.
  const held = Array.isArray(wallets) ? wallets : [];
  const offered = statementWallets(held);
  const results = search === '' ? offered : searchWallets(offered, search);
  // The choice is delivered before closing, so the parent already has the value when `onDecline`
  // runs.
  const choose = (choice: WalletChoice) => {
    getValue(choice);
    onDecline();
  };
  // The "All Wallets" row is the list's header, so it is not filtered with the wallets but by
  // `showsAllWallets`: "al" keeps it, "btc" drops it. Taps persist so that a row can be chosen in
  // one tap while the keyboard is open. Each row gets a fixed amount of 0, not the wallet's
  // balance.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignore} aria-label="Select Wallet">
      <View style={styles.page}>
        <Pressable testID="wallet-sheet-backdrop" accessible={false} style={styles.backdrop} onPress={onDecline} />
        <View style={[styles.sheet, { backgroundColor: colors.bgPrimary }]}>
          <ModalCloseHeader title="Select Wallet" onPress={onDecline} />
          <View style={[styles.search, { borderColor: colors.borderLight }]}>
            <Icon name="search" size={ms(16)} color={colors.textSubdued} />
            <TextInput
              accessibilityLabel="Search name of the asset"
              placeholder="Search name of the asset"
              placeholderTextColor={colors.textSubdued}
              value={search}
              onChangeText={setSearch}
              autoCapitalize="none"
              autoCorrect={false}
              style={[globalStyles.textH5Style, styles.input, { color: colors.textDefault }]}
            />
          </View>
          <FlatList
            keyboardShouldPersistTaps="always"
            data={results}
            keyExtractor={(wallet) => wallet.id}
            ListHeaderComponent={
              showsAllWallets(search) ? (
                <Pressable accessibilityRole="button" accessibilityLabel="All Wallets" onPress={() => choose(ALL_WALLETS)} style={styles.all}>
                  <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>All Wallets</MyText>
                </Pressable>
              ) : null
            }
            ListEmptyComponent={
              held.length === 0 ? (
                <MyText style={[globalStyles.textH5Style, styles.empty, { color: colors.textSubdued }]}>You have no wallets yet</MyText>
              ) : null
            }
            renderItem={({ item }) => (
              <TokenRow name={item.currency.name} symbol={item.currency.code} amount={0} type="fund" onPress={() => choose(item)} />
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the page behind the sheet, and the 80% height cap leaves a strip of it free
 * to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { maxHeight: '80%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(20) },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), paddingHorizontal: ms(10), marginVertical: ms(12) },
  input: { flex: 1, paddingVertical: ms(10), marginLeft: ms(8) },
  all: { paddingVertical: ms(14) },
  empty: { textAlign: 'center', marginTop: ms(20) },
});
