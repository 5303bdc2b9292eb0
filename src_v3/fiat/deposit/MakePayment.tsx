/*
 * Runs one naira deposit from placing it to leaving the screen. On opening it either takes over a
 * deposit resumed through the store or places a new one with the route's merchant, and both ways
 * end in a held `record` and a started clock. The clock hook ticks, shows the seconds left and
 * saves the deposit on the device, asking the shared `storing` ref before each write. Checking the
 * status, cancelling and going back end the clock, which forgets the saved copy, before `leave`
 * empties the store field and picks the exit. Texts that depend on the record stay blank until it
 * is there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureMessages } from '../../core/api';
import { updateAlertMessage, updateDepositDetails } from '../../core/operations/appSetters';
import { cancelDeposit, depositStatus, placeDeposit, type FiatDepositRecord } from '../../core/operations/fiat';
import { getWallets, refreshWalletHistory } from '../../core/operations/wallets';
import { formatCrypto, shortenXterLength } from '../../core/format';
import { sessionUser } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { CustomButton, Error, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { asMerchant, asPendingDeposit } from './depositRecords';
import { clockText, lessFee } from '../fiatFigures';
import { fiatStyles } from '../fiatStyles';
import { FeeChip, MerchantOf } from '../merchants/MerchantBits';
import { CopyLine, PreviewSection } from '../PreviewSection';
import { useFiatExits } from '../useFiatExits';
import { freshDeadline, resumedDeadline, useDepositWindow } from './useDepositWindow';

type Props = StackScreenProps<WalletStackParams, 'MakePayment'>;

export const PAYMENT_TEXTS = {
  completed: 'Peer to Peer Transaction complete. Please wait for your wallet to be credited with KIVO',
  notVerified: 'Your payment could not be verified',
  cancelled: 'Deposit cancelled',
  notCancelled: 'Request could not be cancelled',
};

/**
 * Keyed by the status that the check returns. COMPLETED has no entry because the handler returns
 * before the lookup, and a status not listed here shows no banner.
 */
const STATUS_BANNERS: Record<string, { type: 'warning' | 'error'; message: string }> = {
  PENDING: { type: 'warning', message: 'Payment is not yet confirmed' },
  PROCESSING: { type: 'warning', message: 'Payment is processing' },
  FAILED: { type: 'error', message: 'Verification failed' },
  CANCELLED: { type: 'error', message: 'Order cancelled' },
};

/** The payment window of a naira deposit: what to pay to whom, the reference, the 15-minute clock, the status check and the cancel. */
export function MakePayment({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  // Route params are checked at run time: a value without a string `code` becomes null, and then
  // no deposit is placed and the clock saves nothing.
  const merchant = asMerchant(route.params?.merchant);
  // Kept as text, since the request, the clipboard and the saved record all take it in this form;
  // a missing amount becomes an empty string.
  const amount = String(useAppSelector((s) => s.auth.depositAmount) ?? '');
  const wallet = useAppSelector((s) => s.wallet.wallet);
  // Falls back to an empty id when no user is held, and the clock hook then skips saving, because
  // the saved deposit belongs to a user.
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id ?? '');
  const code = (wallet && wallet.currency?.code) || '';
  // A deposit resumed at start-up is taken over once; the field is then emptied, so the next deposit of this run is placed anew.
  const depositDetails = useAppSelector((s) => s.auth.depositDetails);
  // Read once through the initializer, because the opening effect empties the store field; reading
  // the store on later renders would lose the resumed deposit.
  const [resumed] = useState(() => asPendingDeposit(depositDetails));
  // Null until a deposit is held. A resumed one fills it on the first render, a new one when the
  // placing request answers.
  const [record, setRecord] = useState<FiatDepositRecord | null>(resumed?.merchantDetails ?? null);
  // True only for a resumed deposit, where `leave` goes to the wallet instead of back.
  const [noBack, setNoBack] = useState(!!resumed);
  // Starts true only if the effect below will really send a request; with no merchant the loading
  // overlay would otherwise never go away.
  const [placing, setPlacing] = useState(!resumed && !!merchant);
  const [errors, setErrors] = useState<string[]>([]);
  // Derived from the record instead of held apart, so a resumed deposit that was already cancelled
  // shows as such from the first render.
  const cancelled = record?.status === 'CANCELLED';
  // A ref, because the ticker keeps the callback it was given at the start: a plain value captured
  // there would stay as it was in that render, and a cancelled deposit would go on being saved.
  const storing = useRef(!cancelled);
  useEffect(() => {
    storing.current = !cancelled;
  }, [cancelled]);
  // Must be called before the opening effect: effects run in the order they are declared, so the
  // hook has marked itself live by the time `start` is called below. The input is handed over on
  // each render, and ticks save the latest values.
  const clock = useDepositWindow({ userId, depositAmount: amount, wallet, merchant });
  const { toWallet, toCoinDetails } = useFiatExits(navigation);

  // The two ways in exclude each other: a resumed deposit returns early and sends no placing
  // request.
  useEffect(() => {
    if (resumed) {
      dispatch(updateDepositDetails(null));
      // A saved deadline is kept, so time spent outside the app counts. Without one, the seconds
      // left are counted from now: 300 saved gives now plus 301 seconds, and the first tick shows
      // 300. If the deadline has already passed, the first tick shows 0 and forgets the deposit.
      clock.start(resumed.merchantDetails, resumedDeadline(resumed), () => storing.current);
      return;
    }
    if (!merchant) return;
    placeDeposit(merchant.code, amount)
      .then((placed) => {
        // An answer that arrives after the screen has closed sets no state and starts no ticker.
        if (!clock.live.current) return;
        setPlacing(false);
        setRecord(placed);
        // The fresh deadline lies 901 seconds ahead, since the first tick comes a second later and
        // should then read 900, shown as "15:0 mins".
        clock.start(placed, freshDeadline(), () => storing.current);
      })
      .catch((failure: unknown) => {
        if (!clock.live.current) return;
        setPlacing(false);
        // Only a failed placing fills this list. The record stays null, so the payment button
        // stays disabled and Cancel is not shown.
        setErrors(failureMessages(failure));
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens: a second run would place a second deposit
  }, []);

  // The one way out for a completed, cancelled or abandoned deposit. The store field is emptied
  // first, so that a later opening of the screen does not take the deposit over again. For a
  // resumed deposit `toCoin` has no effect: it goes to the wallet in any case.
  const leave = (toCoin: boolean) => {
    dispatch(updateDepositDetails(null));
    if (noBack) {
      setNoBack(false);
      toWallet();
    } else if (toCoin) toCoinDetails();
    else navigation.goBack();
  };

  const [verify, verifying] = useSubmit({
    // The assertion holds because the button is disabled until a record is there.
    request: () => depositStatus(record!.reference),
    messagesOf: () => [PAYMENT_TEXTS.notVerified],
    onSuccess: async (status) => {
      if (status === 'COMPLETED') {
        // Waits until the saved copy is cleared before leaving. `end` swallows storage failures,
        // so a failed write does not keep the user here.
        await clock.end();
        leave(true);
        // Runs after leaving and is not awaited; a failed refresh must not turn a completed
        // deposit into an error, so it is ignored.
        dispatch(getWallets()).catch(() => {});
        // the credited row heads the naira history and the coin page's activity
        dispatch(refreshWalletHistory()).catch(() => {});
        dispatch(updateAlertMessage({ type: 'success', message: PAYMENT_TEXTS.completed }));
        return;
      }
      if (status === 'CANCELLED') {
        // a cancelled deposit is not kept for the next start
        storing.current = false;
        // Marking the held record makes `cancelled` true, which replaces the payment button with
        // ORDER CANCELLED and hides Cancel. The updater works on the current record and leaves
        // null as it is.
        setRecord((held) => (held ? { ...held, status: 'CANCELLED' } : held));
        clock.stop();
        await clock.end();
      }
      // Reached by each status but COMPLETED, so a cancelled deposit gets its banner too, while
      // PENDING, PROCESSING and FAILED leave the clock running for another check.
      const banner = STATUS_BANNERS[status];
      if (banner) dispatch(updateAlertMessage(banner));
    },
  });

  const [cancel, cancelling] = useSubmit({
    request: () => cancelDeposit(record!.reference),
    messagesOf: () => [PAYMENT_TEXTS.notCancelled],
    onSuccess: async () => {
      // The clock is ended only once the cancel request has succeeded; until then the deposit
      // stays held and saved.
      await clock.end();
      leave(false);
      dispatch(updateAlertMessage({ type: 'success', message: PAYMENT_TEXTS.cancelled }));
    },
  });

  const onBackPress = () => {
    // Going back forgets the saved copy but sends no cancel request.
    clock.end();
    leave(false);
  };

  // The message is shown only after the clipboard has taken the text; a failed copy stays silent.
  const copy = (text: string, message: string) => {
    clipboard
      .setString(text)
      .then(() => dispatch(updateAlertMessage({ type: 'success', message })))
      .catch(() => {});
  };

  const text = { color: colors.textDefault };
  const subdued = { color: colors.textSubdued };
  // For an amount of 5000 and a fee of 100 this is 4900. It is null before a record is held or
  // when the fee is not a number, and the line then shows only the currency sign.
  const receive = record ? lessFee(amount, record.fee) : null;
  // The seconds are 0 before the first tick as well as after the deadline, so the payment button
  // is disabled at both ends.
  const clockRuns = clock.seconds > 0;

  // What is copied differs from what is shown: the amount is copied without formatting or currency
  // code, and the reference in full although the line shortens it. Presses on the account number
  // and reference do nothing while there is no record.
  return (
    <View testID="make-payment" style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="Deposit" onBackPress={onBackPress} />
      <ScrollView contentContainerStyle={styles.containerContent}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, text]}>
          Preview transaction
        </MyText>
        <MyText style={[globalStyles.textH5Style, text]}>
          {'Pay within '}
          <MyText testID="payment-clock" style={[globalStyles.textBold, { color: colors.textCritical }]}>
            {clockText(clock.seconds)}
          </MyText>
        </MyText>
        <MyText style={[globalStyles.textH6Style, own.note, subdued]}>
          This transaction will cancel automatically when timer runs out and any money paid to merchant may be lost
        </MyText>

        <PreviewSection title="Amount to deposit">
          <CopyLine label="Copy amount" text={`${formatCrypto(amount)} ${code}`} style={[globalStyles.textH4Style, globalStyles.textBold, text]} onPress={() => copy(amount, 'Amount Copied')} />
          <MyText style={[globalStyles.textH6Style, subdued]}>
            {`Please send exactly ₦${formatCrypto(amount)} to the bank account details provided by the merchant below.`}
          </MyText>
        </PreviewSection>

        <PreviewSection title="Merchant">
          <View style={own.between}>
            <MerchantOf merchant={merchant} />
            <FeeChip text={`${code} ${record ? String(record.fee ?? '') : ''}`} />
          </View>
        </PreviewSection>

        <PreviewSection title="Account details">
          <View style={own.between}>
            <View>
              <MyText style={[globalStyles.textH5Style, text]}>{record?.merchantAccountName ?? ''}</MyText>
              <MyText style={[globalStyles.textH6Style, subdued]}>Paga</MyText>
            </View>
            <CopyLine
              label="Copy account number"
              text={record?.merchantAccountNumber ?? ''}
              style={[globalStyles.textH5Style, text]}
              onPress={() => record && copy(record.merchantAccountNumber, 'Account number copied')}
            />
          </View>
        </PreviewSection>

        <PreviewSection title="Transaction reference">
          <CopyLine
            label="Copy reference"
            text={`#${shortenXterLength(record?.reference ?? '', 20)}`}
            style={[globalStyles.textH5Style, text]}
            onPress={() => record && copy(record.reference, 'Reference Copied')}
          />
        </PreviewSection>

        <PreviewSection title="You will receive" last>
          <MyText style={[globalStyles.textH4Style, globalStyles.textBold, text]}>{`₦${receive ? formatCrypto(receive) : ''}`}</MyText>
        </PreviewSection>

        {errors.length > 0 ? <Error errors={errors} /> : null}
        <View style={own.actions}>
          {cancelled ? (
            <MyText style={[globalStyles.textH4Style, globalStyles.textBold, own.centred, { color: colors.textCritical }]}>ORDER CANCELLED</MyText>
          ) : (
            <CustomButton buttonText="I have made payment" disabled={!record || !clockRuns} onPress={() => verify()} />
          )}
          {record && !cancelled ? (
            <MyText accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => cancel()} style={[globalStyles.textH5Style, own.centred, { color: colors.interactive }]}>
              Cancel
            </MyText>
          ) : null}
        </View>
      </ScrollView>
      {placing || verifying || cancelling ? <Loading /> : null}
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12), marginBottom: ms(8) },
  note: { marginTop: ms(6), marginBottom: ms(8) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
  actions: { marginTop: ms(24), gap: ms(16) },
  centred: { textAlign: 'center' },
});
