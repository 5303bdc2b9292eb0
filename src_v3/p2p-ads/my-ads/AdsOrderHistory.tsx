/*
 * Lists the orders placed on one ad and leads from each to its order screen or its chat. The
 * orders come from the store, where the details screen has already requested them; this pane asks
 * for them again on a pull to refresh. A card receives two handlers from the list, so routing and
 * chat setup stay in the list while copying the reference is done by the card itself. The trade
 * pair, looked up by the ad's pair id, supplies coin codes and decimals, with fallbacks while it
 * is unknown.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { webLink } from '../../core/remoteConfig';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { getMyAdsOrders } from '../../core/operations/p2pAds';
import { getOrderChats, updateChats } from '../../core/operations/p2pChat';
import { formatCrypto, formatDate } from '../../core/format';
import type { AdSide, P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';
import { sessionUser } from '../../core/store/sessionUser';
import { globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { orderRoute } from '../../shell/navigation/orderRoutes';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { getP2pPair } from '../../kits/p2p/p2pPair';
import { useAdsNavigation } from '../adNavigation';

const ignore = () => {};

/** The chat's opening record for the counterparty of an order on the merchant's ad. */
export function chatData(order: P2POrderRecord, side: AdSide, coin?: string) {
  const username = String(order.user?.username ?? '');
  return {
    orderId: order.id,
    initials: side === 'SELL' ? `${username.slice(0, 1)}${username.slice(0, 1)}` : username.slice(0, 2),
    username,
    cryptoAmount: order.cryptoAmount,
    fiatAmount: order.fiatAmount,
    side,
    ...(coin ? { coin } : {}),
  };
}

interface CardProps {
  order: P2POrderRecord;
  side: AdSide;
  pairId: string;
  onStatusPress: () => void;
  onChatPress: () => void;
}

/** One order placed on the merchant's ad. */
export function OrderHistoryCards({ order, side, pairId, onStatusPress, onChatPress }: CardProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // A failed lookup is turned into undefined so the optional chaining below works. `USDT` then
  // stands in for the coin, while the fiat code stays blank.
  const pair = getP2pPair(pairId, Array.isArray(pairs) ? pairs : []) || undefined;
  const coin = pair?.source.code || 'USDT';
  // The sell pane states its side itself; the buy pane reads it from the ad nested in the order,
  // giving an empty label if there is none.
  const cardSide = side === 'SELL' ? 'SELL' : String(order.ad?.side ?? '');
  const text = [globalStyles.textH6Style, { color: colors.textDefault }];
  const muted = [globalStyles.textH7Style, { color: colors.textSubdued }];
  // The message follows the clipboard's own promise, so "Reference copied" doesn't appear if the
  // write fails. The button sits inside the pressable card, and React Native gives the touch to
  // the inner one, so copying doesn't open the order.
  const copy = () => {
    clipboard
      .setString(String(order.reference ?? ''))
      .then(() => dispatch(updateAlertMessage({ message: 'Reference copied' })))
      .catch(ignore);
  };
  return (
    <Pressable style={[styles.card, { borderColor: colors.borderSubdued }]} onPress={onStatusPress} testID={`ad-order-${order.id}`} accessibilityLabel={`${cardSide} ${coin} ${order.status}`}>
      <View style={styles.row}>
        <View style={styles.inline}>
          <MyText style={[globalStyles.textH5Style, globalStyles.capitalize, { color: cardSide === 'BUY' ? colors.textSuccess : colors.textCritical }]}>{cardSide.toLowerCase()}</MyText>
          <MyText style={text}>{coin}</MyText>
          <Image source={{ uri: `${webLink}/assets/images/coins/${coin}.png` }} style={styles.coin} accessible={false} />
        </View>
        <View style={styles.inline}>
          <MyText style={[text, globalStyles.capitalize]}>{String(order.status).toLowerCase()}</MyText>
          <Icon name="chevron-right" size={ms(14)} color={colors.textSubdued} />
        </View>
      </View>
      <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{`${formatCrypto(order.fiatAmount)} ${pair?.target.code ?? ''}`}</MyText>
      <View style={styles.row}>
        <MyText style={muted}>{`Rate ${formatCrypto(order.rate)}`}</MyText>
        <MyText style={muted}>{`Qty ${formatCrypto(order.cryptoAmount, pair?.source.maximumDecimalPlaces || 3)} ${coin}`}</MyText>
      </View>
      <View style={styles.inline}>
        <MyText style={muted}>{`ID ${String(order.reference ?? '')}`}</MyText>
        <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel="Copy order reference" hitSlop={8}>
          <Icon name="copy" size={ms(12)} color={colors.interactive} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable style={[styles.chip, { backgroundColor: colors.bgSecondary }]} onPress={onChatPress} accessibilityRole="button" accessibilityLabel={`Chat with ${String(order.user?.username ?? '')}`}>
          <Icon name="user" size={ms(12)} color={colors.textDefault} />
          <MyText style={text}>{String(order.user?.username ?? '')}</MyText>
          <Icon name="message-circle" size={ms(12)} color={colors.textDefault} />
        </Pressable>
        <MyText style={muted}>{`Date ${formatDate(order.createdAt ?? '', 'DD MMMM, YYYY')}`}</MyText>
      </View>
    </Pressable>
  );
}

/** The orders placed on one of the merchant's ads. */
export function AdsOrderHistory({ side, ad }: { side: AdSide; ad: P2PAdRecord }) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const orders = useAppSelector((s) => s.p2pAds.myAdsOrders);
  const loading = useAppSelector((s) => s.p2pAds.gettingMyAdsOrders);
  // The viewer's id, used when choosing a route to work out which part the merchant plays in the
  // order.
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id);
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const [refreshing, setRefreshing] = useState(false);
  const { openTarget, openChat: open } = useAdsNavigation();
  // Guards the list against a store value that is not an array, which is shown as no orders.
  const list = Array.isArray(orders) ? orders : [];

  // `refreshing` is kept apart from the store's loading flag, which is also set by the first load,
  // so the pull spinner appears for a pull alone. It is cleared on failure too.
  const onRefresh = () => {
    setRefreshing(true);
    dispatch(getMyAdsOrders(ad.id))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  const openOrder = (order: P2POrderRecord) => {
    // The ad and the pane's side are passed along because the order's own ad record may not name
    // its owner. On a BUY ad a PAID order then opens `AdsBuyAppeal`, on a SELL ad `AdsSell`.
    // Without a target the tap does nothing.
    const target = orderRoute(order, userId, 'adOrders', ad, side);
    if (target) openTarget(target);
  };

  const openChat = (order: P2POrderRecord) => {
    // Emptied before the new messages are requested, so the previous conversation isn't shown
    // under this order and the fresh answer isn't wiped. Neither call is awaited: the chat opens
    // at once and its messages arrive through the store.
    dispatch(updateChats([])).catch(ignore);
    dispatch(getOrderChats(order.id)).catch(ignore);
    const pair = getP2pPair(ad.pairId, Array.isArray(pairs) ? pairs : []) || undefined;
    // With an unknown pair the code is undefined and the chat record carries no coin.
    open({ data: chatData(order, side, pair?.source.code) });
  };

  // A sell ad shows the overlay during any load. A buy ad leaves it out during a pull to refresh,
  // where the list's own spinner is already visible. The empty text is held back while loading in
  // both cases, so it doesn't flash before the orders arrive.
  const overlay = loading && (side === 'SELL' || !refreshing);
  return (
    <View style={styles.fill}>
      <FlatList
        data={list}
        keyExtractor={(o) => String(o.id)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <OrderHistoryCards order={item} side={side} pairId={ad.pairId} onStatusPress={() => openOrder(item)} onChatPress={() => openChat(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={loading ? null : <EmptyComponent infoTitle="You don’t have any order histories on this ad yet" />}
        ListFooterComponent={<View style={styles.tail} />}
      />
      {overlay ? <Loading wrapperStyles={{ height: height - 200 }} /> : null}
    </View>
  );
}

/**
 * The tail is an empty footer that lets the last card scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: ms(16), paddingTop: ms(12) },
  card: { borderWidth: 1, borderRadius: ms(12), padding: ms(12), gap: ms(6), marginBottom: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  coin: { width: ms(16), height: ms(16) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: ms(4), borderRadius: ms(12), paddingHorizontal: ms(8), paddingVertical: ms(4) },
  tail: { height: ms(40) },
});
