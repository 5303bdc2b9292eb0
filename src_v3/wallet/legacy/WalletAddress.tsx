/*
 * Shows the address page in one of three forms, depending on the addresses and the loading flag in
 * the store; it starts no fetch of its own. The add tile opens AddAddressModal, whose success
 * message comes back through `next` and is shown in SuccessModal once the sheet is closed. With no
 * address the page offers a way to the Exchange screen instead, reached through the drawer's
 * nested routes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { open } from '../../shell/navigation/navigationService';
import { CustomButton, Loading, MyText, Switch } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { AddAddressModal } from './AddAddressModal';
import type { WalletStackParams } from '../routes';
import { SuccessModal } from '../../ui-kit/sheets/SuccessModal';

type Props = StackScreenProps<WalletStackParams, 'WalletAddress'>;

/**
 * The path must stay a literal, because the bundler resolves image assets at build time.
 */
const NO_WALLET = require('../../assets/images/no_wallet.png');

/** The grid's tile that opens the new-wallet sheet. */
export function AddWalletTile({ onPress }: { onPress: () => void }) {
  // The tile keeps no state of its own; the host opens the sheet in `onPress`. Its colours follow
  // the theme, while its size comes from the grid's styles.
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="ADD NEW WALLET ADDRESS" onPress={onPress} style={[styles.tile, { borderColor: colors.borderDefault }]}>
      <View style={[styles.plus, { backgroundColor: colors.bgSecondary }]}>
        <Icon name="plus" size={ms(20)} color={colors.textDefault} />
      </View>
      <MyText style={[globalStyles.textH6Style, styles.center, { color: colors.textDefault }]}>ADD NEW WALLET ADDRESS</MyText>
    </Pressable>
  );
}

/** An older list of the user's deposit addresses, with the new-wallet sheet. */
export function WalletAddress({ navigation }: Props) {
  const { colors } = useAppTheme();
  // One currency may occur more than once here, so the grid's keys join currencyId with the index;
  // the id alone could give duplicate keys.
  const addresses = useAppSelector((s) => s.address.addresses);
  // Decides what an empty list means. While loading, only the overlay shows; after loading, the
  // "No Wallet address" view appears. Without this check that view would flash up before the first
  // addresses arrive. Addresses already held stay on screen under the overlay during a reload.
  const loading = useAppSelector((s) => s.address.loadingAddresses);
  const [autoPayout, setAutoPayout] = useState(false);
  // Opens and closes the new-wallet sheet. It is reachable only from the grid's tile, so only when
  // at least one address is held.
  const [adding, setAdding] = useState(false);
  // Serves as both the dialog's title and its switch: null means hidden, a string means shown.
  // Dismissing sets it back to null.
  const [success, setSuccess] = useState<string | null>(null);
  return (
    <View style={[styles.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="Wallet Addresses" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.payout}>
          <MyText style={[globalStyles.textH6Style, styles.grow, { color: colors.textDefault }]}>Turn on auto payout to enjoy a seamless transaction.</MyText>
          <Switch value={autoPayout} onPress={setAutoPayout} />
        </View>
        {addresses.length > 0 ? (
          <View style={styles.grid}>
            {addresses.map((address, index) => (
              <View key={`${address.currencyId}-${index}`} style={styles.place} />
            ))}
            <AddWalletTile onPress={() => setAdding(true)} />
          </View>
        ) : !loading ? (
          <View style={styles.empty}>
            <Image source={NO_WALLET} style={styles.picture} resizeMode="contain" accessible={false} />
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>No Wallet address</MyText>
            <MyText style={[globalStyles.textH6Style, styles.center, { color: colors.textSubdued }]}>
              Make a transaction to get a wallet address for seamless future transactions
            </MyText>
            <CustomButton buttonText="EXCHANGE" iconName="chevron-right" size="medium" onPress={() => open('Drawer', { screen: 'Home', params: { screen: 'Exchange' } })} />
          </View>
        ) : null}
      </ScrollView>
      <AddAddressModal
        visible={adding}
        onDecline={() => setAdding(false)}
        next={(message) => {
          // The sheet does not close itself, so it is hidden here before the dialog takes over.
          // Both updates land in one render, which keeps the two from being shown together.
          // Closing the sheet by its own button skips this path and shows no dialog.
          setAdding(false);
          setSuccess(message);
        }}
      />
      <SuccessModal visible={success !== null} title={success ?? ''} onDecline={() => setSuccess(null)} />
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * `place` and `tile` must keep the same width and height to line up. At 48% two fit in a row, and
 * space-between puts the remaining 4% between them. Their height of 170 is fixed, unlike the sizes
 * passed through `ms`, which follow the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: ms(16), gap: ms(16) },
  payout: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: ms(12) },
  place: { width: '48%', height: 170 },
  tile: { width: '48%', height: 170, borderWidth: 1, borderRadius: ms(12), alignItems: 'center', justifyContent: 'center', gap: ms(12), padding: ms(8) },
  plus: { width: ms(40), height: ms(40), borderRadius: ms(10), alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  empty: { alignItems: 'center', gap: ms(12), marginTop: ms(24) },
  picture: { width: ms(165), height: ms(130) },
});
