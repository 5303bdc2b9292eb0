/*
 * Lists the networks it is given and turns a tap into a deposit address on that network. The list,
 * its loading state and its refresh belong to the parent; this sheet owns just the address request
 * and its error messages. On success the new address goes up together with the tapped record, and
 * then the sheet asks to be closed. On failure it stays open with the messages under the rows, so
 * another tap can follow.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createDepositAddress } from '../../core/operations/walletCalls';
import type { CurrencyRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { ModalCloseHeader } from '../../ui-kit/headers/ModalCloseHeader';
import { moderateScale as ms } from '../../platform/scaling';
import { Error, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import type { DepositAddressChoice, DepositNetworkRecord } from './depositTypes';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

interface DepositNetworkModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * May be '' or null as well as a record, which is why the code is read behind a truthiness check
   * below.
   */
  currency: CurrencyRecord | '' | null;
  /**
   * Null and undefined are accepted and draw neither rows nor the empty message; that message
   * needs a real list of length 0.
   */
  networks: DepositNetworkRecord[] | null | undefined;
  loadingNetworks: boolean;
  onRefresh: () => void;
  /**
   * Receives the address and its network as one object, so the parent cannot pair a new address
   * with the previous network's fee or minimum.
   */
  setAddress: (choice: DepositAddressChoice) => void;
}

const WARNING =
  'Please be aware that only supported networks are displayed on the Tolumi platform; if you deposit via a different network, your assets risk being lost.';

/** The networks a coin can arrive on; a tap asks the server for the user's address on it. */
export function DepositNetworkModal({
  visible,
  onDecline,
  currency,
  networks,
  loadingNetworks,
  onRefresh,
  setAddress,
}: DepositNetworkModalProps) {
  const { colors } = useAppTheme();
  const [errors, setErrors] = useState<string[]>([]);
  // The tapped record is the argument of generate and comes back in onSuccess, so no separate
  // "selected network" state is needed while the request runs.
  const [generate, loadingAddress] = useSubmit({
    request: (record: DepositNetworkRecord) => createDepositAddress(currency ? currency.code : '', record.network.code),
    onSuccess: (address, record) => {
      // The choice is handed over before onDecline hides the sheet, so the screen behind it
      // already has the new address in the same pass.
      setAddress({ address, selectedNetwork: record });
      onDecline();
    },
    report: (messages) => setErrors(messages),
  });
  // Joins the two waits, the parent's list and this sheet's address request. Either one shows the
  // overlay and holds back the empty row's neighbour, the backdrop press.
  const busy = loadingAddress || loadingNetworks;
  // While busy the backdrop gets no handler, so a stray tap outside cannot dismiss the sheet
  // mid-request; the header's close button keeps working. Records whose receivable is false are
  // filtered out before the rows are drawn, and the network code serves as the row key, so it has
  // to be unique within the list.
  return (
    <WalletSheet
      label="Select Network"
      visible={visible}
      blur
      onBackdrop={busy ? undefined : onDecline}
      testID="deposit-network-sheet"
    >
      <ModalCloseHeader title="Select Network" onPress={onDecline} />
      {networks && networks.length > 0 ? (
        <>
          <MyText style={[globalStyles.textH6Style, styles.line, { color: colors.textSubdued }]}>
            Choose a network to get your deposit address
          </MyText>
          <View style={[styles.note, { backgroundColor: colors.surfaceWarningSubdued }]}>
            <Icon name="alert-triangle" size={ms(16)} color={appColors.warning} />
            <MyText style={[globalStyles.textH7Style, styles.noteText, { color: '#222222' }]}>{WARNING}</MyText>
          </View>
        </>
      ) : null}
      {(networks ?? [])
        .filter((record) => record.receivable)
        .map((record) => (
          <Pressable
            key={record.network.code}
            accessibilityRole="button"
            accessibilityLabel={record.network.name}
            onPress={() => void generate(record)}
            style={[styles.row, { borderBottomColor: colors.borderLight }]}
          >
            <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{record.network.name}</MyText>
            <Icon name="chevron-right" size={ms(18)} color={colors.textSubdued} />
          </Pressable>
        ))}
      {networks && networks.length === 0 && !loadingNetworks ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="No deposit network available"
          onPress={onRefresh}
          style={styles.empty}
        >
          <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>
            No deposit network available
          </MyText>
          <Icon name="refresh-cw" size={ms(16)} color={appColors.statusError} />
        </Pressable>
      ) : null}
      {errors.length ? <Error errors={errors} /> : null}
      {busy ? <Loading /> : null}
    </WalletSheet>
  );
}

/**
 * The rows are divided by hairlineWidth, the thinnest line the device can draw, so it is not
 * scaled like the other sizes.
 */
const styles = StyleSheet.create({
  line: { marginVertical: ms(10) },
  note: { flexDirection: 'row', gap: ms(8), padding: ms(10), borderRadius: ms(8), marginBottom: ms(8) },
  noteText: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: ms(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  empty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(8), paddingVertical: ms(24) },
});
