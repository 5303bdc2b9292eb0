/*
 * Shows a withdrawal for confirmation and sends it once the pin sheet hands back its codes. The
 * amount, merchant and visibility come in as props, while the wallet, bank account and note are
 * read from the store. A press on "Withdraw" goes through the unconfirmed-withdrawal question,
 * then the pin sheet, then `submit`, whose success closes the preview, stores what the waiting
 * screen needs and opens that screen in place of the form. A single `sheet` value decides which
 * sheet is on show, so two can't be open together.
 */
import type { NavigationAction, StackNavigationState } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { debitFiat, type MerchantRecord } from '../../core/operations/fiat';
import { updateWithdrawAmount, updateWithdrawDetails } from '../../core/operations/appSetters';
import { refreshAfterMovement } from '../../core/operations/wallets';
import { formatCrypto } from '../../core/format';
import { sessionUser } from '../../core/store';
import type { TransactionRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { payoutRow } from '../../core/operations/sentRecords';
import { moderateScale as ms } from '../../platform/scaling';
import { openInPlaceOf } from '../../shell/navigation/navigationService';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { CustomButton, Error, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../../ui-kit/useUnconfirmedQuestion';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { BVNBanner } from '../../kits/profile/BVNBanner';
import { BVNSelectModal } from '../../kits/profile/BVNSelectModal';
import { useBVNSetting } from '../../kits/profile/bvnSetting';
import { WithdrawPinModal } from '../../kits/authorization/WithdrawPinModal';
import { BVNModal } from '../bvn/BVNModal';
import { isPositiveAmount, payoutReceiveText } from '../fiatFigures';
import { fiatStyles } from '../fiatStyles';
import { FeeChip, MerchantOf } from '../merchants/MerchantBits';
import { AccountLine, PreviewSection } from '../PreviewSection';
import { fiatWithdrawal, type WithdrawalInput } from './withdrawalRecords';

interface WithdrawAccountModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * The merchant that pays out, in spite of the name; the bank account to be credited is read from
   * the store as `bankDetails`.
   */
  selectedAccount: MerchantRecord | null;
  withdrawAmount: string;
  /**
   * Narrowed to the calls made from here: `dispatch` lets `openInPlaceOf` rewrite the stack, and
   * the two `push` forms lead to the identity checks.
   */
  navigation: {
    dispatch(action: (state: StackNavigationState<WalletStackParams>) => NavigationAction): void;
    push(name: 'WalletBVNVerificationSelfie'): void;
    push(name: 'BVNForm', params: { redirect: 'back' }): void;
  };
}

/** The preview of a naira payout through the chosen merchant, its authorization and the debit. */
export function WithdrawAccountModal({ visible, onDecline, selectedAccount, withdrawAmount, navigation }: WithdrawAccountModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const bankDetails = useAppSelector((s) => s.bank.bankDetails);
  const withdrawDetails = useAppSelector((s) => s.auth.withdrawDetails);
  // The strict comparison makes a missing user or a missing flag count as unverified, so the
  // banner shows in those cases too.
  const bvnVerified = useAppSelector((s) => sessionUser(s.auth.userData)?.isBVNVerified === true);
  const [several, methods] = useBVNSetting();
  const [errors, setErrors] = useState<string[]>([]);
  // null means that no sheet is open and the preview itself takes the touches.
  const [sheet, setSheet] = useState<'pin' | 'bvn' | 'methods' | null>(null);
  const code = (wallet && wallet.currency?.code) || '';
  const fiat = !!wallet && wallet.currency?.type === 'FIAT';
  const account = bankDetails || null;

  // `askFirst` wraps the press that would open the pin sheet, and `unconfirmed` is the element it
  // needs rendered. The noun and history repeat those of `moneyOutcome`, so both speak of the same
  // kind of movement.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'withdrawal', history: 'the wallet history' });
  // The payout went through, as its answer said or as a later read found: the waiting screen takes the
  // place of the forms it was sent from.
  const succeed = (transaction: TransactionRecord | null, { amount, merchant }: WithdrawalInput) => {
    onDecline();
    // A failed refresh is swallowed on purpose: the payout has already gone through, and an
    // unhandled rejection would add nothing for the user.
    dispatch(refreshAfterMovement()).catch(() => {});
    // Amount and merchant come from the submitted input, not from the props, because a late
    // confirmation can arrive after the props have changed.
    dispatch(updateWithdrawDetails({ withdrawAmount: amount, withdrawDetails: transaction, time: 900, wallet, merchant, noBack: false }));
    // the amount form, the accounts and the merchants leave the stack with the payout sent from them
    openInPlaceOf(navigation, { from: 'WithdrawAmountForm' }, 'MakeWithdraw');
  };

  const [submit, submitting] = useSubmit({
    request: (input: WithdrawalInput) => {
      // Messages of an earlier attempt go before the new request starts, so that what is on screen
      // belongs to the latest attempt.
      setErrors([]);
      return debitFiat(fiatWithdrawal(input));
    },
    report: (messages) => setErrors(messages),
    moneyOutcome: {
      noun: 'withdrawal',
      history: 'the wallet history',
      sent: (input) => payoutRow(input.code, input.amount, input.bankDetails?.accountNumber),
      // The record arrives loosely typed, hence the cast; from here a late confirmation runs the
      // same steps as a direct answer.
      onConfirmed: (record, input) => succeed(record as TransactionRecord, input),
      // out of sight, the preview keeps no amount that would send the payout again
      onDisarmed: () => {
        setErrors([]);
        dispatch(updateWithdrawAmount(''));
      },
      road: { from: 'WithdrawAmountForm' },
    },
    onSuccess: succeed,
  });

  // The preview closes before the push, because a Modal is drawn above the navigator and would
  // cover the pushed screen. Any value other than 'phoneVerification', undefined included, leads
  // to the selfie screen.
  const toMethod = (value: string | undefined) => {
    onDecline();
    if (value === 'phoneVerification') navigation.push('BVNForm', { redirect: 'back' });
    else navigation.push('WalletBVNVerificationSelfie');
  };
  // With several methods the 'bvn' sheet gives way to the chooser. Otherwise the first method is
  // taken directly, and an empty list gives undefined, which `toMethod` sends to the selfie
  // screen.
  const onVerifyPress = () => {
    if (several) setSheet('methods');
    else toMethod(methods[0]?.value);
  };

  const text = { color: colors.textDefault };

  // `onRequestClose` does nothing, so Android's back button leaves the preview open; the header's
  // back and "Switch merchant" both call `onDecline` instead. "Withdraw" needs a positive amount
  // and opens just the pin sheet: no money moves until `save` runs.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => {}} aria-label="Preview Transaction">
      <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
        <BackComponent title="Withdrawal" onBackPress={onDecline} />
        <ScrollView contentContainerStyle={styles.containerContent}>
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, text]}>
            Preview Transaction
          </MyText>
          {!bvnVerified && fiat ? <BVNBanner onPress={() => setSheet('bvn')} /> : null}
          <PreviewSection title="You are withdrawing">
            <MyText style={[globalStyles.textH4Style, globalStyles.textBold, text]}>{`${formatCrypto(withdrawAmount)} ${code}`}</MyText>
          </PreviewSection>
          <PreviewSection title="Bank account">
            <AccountLine account={account} />
          </PreviewSection>
          <PreviewSection title="Merchant">
            <View style={own.between}>
              <MerchantOf merchant={selectedAccount} />
              <MyText accessibilityRole="button" accessibilityLabel="Switch merchant" onPress={onDecline} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
                Switch merchant
              </MyText>
            </View>
            <FeeChip start text={`${code} ${String(selectedAccount?.payoutFee ?? '')}`} />
          </PreviewSection>
          <PreviewSection title="You will receive" last>
            <MyText testID="withdraw-receive" style={[globalStyles.textH4Style, globalStyles.textBold, text]}>{`${code} ${payoutReceiveText(withdrawAmount, selectedAccount)}`}</MyText>
          </PreviewSection>
          {errors.length > 0 ? <Error errors={errors} /> : null}
          <View style={own.button}>
            <CustomButton buttonText="Withdraw" size="medium" disabled={!isPositiveAmount(withdrawAmount)} onPress={() => askFirst(() => setSheet('pin'))} />
          </View>
        </ScrollView>
        {unconfirmed}
        {submitting ? <Loading /> : null}
        <WithdrawPinModal
          visible={sheet === 'pin'}
          onDecline={() => setSheet(null)}
          save={(codes) => {
            // The pin sheet closes first so that it doesn't stand over the loader. The input is a
            // snapshot of this moment, and the success and confirmation callbacks get it back. The
            // promise is dropped because results and errors come through those callbacks.
            setSheet(null);
            void submit({ bankDetails: account, merchant: selectedAccount, amount: withdrawAmount, code, withdrawDetails, codes });
          }}
        />
        <BVNModal visible={sheet === 'bvn'} onDecline={() => setSheet(null)} onVerifyPress={onVerifyPress} />
        <BVNSelectModal
          visible={sheet === 'methods'}
          onDecline={() => setSheet(null)}
          arr={methods}
          onPress={(value) => {
            // Reset here as well, since closing the preview doesn't clear `sheet`, and a leftover
            // value would bring the chooser back if this component stayed mounted and became
            // visible again.
            setSheet(null);
            toMethod(value);
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * Built once when the module loads, so theme colours can't live here; they are added inline at
 * render.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12), marginBottom: ms(8) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
  button: { marginTop: ms(24) },
});
