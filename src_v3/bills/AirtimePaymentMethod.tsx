/*
 * Takes an airtime order from the choice of wallet to its receipt. A tapped row is first checked
 * for funds, then the quote modal supplies an id and hands over to the PIN modal, whose values
 * start the purchase. Success opens the receipt, while failure lists its messages above the wallet
 * rows. Amount and provider come from the route params, the customer number from the bill flow's
 * holder.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../auth';
import { failureMessages, type ApiBody } from '../core/api';
import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { formatCrypto } from '../core/format';
import { appActions } from '../core/store';
import type { WalletRecord } from '../core/store/records';
import type { UtilityTransactionRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Error as ErrorBox, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { billFlow, holdReceipt } from './billFlow';
import { paymentRows, unfundedMessage, type PaymentChoice } from './paymentRows';
import { PaymentRow } from './PaymentRow';
import type { UtilityStackParams } from './routes';
import { UtilitiesPinModal } from './UtilitiesPinModal';
import { UtilitiesQuoteModal } from './UtilitiesQuoteModal';
import { utilitiesStyles } from './utilitiesStyles';

type Props = StackScreenProps<UtilityStackParams, 'AirtimePaymentMethod'>;

/** The airtime checkout: a wallet row, its live quote, the PIN and code, then one purchase request. */
export function AirtimePaymentMethod({ navigation, route }: Props) {
  const { data } = route.params;
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const currencies = useAppSelector((state) => state.currency.currencies);
  const wallets = useAppSelector((state) => state.wallet.wallets);
  const [quoteModal, setQuoteModal] = useState(false);
  // Starts as an empty object, not null, because the quote modal is rendered with this prop before
  // a wallet is chosen.
  const [selectedWallet, setSelectedWallet] = useState<WalletRecord | Record<string, never>>({});
  const [pinModal, setPinModal] = useState(false);
  // Filled when a quote is accepted and sent with the purchase, so the PIN modal must not open
  // without it.
  const [quoteId, setQuoteId] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // One payload shared by the started, completed and failed events, so that they can be matched
  // up.
  const events = { amount: data.amount, provider: data.selectedProvider.name };

  const [airtimePurchase, loading] = useSubmit({
    // billFlow() is read when the request runs, not at render, so it gives the customer number
    // held at that moment.
    request: (values: { pin: string; twoFactorCode: string }) =>
      dispatch(
        appActions.purchaseAirtime({
          customerNumber: billFlow().customerNumber,
          billerName: data.selectedProvider.name,
          pin: values.pin,
          twoFactorCode: values.twoFactorCode,
          quoteId,
        }),
      ),
    onSuccess: (body: ApiBody) => {
      const record = body?.data as UtilityTransactionRecord;
      // Held before the push, because the route carries only the record's id.
      holdReceipt(record);
      navigation.push('ReceiptPage', { id: record.id });
      // The purchase has already succeeded here, so a failed refresh of wallets or history is
      // swallowed and does not show up as a failed payment.
      dispatch(appActions.getWallets()).catch(() => {});
      dispatch(appActions.getUtilitiesHistory(1, 15)).catch(() => {});
      void recordEvents(eventsName.AIRTIME_COMPLETED, events);
    },
    // Messages go to the box on this page; the shared alert is used only for a refused wallet.
    report: (messages) => setErrors(messages),
    messagesOf: failureMessages,
    onFailure: () => {
      void recordEvents(eventsName.AIRTIME_FAILED, events);
    },
  });

  const getSelectedWallet = (choice: PaymentChoice) => {
    // A refusal ends the tap here: no modal opens, no wallet is selected and no event is recorded.
    const refusal = unfundedMessage(choice);
    if (refusal) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: refusal }));
      return;
    }
    // The assertion relies on unfundedMessage returning a text whenever the choice has no wallet;
    // keep that true when changing its rules.
    setSelectedWallet(choice.wallet!);
    setQuoteModal(true);
    // Recorded on each accepted tap, so declining the quote and choosing again records another
    // start.
    void recordEvents(eventsName.AIRTIME_INITIALIZED, events);
  };

  // Closes the PIN modal and clears the last attempt's messages before sending. After a failure
  // the modal stays closed, so another try goes through a wallet row and a quote again.
  const proceed = (values: { pin: string; twoFactorCode: string }) => {
    setPinModal(false);
    setErrors([]);
    void airtimePurchase(values);
  };

  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  return (
    <View style={styles.screen}>
      <BackHeader title="Utilities" navigation={navigation} customStyles={styles.header} />
      <ScrollView contentContainerStyle={utilitiesStyles.contentContainer}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, text]}>
          {`Pay: ${data.selectedProvider.currencyCode} ${formatCrypto(data.amount)}`}
        </MyText>
        <MyText style={[globalStyles.textH5Style, styles.subtitle, text]}>Select payment method.</MyText>
        {errors.length > 0 ? <ErrorBox errors={errors} wrapperStyle={styles.errors} /> : null}
        {paymentRows(currencies, wallets).map((choice) => (
          <PaymentRow key={choice.currency.id} title={choice.title} subtitle={choice.subtitle} imgUrl={choice.imgUrl} onPress={() => getSelectedWallet(choice)} />
        ))}
      </ScrollView>
      <UtilitiesQuoteModal
        visible={quoteModal}
        data={data}
        selectedWallet={selectedWallet}
        onDecline={() => setQuoteModal(false)}
        next={(id) => {
          // The id is stored in the same handler that opens the PIN modal, so it is in place
          // before a PIN can be submitted.
          setQuoteModal(false);
          setPinModal(true);
          setQuoteId(id);
        }}
      />
      <UtilitiesPinModal visible={pinModal} onDecline={() => setPinModal(false)} proceed={proceed} />
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * Built once when the module loads; the text colour depends on the theme and is therefore worked
 * out in the component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: ms(4), borderBottomColor: 'rgba(0,0,0,0.04)' },
  subtitle: { marginTop: ms(4), marginBottom: ms(16) },
  errors: { marginBottom: ms(12) },
});
