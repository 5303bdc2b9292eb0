import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import type { WalletRecord, WithdrawalNetworkRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { ModalCloseHeader } from '../dashboard';
import { moderateScale as ms } from '../platform/scaling';
import { Loading, MyText } from '../ui-kit';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { WalletSheet } from '../wallet';

export interface NetworkModalProps {
  visible: boolean;
  onDecline: () => void;
  wallet: WalletRecord | '';
  networks: readonly WithdrawalNetworkRecord[];
  loading: boolean;
  getSelectedNetwork: (network: WithdrawalNetworkRecord) => void;
}

/** The withdrawal networks offered for the typed address, with their fees; a tap picks one and closes. */
export function NetworkModal({ visible, onDecline, wallet, networks, loading, getSelectedNetwork }: NetworkModalProps) {
  const { colors } = useAppTheme();
  const code = wallet ? wallet.currency.code : '';
  const price = useAppSelector((s) => s.currency.tickers.find((t) => t.symbol === code)?.dollarPrice);
  const estimate = (fee: WithdrawalNetworkRecord['fee']) =>
    price === undefined ? '' : formatCrypto(Number(fee) * Number(price), 5);
  return (
    <WalletSheet visible={visible} blur onBackdrop={onDecline} label="Select withdrawal Network" testID="network-sheet">
      <ModalCloseHeader title="Select withdrawal Network" onPress={onDecline} />
      <ScrollView>
        {networks.length === 0 ? (
          <MyText style={[globalStyles.textH5Style, styles.empty, { color: colors.textSubdued }]}>
            You have no networks for the inputted address
          </MyText>
        ) : (
          networks.map((network, index) => (
            <Pressable
              key={`${network.code}-${index}`}
              accessibilityRole="button"
              testID={`network-row-${network.code}`}
              onPress={() => {
                getSelectedNetwork(network);
                onDecline();
              }}
              style={[styles.row, { borderBottomColor: colors.borderLight }]}
            >
              <View>
                <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{network.name}</MyText>
                <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{network.code}</MyText>
              </View>
              <View style={styles.right}>
                <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{`Fee: ${String(network.fee)} ${code}`}</MyText>
                <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{` ≈ $ ${estimate(network.fee)}`}</MyText>
              </View>
            </Pressable>
          ))
        )}
      </ScrollView>
      {loading ? <Loading /> : null}
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: ms(24) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(14), borderBottomWidth: StyleSheet.hairlineWidth },
  right: { alignItems: 'flex-end' },
});
