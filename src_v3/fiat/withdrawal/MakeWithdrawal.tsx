/*
 * Tells the user what will arrive, in which account and under which reference once a naira payout
 * has been submitted. It sends no request for the payout: the figures come from the amount and the
 * submission that the preview left in the store, so both must be there before the screen opens.
 * From here the user can copy the reference or leave, to the coin page by the back arrow or to the
 * wallet tab by the button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateAlertMessage } from '../../core/operations/appSetters';
import type { MerchantRecord } from '../../core/operations/fiat';
import { shortenXterLength } from '../../core/format';
import type { TransactionRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { CustomButton, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { AccountInfoRow } from './AccountInfoRow';
import { merchantName, payoutReceiveText } from '../fiatFigures';
import { fiatStyles } from '../fiatStyles';
import { NoteIcon } from './NoteIcon';
import { useFiatExits } from '../useFiatExits';

type Props = StackScreenProps<WalletStackParams, 'MakeWithdraw'>;

/**
 * The shape that the store's withdrawDetails has after a submission. Before it, the same field
 * carries just the narration, so both members are optional.
 */
interface SubmittedWithdrawal {
  merchant?: MerchantRecord | null;
  withdrawDetails?: TransactionRecord | null;
}

/** After a naira payout was submitted: wait for the merchant, what arrives where, and the reference. */
export function MakeWithdrawal({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  // Still the full amount as entered. The fee is taken off when it is displayed: 5000 with a
  // payoutFee of 100 reads ₦4,900.
  const amount = useAppSelector((s) => s.auth.withdrawAmount);
  // The cast checks nothing at run time. An empty object stands in for missing details, and the
  // lines below supply a fallback for each absent part.
  const submitted = (useAppSelector((s) => s.auth.withdrawDetails) ?? {}) as SubmittedWithdrawal;
  // The back arrow uses toCoinDetails instead of a plain step back, so the payout's own screens
  // are not opened again even if one still lies beneath.
  const { toWallet, toCoinDetails } = useFiatExits(navigation);
  const transaction = submitted.withdrawDetails ?? null;
  // The fields stay unknown because nothing verifies the stored payout; the text below turns them
  // into strings, with an empty one for a missing value.
  const bankAccount = (transaction?.payout?.bankAccount ?? {}) as { bankName?: unknown; accountNumber?: unknown };
  // Anything but a string counts as no reference, so the shortening and the clipboard are given
  // text in every case.
  const reference = typeof transaction?.reference === 'string' ? transaction.reference : '';
  const accent = { color: appColors.blueMunsell };
  const text = { color: colors.textDefault };

  // Copies the reference in full, although the row shows at most 16 characters of it behind a "#".
  // The success message waits for the clipboard to accept the text; a failed write is ignored and
  // leaves no message.
  const copyReference = () => {
    clipboard
      .setString(reference)
      .then(() => dispatch(updateAlertMessage({ type: 'success', message: 'Reference Copied' })))
      .catch(() => {});
  };

  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="KIVO WALLET" onBackPress={toCoinDetails} />
      <ScrollView contentContainerStyle={styles.containerContent}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.centred, own.heading, text]}>
          Receive Payment
        </MyText>
        <View style={own.notice}>
          <View style={styles.rightBorderStyle} />
          <MyText style={[globalStyles.textH5Style, accent]}>Kindly wait for the merchant to transfer your funds.</MyText>
        </View>
        <View style={styles.amountContainer}>
          <MyText style={[globalStyles.textH4Style, own.centred, text]}>
            {'You will receive '}
            <MyText style={[globalStyles.textBold, accent]}>{`₦${payoutReceiveText(amount, submitted.merchant)}`}</MyText>
          </MyText>
        </View>
        <View style={styles.infoContainer}>
          <NoteIcon />
          <MyText style={[globalStyles.textH6Style, own.centred, text]}>
            {'Naira would be paid into your '}
            <MyText style={globalStyles.textSemiBold}>{String(bankAccount.bankName ?? '')}</MyText>
            {' account with the account number '}
            <MyText style={globalStyles.textBold}>{String(bankAccount.accountNumber ?? '')}</MyText>
            {' and withdrawn from your Tolumi wallet'}
          </MyText>
        </View>
        <AccountInfoRow title="Merchant's Name:" value={merchantName(submitted.merchant)} />
        <AccountInfoRow title="Transaction Reference:" value={`#${shortenXterLength(reference, 16)}`} onCopyPress={copyReference} />
        <CustomButton buttonText="Continue to Wallet" onPress={toWallet} />
      </ScrollView>
    </View>
  );
}

/**
 * Here centred is applied to each text separately, since it sets the alignment of the text and not
 * the position of its box.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12), marginBottom: ms(16) },
  centred: { textAlign: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginBottom: ms(8) },
});
