/*
 * Lets the user choose a withdrawal network from a sheet and closes it after the choice. The
 * parent supplies the networks and the loading flag; the coin's dollar price is read from the
 * store's tickers and passed to the rows. A tap travels from NetworkRow to pick, which calls the
 * parent's newest callbacks through a ref. The backdrop and the header's close button call
 * onDecline alone, so leaving that way selects nothing.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { WalletRecord, WithdrawalNetworkRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { ModalCloseHeader } from '../ui-kit/headers/ModalCloseHeader';
import { moderateScale as ms } from '../platform/scaling';
import { Loading, MyText } from '../ui-kit';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { WalletSheet } from '../ui-kit/sheets/WalletSheet';
import { NetworkRow } from './NetworkRow';

interface NetworkModalProps {
  visible: boolean;
  onDecline: () => void;
  wallet: WalletRecord | '';
  /**
   * Two entries may share a code, as the row key joins the code with the position in the list.
   */
  networks: readonly WithdrawalNetworkRecord[];
  loading: boolean;
  getSelectedNetwork: (network: WithdrawalNetworkRecord) => void;
}

/** The withdrawal networks offered for the typed address, with their fees; a tap picks one and closes. */
export function NetworkModal({ visible, onDecline, wallet, networks, loading, getSelectedNetwork }: NetworkModalProps) {
  const { colors } = useAppTheme();
  const code = wallet ? wallet.currency.code : '';
  // Undefined when no ticker's symbol equals the code exactly, case included; NetworkRow then
  // leaves out the estimate's number.
  const price = useAppSelector((s) => s.currency.tickers.find((t) => t.symbol === code)?.dollarPrice);
  // Holds the current callbacks so that pick can keep one identity even if the parent passes new
  // functions on each render.
  const latest = useRef({ getSelectedNetwork, onDecline });
  // Has no dependency list on purpose: it must run after every render, or pick would go on calling
  // outdated callbacks.
  useEffect(() => {
    latest.current = { getSelectedNetwork, onDecline };
  });
  // Stable for the life of the component, which lets the memoized rows skip rendering when only
  // the parent's callbacks changed.
  const pick = useCallback((network: WithdrawalNetworkRecord) => {
    // The choice is reported before the sheet is asked to close, so the parent knows the network
    // by the time onDecline runs.
    latest.current.getSelectedNetwork(network);
    latest.current.onDecline();
  }, []);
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
            <NetworkRow key={`${network.code}-${index}`} network={network} code={code} price={price} onPick={pick} />
          ))
        )}
      </ScrollView>
      {loading ? <Loading /> : null}
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: ms(24) },
});
