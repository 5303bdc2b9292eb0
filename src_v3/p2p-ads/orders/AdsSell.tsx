/*
 * Guides the owner of a sell ad from waiting for the buyer's payment to releasing the crypto.
 * Polling is the source of the current status: each answer updates the shown order, switches the
 * release controls and is passed to the release hook. The hook runs the release itself and calls
 * back for reloads, analytics and navigation. A released or closed order replaces this page in the
 * navigation, while a cancelled one opens a dialog that leads back.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { getMyAdsOrders } from '../../core/operations/p2pAds';
import { appActions } from '../../core/store';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { eventData } from '../../kits/p2p/orders/orderCalls';
import { CounterpartyRow } from '../../kits/p2p/orders/orderKit';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { ReleaseControls } from '../../kits/p2p/orders/ReleaseControls';
import { SellTimeoutModal } from '../../kits/p2p/orders/SellTimeoutModal';
import { TermsComponent } from '../../kits/p2p/TermsComponent';
import { TimerComponent } from '../../kits/p2p/orders/TimerComponent';
import { useOrderPoll } from '../../kits/p2p/orders/useOrderPoll';
import { useSellerRelease } from '../../kits/p2p/orders/useSellerRelease';
import { openInPlaceOf } from '../../shell/navigation/navigationService';
import type { OtherAdsStackParams } from '../../shell/navigation/routes';
import { Error as ErrorBox } from '../../ui-kit/feedback/Error';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { FeeBox, ownerStyles as styles, useOrderAd, useOwnerChat, useRefreshAdOrders } from './ownerOrderKit';

type Props = StackScreenProps<OtherAdsStackParams, 'AdsSell'>;

const ignore = () => {};

const CHECK_TEXT =
  'Check your bank account to confirm that you have received the exact amount displayed above. Also, ensure that the details on the bank transfer match the buyer’s details';

/**
 * The lock icon is decoration, since the text already says it, so it is hidden from screen
 * readers. Two properties are needed: importantForAccessibility works on Android,
 * accessibilityElementsHidden on iOS.
 */
function InfoRow() {
  const { colors } = useAppTheme();
  return (
    <View style={[local.info, { backgroundColor: colors.surfaceSuccessSubdued }]}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon name="lock" size={ms(16)} color={colors.textSuccess} />
      </View>
      <MyText style={[globalStyles.textH7Style, { color: colors.textSuccess }]}>Tolumi has locked your crypto in Escrow</MyText>
    </View>
  );
}

/**
 * The owner of a sell ad waits for the taker's payment, then releases the crypto with the PIN and the
 * second-factor code. The order is fetched while the screen has focus, whatever its status until it is
 * settled: at once on opening and on each return, then 30 s after each answer.
 */
export function AdsSell({ navigation, route }: Props) {
  const { order } = route.params;
  const { colors } = useAppTheme();
  const focused = useIsFocused();
  const { ad, code, symbol } = useOrderAd(order, route.params.adDetails);
  const refreshOrders = useRefreshAdOrders();
  const chat = useOwnerChat(eventsName.P2P_ADS_SELL_CHAT, 'SELL');
  // The latest known order. It starts with the route's record, which fills the screen until the
  // first answer.
  const [shown, setShown] = useState<P2POrderRecord>(order);
  // Controls whether release is enabled. An order opened as PAID can be released at once, without
  // waiting for the first poll.
  const [makeReceived, setMakeReceived] = useState(order.status === 'PAID');
  const [errors, setErrors] = useState<string[]>([]);
  const [cancelled, setCancelled] = useState(false);

  useOrderPoll(
    order.id,
    {
      // Release follows the status in both directions: PAID enables it, and a later answer with
      // another status disables it again. The read function comes from the hook call further down,
      // which is fine because this callback runs after the render has finished; calling it during
      // render would throw, as the const is not yet initialised.
      onOrder: (fetched) => {
        setShown(fetched);
        setMakeReceived(fetched.status === 'PAID');
        // Set to true and not reset by later answers, so the dialog stays until the user closes
        // it.
        if (fetched.status === 'CANCELLED') setCancelled(true);
        read(fetched);
      },
    },
    focused,
  );

  const { release, releasing, read } = useSellerRelease({
    opened: order,
    // A function, so the load actions are created when the hook asks for them. The wallets are
    // always included, the ad's orders only when the ad is known, since its id is needed: one
    // action without an ad, two with it.
    loads: () => [appActions.getWallets(), ...(ad ? [getMyAdsOrders(ad.id)] : [])],
    onReleased: () => {
      // the sale's end takes the order page's place: no Back or Forward finds its release armed again
      openInPlaceOf(navigation, { from: 'AdsSell' }, 'AdsSellSuccessful', { order, adDetails: ad });
    },
    // The outcome 'completed' is recorded with the order's data; any other outcome counts as a
    // failed attempt and is recorded without it.
    recordAnswered: (outcome) => {
      if (outcome === 'completed') recordEvents(eventsName.P2P_ADS_SELL_MARK_AS_COMPLETED, { data: eventData(order) }).catch(ignore);
      else recordEvents(eventsName.P2P_ADS_SELL_MARK_AS_COMPLETED_FAILED).catch(ignore);
    },
    // Opens the order the hook hands over, not the route's record, whose status may be older.
    // Taking this page's place keeps Back from returning to the release controls.
    onClosed: (closed) => openInPlaceOf(navigation, { from: 'AdsSell' }, 'AdsCancelledAndCompleted', { order: closed }),
    report: setErrors,
  });
  // the crypto has left escrow: no payment window, no lock
  const held = shown.status !== 'COMPLETED';

  // The type 'ads' travels through the appeal to its confirmation, where "Done" then returns to
  // the Ads tab instead of the order history.
  const appeal = () => {
    recordEvents(eventsName.P2P_ADS_SELL_APPEAL, { data: eventData(order) }).catch(ignore);
    navigation.push('AdsAppeal', { order, type: 'ads' });
  };

  // The top part has three cases: PAID shows the buyer's notice, COMPLETED shows nothing, and
  // other statuses show the countdown. The countdown gets no onComplete, so its end triggers
  // nothing here; a cancellation is learned from the polled status. The lock notice appears for
  // PAID as well, because it depends on held alone.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Sell ${code}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        {shown.status === 'PAID' ? (
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
            {'The buyer has marked the order as '}
            <MyText style={[globalStyles.textSemiBold, { color: colors.textSuccess }]}>Paid</MyText>
          </MyText>
        ) : held ? (
          <TimerComponent
            title="Buyer will pay within"
            createdAt={order.createdAt}
            paymentTimeInMinutes={order.ad?.paymentWindowInMinutes ?? ad?.paymentWindowInMinutes}
            clearTimer={false}
          />
        ) : null}
        {held ? <InfoRow /> : null}
        <View style={[styles.box, { backgroundColor: colors.bgSecondary }]}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Please confirm payment is received</MyText>
          <MyText testID="order-fiat" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            {`${symbol} ${formatCrypto(shown.fiatAmount)}`}
          </MyText>
          <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{`≈ ${formatCrypto(order.cryptoAmount)} ${code}`}</MyText>
        </View>
        <TermsComponent infoTitle={CHECK_TEXT} />
        <CounterpartyRow user={order.user as Parameters<typeof CounterpartyRow>[0]['user']} onChat={() => chat(order)} />
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <FeeBox percentage={shown.ad?.fee?.percentage} cap={order.ad?.fee?.maxLimit} fee={shown.fee} />
        {errors.length ? <ErrorBox errors={errors} /> : null}
        <ReleaseControls
          enabled={makeReceived}
          onAppeal={appeal}
          onRelease={(codes) => {
            // Clears the lines of the previous attempt, for example after a mistyped code, before
            // the new release starts.
            setErrors([]);
            release(codes).catch(ignore);
          }}
        />
      </ScrollView>
      {releasing ? <Loading /> : null}
      <SellTimeoutModal
        visible={cancelled}
        buttonText="Go back"
        onPress={() => {
          // Closes the dialog first, then reloads the ad's orders, so the screen returned to can
          // show the cancelled order's new status.
          setCancelled(false);
          refreshOrders(ad);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * Named local because styles is already taken by the shared owner styles imported above.
 */
const local = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', gap: ms(8), borderRadius: ms(8), padding: ms(10) },
});
