/*
 * Shows a seller one open order, follows it by polling, and lets them release the crypto while the
 * last read says PAID. Each read arrives in onOrder, which sets the button, the timer, the dialog
 * and the displayed status, then hands the same record to useSellerRelease. That hook reports back
 * how the order ended: onReleased puts the success page in this page's place, and onClosed leads
 * to the order's history. The route's record stays the source of the id and the amounts, while the
 * order state follows the server.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { appActions, sessionUser } from '../../core/store';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { openInPlaceOf, popTo } from '../../shell/navigation/navigationService';
import { orderRoute } from '../../shell/navigation/orderRoutes';
import { Error as ErrorBox } from '../../ui-kit/feedback/Error';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useBackKey } from '../../ui-kit/useBackKey';
import { accountRows, BuyerDetailsSell } from './BuyerDetailsSell';
import { eventData } from '../../kits/p2p/orders/orderCalls';
import { CounterpartyRow, goToMarketplace, goToOrderHistory, openAppeal, useOrderChat } from '../../kits/p2p/orders/orderKit';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import { ReleaseControls } from '../../kits/p2p/orders/ReleaseControls';
import type { SellStackParams } from '../routes';
import { SellTimeoutModal } from '../../kits/p2p/orders/SellTimeoutModal';
import { TermsComponent } from '../../kits/p2p/TermsComponent';
import { TermsToggle } from '../TermsToggle';
import { TimerComponent } from '../../kits/p2p/orders/TimerComponent';
import { useOrderPoll } from '../../kits/p2p/orders/useOrderPoll';
import { useSellerRelease } from '../../kits/p2p/orders/useSellerRelease';

type Props = StackScreenProps<SellStackParams, 'SellPaymentDetails'>;

const ignore = () => {};

const CHECK_ACCOUNT =
  'Check your bank account to confirm that you have received the exact amount displayed above. Also, ensure that the details on the bank transfer match the buyer’s details';

/** The taker seller's open order: waits for the buyer's payment, then releases the crypto. */
export function SellPaymentDetails({ navigation, route }: Props) {
  const { data } = route.params;
  const opened = data.response;
  // The ad passed along with the order wins over the one inside it. Both can be missing, hence the
  // optional access to ad further down.
  const ad = data.adDetails ?? opened.ad;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id);
  const pair = getP2pPair(ad?.pairId ?? '', pairs);
  // Without a known pair the page still names a coin, USDT.
  const coin = (pair && pair.source.code) || 'USDT';
  // Starts as the route's record, so the page has something to show before the first read answers.
  const [order, setOrder] = useState<P2POrderRecord>(opened);
  // Starts false even if the route's record is already PAID, so the release waits for a fresh
  // read. A later read with another status, such as DISPUTED, disables it again.
  const [makeReceived, setMakeReceived] = useState(false);
  // Goes one way: a PAID or CANCELLED read sets it and nothing here sets it back.
  const [clearTimer, setClearTimer] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const chat = useOrderChat(eventsName.P2P_SELL_CHAT);

  useBackKey(goToOrderHistory);

  // The callback uses read, which is declared further down. That works because it runs after the
  // render has passed that declaration; calling it during this hook call would throw.
  useOrderPoll(opened.id, {
    onOrder: (fetched) => {
      setMakeReceived(fetched.status === 'PAID');
      if (fetched.status === 'PAID' || fetched.status === 'CANCELLED') setClearTimer(true);
      if (fetched.status === 'CANCELLED') setCancelled(true);
      setOrder(fetched);
      // Every read is passed on, not just completed ones. This is how a release whose answer was
      // lost to a time-out is confirmed by a later poll.
      read(fetched);
    },
  });

  const { release, releasing, read } = useSellerRelease({
    opened,
    loads: () => [appActions.getWallets()],
    // The last record replaces data.response, so the success page gets the finished order, while
    // the ad and the chosen payment are carried over.
    onReleased: (last) => {
      // the sale's end takes the order page's place: no Back or Forward finds its release armed again
      openInPlaceOf(navigation, { from: 'SellPaymentDetails' }, 'SellSuccessful', { data: { ...data, response: last } });
    },
    // Any outcome other than 'completed' is recorded as a failure, a time-out with an unknown
    // result included. Analytics errors are dropped so they cannot disturb the sale.
    recordAnswered: (outcome, last) => {
      if (outcome === 'completed') recordEvents(eventsName.P2P_SELL_MARK_AS_COMPLETED, { data: eventData(last) }).catch(ignore);
      else recordEvents(eventsName.P2P_SELL_MARK_AS_COMPLETED_FAILED).catch(ignore);
    },
    onClosed: (closed) => {
      // The page is left only when the closed order's route is in the Drawer; with no target, or
      // another route name, it stays open.
      const target = orderRoute(closed, userId, 'completedHistory');
      if (target?.name === 'Drawer') popTo('Drawer', target.params);
    },
    report: setErrors,
  });
  // the crypto has left escrow: no payment window, no lock
  const held = order.status !== 'COMPLETED';

  // The chosen payment is loosely typed, so each step down to its fields is optional. The order's
  // own payment details go to accountRows as well.
  const fields = (data.selectedPayment as { paymentMethod?: { fields?: unknown } } | undefined)?.paymentMethod?.fields;
  const rows = accountRows(fields, opened.paymentMethod?.details);

  // PAID shows the paid line, any other status short of COMPLETED shows the timer, and COMPLETED
  // shows neither. A CANCELLED order therefore still has its timer, cleared, and the lock line
  // behind the dialog.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Sell ${coin}`} onPress={goToOrderHistory} />
      <ScrollView contentContainerStyle={styles.body}>
        {order.status === 'PAID' ? (
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
            {'The buyer has marked the order as '}
            <MyText style={{ color: colors.textSuccess }}>Paid</MyText>
          </MyText>
        ) : held ? (
          <TimerComponent title="Buyer will pay within" createdAt={opened.createdAt} paymentTimeInMinutes={ad?.paymentWindowInMinutes} clearTimer={clearTimer} />
        ) : null}
        {held ? (
          <View style={[styles.escrow, { backgroundColor: colors.surfaceSuccessDefault }]}>
            <Icon name="lock" size={ms(16)} color={colors.textSuccess} />
            <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>Tolumi has locked your crypto in Escrow</MyText>
          </View>
        ) : null}
        <View style={[styles.amount, { backgroundColor: colors.bgSecondary }]}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>You&apos;ll receive</MyText>
          <MyText testID="order-fiat" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            {`${returnSymbol(pair)} ${formatCrypto(opened.fiatAmount)}`}
          </MyText>
          <MyText testID="order-crypto" style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`≈ ${formatCrypto(opened.cryptoAmount)} ${coin}`}</MyText>
        </View>
        <TermsComponent infoTitle={CHECK_ACCOUNT} />
        <CounterpartyRow user={ad?.user} onChat={() => chat(opened, ad?.user?.username)} />
        <BuyerDetailsSell title="My Trade details" arr={rows} />
        <TermsToggle heading="BUYER'S TERMS" terms={ad?.termsOfTrade} />
        {errors.length ? <ErrorBox errors={errors} /> : null}
        <ReleaseControls
          enabled={makeReceived}
          onAppeal={() => openAppeal(eventsName.P2P_APPEAL, opened)}
          onRelease={(codes) => {
            // Clears the message of the previous try, so an old 'Incorrect transaction pin' does
            // not stand beside a new attempt.
            setErrors([]);
            // The rejection is dropped here because the messages to show arrive through report.
            release(codes).catch(ignore);
          }}
        />
      </ScrollView>
      {releasing ? <Loading /> : null}
      <SellTimeoutModal
        visible={cancelled}
        onPress={() => {
          setCancelled(false);
          // Not awaited: the marketplace opens at once, and a failed refresh does not keep the
          // seller on a cancelled order.
          dispatch(appActions.getSellAds()).catch(ignore);
          goToMarketplace();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingVertical: ms(16), paddingBottom: ms(80), gap: ms(8) },
  escrow: { flexDirection: 'row', alignItems: 'center', gap: ms(8), borderRadius: ms(8), padding: ms(12) },
  amount: { borderRadius: ms(8), padding: ms(12), alignItems: 'center', gap: ms(4) },
});
