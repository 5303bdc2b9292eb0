import type { NavigationAction, StackNavigationState } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { recordEvents } from '../../core/analytics';
import { failureMessages, type ApiBody } from '../../core/api';
import { formatCrypto, type AmountInput } from '../../core/format';
import { appActions } from '../../core/store';
import type { WalletRecord } from '../../core/store/records';
import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { type MovementKind } from '../../core/operations/heldMovements';
import { billRecord } from '../../core/operations/sentRecords';
import { moderateScale as ms } from '../../platform/scaling';
import { openInPlaceOf, type MovementStart } from '../../shell/navigation/navigationService';
import { Error as ErrorBox, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { useEmptiedWhenSpent } from '../../ui-kit/useEmptiedWhenSpent';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../../ui-kit/useUnconfirmedQuestion';
import { holdReceipt } from '../billFlow';
import { paymentRows, unfundedMessage, type PaymentChoice } from './paymentRows';
import { PaymentRow } from './PaymentRow';
import type { QuoteSheetProps } from './QuoteSheet';
import type { UtilityStackParams } from '../routes';
import { UtilitiesPinModal } from './UtilitiesPinModal';
import { utilitiesStyles } from '../utilitiesStyles';

export interface Authorization {
  pin: string;
  twoFactorCode: string;
  quoteId: string;
}

type ReceiptRoute = 'ReceiptPage' | 'ReceiptElectricity' | 'ReceiptBetting' | 'EducationReceipt';

/** Shown, with the bill history opened, when the purchase was accepted without its receipt record. */
const PAID_WITHOUT_RECEIPT = 'Payment sent. Its receipt will be in your bill history.';

/** Every bill is held alike while one payment goes unanswered. */
const BILL_PAYMENT: MovementKind = { noun: 'payment', history: 'the wallet history' };

/**
 * A paid bill's form and checkout leave the stack: what follows the payment opens above the Utilities home, which
 * takes their place where the form was opened with nothing below it (a drawer tile, a quick link).
 */
const PAID_BILL: MovementStart<UtilityStackParams> = { above: 'Utility' };

interface CheckoutNavigation {
  dispatch(action: (state: StackNavigationState<UtilityStackParams>) => NavigationAction): void;
  goBack(): void;
}

interface BillCheckoutProps {
  navigation: CheckoutNavigation;
  /** The bill's local currency code and amount, shown on the "Pay: " line. */
  currencyCode: unknown;
  amount: unknown;
  /** The events' name stem ("DATA" gives DATA_INITIALIZED, DATA_COMPLETED, DATA_FAILED) and properties. */
  event: string;
  eventProperties: Record<string, unknown>;
  /** The biller as the payment's record names it (its `utility.subType`): the provider's `name`. */
  biller: unknown;
  /** The customer number sent (the record's `utility.beneficiaryNumber`); left out where none is sent. */
  customerNumber?: string;
  /** The quote sheet for the chosen wallet. */
  sheet: (props: QuoteSheetProps) => ReactNode;
  /** Sends the purchase; resolves with the whole answer, whose `data` is the payment. */
  purchase: (authorization: Authorization) => Promise<ApiBody>;
  receiptRoute: ReceiptRoute;
}

/**
 * A bill's checkout: the currencies that pay bills with the user's balance in each; a funded wallet
 * opens the live quote, "Confirm" the PIN and code, and the sixth code digit sends one purchase.
 */
export function BillCheckout({ navigation, currencyCode, amount, event, eventProperties, biller, customerNumber, sheet, purchase, receiptRoute }: BillCheckoutProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const currencies = useAppSelector((state) => state.currency.currencies);
  const wallets = useAppSelector((state) => state.wallet.wallets);
  const [quoteModal, setQuoteModal] = useState(false);
  const [selectedWallet, setSelectedWallet] = useState<WalletRecord | Record<string, never>>({});
  const [pinModal, setPinModal] = useState(false);
  const [quoteId, setQuoteId] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // found paid by a later read while out of sight: nothing here pays it again
  const [spent, setSpent] = useState(false);
  const record = (name: string) => void recordEvents(`${event}_${name}`, eventProperties);
  const disarm = () => {
    setErrors([]);
    setQuoteModal(false);
    setPinModal(false);
    setSpent(true);
  };

  // The bill is paid, as the purchase's answer said or as a later read found: its receipt opens in place of the checkout.
  const paid = (payment: UtilityTransactionRecord | undefined) => {
    if (!payment || typeof payment !== 'object' || !payment.id) {
      dispatch(appActions.updateAlertMessage({ message: PAID_WITHOUT_RECEIPT }));
      openInPlaceOf(navigation, PAID_BILL, 'UtilitiesTransactionHistory');
      return;
    }
    holdReceipt(payment, selectedWallet as WalletRecord);
    openInPlaceOf(navigation, PAID_BILL, receiptRoute, { id: payment.id });
  };

  const [buy, loading] = useSubmit({
    request: (values: { pin: string; twoFactorCode: string }) => purchase({ ...values, quoteId }),
    onSuccess: (body: ApiBody) => {
      // after a confirmation the hold reads the wallets itself; the bill history comes with the loads below
      dispatch(appActions.getWallets()).catch(() => {});
      record('COMPLETED');
      paid(body?.data as UtilityTransactionRecord | undefined);
    },
    report: (messages) => setErrors(messages),
    messagesOf: failureMessages,
    onFailure: () => record('FAILED'),
    moneyOutcome: {
      ...BILL_PAYMENT,
      sent: () => billRecord(biller, amount, customerNumber),
      loads: () => [appActions.getUtilitiesHistory()],
      // the hold has read the wallets and raised the lists' refresh already
      onConfirmed: (found) => paid(found as UtilityTransactionRecord),
      onDisarmed: disarm,
      road: PAID_BILL,
    },
  });
  // a checkout opened again from the form of a bill that another one sent, found paid while this one was covered
  useEmptiedWhenSpent(disarm);
  const [askFirst, unconfirmed] = useUnconfirmedQuestion(BILL_PAYMENT);

  const getSelectedWallet = (choice: PaymentChoice) => {
    const refusal = unfundedMessage(choice);
    if (refusal) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: refusal }));
      return;
    }
    setSelectedWallet(choice.wallet!);
    record('INITIALIZED');
    setQuoteModal(true);
  };

  const proceed = (values: { pin: string; twoFactorCode: string }) => {
    setErrors([]);
    void buy(values);
    setPinModal(false);
  };

  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  return (
    <View style={styles.screen}>
      <BackHeader title="Utilities" onPress={() => navigation.goBack()} customStyles={styles.header} />
      <ScrollView contentContainerStyle={utilitiesStyles.contentContainer}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, text]}>
          {`Pay: ${String(currencyCode ?? '')} ${formatCrypto(amount as AmountInput)}`}
        </MyText>
        {spent ? null : <MyText style={[globalStyles.textH5Style, styles.subtitle, text]}>Select payment method.</MyText>}
        {errors.length > 0 ? <ErrorBox errors={errors} wrapperStyle={styles.errors} /> : null}
        {spent
          ? null
          : paymentRows(currencies, wallets).map((choice) => (
              <PaymentRow key={choice.currency.id} title={choice.title} subtitle={choice.subtitle} imgUrl={choice.imgUrl} onPress={() => askFirst(() => getSelectedWallet(choice))} />
            ))}
      </ScrollView>
      {sheet({
        visible: quoteModal,
        selectedWallet,
        onDecline: () => setQuoteModal(false),
        next: (id) => {
          setQuoteModal(false);
          setPinModal(true);
          setQuoteId(id);
        },
      })}
      <UtilitiesPinModal visible={pinModal} onDecline={() => setPinModal(false)} proceed={proceed} />
      {unconfirmed}
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: ms(4), borderBottomColor: 'rgba(0,0,0,0.04)' },
  subtitle: { marginTop: ms(4), marginBottom: ms(16) },
  errors: { marginBottom: ms(12) },
});
