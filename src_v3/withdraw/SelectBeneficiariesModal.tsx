/*
 * Offers the saved addresses from the store on a full-screen modal and returns the tapped record
 * to the parent. Typing filters the list through matchingBeneficiaries, and the result is kept in
 * state beside the text; with an empty search the store's list is shown directly. Selecting does
 * not close the modal by itself: the parent controls visible and decides what follows. The search
 * field appears only when there is at least one saved address, otherwise a picture and a short
 * text take its place.
 */
import { useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { BeneficiaryRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import { SavedWalletAddressRow } from './SavedWalletAddressRow';
import { withdrawStyles } from '../kits/styles/withdrawStyles';

const NO_WALLET = require('../assets/images/no_wallet.png');

interface SelectBeneficiariesModalProps {
  visible: boolean;
  /**
   * Called from the header's back arrow. The modal's own close request, which Android's back
   * button sends, is deliberately answered with an empty function, so that button leaves the modal
   * open.
   */
  onDecline: () => void;
  selectSavedWalletAddress: (beneficiary: BeneficiaryRecord) => void;
}

/** The beneficiaries whose label, network or address holds the text, ignoring case. */
function matchingBeneficiaries(list: readonly BeneficiaryRecord[], text: string): BeneficiaryRecord[] {
  // Lowered once here and compared with lowered fields, so "TRC" and "trc" find the same records.
  // Spaces are not trimmed and count as part of the search.
  const needle = text.toLowerCase();
  // One matching field is enough. A null or undefined field becomes an empty string first;
  // otherwise String would turn it into the word "null" or "undefined", and typing that word would
  // find it.
  return list.filter((b) => [b.label, b.network, b.address].some((field) => String(field ?? '').toLowerCase().includes(needle)));
}

/** The saved addresses of the currency, with a search; the search survives closing and reopening. */
export function SelectBeneficiariesModal({ visible, onDecline, selectSavedWalletAddress }: SelectBeneficiariesModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // Built from the theme on each render, unlike the fixed styles in own at the end, which do not
  // depend on it.
  const styles = withdrawStyles(isDarkTheme);
  const beneficiaries = useAppSelector((s) => s.wallet.beneficiaries);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  // Lives here, outside the Modal's content, which is why hiding the modal does not lose it.
  const [search, setSearch] = useState('');
  const [matches, setMatches] = useState<BeneficiaryRecord[]>([]);
  const code = wallet ? wallet.currency.code : '';
  // The choice depends on the text, not on the number of matches: a search that finds nothing
  // gives an empty list instead of falling back to all addresses.
  const shown = search !== '' ? matches : beneficiaries;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => {}} aria-label="Select Saved Address">
      <View style={[own.page, { backgroundColor: colors.bgPrimary }]} testID="beneficiaries-sheet">
        <BackComponent title="Withdrawal" onBackPress={onDecline} />
        <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, own.title, { color: colors.textDefault }]}>
            Select Saved Address
          </MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
            {`Select a beneficiary from your saved ${code} wallets`}
          </MyText>
          {beneficiaries.length > 0 ? (
            <View style={[styles.searchContainer, own.search]}>
              <TextInput
                value={search}
                onChangeText={(text) => {
                  setSearch(text);
                  // Filters with the text argument, because search still holds the previous value
                  // until the next render. It starts from the full list each time, so deleting a
                  // character brings records back.
                  setMatches(matchingBeneficiaries(beneficiaries, text));
                }}
                placeholder="Search name of the wallet address"
                placeholderTextColor={colors.textSubdued}
                accessibilityLabel="Search name of the wallet address"
                autoCorrect={false}
                autoCapitalize="none"
                style={[styles.inputStyles, { color: colors.textDefault }]}
              />
              <Icon name="search" size={ms(16)} color={colors.textSubdued} />
            </View>
          ) : (
            <View style={own.empty}>
              <Image source={NO_WALLET} style={own.picture} resizeMode="contain" accessible={false} />
              <MyText style={[globalStyles.textH5Style, { color: colors.textDisabled }]}>No Saved Wallet Address</MyText>
            </View>
          )}
          {shown.map((beneficiary) => (
            <SavedWalletAddressRow key={beneficiary.id} data={beneficiary} onPress={() => selectSavedWalletAddress(beneficiary)} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const own = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: ms(16) },
  search: { marginVertical: ms(16) },
  empty: { alignItems: 'center', marginTop: ms(40), gap: ms(12) },
  picture: { width: ms(165), height: ms(130) },
});
