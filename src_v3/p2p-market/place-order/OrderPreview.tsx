import { Decimal } from 'decimal.js';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { isUnanswered } from '../../core/api';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import type { P2POrderPreviewRecord, P2POrderRecord, P2POrderRouteRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { orderOn } from '../../core/operations/sentRecords';
import { moderateScale as ms } from '../../platform/scaling';
import { popTo } from '../../shell/navigation/navigationService';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Error as ErrorBox } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useEmptiedWhenSpent } from '../../ui-kit/useEmptiedWhenSpent';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../../ui-kit/useUnconfirmedQuestion';
import { CancelOrderModal } from '../../kits/p2p/orders/CancelOrderModal';
import { createOrder, eventData, ORDER_PLACED, orderBody, orderFailureTexts } from '../../kits/p2p/orders/orderCalls';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import { TermsToggle } from '../TermsToggle';
import { TradeDetails } from './TradeDetails';
import { UserInfo } from './UserInfo';

const ignore = () => {};

const LOOK = {
  buy: {
    title: 'Buy',
    window: 'Pay seller within',
    terms: "SELLER'S TERMS",
    button: 'Proceed to payment',
    cancelBody: 'Are you sure you want to cancel this order ? you will have to restart the process if you want to trade again',
    created: eventsName.P2P_BUY_ORDER_CREATED,
    failed: eventsName.P2P_BUY_ORDER_FAILED_TO_CREATE,
  },
  sell: {
    title: 'Sell',
    window: 'Buyer will pay within',
    terms: "BUYER'S TERMS",
    button: 'Proceed to sell',
    cancelBody: 'Are you sure you want to cancel this order, you will have to restart the process if you want to trade again',
    created: eventsName.P2P_SELL_ORDER_CREATED,
    failed: eventsName.P2P_SELL_ORDER_FAILED_TO_CREATE,
  },
} as const;

const times = (a: unknown, b: unknown, divide: boolean) => {
  try {
    const x = new Decimal(String(a));
    const y = new Decimal(String(b));
    return (divide ? x.div(y) : x.times(y)).toString();
  } catch {
    return '0';
  }
};

interface OrderPreviewProps {
  side: 'buy' | 'sell';
  data: P2POrderPreviewRecord;
  navigation: { goBack: () => void };
  /** Opens the first screen of the placed order, in the place of the entry and the preview. */
  onCreated: (handOff: P2POrderRouteRecord) => void;
}

/**
 * The order once more before it is created; the main button creates it, once per press. An order whose
 * answer never came is held: found by a later read while this preview or its entry is in front, it opens
 * its page in their place as an answered one does; found while they are covered or closed, both are spent.
 */
export function OrderPreview({ side, data, navigation, onCreated }: OrderPreviewProps) {
  const look = LOOK[side];
  const { colors } = useAppTheme();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const ad = data.adDetails;
  const pair = getP2pPair(ad.pairId, pairs);
  const coin = (pair && pair.source.code) || (side === 'sell' ? 'USDT' : '');
  const symbol = returnSymbol(pair);
  const [showCancel, setShowCancel] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);

  const crypto = data.fiatAmount ? formatCrypto(times(data.fiatAmount, ad.rate, true)) : formatCrypto(data.amount);
  const fiat = data.cryptoAmount ? formatCrypto(times(data.cryptoAmount, ad.rate, false)) : formatCrypto(data.amount);

  // An order placed from this opening (answered, or found by a read of its hold) is never placed again from it.
  const placed = useRef(false);
  const [spent, setSpent] = useState(false);
  // This preview's own order went unanswered: while it is held, even "Cancel order" asks first.
  const ownHeld = useRef(false);
  const spend = () => {
    placed.current = true;
    setSpent(true);
    setErrors([]);
  };
  /** The road of an order placed from here: the order's page with its record, or the history where none came. */
  const openPlaced = (response: P2POrderRecord | null): P2POrderRouteRecord | null => {
    spend();
    if (!response) {
      // Placed, but the answer did not say which order: the history lists it.
      popTo('Drawer', { screen: 'P2P', params: { screen: 'OrderHistoryStack', params: { screen: 'OrderHistory' } } });
      return null;
    }
    const handOff: P2POrderRouteRecord =
      side === 'buy' ? { adDetails: ad, amount: data.amount, response } : { adDetails: ad, selectedPayment: data.selectedPayment, response };
    onCreated(handOff);
    return handOff;
  };
  const [run, busy] = useSubmit({
    request: () => createOrder(orderBody(data, side)),
    onSuccess: (response) => {
      const handOff = openPlaced(response);
      if (handOff) recordEvents(look.created, { data: eventData(handOff) }).catch(ignore);
    },
    onFailure: (failure) => {
      if (isUnanswered(failure)) ownHeld.current = true;
      recordEvents(look.failed).catch(ignore);
    },
    messagesOf: orderFailureTexts,
    report: (messages) => setErrors(messages),
    moneyOutcome: {
      ...ORDER_PLACED,
      sent: () => orderOn(data.adDetails.id, orderBody(data, side)),
      onConfirmed: (record) => {
        openPlaced(record as unknown as P2POrderRecord);
      },
      onDisarmed: spend,
      road: { from: side === 'buy' ? 'BuyCoin' : 'SellCoin' },
    },
  });
  // another preview of the same entry whose order a read found
  useEmptiedWhenSpent(spend);
  const [askFirst, unconfirmed] = useUnconfirmedQuestion(ORDER_PLACED);
  const cancel = () => {
    if (ownHeld.current) askFirst(() => setShowCancel(true));
    else setShowCancel(true);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`${look.title} ${coin}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
          {`${look.window} `}
          <MyText style={{ color: colors.interactive }}>{`${ad.paymentWindowInMinutes} mins`}</MyText>
        </MyText>
        <UserInfo adDetails={ad} />
        <TradeDetails
          cryptoAmount={crypto}
          nairaAmount={fiat}
          rate={formatCrypto(String(ad.rate))}
          symbol={coin}
          fiatSymbol={symbol}
          paymentMethods={side === 'buy' ? ad.paymentMethods : data.selectedPayment ? [data.selectedPayment] : []}
          side={side === 'sell' ? 'sell' : undefined}
        />
        <TermsToggle heading={look.terms} terms={ad.termsOfTrade} />
        {errors.length ? <ErrorBox errors={errors} /> : null}
        <View style={styles.button}>
          <CustomButton
            size="medium"
            buttonText={look.button}
            disabled={spent}
            onPress={() => {
              if (placed.current) return;
              askFirst(() => {
                setErrors([]);
                run().catch(ignore);
              });
            }}
          />
        </View>
        <MyText accessibilityRole="button" onPress={cancel} style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.interactive }]}>
          Cancel order
        </MyText>
      </ScrollView>
      {unconfirmed}
      {busy ? <Loading /> : null}
      <CancelOrderModal
        visible={showCancel}
        title="Cancel order"
        body={look.cancelBody}
        onPress={() => {
          setShowCancel(false);
          navigation.goBack();
        }}
        onDecline={() => setShowCancel(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingVertical: ms(16), paddingBottom: ms(80), gap: ms(8) },
  button: { marginVertical: ms(16) },
});
