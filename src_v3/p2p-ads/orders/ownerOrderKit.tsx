// What the ad owner's order screens share: the ad and pair of the order, the chat of the order, the way
// back to the ad's details, the trade rows and the fee box.
import { StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { getMyAdsOrders } from '../../core/operations/p2pAds';
import { getOrderChats, updateChats } from '../../core/operations/p2pChat';
import { store } from '../../core/store';
import { orderCoin } from '../../core/store/orderCoin';
import type { AdSide, P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CopyIcon } from '../../kits/p2p/orders/orderKit';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useAdsNavigation } from '../adNavigation';

const ignore = () => {};

/** The owner's ad of the order (the route's, else the one the order embeds), its pair, crypto code and fiat symbol. */
export function useOrderAd(order: P2POrderRecord, adDetails: P2PAdRecord | null | undefined) {
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const ad = (adDetails ?? order.ad ?? null) as P2PAdRecord | null;
  const pair = getP2pPair(ad?.pairId ?? '', Array.isArray(pairs) ? pairs : []);
  return { ad, pair, code: (pair && pair.source.code) || '', symbol: returnSymbol(pair) };
}

/** The chat's header for the owner: the taker's name, its first character twice, and the owner's own side. */
export function ownerChatData(order: P2POrderRecord, side: AdSide) {
  const username = String(order.user?.username ?? '');
  const first = username.slice(0, 1);
  return { orderId: order.id, initials: `${first}${first}`, username, cryptoAmount: order.cryptoAmount, fiatAmount: order.fiatAmount, side, ...orderCoin(order, store.getState().p2p.p2pTradePairs) };
}

/** Empties the chat list, loads this order's messages, records `event` and opens the chat above the ad stack. */
export function useOwnerChat(event: string, side: AdSide) {
  const dispatch = useAppDispatch();
  const { openChat } = useAdsNavigation();
  return (order: P2POrderRecord) => {
    dispatch(updateChats([])).catch(ignore);
    dispatch(getOrderChats(order.id)).catch(ignore);
    const data = ownerChatData(order, side);
    recordEvents(event, { data }).catch(ignore);
    openChat({ data });
  };
}

/** Reloads the ad's orders and returns to the ad's details (opening them when they are not in the stack). */
export function useBackToAd(side: AdSide) {
  const dispatch = useAppDispatch();
  const { navigation } = useAdsNavigation();
  return (ad: P2PAdRecord | null) => {
    if (!ad) {
      navigation.goBack();
      return;
    }
    dispatch(getMyAdsOrders(ad.id)).catch(ignore);
    navigation.popTo(side === 'BUY' ? 'AdsDetailsBuy' : 'AdsDetailsSell', { adDetails: ad });
  };
}

/** Reloads the ad's orders without waiting. */
export function useRefreshAdOrders() {
  const dispatch = useAppDispatch();
  return (ad: P2PAdRecord | null) => {
    if (ad) dispatch(getMyAdsOrders(ad.id)).catch(ignore);
  };
}

/** A title on the left, a value on the right, and with `copy` a copy control that says "<title> copied". */
export function TradeRow({ title, value, copy = false }: { title: string; value: string; copy?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, globalStyles.capitalize, { color: colors.textSubdued }]}>{title}</MyText>
      <View style={styles.value}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{value}</MyText>
        {copy ? <CopyIcon value={value} banner={`${title} copied`} label={`Copy ${title}`} /> : null}
      </View>
    </View>
  );
}

/** "Order fee (p%, capped at $cap)" and "$fee". */
export function FeeBox({ percentage, cap, fee }: { percentage: unknown; cap: unknown; fee: unknown }) {
  const { colors } = useAppTheme();
  const text = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');
  return (
    <View style={[styles.fee, { backgroundColor: colors.bgSecondary }]}>
      <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{`Order fee (${text(percentage)}%, capped at $${text(cap)})`}</MyText>
      <MyText testID="order-fee" style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{`$${text(fee)}`}</MyText>
    </View>
  );
}

export const ownerStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingVertical: ms(16), paddingBottom: ms(80), gap: ms(10) },
  divider: { height: StyleSheet.hairlineWidth },
  heading: { textTransform: 'uppercase' },
  box: { borderRadius: ms(8), padding: ms(12), alignItems: 'center', gap: ms(4) },
  figure: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  button: { marginTop: ms(16) },
  account: { borderWidth: 1, borderRadius: ms(8), padding: ms(12), gap: ms(8) },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
  value: { flexDirection: 'row', alignItems: 'center', gap: ms(6), flexShrink: 1 },
  fee: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderRadius: ms(8), padding: ms(12), gap: ms(8) },
});
