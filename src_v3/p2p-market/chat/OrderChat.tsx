/*
 * Shows an order's conversation and keeps it current with two polls, one for the order's status
 * and one for its messages. Message answers go through the store and come back as `chats`, while
 * the order's answer stays local and only switches on the paid banner. Both polls start on mount
 * and stop for good at the first blur or at unmount, with the `polling` ref holding back answers
 * that arrive late. The composer below the list sends on its own, and pressing a picture in a
 * bubble opens the viewer through state kept here.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { apiClient, seg } from '../../core/api/apiClient';
import { shortenXterLength } from '../../core/format';
import { getOrderChats } from '../../core/operations/p2pChat';
import { updateGetHelp } from '../../core/operations/preferences';
import { webLink } from '../../core/remoteConfig';
import type { ChatMessageRecord } from '../../core/store/recordsP2p';
import { sessionUser } from '../../core/store/sessionUser';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import type { ChatParams } from '../../shell/navigation/routes';
import * as navigationService from '../../shell/navigation/navigationService';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useBackKey } from '../../ui-kit/useBackKey';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { ChatImageModal } from './ChatImageModal';
import { ReceiveMessage, SendMessage } from './ChatMessages';
import { DialogFrame } from '../../kits/p2p/DialogFrame';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { TypeMessage } from './TypeMessage';

/**
 * Used as the message interval and as the pause between an order answer and the next order
 * request. Exported so the tests can move time by the same step.
 */
export const POLL_MS = 30_000;
/**
 * Only the first 75 characters reach the screen, so changing the opening words moves the cut. The
 * full warning is `RISK`, shown in the dialog.
 */
const NOTICE = 'Never release cryptocurrency before actually receiving the payment! Do not trust anyone who asks you to... ';
const RISK =
  'Never release cryptocurrency before actually receiving the payment! Do not trust anyone who asks you to release crypto before payment. Please check your account carefully to make sure you have received the payment in full. Users should not pay or accept payments from third-party accounts.';
/**
 * Keeps a failed poll or refresh from becoming an unhandled rejection; the messages already on
 * screen stay as they are.
 */
const ignore = () => {};

/**
 * Just the part of the navigator this screen uses. `addListener` returns the function that removes
 * the listener, which the effect's cleanup relies on.
 */
interface Props {
  navigation: { goBack: () => void; addListener: (event: 'blur', callback: () => void) => () => void };
  route: { params: ChatParams };
}

/** The risk notice behind "More details". */
export function RiskNoticeModal({ visible, onDecline, title = 'Risk Notice', body = RISK }: { visible: boolean; onDecline: () => void; title?: string; body?: string }) {
  // The frame's dismissal and the button both end in `onDecline`. The dialog holds no state, so it
  // stays open until the caller turns `visible` off.
  const { colors } = useAppTheme();
  return (
    <DialogFrame visible={visible} onDecline={onDecline} testID="risk-notice" label={title}>
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title}</MyText>
      <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{body}</MyText>
      <View style={styles.wide}>
        <CustomButton size="medium" buttonText="Ok, Noted" onPress={onDecline} />
      </View>
    </DialogFrame>
  );
}

/** The conversation of one order's two parties, with the seller told once the buyer has paid. */
export function OrderChat({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { data, from } = route.params;
  // An empty string falls back as well as a missing coin, since the code is also used to build the
  // icon's address.
  const coin = data.coin || 'USDT';
  const chats = useAppSelector((s) => s.p2pChat.chats);
  const gettingChats = useAppSelector((s) => s.p2pChat.gettingChats);
  // Compared with each message's `senderId` to choose the side of the bubble.
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id);
  const [showNotice, setShowNotice] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [markAsPaid, setMarkAsPaid] = useState(false);
  const [showRiskNoticeModal, setShowRiskNoticeModal] = useState(false);
  const [selectedImage, setSelectedImage] = useState('');
  const [showImageModal, setShowImageModal] = useState(false);
  // A ref, not state: request callbacks need the current value rather than the one from their
  // render, and changing it should not redraw. Nothing sets it back to true, so returning to the
  // chat does not resume polling.
  const polling = useRef(true);

  // Both polls run from the opening until the chat first loses focus.
  useEffect(() => {
    // Stays undefined until a non-paid answer arrives; clearing an undefined timer does nothing.
    let orderTimer: ReturnType<typeof setTimeout> | undefined;
    // Schedules itself after an answer instead of running on an interval, so a slow order request
    // is never overtaken by the next one.
    const getOrder = () => {
      apiClient
        .get<{ status?: string }>(`p2p/orders/${seg(data.orderId)}`)
        .then((answer) => {
          // An answer can land after `stop` has cleared the timers. Without this check it would
          // set a new one that nothing clears, and polling would go on behind a closed chat.
          if (!polling.current) return;
          // `PAID` ends the order poll, as there is nothing left to wait for. Any other status, or
          // an answer without one, leads to another request after 30 s.
          if (answer?.data?.status === 'PAID') setMarkAsPaid(true);
          else orderTimer = setTimeout(getOrder, POLL_MS);
        })
        .catch(ignore);
    };
    // First fires after a full period, so until then the list shows what the store already holds,
    // unless the user pulls to refresh.
    const messages = setInterval(() => dispatch(getOrderChats(data.orderId)).catch(ignore), POLL_MS);
    // May run twice, at blur and again at unmount; the second call finds nothing left to clear.
    const stop = () => {
      polling.current = false;
      clearTimeout(orderTimer);
      clearInterval(messages);
    };
    // Off while the chat is open; the blur handler below turns it on again.
    dispatch(updateGetHelp(false));
    getOrder();
    const unsubscribe = navigation.addListener('blur', () => {
      stop();
      dispatch(updateGetHelp(true));
    });
    // Unmounting may come without a blur, so the timers are stopped here as well.
    return () => {
      unsubscribe();
      stop();
    };
  }, [dispatch, navigation, data.orderId]);

  // With `from` set, whatever its value, back skips the screens in between and lands on Home.
  // Without it, back is a single step.
  const goBack = useCallback(() => {
    if (from) navigationService.popTo('Drawer', { screen: 'Home' });
    else navigation.goBack();
  }, [from, navigation]);

  // The device's back key and the header's arrow share one handler, so both leave by the same
  // route.
  useBackKey(goBack);

  const onRefresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner after a failure too; otherwise it would keep turning.
    dispatch(getOrderChats(data.orderId))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  // Closing the viewer only lowers the flag. The address stays in state until another picture is
  // pressed.
  const openImage = useCallback((url: string) => {
    setSelectedImage(url);
    setShowImageModal(true);
  }, []);

  // Anything in the store that is not an array is treated as no messages, so the list and the
  // `length` check below can rely on one.
  const list = Array.isArray(chats) ? chats : [];
  const renderItem = ({ item }: { item: ChatMessageRecord }) => {
    const props = { message: item.body, docs: item.documents, createdAt: item.createdAt, onPressImage: openImage, failed: item.sendState === 'failed' };
    // Until the user's id is known, a message that has a `senderId` counts as received.
    return item.senderId === userId ? <SendMessage {...props} /> : <ReceiveMessage {...props} initials={data.initials} />;
  };
  // Any side other than `BUY` is headed "Selling", whereas the paid banner asks for exactly
  // `SELL`. An unknown side therefore gets the heading but not the banner.
  const buying = data.side === 'BUY';
  // The coin's code serves as both label and file name: `BTC` gives "12.5 BTC" and
  // `/assets/images/coins/BTC.png`, so its letter case matters. Closing the notice lasts until the
  // screen is mounted anew.
  const head = (
    <View style={styles.head}>
      <View style={styles.row}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: buying ? colors.textSuccess : colors.textCritical }]}>{buying ? 'Buying' : 'Selling'}</MyText>
        <View style={styles.inline}>
          <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{`${String(data.cryptoAmount ?? '')} ${coin}`}</MyText>
          <Image source={{ uri: `${webLink}/assets/images/coins/${coin}.png` }} style={styles.coin} accessibilityLabel="" />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderDisabled }]} />
      {showNotice ? (
        <View style={[styles.notice, { backgroundColor: colors.surfaceWarningSubdued }]} testID="chat-notice">
          <MyText style={[globalStyles.textH7Style, styles.noticeText, { color: colors.textDefault }]}>
            {shortenXterLength(NOTICE, 75)}{' '}
            <MyText accessibilityRole="link" onPress={() => setShowRiskNoticeModal(true)} style={{ color: colors.interactive, textDecorationLine: 'underline' }}>
              More details
            </MyText>
          </MyText>
          <Pressable onPress={() => setShowNotice(false)} accessibilityRole="button" accessibilityLabel="Close notice" hitSlop={6}>
            <Icon name="x-circle" size={ms(16)} color={colors.textSubdued} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
  // The loader shows only while messages are being fetched and there are none yet, and the empty
  // text is held back during a fetch, so the two do not appear together. A message without an `id`
  // is keyed by its `localId`. The paid banner sits outside the list so that scrolling cannot move
  // it out of sight.
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={data.username} onPress={goBack} />
      <FlatList
        testID="chat-list"
        data={list}
        keyExtractor={(m) => String(m.id || m.localId || '')}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={gettingChats ? null : <EmptyComponent infoTitle="You have no chats yet" />}
        ListFooterComponent={<View style={styles.tail} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      />
      {data.side === 'SELL' && markAsPaid ? (
        <View style={[styles.paid, { backgroundColor: colors.surfaceSuccessSubdued }]} testID="marked-as-paid">
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
            The merchant has marked the transaction as <MyText style={[globalStyles.textSemiBold, { color: colors.textSuccess }]}>Paid</MyText>. Please check your bank account before releasing the asset.
          </MyText>
        </View>
      ) : null}
      <TypeMessage orderId={data.orderId} />
      <RiskNoticeModal visible={showRiskNoticeModal} onDecline={() => setShowRiskNoticeModal(false)} />
      <ChatImageModal visible={showImageModal} selectedImage={selectedImage} onDecline={() => setShowImageModal(false)} />
      {gettingChats && !list.length ? <Loading /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `tail` is empty space after the last bubble, so it can be scrolled clear of the list's lower
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: ms(16) },
  head: { gap: ms(8), paddingVertical: ms(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  coin: { width: ms(18), height: ms(18) },
  divider: { height: 1 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: ms(8), borderRadius: ms(8), padding: ms(10) },
  noticeText: { flex: 1 },
  paid: { marginHorizontal: ms(16), marginBottom: ms(6), padding: ms(10), borderRadius: ms(8) },
  tail: { height: ms(80) },
  wide: { width: '100%' },
});
