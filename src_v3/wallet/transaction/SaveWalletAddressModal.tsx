/*
 * Asks whether to keep a withdrawal's destination as a beneficiary, then takes a label and sends
 * it. The sheet has two steps in one component: "Yes" leads from the question to the label form,
 * and "Save" builds the beneficiary from the transaction and hands it to useSubmit. A success
 * refreshes the stored beneficiaries, closes the sheet and raises an alert; a failure leaves the
 * form open with its messages.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { failureMessages } from '../../core/api';
import { shortenXterLength } from '../../core/format';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { saveBeneficiary, type NewBeneficiary } from '../../core/operations/walletCalls';
import { reloadBeneficiaries } from '../../core/operations/wallets';
import type { TransactionRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { ModalCloseHeader } from '../../ui-kit/headers/ModalCloseHeader';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, CustomInput, Error as ErrorBox, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

interface SaveWalletAddressModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * May be absent: the rows then show empty values, because each read below falls back to an empty
   * string.
   */
  transaction: TransactionRecord | null | undefined;
}

/** The beneficiary a withdrawal's destination makes; the memo only when it has one. */
function beneficiaryOf(label: string, transaction: TransactionRecord | null | undefined): NewBeneficiary {
  // Two different wallets are read here. payout.wallet is the destination the money went to and
  // gives the address, network and memo; transaction.wallet is the user's own side and gives the
  // currency id.
  const destination = transaction?.payout?.wallet;
  const beneficiary: NewBeneficiary = {
    label,
    address: destination?.address ?? '',
    network: destination?.network ?? '',
    currencyId: transaction?.wallet?.currencyId ?? '',
  };
  // An empty or null memo leaves the key out altogether, so the request carries no blank memo.
  if (destination?.memo) beneficiary.memo = destination.memo;
  return beneficiary;
}

/** Offers to save a withdrawal's address as a beneficiary: a question, then a label. */
export function SaveWalletAddressModal({ visible, onDecline, transaction }: SaveWalletAddressModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Decides the title, the body and the sheet's accessibility label together.
  const [step, setStep] = useState<'question' | 'label'>('question');
  const [label, setLabel] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const destination = transaction?.payout?.wallet;

  // Tells the parent first, then goes back to the question. The state lives as long as the
  // component stays mounted, so without the reset the next opening would begin at the label form.
  const close = () => {
    onDecline();
    setStep('question');
  };
  // save takes the beneficiary, and useSubmit passes the same object on to onSuccess, which reads
  // its currencyId there. loading covers the time the request runs.
  const [save, loading] = useSubmit({
    request: (beneficiary: NewBeneficiary) => saveBeneficiary(beneficiary),
    onSuccess: (_none, beneficiary) => {
      // the withdrawal form's "Select Beneficiaries" offers it when the user goes back there
      dispatch(reloadBeneficiaries(beneficiary.currencyId)).catch(() => {});
      // The reload above isn't awaited and its failure is swallowed: the address has been saved by
      // then, so a failed refresh must neither hold the sheet open nor appear as a failed save.
      close();
      dispatch(updateAlertMessage({ message: 'Saved!' }));
    },
    // The messages go into the sheet's own error box, and the step and label stay as they were, so
    // the user can correct the label and press again.
    report: (messages) => setErrors(messages),
    messagesOf: failureMessages,
  });

  // A plain function that returns elements, not a component, so it can use the colors read above
  // without a hook of its own.
  const row = (title: string, value: string) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{title}</MyText>
      <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, styles.value, { color: colors.textDefault }]}>{value}</MyText>
    </View>
  );

  // The backdrop is switched off while a save is running. The address is shortened for display
  // alone, with 30 passed as the length; beneficiaryOf reads the full one from the transaction
  // again, so the shortened text never reaches the request.
  return (
    <WalletSheet
      visible={visible}
      onBackdrop={loading ? undefined : onDecline}
      label={step === 'question' ? 'Save Beneficiary?' : 'Save Wallet address'}
      testID="save-beneficiary-sheet"
    >
      {step === 'question' ? (
        <>
          <ModalCloseHeader title="Save Beneficiary?" onPress={close} />
          <MyText style={[globalStyles.textH6Style, styles.text, { color: colors.textSubdued }]}>
            You can save this address as your beneficiary for easy transactions. Just tap yes and label the address
          </MyText>
          {row('Network', destination?.network ?? '')}
          {row('Address', shortenXterLength(destination?.address ?? '', 30))}
          <View style={styles.buttons}>
            <View style={styles.half}>
              <CustomButton buttonText="Cancel" size="medium" onPress={close} />
            </View>
            <View style={styles.half}>
              <CustomButton buttonText="Yes" size="medium" onPress={() => setStep('label')} />
            </View>
          </View>
        </>
      ) : (
        <>
          <ModalCloseHeader title="Save Wallet address" onPress={close} />
          <View style={styles.text}>
            <CustomInput label="Label" placeholder=" " value={label} onChangeText={setLabel} testID="beneficiary-label" />
          </View>
          {errors.length > 0 ? <ErrorBox errors={errors} /> : null}
          <View style={styles.buttons}>
            <View style={styles.full}>
              <CustomButton
                buttonText="Save"
                disabled={label === ''}
                onPress={() => {
                  Keyboard.dismiss();
                  // Clears the messages of the previous attempt, so an old error doesn't stay on
                  // screen while the new request runs.
                  setErrors([]);
                  // The beneficiary is built at the press, from the label as it stands then. The
                  // promise is dropped because the outcome arrives through onSuccess and report.
                  void save(beneficiaryOf(label, transaction));
                }}
              />
            </View>
          </View>
        </>
      )}
      {loading ? <Loading /> : null}
    </WalletSheet>
  );
}

/**
 * half is used twice in one row, so "Cancel" and "Yes" share the width equally; full stands alone
 * in its row and takes all of it. In value, flexShrink lets a long text wrap inside the row.
 */
const styles = StyleSheet.create({
  text: { marginVertical: ms(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(8), gap: ms(12) },
  value: { flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: ms(12), marginTop: ms(16) },
  half: { flex: 1 },
  full: { flex: 1 },
});
