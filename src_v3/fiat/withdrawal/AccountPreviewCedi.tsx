/*
 * Previews a cedi payout, collects its authorization and sends it. The amount, details, account
 * and wallet come from the store, and the fee is quoted once on mounting. Pressing Withdraw passes
 * through the question about unconfirmed payouts, then the pin modal, whose codes start the
 * submission. An accepted payout and one confirmed later both end in succeed, while the quote and
 * the debit report their failures into one shared error list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateAlertMessage, updateWithdrawAmount } from '../../core/operations/appSetters';
import { debitFiat, getWithdrawalFee, type FiatWithdrawalFeeRecord } from '../../core/operations/fiat';
import { refreshAfterMovement } from '../../core/operations/wallets';
import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { payoutRow } from '../../core/operations/sentRecords';
import { moderateScale as ms } from '../../platform/scaling';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { CustomButton, Error, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../../ui-kit/useUnconfirmedQuestion';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { WithdrawPinModal } from '../../kits/authorization/WithdrawPinModal';
import { failureLines } from '../bvnMessages';
import { isPositiveAmount, lessFee } from '../fiatFigures';
import { fiatStyles } from '../fiatStyles';
import { FeeChip } from '../merchants/MerchantBits';
import { AccountLine } from '../PreviewSection';
import { openInPlaceOf } from '../../shell/navigation/navigationService';
import { useFiatExits } from '../useFiatExits';
import { fiatWithdrawal, type WithdrawalInput } from './withdrawalRecords';

type Props = StackScreenProps<WalletStackParams, 'AccountPreviewCedi'>;

export const CEDI_DONE = 'Withdrawal complete, Kindly wait to receive your funds.';

/** The last step of a cedi withdrawal: the fee for the amount, the account, the authorization and the debit. */
export function AccountPreviewCedi({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  // A missing amount becomes an empty string, which does not count as positive: nothing is quoted
  // and Withdraw stays disabled.
  const amount = String(useAppSelector((s) => s.auth.withdrawAmount) ?? '');
  const withdrawDetails = useAppSelector((s) => s.auth.withdrawDetails);
  const bankDetails = useAppSelector((s) => s.bank.bankDetails);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  // The store can hold an empty string where the wallet belongs, so truthiness is tested before
  // any field is read.
  const code = (wallet && wallet.currency?.code) || '';
  const account = bankDetails || null;
  const currencyId = (wallet && wallet.currencyId) || '';
  // nothing to quote without the wallet's currency or an amount above zero: no request, no spinner
  const quotable = currencyId !== '' && isPositiveAmount(amount);
  const [quote, setQuote] = useState<FiatWithdrawalFeeRecord | null>(null);
  // Starts from quotable so the spinner is there from the first render. When nothing can be quoted
  // it has to start false, because the effect returns early and nothing would switch it off.
  const [quoting, setQuoting] = useState(quotable);
  // Filled by the quote and by the debit. Each failure replaces the whole list, so lines of the
  // two never mix.
  const [errors, setErrors] = useState<string[]>([]);
  const [pin, setPin] = useState(false);
  const { toCoinDetails } = useFiatExits(navigation);

  useEffect(() => {
    if (!quotable) return;
    // Turned off by the cleanup, so an answer that arrives after the screen is gone changes no
    // state.
    let live = true;
    // the amount goes as it was typed
    getWithdrawalFee(currencyId, amount)
      .then((answer) => live && setQuote(answer))
      .catch((failure: unknown) => live && setErrors(failureLines(failure)))
      .finally(() => live && setQuoting(false));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fee is quoted once, as the screen opens, for the wallet and amount it was opened with
  }, []);

  // askFirst receives the step to run, here the opening of the pin modal; unconfirmed is the
  // question's own element and has to be rendered below for the user to see it.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'withdrawal', history: 'the wallet history' });
  // The payout went through, as its answer said or as a later read found: back to the coin page, in the
  // place of the screens that sent it, so that the browser's Forward cannot bring this preview back.
  const succeed = () => {
    // A payout confirmed by a later read may follow a failed attempt, whose lines would otherwise
    // still stand beside the success.
    setErrors([]);
    // The message goes to the store and not to local state, because this screen is left in the
    // same step.
    dispatch(updateAlertMessage({ message: CEDI_DONE }));
    // Neither awaited nor reported: the money has already moved, and a failed refresh must not
    // look like a failed payout.
    dispatch(refreshAfterMovement()).catch(() => {});
    // The coin page takes the wallet as a parameter; without one the exit is left to the hook.
    if (wallet) openInPlaceOf(navigation, { from: 'CoinDetails' }, 'CoinDetails', { wallet });
    else toCoinDetails();
  };

  const [submit, submitting] = useSubmit({
    request: (input: WithdrawalInput) => {
      // Clears the lines of the quote or of an earlier attempt, so that whatever appears next
      // belongs to this request.
      setErrors([]);
      return debitFiat(fiatWithdrawal(input));
    },
    report: (messages) => setErrors(messages),
    moneyOutcome: {
      noun: 'withdrawal',
      history: 'the wallet history',
      // Built from the submitted input and not from the current store, which may have changed
      // since, so the row describes the payout that was actually sent.
      sent: (input) => payoutRow(input.code, input.amount, input.bankDetails?.accountNumber),
      onConfirmed: succeed,
      // out of sight, the preview keeps no amount that would send the payout again
      onDisarmed: () => {
        // Emptying the amount also disables Withdraw, since an empty string is not a positive
        // amount; the user has to enter one again.
        setErrors([]);
        dispatch(updateWithdrawAmount(''));
      },
      road: { from: 'WithdrawAmountForm' },
    },
    onSuccess: succeed,
  });

  // An amount of 100 with a fee of 0.5 gives 99.5. Without a quote this is null, and the screen
  // falls back to "₵ 0" and a chip reading ", ***".
  const receive = quote ? lessFee(amount, quote.fee) : null;
  const text = { color: colors.textDefault };
  const subdued = { color: colors.textSubdued };
  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="Withdrawal" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.containerContent}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, text]}>
          Preview Transaction
        </MyText>
        <View style={styles.cediPreviewRow}>
          <MyText style={[globalStyles.textH6Style, subdued]}>You are withdrawing</MyText>
          <MyText style={[globalStyles.textH5Style, globalStyles.textBold, text]}>{`${formatCrypto(amount)} ${code}`}</MyText>
        </View>
        <View style={[styles.cediPreviewRow, own.column]}>
          <View style={own.between}>
            <MyText style={[globalStyles.textH6Style, subdued]}>{`${route.params?.selectedPayment?.name ?? ''} account`}</MyText>
            <MyText accessibilityRole="button" onPress={() => navigation.goBack()} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
              Change account
            </MyText>
          </View>
          <AccountLine account={account} />
        </View>
        <View style={[styles.cediPreviewRow, own.column]}>
          <MyText style={[globalStyles.textH6Style, subdued]}>You will receive</MyText>
          <View style={own.between}>
            <MyText style={[globalStyles.textH4Style, globalStyles.textBold, text]}>{`₵ ${formatCrypto(receive ?? 0)}`}</MyText>
            <FeeChip text={quote ? `${String(quote.formula ?? '')}, ₵${String(quote.fee)}` : ', ***'} />
          </View>
        </View>
        {errors.length > 0 ? <Error errors={errors} /> : null}
        <View style={own.button}>
          <CustomButton buttonText="Withdraw" size="medium" disabled={!isPositiveAmount(amount)} onPress={() => askFirst(() => setPin(true))} />
        </View>
      </ScrollView>
      {unconfirmed}
      {quoting || submitting ? <Loading /> : null}
      <WithdrawPinModal
        visible={pin}
        onDecline={() => setPin(false)}
        save={(codes) => {
          // The modal closes first, so the spinner and any error lines are seen on the preview
          // itself.
          setPin(false);
          // The null merchant marks a payout that goes straight to the account. The result is
          // discarded here because success and failure arrive through the callbacks given to
          // useSubmit.
          void submit({ bankDetails: account, merchant: null, amount, code, withdrawDetails, codes });
        }}
      />
    </View>
  );
}

/**
 * In the style arrays column follows the shared cediPreviewRow, so its direction and gap take
 * precedence there.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12), marginBottom: ms(8) },
  column: { flexDirection: 'column', gap: ms(8) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
  button: { marginTop: ms(24) },
});
