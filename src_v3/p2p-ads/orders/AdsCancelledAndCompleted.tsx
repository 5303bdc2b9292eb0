/*
 * Shows the final state of an order on the owner's ad without fetching or changing anything: the
 * figures come straight from the route's order. Status and side are translated into labels and
 * colours by shared helpers, and missing text fields fall back to empty strings. Two ways lead out
 * besides Back: the counterparty's profile, which lives in another stack, and a report, which
 * passes through a modal before the appeal screen opens.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { AppealModal } from '../../kits/p2p/appeal/AppealModal';
import { CopyIcon } from '../../kits/p2p/orders/orderKit';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { popTo } from '../../shell/navigation/navigationService';
import type { OtherAdsStackParams } from '../../shell/navigation/routes';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { ownerSideLabel, ownerVerb, statusTone } from './ownerOrders';
import { ownerStyles, useOrderAd } from './ownerOrderKit';

type Props = StackScreenProps<OtherAdsStackParams, 'AdsCancelledAndCompleted'>;

/**
 * Day, full month name and year, then LT, the locale's short time in Moment-style formats. The run
 * of spaces sets the time apart from the date.
 */
const CLOSED_DATE = 'DD MMMM, YYYY    LT';

/**
 * The type of popTo's second argument for the 'Drawer' route, not a person's record. It is used to
 * cast the nested parameters in openProfile.
 */
type Counterparty = Parameters<typeof popTo<'Drawer'>>[1];

/** The owner's read-only view of a closed order, with the counterparty's profile and the report form. */
export function AdsCancelledAndCompleted({ navigation, route }: Props) {
  const { order } = route.params;
  const { colors } = useAppTheme();
  const dark = useIsDarkTheme();
  // This route's ad is taken from the order itself, and just the currency code and symbol are
  // needed from the result.
  const { code, symbol } = useOrderAd(order, order.ad);
  const [appealModal, setAppealModal] = useState(false);
  const side = ownerSideLabel(order.side);
  // The tone is either one of the names 'success' and 'critical' or a ready pair of text and
  // surface colours. The dark flag is passed along because such a pair does not come from the
  // theme's colours here.
  const tone = statusTone(order.status, dark);
  // Brings both forms to one shape: the two names are looked up in the theme, anything else is
  // used as the pair it already is. A new named tone in statusTone needs its own branch here, or
  // the badge would read text and surface from a string.
  const badge =
    tone === 'success'
      ? { text: colors.textSuccess, surface: colors.surfaceSuccessSubdued }
      : tone === 'critical'
        ? { text: colors.textCritical, surface: colors.surfaceCriticalSubdued }
        : tone;
  const label = [globalStyles.textH6Style, { color: colors.textSubdued }];
  const value = [globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }];
  // A plain function called during render, not a component. Defined as a component in this place,
  // it would be a new type on each render and React would remount its content.
  const row = (title: string, content: React.ReactNode) => (
    <View style={styles.row}>
      <MyText style={label}>{title}</MyText>
      {content}
    </View>
  );
  // An order without a user gives an empty string, which serves as both the visible text and the
  // accessibility label.
  const username = String(order.user?.username ?? '');
  // The profile belongs to the order history stack, so the target is spelled out level by level:
  // Drawer, P2P, OrderHistoryStack, CounterPartyProfile. The user is wrapped as data.details, the
  // shape this call hands to the profile screen.
  const openProfile = () =>
    popTo('Drawer', {
      screen: 'P2P',
      params: { screen: 'OrderHistoryStack', params: { screen: 'CounterPartyProfile', params: { data: { details: order.user } } } },
    } as Counterparty);

  // The heading's colour is chosen from order.side itself, not from the translated label: SELL
  // takes the success colour, any other value the critical one. The payment method block is left
  // out when the order carries no method, so no empty frame is drawn.
  return (
    <View style={[ownerStyles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Order detail" navigation={navigation} />
      <ScrollView contentContainerStyle={ownerStyles.body}>
        <View style={styles.row}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: order.side === 'SELL' ? colors.textSuccess : colors.textCritical }]}>
            {`${side} ${code}`}
          </MyText>
          <View style={[styles.badge, { backgroundColor: badge.surface }]}>
            <MyText style={[globalStyles.textH7Style, globalStyles.textMedium, { color: badge.text }]}>{String(order.status ?? '')}</MyText>
          </View>
        </View>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{`You ${ownerVerb(order.side)} ${formatCrypto(order.cryptoAmount)} ${code}`}</MyText>
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>DETAILS</MyText>
        <View style={[styles.block, { borderColor: colors.borderLight }]}>
          {row('Fiat amount', <MyText style={value}>{`${symbol} ${formatCrypto(order.fiatAmount)}`}</MyText>)}
          {row('Crypto amount', <MyText style={value}>{`${formatCrypto(order.cryptoAmount)} ${code}`}</MyText>)}
          {row('Rate', <MyText style={value}>{`${symbol} ${formatCrypto(order.rate)}`}</MyText>)}
        </View>
        <View style={[styles.block, { borderColor: colors.borderLight }]}>
          {row(
            'Transaction ID',
            <View style={styles.inline}>
              <MyText style={value}>{String(order.reference ?? '')}</MyText>
              <CopyIcon value={String(order.reference ?? '')} banner="Reference copied" label="Copy reference" />
            </View>,
          )}
          {row('Date', <MyText style={value}>{formatDate(order.createdAt ?? '', CLOSED_DATE)}</MyText>)}
          {row(
            'Merchant',
            <Pressable accessibilityRole="button" accessibilityLabel={username} onPress={openProfile} style={styles.inline}>
              <MyText style={value}>{username}</MyText>
              <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
            </Pressable>,
          )}
        </View>
        {order.paymentMethod ? (
          <View style={[styles.block, { borderColor: colors.borderLight }]}>
            {row(
              'Payment method',
              <View style={styles.inline}>
                <View style={[styles.dot, { backgroundColor: colors.interactive }]} />
                <MyText style={value}>{String(order.paymentMethod.name ?? '')}</MyText>
              </View>,
            )}
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="I want to make a report" onPress={() => setAppealModal(true)} style={styles.row}>
          <MyText style={value}>I want to make a report</MyText>
          <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
        </Pressable>
      </ScrollView>
      <AppealModal
        visible={appealModal}
        onDecline={() => setAppealModal(false)}
        onAppealPress={() => {
          // Closed before the push because this screen stays mounted below the appeal, and the
          // modal would still be open on return. Without a type, the appeal's confirmation leads
          // to the order history.
          setAppealModal(false);
          navigation.push('AdsAppeal', { order });
        }}
      />
    </View>
  );
}

/**
 * The inline style may shrink, so a long reference or username gives way inside its row instead of
 * pushing past the edge. Sizes go through the scaling helper; the border width stays a fixed 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: ms(6), flexShrink: 1 },
  badge: { borderRadius: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(3) },
  block: { borderWidth: 1, borderRadius: ms(8), padding: ms(12), gap: ms(12) },
  dot: { width: ms(6), height: ms(6), borderRadius: ms(3) },
});
