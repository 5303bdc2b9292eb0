/*
 * Shows a paid order and polls it until the seller releases the coins. The order arrives in the
 * route params and seeds local state; each fetched copy then replaces that state and refreshes the
 * amounts and rate. A "COMPLETED" copy additionally reloads the wallets, records the event and
 * opens the success screen. Chat and appeal keep using the order from the route, so they do not
 * follow the polled status.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { appActions } from '../../core/store';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { navigate } from '../../shell/navigation/navigationService';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useBackKey } from '../../ui-kit/useBackKey';
import { accountFields } from './accountFields';
import { ConfirmSellerDetails } from './ConfirmSellerDetails';
import { eventData } from '../../kits/p2p/orders/orderCalls';
import { CounterpartyRow, goToOrderHistory, openAppeal, useOrderChat } from '../../kits/p2p/orders/orderKit';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import type { BuyStackParams } from '../routes';
import { TermsToggle } from '../TermsToggle';
import { useOrderPoll } from '../../kits/p2p/orders/useOrderPoll';

type Props = StackScreenProps<BuyStackParams, 'BuyPaymentAppeal'>;

/**
 * For background calls whose failure must neither interrupt the buyer nor surface as an unhandled
 * rejection.
 */
const ignore = () => {};

/** The taker buyer's paid order: waits for the seller's release, also while another screen covers it. */
export function BuyPaymentAppeal({ route }: Props) {
  const { data, selectedPayment } = route.params;
  const ad = data.adDetails;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const pair = getP2pPair(ad.pairId, pairs);
  // Without a known pair the code is empty, and the title and crypto amount appear without a coin.
  const code = (pair && pair.source.code) || '';
  const symbol = returnSymbol(pair);
  // Starts from the route's copy, so amounts are on screen before the first fetch answers.
  const [order, setOrder] = useState<P2POrderRecord>(data.response);
  const chat = useOrderChat(eventsName.P2P_BUY_CHAT);

  // The back key and the header's arrow share one target, the order history, instead of returning
  // to the previous screen.
  useBackKey(goToOrderHistory);

  // Polls by the id the screen was opened with. Only the success case is handled here, so after a
  // failed fetch the last good copy stays on display.
  useOrderPoll(data.response.id, {
    onOrder: (fetched) => {
      setOrder(fetched);
      // Any other status, "DISPUTED" included, only updates the figures and leaves the buyer on
      // this screen.
      if (fetched.status !== 'COMPLETED') return;
      // Not awaited: the success screen opens at once, even if the wallet reload or the event
      // fails.
      dispatch(appActions.getWallets()).catch(ignore);
      recordEvents(eventsName.P2P_BUY_SUCCESSFUL, { data: eventData(fetched) }).catch(ignore);
      // The fetched order replaces `response` while the ad details are carried over, so the
      // success screen gets the completed copy.
      navigate('Others', { screen: 'BuyStack', params: { screen: 'BuySuccessful', params: { data: { ...data, response: fetched } } } });
    },
  });

  // The picked method is optional; without one the account texts stay blank and no copy icon is
  // shown.
  const account = accountFields(selectedPayment?.details);
  // Prefers the nested method name, then a `name` on the record itself if it is a string, and
  // otherwise an empty string.
  const methodName = selectedPayment?.paymentMethod?.name ?? (typeof selectedPayment?.name === 'string' ? selectedPayment.name : '');

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Buy ${code}`} onPress={goToOrderHistory} />
      <ScrollView contentContainerStyle={styles.body}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Awaiting seller&apos;s confirmation</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
          If you have already made the payment, get in touch with the seller and ask them to confirm receipt of payment.
        </MyText>
        <CounterpartyRow user={ad.user} onChat={() => chat(data.response, ad.user?.username)} />
        <ConfirmSellerDetails
          fiatAmount={`${symbol} ${formatCrypto(order.fiatAmount)}`}
          cryptoAmount={`${formatCrypto(order.cryptoAmount)} ${code}`}
          rate={formatCrypto(order.rate)}
          bankName={account.bankName}
          accountName={account.accountName}
          accountNumber={account.accountNumber}
          paymentMethodName={methodName}
        />
        <TermsToggle heading="SELLER'S TERMS" terms={ad.termsOfTrade} />
        <View style={styles.button}>
          <CustomButton
            size="medium"
            buttonText="Appeal"
            buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }}
            textStyles={{ color: colors.textOnAccent }}
            onPress={() => openAppeal(eventsName.P2P_ADS_BUY_APPEAL, data.response)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The large bottom padding overrides `paddingVertical` at that end, leaving space to scroll the
 * appeal button clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingVertical: ms(16), paddingBottom: ms(80), gap: ms(8) },
  button: { marginVertical: ms(16) },
});
