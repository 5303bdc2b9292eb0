/*
 * Draws one order as a card, seen from the signed-in user's position. The record, the user's id
 * and the trade pairs in the store go through helpers that yield the side, the counterparty and
 * the figures, and the markup then prints those results. The card has no navigation of its own:
 * presses go back to the owner through two callbacks. The chat chip sits beside the main pressable
 * and not inside it, so a press on the chip does not also open the order.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '../core/format';
import { webLink } from '../core/remoteConfig';
import { sessionUser } from '../core/store';
import type { P2POrderRecord } from '../core/store/recordsP2p';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { getP2pPair } from '../kits/p2p/p2pPair';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { cardFigures, counterpartyOf, viewerSide } from './orderParties';
import { titleWords } from './profileFigures';

interface OrderHistoryCardsProps {
  /**
   * The record as stored. Its side is not printed directly, since it need not be the viewer's.
   */
  item: P2POrderRecord;
  /**
   * Runs for a press on the main block and also on the date beside the chip. The date area is
   * hidden from accessibility, so a screen reader meets one button for opening the order and not
   * two.
   */
  onStatusPress: () => void;
  /**
   * Runs for the counterparty chip alone.
   */
  onChatPress: () => void;
}

/** One order of the history lists; the counterparty chip opens the chat, the rest of the card the order. */
export function OrderHistoryCards({ item, onStatusPress, onChatPress }: OrderHistoryCardsProps) {
  const { colors } = useAppTheme();
  // Undefined while no user is in the session; the side and counterparty helpers are then called
  // without an id.
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id);
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // The pair is found through the ad, so an order without an ad looks it up with an undefined id.
  const pair = getP2pPair(item.ad?.pairId, pairs);
  // The coin found here is used twice, as the text beside the side and as the file name of the
  // coin image.
  const figures = cardFigures(item, pair);
  // On the user's own ad the side is turned round: a record marked SELL by its taker reads BUY for
  // the ad's owner.
  const side = viewerSide(item, userId);
  // Falls back to an empty string, so a missing counterparty or username leaves the chip without a
  // name instead of printing "undefined".
  const counterparty = String(counterpartyOf(item, userId)?.username ?? '');
  // Green for BUY and red for SELL are theme colours. Any other side gives undefined, and the
  // heading is then drawn with no colour style added.
  const sideColor = side === 'BUY' ? colors.textSuccess : side === 'SELL' ? colors.textCritical : undefined;
  const label = [globalStyles.textH7Style, { color: colors.textSubdued }];
  const value = [globalStyles.textH6Style, { color: colors.textDefault }];
  const status = titleWords(item.status);
  return (
    <View style={[styles.card, { borderBottomColor: colors.borderLight }]} testID={`order-card-${item.id}`}>
      <Pressable onPress={onStatusPress} accessibilityRole="button" style={styles.main} testID={`order-open-${item.id}`}>
        <View style={styles.line}>
          <View style={styles.heading}>
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, sideColor ? { color: sideColor } : null]}>{side}</MyText>
            <MyText style={value}>{figures.coin}</MyText>
            <Image source={{ uri: `${webLink}/assets/images/coins/${figures.coin}.png` }} style={styles.icon} accessible={false} />
          </View>
          <View style={styles.heading}>
            <MyText style={value}>{status}</MyText>
            <Icon name="chevron-right" size={ms(14)} color={colors.textSubdued} />
          </View>
        </View>
        <View style={styles.amount}>
          <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{figures.fiat}</MyText>
          <MyText style={label}>{figures.fiatCode}</MyText>
        </View>
        <View style={styles.line}>
          <View style={styles.heading}>
            <MyText style={label}>Rate</MyText>
            <MyText style={value}>{figures.rate}</MyText>
          </View>
          <View style={styles.heading}>
            <MyText style={label}>Qty</MyText>
            <MyText style={value}>{figures.quantity}</MyText>
          </View>
        </View>
        <View style={styles.heading}>
          <MyText style={label}>ID</MyText>
          <MyText style={value}>{item.reference ?? ''}</MyText>
        </View>
      </Pressable>
      <View style={styles.line}>
        <Pressable onPress={onChatPress} accessibilityRole="button" accessibilityLabel={`Chat with ${counterparty}`} style={[styles.chip, { backgroundColor: colors.surfaceSelectedDefault }]}>
          <Icon name="user" size={ms(12)} color={colors.textDefault} />
          <MyText style={value}>{counterparty}</MyText>
          <Icon name="message-circle" size={ms(12)} color={colors.textDefault} />
        </Pressable>
        <Pressable onPress={onStatusPress} accessible={false} style={styles.heading}>
          <MyText style={label}>Date</MyText>
          <MyText style={value}>{formatDate(item.createdAt, 'DD MMMM, YYYY')}</MyText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Spacing is scaled to the device through ms, while the coin icon keeps a fixed 20 by 20.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: ms(12), gap: ms(8), borderBottomWidth: StyleSheet.hairlineWidth },
  main: { gap: ms(8) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: ms(6) },
  icon: { width: 20, height: 20 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: ms(6), borderRadius: ms(16), paddingHorizontal: ms(10), paddingVertical: ms(4) },
});
