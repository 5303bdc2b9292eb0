/*
 * Lists the pairs that can be traded and hands the pressed one to the caller. The pairs come from
 * the store and nothing is fetched here, so the sheet shows what is already loaded. It neither
 * closes itself nor remembers a choice; the caller does both.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { P2PPairRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';

interface SelectPairModalProps {
  visible: boolean;
  onDecline: () => void;
  onItemPress: (pair: P2PPairRecord) => void;
  /** "sell" puts the crypto first. */
  type?: string;
}

/** The pairs open for P2P trading. */
export function SelectPairModal({ visible, onDecline, onItemPress, type }: SelectPairModalProps) {
  const { colors } = useAppTheme();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // A value that is not an array is read as no pairs, which leaves the sheet open but empty.
  const open = (Array.isArray(pairs) ? pairs : []).filter((p) => p.enableP2PTrading);
  return (
    <SheetFrame visible={visible} title="Select currency" onDecline={onDecline} testID="select-pair">
      {open.map((pair) => {
        const fiat = `${pair.target.name} (${pair.target.code})`;
        const coin = `${pair.source.name} (${pair.source.code})`;
        // For a pair with source USDT and target NGN, 'sell' gives USDT on the left and NGN on the
        // right; any other `type`, or none, gives the reverse. The accessibility label follows the
        // same order.
        const [left, right] = type === 'sell' ? [coin, fiat] : [fiat, coin];
        return (
          <Pressable key={pair.id} style={[styles.row, { borderBottomColor: colors.borderDisabled }]} onPress={() => onItemPress(pair)} accessibilityRole="button" accessibilityLabel={`${left} ${right}`}>
            <MyText style={[globalStyles.textH6Style, styles.side, { color: colors.textDefault }]}>{left}</MyText>
            <Icon name="repeat" size={ms(14)} color={colors.textSubdued} />
            <MyText style={[globalStyles.textH6Style, styles.side, styles.right, { color: colors.textDefault }]}>{right}</MyText>
          </Pressable>
        );
      })}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1, gap: ms(8) },
  side: { flex: 1 },
  right: { textAlign: 'right' },
});
