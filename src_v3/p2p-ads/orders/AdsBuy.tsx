/*
 * Runs the payment step of an order on the owner's buy ad: it shows the amount, the seller's
 * account and a countdown, and ends in a paid or a cancelled order. Marking paid and cancelling
 * exclude each other, the first guarding itself with a ref and the second with its loading flag.
 * The end of the countdown takes the same cancel path as the dialog, then offers an appeal or the
 * way back. Both requests report their failures into one error list.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { pairMessages } from '../../core/api';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { CancelOrderModal } from '../../kits/p2p/orders/CancelOrderModal';
import { CopyIcon, CounterpartyRow } from '../../kits/p2p/orders/orderKit';
import { eventData, moveOrder } from '../../kits/p2p/orders/orderCalls';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { PaymentMadeModal } from '../../kits/p2p/orders/PaymentMadeModal';
import { secondsLeft } from '../../kits/p2p/orders/orderClock';
import { TimeoutModal } from '../../kits/p2p/orders/TimeoutModal';
import { TimerComponent } from '../../kits/p2p/orders/TimerComponent';
import type { OtherAdsStackParams } from '../../shell/navigation/routes';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Error as ErrorBox } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { FeeBox, ownerStyles as styles, useBackToAd, useOrderAd, useOwnerChat, useRefreshAdOrders } from './ownerOrderKit';

type Props = StackScreenProps<OtherAdsStackParams, 'AdsBuy'>;

const ignore = () => {};

const CANCEL_BODY = 'Are you sure you want to cancel this order? you will have to restart the process if you want to trade again';

/**
 * Undefined, not an empty string, stands for an unusable value, so callers can fall back with ??
 * or leave a row out. Zero is kept: 0 gives "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/** The owner of a buy ad pays the taker within the window, then marks the order paid, or cancels it. */
export function AdsBuy({ navigation, route }: Props) {
  const { order, type } = route.params;
  const { colors } = useAppTheme();
  const { ad, code, symbol } = useOrderAd(order, route.params.adDetails);
  const backToAd = useBackToAd('BUY');
  const refreshOrders = useRefreshAdOrders();
  const chat = useOwnerChat(eventsName.P2P_ADS_BUY_CHAT, 'BUY');
  // The window stored with the order wins over the one on the ad. It stays undefined when neither
  // has it.
  const windowMinutes: unknown = order.ad?.paymentWindowInMinutes ?? ad?.paymentWindowInMinutes;
  const [errors, setErrors] = useState<string[]>([]);
  // One value for both dialogs, so the payment and cancel dialogs cannot be open together.
  const [dialog, setDialog] = useState<'payment' | 'cancel' | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const [clearTimer, setClearTimer] = useState(false);
  // The mark-paid's progress: the end of the window cancels nothing once it has started.
  const paying = useRef<'no' | 'running' | 'done'>('no');

  // Covers a window that had already run out when the screen gains focus. It runs again on each
  // return, so the dialog closed on the way to an appeal opens again if the user comes back. It
  // opens the dialog without cancelling; the cancel belongs to the countdown's own end.
  useFocusEffect(
    useCallback(() => {
      // an unknown window opens no timeout dialog: the server's own deadline applies
      if (secondsLeft(order.createdAt, windowMinutes, Date.now()) === 0) setTimedOut(true);
    }, [order.createdAt, windowMinutes]),
  );

  const [markPaid, markingPaid] = useSubmit({
    // Set before the request leaves. A ref changes at once, so a countdown ending in the same
    // moment already sees it, while a state value would be seen only after the next render.
    request: () => {
      paying.current = 'running';
      return moveOrder(order.id, 'mark-paid');
    },
    // The progress stays at 'done' for the life of this screen, so a later countdown end or cancel
    // tap sends no cancel for a paid order. The order is passed on as a copy with status PAID,
    // because the route's own record still holds the status from before the payment. The type
    // 'ads' makes Back on the next screen return to the ad.
    onSuccess: () => {
      paying.current = 'done';
      setClearTimer(true);
      refreshOrders(ad);
      recordEvents(eventsName.P2P_ADS_BUY_MARKED_AS_PAID, { data: eventData(order) }).catch(ignore);
      navigation.push('AdsBuyAppeal', { order: { ...order, status: 'PAID' }, adDetails: ad, type: 'ads' });
    },
    // Back to 'no', so that after a failed attempt the order can be cancelled again, by the user
    // or by the end of the window.
    onFailure: () => {
      paying.current = 'no';
      recordEvents(eventsName.P2P_ADS_BUY_MARKED_AS_PAID_FAILED).catch(ignore);
    },
    messagesOf: pairMessages,
    report: setErrors,
  });

  const [cancelOrder, cancelling] = useSubmit({
    request: () => moveOrder(order.id, 'cancel'),
    // Stops the countdown before leaving. An order opened from the ad returns through backToAd,
    // other entries simply go back one screen.
    onSuccess: () => {
      setClearTimer(true);
      if (type === 'ads') backToAd(ad);
      else navigation.goBack();
      recordEvents(eventsName.P2P_ADS_BUY_ORDER_CANCELLED, { data: eventData(order) }).catch(ignore);
    },
    messagesOf: pairMessages,
    report: setErrors,
  });

  // Shared by the cancel dialog and the end of the window. Once marking paid is running or done it
  // does nothing, so a payment being reported is not met by a cancel.
  const cancel = () => {
    if (paying.current !== 'no') return;
    setDialog(null);
    cancelOrder().catch(ignore);
  };

  // Read by the countdown when it is first shown, so it goes through a ref to the latest steps.
  const atWindowEnd = useRef(() => {});
  // No dependency list on purpose: the effect runs after each render, so the ref holds the cancel
  // closure of the latest one. A fixed list could leave the countdown calling an outdated step.
  useEffect(() => {
    atWindowEnd.current = () => {
      cancel();
      setTimedOut(true);
    };
  });
  // Keeps the same identity across renders and looks up the ref at the moment it is called, not
  // when it is created.
  const onWindowEnd = useCallback(() => atWindowEnd.current(), []);

  const method = order.paymentMethod ?? {};
  const adMethod = ad?.paymentMethods?.find((m) => m.paymentMethodId === method.paymentMethodId);
  // The ad's name for the method comes first, then the name on the order, and an empty string if
  // neither is text or a number.
  const methodName = text(adMethod?.paymentMethod?.name) ?? text(method.name) ?? '';
  // The details are read by position, not by key: first the bank, then the account name, then the
  // account number. Object.values follows the order in which string keys were added, so that order
  // must hold for the labels to fit. With two entries accountNumber is undefined, and its row and
  // copy icon are left out.
  const details = method.details && typeof method.details === 'object' ? Object.values(method.details as Record<string, unknown>) : [];
  const [bank, accountName, accountNumber] = [text(details[0]), text(details[1]), text(details[2])];

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Buy ${code}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <TimerComponent title="Pay seller within" createdAt={order.createdAt} paymentTimeInMinutes={windowMinutes} clearTimer={clearTimer} onComplete={onWindowEnd} />
        <View style={[styles.box, { backgroundColor: colors.bgSecondary }]}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>You&apos;ll pay</MyText>
          <View style={styles.figure}>
            <MyText testID="order-fiat" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
              {`${symbol} ${formatCrypto(order.fiatAmount)}`}
            </MyText>
            <CopyIcon value={String(order.fiatAmount ?? '')} banner="Amount copied" label="Copy amount" />
          </View>
        </View>
        <CounterpartyRow user={order.user as Parameters<typeof CounterpartyRow>[0]['user']} onChat={() => chat(order)} />
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.heading, { color: colors.textDefault }]}>Seller&apos;s details</MyText>
        <View style={[styles.account, { borderColor: colors.borderLight }]}>
          <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{methodName}</MyText>
          <View style={styles.accountRow}>
            <View>
              {accountName !== undefined ? <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{accountName}</MyText> : null}
              {bank !== undefined ? <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{bank}</MyText> : null}
            </View>
            {accountNumber !== undefined ? (
              <View style={styles.figure}>
                <MyText testID="account-number" style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>
                  {accountNumber}
                </MyText>
                <CopyIcon value={accountNumber} banner="Account copied" label="Copy account number" />
              </View>
            ) : null}
          </View>
        </View>
        <FeeBox percentage={order.ad?.fee?.percentage} cap={order.ad?.fee?.maxLimit} fee={order.fee} />
        {errors.length ? <ErrorBox errors={errors} /> : null}
        <View style={styles.button}>
          <CustomButton size="medium" buttonText="Payment made, notify seller" onPress={() => setDialog('payment')} />
        </View>
        <MyText accessibilityRole="button" onPress={() => setDialog('cancel')} style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.interactive }]}>
          Cancel order
        </MyText>
      </ScrollView>
      {markingPaid || cancelling ? <Loading /> : null}
      <PaymentMadeModal
        visible={dialog === 'payment'}
        onDecline={() => setDialog(null)}
        onPress={() => {
          setDialog(null);
          // The counterpart of the guard in cancel: no mark-paid is sent while a cancel request is
          // still running.
          if (cancelling) return;
          Keyboard.dismiss();
          // Removes the lines of an earlier attempt, so an old failure does not stay on screen
          // beside the new request.
          setErrors([]);
          markPaid().catch(ignore);
        }}
      />
      <CancelOrderModal visible={dialog === 'cancel'} title="Cancel order" body={CANCEL_BODY} onDecline={() => setDialog(null)} onPress={cancel} />
      <TimeoutModal
        visible={timedOut}
        bottomText="Go back"
        onPress={() => {
          // Closed before the push, since this screen stays mounted underneath and its modal would
          // otherwise remain open. No type is passed, so the appeal's confirmation leads to the
          // order history.
          setTimedOut(false);
          navigation.push('AdsAppeal', { order });
        }}
        onMarketplacePress={() => {
          setTimedOut(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}
