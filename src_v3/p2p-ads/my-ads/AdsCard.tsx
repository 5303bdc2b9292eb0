/*
 * Draws one of the merchant's ads as a card and passes its presses to the caller's three handlers;
 * it changes no ad itself. The ad holds only a pair id, so the trade pairs are read from the store
 * and searched for the codes, symbol and decimal places that the texts need. The card is memoised,
 * so it skips a parent's render only when the ad and the handlers keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../../core/format';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { NewSwitch } from '../../ui-kit/controls/NewSwitch';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';

interface AdsCardProps {
  /**
   * Must be a new object when the ad changes: memo compares props by reference, so a record
   * altered in place would not cause a redraw.
   */
  item: P2PAdRecord;
  /** "Sell" on the sell side. */
  side?: string;
  /**
   * Gets no new value, so the caller works out the next state from the ad's own `active`.
   */
  onSwitchPress: () => void;
  onPressMore: () => void;
  /**
   * Runs from a press on the card itself and from the "View details" text.
   */
  onPressDetails: () => void;
}

/** One of the merchant's ads: its state, price, quantity, limits and methods, with its actions. */
export const AdsCard = memo(function AdsCard({ item, side, onSwitchPress, onPressMore, onPressDetails }: AdsCardProps) {
  const { colors } = useAppTheme();
  // Selects the whole pair list, so replacing it in the store redraws the card even when its props
  // are unchanged.
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // Anything but an array is searched as an empty list, and a falsy result becomes undefined, so
  // the codes below fall back to ''.
  const pair = getP2pPair(item.pairId, Array.isArray(pairs) ? pairs : []) || undefined;
  // The word is shown and also compared exactly with 'Sell' to choose its colour, so the caller
  // must pass that spelling.
  const word = side ?? 'Buy';
  const source = pair?.source.code ?? '';
  const target = pair?.target.code ?? '';
  const symbol = returnSymbol(pair);
  const dp = pair?.target.maximumDecimalPlaces || 2;
  const methods = Array.isArray(item.paymentMethods) ? item.paymentMethods : [];
  // A cancelled ad loses its switch but keeps both text actions.
  const closed = item.status === 'CANCELLED';
  // `extra` comes last, so it would win over the shared size and colour.
  const text = (extra: object) => [globalStyles.textH6Style, { color: colors.textDefault }, extra];
  return (
    <Pressable style={[styles.card, { borderColor: colors.borderSubdued }]} onPress={onPressDetails} accessibilityLabel={`${word} ${source} with ${target}`} testID={`ad-card-${item.id}`}>
      <View style={styles.row}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          <MyText style={{ color: word === 'Sell' ? colors.textCritical : colors.textSuccess }}>{word}</MyText> {source} <MyText style={{ color: colors.textSubdued }}>with</MyText> {target}
        </MyText>
        <View style={styles.state}>
          <MyText style={[globalStyles.textH7Style, styles.chip, { color: item.active ? colors.interactive : colors.textSubdued, backgroundColor: colors.bgSecondary }]}>{item.active ? 'Online' : 'Offline'}</MyText>
          {closed ? null : (
            <View style={styles.switch}>
              <NewSwitch value={item.active} onPress={onSwitchPress} accessibilityLabel={item.active ? 'Switch ad offline' : 'Switch ad online'} testID={`ad-switch-${item.id}`} />
            </View>
          )}
        </View>
      </View>
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{`${formatCrypto(item.rate)} ${target}`}</MyText>
      <MyText style={text({})}>{`Qty ${formatCrypto(item.amount, pair?.source.maximumDecimalPlaces)} ${source}`}</MyText>
      <MyText style={text({})}>{`Limit ${symbol} ${formatCrypto(item.minOrderAmountLimit, dp)} - ${symbol} ${formatCrypto(item.maxOrderAmountLimit, 2)}`}</MyText>
      <View style={styles.methods}>
        {methods.map((m) => (
          <MyText key={m.id} style={[globalStyles.textH7Style, styles.chip, { color: colors.textDefault, backgroundColor: colors.bgSecondary }]}>
            {m.paymentMethod?.name ?? ''}
          </MyText>
        ))}
      </View>
      <View style={styles.row}>
        <MyText accessibilityRole="button" onPress={onPressMore} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
          More actions
        </MyText>
        <MyText accessibilityRole="button" onPress={onPressDetails} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
          View details
        </MyText>
      </View>
    </Pressable>
  );
});

/**
 * The chips need `overflow: 'hidden'` because a text's background is not clipped to its rounded
 * corners on iOS without it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: ms(12), padding: ms(12), gap: ms(6), marginBottom: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  state: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  switch: { height: ms(28) },
  chip: { paddingHorizontal: ms(8), paddingVertical: ms(2), borderRadius: ms(10), overflow: 'hidden' },
  methods: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(6) },
});
