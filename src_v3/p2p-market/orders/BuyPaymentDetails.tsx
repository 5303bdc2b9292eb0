/*
 * Shows one order, taken whole from the route params, and moves it on the server through three
 * submissions: mark-paid, cancel, and the cancel made after a timeout. Picking a payment method
 * enables the notify button, a dialog asks for confirmation, and only then is the request sent.
 * Mark-paid and the ordinary cancel share one error list, which is emptied before each new
 * attempt. A successful mark-paid stops the timer and pushes the next screen, while the cancels
 * lead out to the marketplace or the appeal. The loading overlay is up while one of the three is
 * running.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { pairMessages } from '../../core/api';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { appActions } from '../../core/store';
import type { AdPaymentMethodRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Error as ErrorBox } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useBackKey } from '../../ui-kit/useBackKey';
import { useSubmit } from '../../ui-kit/useSubmit';
import { CancelOrderModal } from '../../kits/p2p/orders/CancelOrderModal';
import { eventData, moveOrder } from '../../kits/p2p/orders/orderCalls';
import { CopyIcon, CounterpartyRow, goToMarketplace, goToOrderHistory, openAppeal, useOrderChat } from '../../kits/p2p/orders/orderKit';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import { PaymentMadeModal } from '../../kits/p2p/orders/PaymentMadeModal';
import type { BuyStackParams } from '../routes';
import { SellerDetails } from './SellerDetails';
import { TermsToggle } from '../TermsToggle';
import { TimeoutModal } from '../../kits/p2p/orders/TimeoutModal';
import { TimerComponent } from '../../kits/p2p/orders/TimerComponent';

type Props = StackScreenProps<BuyStackParams, 'BuyPaymentDetails'>;

/**
 * Handler for promises nobody awaits: a rejected event or submission ends here instead of becoming
 * an unhandled rejection.
 */
const ignore = () => {};

const CANCEL_BODY = 'Are you sure you want to cancel this order, you will have to restart the process if you want to trade again';

/** The taker buyer's pending order: pay within the window, then report the payment, or cancel. */
export function BuyPaymentDetails({ navigation, route }: Props) {
  const { data } = route.params;
  const { adDetails: ad, response: order } = data;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const pair = getP2pPair(ad.pairId, pairs);
  // If the ad's pair is not found among the loaded ones, the code is empty and the title is just
  // "Buy ".
  const code = (pair && pair.source.code) || '';
  // Undefined until the buyer picks a method, and the notify button stays disabled for as long.
  const [selectedPayment, setSelectedPayment] = useState<AdPaymentMethodRecord>();
  const [errors, setErrors] = useState<string[]>([]);
  // One value serves both dialogs, so they cannot be open together. The timeout dialog has its own
  // flag because the timer opens it, not a press.
  const [dialog, setDialog] = useState<'payment' | 'cancel' | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  // Set once the payment is reported. This screen stays mounted under the pushed one, so a
  // countdown left running could still end and raise the timeout dialog for a paid order.
  const [clearTimer, setClearTimer] = useState(false);
  const chat = useOrderChat(eventsName.P2P_BUY_CHAT);

  // The hardware back key does the same as the header's arrow: it opens the order history instead
  // of popping one screen.
  useBackKey(goToOrderHistory);

  const [markPaid, paying] = useSubmit({
    request: () => moveOrder(order.id, 'mark-paid'),
    onSuccess: () => {
      setClearTimer(true);
      // Not awaited, so a slow or failed event cannot hold up the navigation below. The payload
      // goes through eventData, and the seller's account details must not appear in it.
      recordEvents(eventsName.P2P_BUY_ORDER_MARKED_AS_PAID, { data: eventData(data) }).catch(ignore);
      // Without a pick the selectedPayment key is left out altogether, not passed as undefined.
      navigation.push('BuyPaymentAppeal', selectedPayment ? { data, selectedPayment } : { data });
    },
    // Records only the event. The messages for the user come from pairMessages and reach the error
    // box through setErrors.
    onFailure: () => {
      recordEvents(eventsName.P2P_BUY_ORDER_MARKED_AS_PAID_FAILED).catch(ignore);
    },
    messagesOf: pairMessages,
    report: setErrors,
  });

  const [cancelOrder, cancelling] = useSubmit({
    request: () => moveOrder(order.id, 'cancel'),
    onSuccess: () => {
      // The banner is put in the store, which outlives this screen, so it can still be shown after
      // the move to the marketplace.
      dispatch(appActions.updateAlertMessage({ type: 'success', message: 'Order cancelled successfully' }));
      recordEvents(eventsName.P2P_BUY_ORDER_CANCELLED, { data: eventData(data) }).catch(ignore);
      goToMarketplace();
    },
    messagesOf: pairMessages,
    report: setErrors,
  });

  // The window has ended: cancel first whatever the answer, then leave for the appeal or the marketplace.
  const [leaveAfterTimeout, leaving] = useSubmit({
    // The catch turns a failed cancel into a normal result, so onSuccess runs either way and the
    // buyer is not stuck on an expired order. The request ignores its argument, which is there for
    // onSuccess: leaveAfterTimeout('appeal') arrives there as `to` equal to 'appeal' and opens the
    // appeal.
    request: (_to: 'appeal' | 'marketplace') => moveOrder(order.id, 'cancel').catch(ignore),
    onSuccess: (_done, to) => {
      if (to === 'appeal') openAppeal(eventsName.P2P_APPEAL, order);
      else goToMarketplace();
    },
    report: 'none',
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Buy ${code}`} onPress={goToOrderHistory} />
      <ScrollView contentContainerStyle={styles.body}>
        <TimerComponent
          title="Pay seller within"
          createdAt={order.createdAt}
          paymentTimeInMinutes={ad.paymentWindowInMinutes}
          clearTimer={clearTimer}
          onComplete={() => setTimedOut(true)}
        />
        <View style={[styles.amount, { backgroundColor: colors.bgSecondary }]}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>You&apos;ll pay</MyText>
          <View style={styles.figure}>
            <MyText testID="order-fiat" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
              {`${returnSymbol(pair)} ${formatCrypto(order.fiatAmount)}`}
            </MyText>
            <CopyIcon value={String(order.fiatAmount ?? '')} banner="Amount copied" label="Copy amount" />
          </View>
        </View>
        <CounterpartyRow user={ad.user} onChat={() => chat(order, ad.user?.username)} />
        <SellerDetails paymentMethods={ad.paymentMethods} user={ad.user} selected={selectedPayment} onItemPress={setSelectedPayment} />
        <TermsToggle heading="SELLER'S TERMS" terms={ad.termsOfTrade} />
        {errors.length ? <ErrorBox errors={errors} /> : null}
        <View style={styles.button}>
          <CustomButton size="medium" buttonText="Payment made, notify seller" disabled={!selectedPayment} onPress={() => setDialog('payment')} />
        </View>
        <MyText
          accessibilityRole="button"
          onPress={() => setDialog('cancel')}
          style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.interactive }]}
        >
          Cancel order
        </MyText>
      </ScrollView>
      {paying || cancelling || leaving ? <Loading /> : null}
      <PaymentMadeModal
        visible={dialog === 'payment'}
        onDecline={() => setDialog(null)}
        onPress={() => {
          // The dialog closes first, so that the loading overlay or an error is not hidden behind
          // it, and messages from an earlier attempt are cleared. The pick is left alone, so after
          // a failure the buyer can try again at once.
          setDialog(null);
          setErrors([]);
          markPaid().catch(ignore);
        }}
      />
      <CancelOrderModal
        visible={dialog === 'cancel'}
        title="Cancel order"
        body={CANCEL_BODY}
        onDecline={() => setDialog(null)}
        onPress={() => {
          setDialog(null);
          // The error list is shared, so this also removes a message left by a failed mark-paid.
          setErrors([]);
          cancelOrder().catch(ignore);
        }}
      />
      <TimeoutModal
        visible={timedOut}
        onPress={() => {
          // Hides the dialog before the request starts, which leaves the loading overlay in view
          // until the cancel is answered.
          setTimedOut(false);
          leaveAfterTimeout('appeal').catch(ignore);
        }}
        onMarketplacePress={() => {
          setTimedOut(false);
          leaveAfterTimeout('marketplace').catch(ignore);
        }}
      />
    </View>
  );
}

/**
 * The specific paddingBottom wins over paddingVertical, so the scrolled content has 16 scaled
 * units above it and 80 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingVertical: ms(16), paddingBottom: ms(80), gap: ms(8) },
  amount: { borderRadius: ms(8), padding: ms(12), alignItems: 'center', gap: ms(4) },
  figure: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  button: { marginVertical: ms(16) },
});
