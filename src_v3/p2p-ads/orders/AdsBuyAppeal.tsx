/*
 * Holds the owner of a buy ad on a waiting screen until the seller releases the crypto. Polling
 * feeds each fetched order into local state, which the amounts and account details are drawn from,
 * while navigation and analytics keep using the order the screen was opened with. The first answer
 * with status COMPLETED reloads the wallets and opens the success screen; other statuses just
 * refresh what is shown. An appeal can be started at any time and receives the latest fetched
 * order.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { appActions } from '../../core/store';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { CounterpartyRow } from '../../kits/p2p/orders/orderKit';
import { eventData } from '../../kits/p2p/orders/orderCalls';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { useOrderPoll } from '../../kits/p2p/orders/useOrderPoll';
import type { OtherAdsStackParams } from '../../shell/navigation/routes';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../../ui-kit/hooks';
import { FeeBox, ownerStyles as styles, TradeRow, useBackToAd, useOrderAd, useOwnerChat } from './ownerOrderKit';

type Props = StackScreenProps<OtherAdsStackParams, 'AdsBuyAppeal'>;

const ignore = () => {};

type Field = { key?: unknown; label?: unknown };
/**
 * Anything but an array gives no fields, and null or primitive entries are dropped, so the
 * rendering below can read key and label without further checks.
 */
const fieldList = (value: unknown): Field[] => (Array.isArray(value) ? (value as Field[]).filter((f) => f && typeof f === 'object') : []);
/**
 * Falls back to an empty string, so a field with no matching detail still gets its row, with an
 * empty value.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The owner of a buy ad has paid and waits for the taker's release. The order is fetched at each focus
 * and 30 s after each answer while the screen has focus; an answer of an earlier focus is dropped.
 */
export function AdsBuyAppeal({ navigation, route }: Props) {
  const { order, type } = route.params;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { ad, code, symbol } = useOrderAd(order, route.params.adDetails);
  const backToAd = useBackToAd('BUY');
  const chat = useOwnerChat(eventsName.P2P_ADS_BUY_CHAT, 'BUY');
  // Starts with the order from the route, so the screen has content before the first answer
  // arrives.
  const [shown, setShown] = useState<P2POrderRecord>(order);
  // Outlives renders and focus changes, so completion is handled once. This screen stays mounted
  // under the success screen, and returning to it starts the polling again.
  const completed = useRef(false);

  useOrderPoll(
    order.id,
    {
      // The new record is shown before the status is checked, so a completing answer also updates
      // the figures. With the answers PAID, COMPLETED, COMPLETED, the second one sets the flag and
      // pushes the success screen, and the third stops at the check.
      onOrder: (fetched) => {
        setShown(fetched);
        if (fetched.status !== 'COMPLETED' || completed.current) return;
        completed.current = true;
        // Not awaited: a failed wallet reload must not hold back the success screen.
        dispatch(appActions.getWallets()).catch(ignore);
        recordEvents(eventsName.P2P_ADS_BUY_SUCCESSFUL, { data: eventData(order) }).catch(ignore);
        navigation.push('AdsBuySuccessful', { order, adDetails: ad });
      },
    },
    focused,
  );

  const adMethod = ad?.paymentMethods?.find((m) => m.paymentMethodId === order.paymentMethod?.paymentMethodId);
  // The field definitions may sit under the method's paymentMethod or directly on the entry, and
  // the nested ones win. If the ad has no method with the order's id, the list is empty and no
  // account rows are drawn.
  const fields = adMethod ? fieldList(adMethod.paymentMethod?.fields ?? (adMethod as { fields?: unknown }).fields) : [];
  // The ad supplies labels and order, the order supplies values. A field with key accountNumber
  // and label "Account number" shows details.accountNumber under that label, and that key alone
  // gets a copy icon.
  const details = (shown.paymentMethod?.details ?? {}) as Record<string, unknown>;

  // The header gets its own onPress because a plain Back after marking paid would land on the
  // payment screen of an order already paid. With type 'ads' it goes to the ad instead.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Buy ${code}`} onPress={() => (type === 'ads' ? backToAd(ad) : navigation.goBack())} />
      <ScrollView contentContainerStyle={styles.body}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Awaiting seller&apos;s confirmation</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
          If you have already made the payment, get in touch with the seller and ask them to confirm receipt of payment.
        </MyText>
        <CounterpartyRow user={shown.user as Parameters<typeof CounterpartyRow>[0]['user']} onChat={() => chat(order)} />
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <TradeRow title="Fiat amount" value={`${symbol} ${formatCrypto(shown.fiatAmount)}`} />
        <TradeRow title="Crypto amount" value={`${formatCrypto(shown.cryptoAmount)} ${code}`} />
        <TradeRow title="Rate" value={`${symbol} ${formatCrypto(shown.rate)}`} />
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, styles.heading, { color: colors.textDefault }]}>Seller&apos;s details</MyText>
        {fields.map((field, index) => (
          <TradeRow key={`${text(field.key)}-${index}`} title={text(field.label)} value={text(details[text(field.key)])} copy={field.key === 'accountNumber'} />
        ))}
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <FeeBox percentage={shown.ad?.fee?.percentage} cap={order.ad?.fee?.maxLimit} fee={shown.fee} />
        <View style={styles.button}>
          <CustomButton size="medium" buttonText="Appeal" buttonStyles={{ backgroundColor: colors.bgSecondary }} textStyles={{ color: colors.interactive }} onPress={() => navigation.push('AdsAppeal', { order: shown })} />
        </View>
      </ScrollView>
    </View>
  );
}
