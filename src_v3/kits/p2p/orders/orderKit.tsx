// Pieces the taker's order screens share: the counterparty line with its chat button, the copy icon, and
// the moves out of an order screen.
import { Pressable, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../../core/analytics';
import { appActions, store } from '../../../core/store';
import { orderCoin } from '../../../core/store/orderCoin';
import type { P2POrderRecord } from '../../../core/store/recordsP2p';
import { globalStyles } from '../../../core/styles';
import { clipboard } from '../../../platform/clipboard';
import { moderateScale as ms } from '../../../platform/scaling';
import { navigate, open, popTo } from '../../../shell/navigation/navigationService';
import type { ChatParams } from '../../../shell/navigation/routes';
import { Icon } from '../../../ui-kit/components/Icon';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../../../ui-kit/hooks';
import { eventData } from './orderCalls';

const ignore = () => {};

/** The chat's header for an order: the counterparty's name and its first two characters. */
export function chatRecord(order: P2POrderRecord, username: string | null | undefined): ChatParams['data'] {
  const name = username ?? '';
  return { orderId: order.id, initials: name.slice(0, 2), username: name, cryptoAmount: order.cryptoAmount, fiatAmount: order.fiatAmount, side: order.side, ...orderCoin(order, store.getState().p2p.p2pTradePairs) };
}

/** Empties the chat list, loads the order's messages, records `event` and opens the order's chat above. */
export function useOrderChat(event: string) {
  const dispatch = useAppDispatch();
  return (order: P2POrderRecord, username: string | null | undefined) => {
    dispatch(appActions.updateChats([])).catch(ignore);
    dispatch(appActions.getOrderChats(order.id)).catch(ignore);
    const data = chatRecord(order, username);
    recordEvents(event, { data }).catch(ignore);
    navigate('Others', { screen: 'Chat', params: { data } });
  };
}

/** Records `event` with the order (without account details) and opens the appeal form above. */
export function openAppeal(event: string, order: P2POrderRecord): void {
  recordEvents(event, { data: eventData(order) }).catch(ignore);
  navigate('Others', { screen: 'OtherAds', params: { screen: 'AdsAppeal', params: { order } } });
}

export function goToOrderHistory(): void {
  popTo('Drawer', { screen: 'P2P', params: { screen: 'OrderHistoryStack' } });
}

export function goToMarketplace(): void {
  popTo('Drawer', { screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
}

type Counterparty = NonNullable<P2POrderRecord['ad']>['user'];

/** The counterparty's name, which opens their profile above the order (a trader without a name shows none), and the "Chat" pill. */
export function CounterpartyRow({ user, onChat }: { user: Counterparty | undefined; onChat: () => void }) {
  const { colors } = useAppTheme();
  const name = user?.username ?? '';
  return (
    <View style={styles.row}>
      {user && name ? (
        <MyText
          accessibilityRole="button"
          onPress={() => open('Drawer', { screen: 'P2P', params: { screen: 'OrderHistoryStack', params: { screen: 'CounterPartyProfile', params: { data: { details: user } } } } })}
          style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }]}
        >
          {name}
        </MyText>
      ) : (
        <View />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Chat" onPress={onChat} style={[styles.chat, { backgroundColor: colors.bgSecondary }]}>
        <Icon name="message-circle" size={ms(14)} color={colors.textDefault} />
        <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>Chat</MyText>
      </Pressable>
    </View>
  );
}

/** A copy icon: puts `value` on the clipboard as it is and shows `banner`. */
export function CopyIcon({ value, banner, label }: { value: string; banner: string; label: string }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => {
        clipboard.setString(value).catch(ignore);
        dispatch(appActions.updateAlertMessage({ type: 'success', message: banner }));
      }}
    >
      <Icon name="copy" size={ms(16)} color={colors.interactive} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(8) },
  chat: { flexDirection: 'row', alignItems: 'center', gap: ms(4), borderRadius: ms(6), paddingHorizontal: ms(10), paddingVertical: ms(6) },
});
