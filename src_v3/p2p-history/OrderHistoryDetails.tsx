/*
 * Shows one order in full and offers what can still be done with it. The record arrives in the
 * route parameters and is never fetched here; the store adds the user's id and the trade pairs,
 * from which side, coin and currency symbol are worked out. The order's status then decides the
 * chip colours and whether the report row and the review block appear. Reporting goes through a
 * dialog to the appeal form, and reviewing through a sheet that shares its positive or negative
 * choice with the chips on the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatAmount, formatCrypto, formatDate } from '../core/format';
import { webLink } from '../core/remoteConfig';
import { appActions, sessionUser } from '../core/store';
import { appColors, globalStyles } from '../core/styles';
import { clipboard } from '../platform/clipboard';
import { moderateScale as ms } from '../platform/scaling';
import { getP2pPair, returnSymbol } from '../kits/p2p/p2pPair';
import { P2PBackHeader } from '../ui-kit/headers/P2PBackHeader';
import { p2pStyles } from '../kits/p2p/p2pStyles';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { AppealModal } from '../kits/p2p/appeal/AppealModal';
import { FeedbackModal } from '../kits/p2p/orders/FeedbackModal';
import { viewerSide } from './orderParties';
import { coinOf } from './profileFigures';
import { ReviewChips } from '../kits/p2p/orders/ReviewChips';
import type { CounterPartyRecord, OrderHistoryStackParams } from './routes';

type Props = StackScreenProps<OrderHistoryStackParams, 'OrderHistoryDetails'>;

/**
 * Swallows a failed copy, so the user sees no alert at all in that case and no rejection is left
 * unhandled.
 */
const ignore = () => {};

/**
 * Each entry is a pair in a fixed order, background first and text second. The component takes
 * them apart by position, so swapping the two would swap the colours.
 */
const CHIP = {
  good: { dark: ['#12343A', '#00F5B8'], light: ['#F1F8F5', '#008060'] },
  bad: { dark: ['#382734', '#F35A3F'], light: ['#FFF4F4', '#D82C0D'] },
} as const;

/** A closed or disputed order as it was handed over: copy its reference, see the merchant, report, review. */
export function OrderHistoryDetails({ navigation, route }: Props) {
  // A snapshot from the moment of navigation. A later change to the same order in the store does
  // not show here.
  const order = route.params.data.details;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  const classes = p2pStyles(isDark);
  // Undefined without a session user; it serves to tell whether the viewer took the order or owns
  // the ad.
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id);
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // Set by the report row, which is shown for every status except COMPLETED and DISPUTED. A
  // CANCELLED or PAID order therefore has it.
  const [appealModal, setAppealModal] = useState(false);
  // Set by either review chip. The block holding them is left out for CANCELLED orders and drawn
  // for all others.
  const [showFeedbackModal, setShowFeedbackModal] = useState(false);
  // Starts false together with its opposite, so neither chip is marked until the user picks one.
  const [positive, setPositive] = useState(false);
  const [negative, setNegative] = useState(false);

  // Coin and symbol both come from this pair, found through the ad, so an order in another
  // currency is labelled with its own.
  const pair = getP2pPair(order.ad?.pairId, pairs);
  const coin = coinOf(pair);
  // Put directly before the fiat amount and the rate. The two use different formatters: 1540 with
  // the symbol GHS reads GHS1,540, while a rate of 15.4 reads GHS15.40.
  const fiat = returnSymbol(pair);
  // The viewer's side, which is the opposite of the record's on the user's own ad. It sets the
  // heading and the sentence below it; anything other than BUY is worded as "sold" and takes the
  // critical colour.
  const side = viewerSide(order, userId);
  // PAID and COMPLETED take the good colours and every other status the bad ones, CANCELLED and
  // DISPUTED among them. A PAID order in the dark theme, for example, gets #12343A behind #00F5B8.
  const [chipFill, chipText] = CHIP[order.status === 'PAID' || order.status === 'COMPLETED' ? 'good' : 'bad'][isDark ? 'dark' : 'light'];
  // The owner of the ad, even when that is the viewer. Undefined if the order has no ad; the row
  // then shows an empty name and its press does nothing.
  const merchant = order.ad?.user as CounterPartyRecord | undefined;
  // The name is typed as unknown, so it is turned into a string where it is printed. The whole row
  // is left out when the order has no payment method.
  const method = order.paymentMethod as { name?: unknown } | undefined;

  // Sets both flags at once, so after the first choice exactly one of them is true. The page chips
  // and the sheet both go through here and so show the same choice.
  const choose = (good: boolean) => {
    setPositive(good);
    setNegative(!good);
  };
  // The success alert waits for the clipboard promise, so it does not appear if the write fails. A
  // missing reference is copied as an empty string.
  const copyReference = () => {
    clipboard
      .setString(String(order.reference ?? ''))
      .then(() => dispatch(appActions.updateAlertMessage({ type: 'success', message: 'Reference copied' })))
      .catch(ignore);
  };

  const label = [globalStyles.textH6Style, { color: colors.textSubdued }];
  const value = [globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }];
  // Puts a label on the left and any content on the right, which lets the same layout carry plain
  // text, a copy button or a pressable merchant.
  const row = (name: string, content: React.ReactNode) => (
    <View style={styles.row} key={name}>
      <MyText style={label}>{name}</MyText>
      {content}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Order detail" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <View style={styles.inline}>
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: side === 'BUY' ? colors.textSuccess : colors.textCritical }]}>{side}</MyText>
            <MyText style={value}>{coin}</MyText>
            <Image source={{ uri: `${webLink}/assets/images/coins/${coin}.png` }} style={styles.coin} accessible={false} />
          </View>
          <View style={[classes.detailsStatusContainer, { backgroundColor: chipFill }]} testID="status-chip">
            <MyText style={[globalStyles.textH6Style, { color: chipText }]}>{order.status}</MyText>
          </View>
        </View>
        <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>
          {`You ${side === 'BUY' ? 'bought' : 'sold'} ${formatCrypto(order.cryptoAmount)} ${coin}`}
        </MyText>
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textSubdued }]}>DETAILS</MyText>
        <View style={[styles.group, classes.orderDetailsBorderBottom]}>
          {row('Fiat amount', <MyText style={value}>{`${fiat}${formatCrypto(order.fiatAmount)}`}</MyText>)}
          {row('Crypto amount', <MyText style={value}>{`${formatCrypto(order.cryptoAmount)} ${coin}`}</MyText>)}
          {row('Rate', <MyText style={value}>{`${fiat}${formatAmount(order.rate)}`}</MyText>)}
        </View>
        <View style={[styles.group, classes.orderDetailsBorderBottom]}>
          {row(
            'Transaction Ref',
            <View style={styles.inline}>
              <MyText style={value}>{String(order.reference ?? '')}</MyText>
              <Pressable onPress={copyReference} accessibilityRole="button" accessibilityLabel="Copy reference" hitSlop={8}>
                <Icon name="copy" size={ms(16)} color={isDark ? appColors.white : colors.interactive} />
              </Pressable>
            </View>,
          )}
          {row('Date', <MyText style={value}>{formatDate(order.createdAt, 'DD MMMM, YYYY | LT')}</MyText>)}
          {row(
            'Merchant',
            <Pressable
              style={styles.inline}
              accessibilityRole="button"
              accessibilityLabel={`Merchant ${merchant?.username ?? ''}`}
              onPress={() => {
                // The profile screen needs a record to show, so without a merchant nothing is
                // pushed.
                if (merchant) navigation.push('CounterPartyProfile', { data: { details: merchant } });
              }}
            >
              <MyText style={value}>{String(merchant?.username ?? '')}</MyText>
              <Icon name="chevron-right" size={ms(14)} color={colors.textSubdued} />
            </Pressable>,
          )}
        </View>
        {order.paymentMethod ? (
          <View style={[styles.group, classes.orderDetailsBorderBottom]}>
            {row(
              'Payment method',
              <View style={styles.inline}>
                <View style={[classes.circle, { backgroundColor: appColors.blueMunsell }]} />
                <MyText style={value}>{String(method?.name ?? '')}</MyText>
              </View>,
            )}
          </View>
        ) : null}
        {order.status !== 'COMPLETED' && order.status !== 'DISPUTED' ? (
          <Pressable style={styles.row} onPress={() => setAppealModal(true)} accessibilityRole="button" accessibilityLabel="I want to make a report">
            <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>I want to make a report</MyText>
            <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
          </Pressable>
        ) : null}
        {order.status !== 'CANCELLED' ? (
          <View style={styles.review}>
            <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textDefault }]}>How was your trading experience?</MyText>
            <ReviewChips
              positive={positive}
              negative={negative}
              onPositivePress={() => {
                // The choice is stored along with opening the sheet, and React applies both
                // updates in one render, so the sheet appears with "Positive" already marked.
                choose(true);
                setShowFeedbackModal(true);
              }}
              onNegativePress={() => {
                // Same steps with the opposite choice. The user can still change it in the sheet,
                // which calls choose without closing.
                choose(false);
                setShowFeedbackModal(true);
              }}
            />
          </View>
        ) : null}
      </ScrollView>
      <AppealModal
        visible={appealModal}
        onDecline={() => setAppealModal(false)}
        onAppealPress={() => {
          // Closed before moving on, because this screen stays mounted under the appeal form and
          // the dialog would otherwise still be open on the way back.
          setAppealModal(false);
          navigation.push('Appeal', { data: { details: order } });
        }}
      />
      <FeedbackModal
        visible={showFeedbackModal}
        orderId={String(order.id)}
        positive={positive}
        negative={negative}
        onPositivePress={() => choose(true)}
        onNegativePress={() => choose(false)}
        onDecline={() => setShowFeedbackModal(false)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The deep bottom padding of the scroll content leaves room below the review block when scrolled
 * to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingBottom: ms(48), gap: ms(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  coin: { width: 20, height: 20 },
  group: { gap: ms(12), paddingBottom: ms(14) },
  review: { gap: ms(12), paddingTop: ms(8) },
});
