/*
 * Collects a naira bank account, looks up its holder and goes on to the choice of a withdrawal
 * merchant. A bank and a number are needed for a lookup, which starts by itself when the number is
 * complete, when the input loses focus or when a bank is picked. The `current` ref tracks the
 * latest bank and number so that a late answer can't name the wrong account. Submitting stores the
 * account for one use or creates it on the server, depending on the tick.
 */
import { useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getBankAccounts, updateBankDetails } from '../core/operations/addresses';
import { createBankAccount, resolveNgnAccount } from '../core/operations/fiat';
import type { BankAccountRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CheckBox, CustomButton, CustomInput, Dropdown, Error, Loading, MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import type { BankEntry } from './bankEntries';
import { BankModal } from './BankModal';
import { failureLines as linesOf } from './bvnMessages';

/**
 * Reaching this length starts the lookup; it neither limits the input nor blocks the submit. Nine
 * digits wait, and the tenth sends the request.
 */
export const ACCOUNT_NUMBER_LENGTH = 10;

export interface BankAccountModalProps {
  visible: boolean;
  onDecline: () => void;
  navigation: { push(name: 'ChooseWithdrawMerchant'): void };
}


/** "Add withdrawal account": a naira bank, a number and its holder looked up, saved or used once. */
export function BankAccountModal({ visible, onDecline, navigation }: BankAccountModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const banks = useAppSelector((s) => s.bank.banks);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  // Falls back to the wallet's own `currencyId` when the nested currency has no id, and is blank
  // without a wallet.
  const currencyId = wallet ? (wallet.currency?.id ?? wallet.currencyId) : '';
  const [selectedBank, setSelectedBank] = useState<BankEntry | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [save, setSave] = useState(false);
  // Counts running lookups, because a blur can start one while another is still open; the loader
  // goes only when the count is back at 0.
  const [looking, setLooking] = useState(0);
  const [saving, setSaving] = useState(false);
  // Lookup failures, which also switch the main button to a retry. `bankErrors` holds failures to
  // save and leaves the button as it is.
  const [errors, setErrors] = useState<string[]>([]);
  const [bankErrors, setBankErrors] = useState<string[]>([]);
  const [picking, setPicking] = useState(false);
  // What the sheet holds now: a lookup answer for another bank or number is dropped.
  const current = useRef({ bankId: '', number: '' });

  // Unlike the handlers that call it, this does not touch `current`: they must have put the same
  // bank value and number there first, or the answer will be discarded.
  const lookUp = (bankId: string, number: string) => {
    setLooking((n) => n + 1);
    setErrors([]);
    setBankErrors([]);
    resolveNgnAccount(bankId, number)
      .then((answer) => {
        if (current.current.bankId === bankId && current.current.number === number) setAccountName(answer.accountName);
      })
      .catch((failure: unknown) => {
        // Only a failure for the bank and number still on screen may clear the name and show its
        // error.
        if (current.current.bankId !== bankId || current.current.number !== number) return;
        setAccountName('');
        setErrors(linesOf(failure));
      })
      .finally(() => setLooking((n) => n - 1));
  };

  // The old name goes at once, which disables "Submit" until a lookup answers for the new number.
  const onNumber = (typed: string) => {
    setAccountNumber(typed);
    setAccountName('');
    // Written before `lookUp` below, since the answer is compared with it. A ref is used because
    // the promise handlers would see only the state of the render that started them.
    current.current = { ...current.current, number: typed };
    if (typed.length === ACCOUNT_NUMBER_LENGTH && selectedBank) {
      Keyboard.dismiss();
      lookUp(selectedBank.value, typed);
    }
  };
  // Covers numbers that never hit the exact length, and repeats the lookup for one already
  // resolved. Without a bank or a number it does nothing.
  const onBlur = () => {
    if (selectedBank && accountNumber) lookUp(selectedBank.value, accountNumber);
  };
  // The name belonged to the previous bank, so it is cleared even though the number stays.
  const onPick = (entry: BankEntry) => {
    setPicking(false);
    setSelectedBank(entry);
    setAccountName('');
    // Must hold `value`, the same field that is passed to `lookUp`; with `key` here the comparison
    // could fail and drop good answers.
    current.current = { ...current.current, bankId: entry.value };
    if (accountNumber) {
      Keyboard.dismiss();
      // Uses `entry`, as `selectedBank` still holds the earlier choice during this call.
      lookUp(entry.value, accountNumber);
    }
  };

  // The picker's entry carries the bank's uuid as `key`. This goes back to the store's record for
  // the name and sort code, and is undefined when no bank is picked or the list no longer has it.
  const chosenBank = () => banks.find((bank) => bank.uuid === selectedBank?.key);

  const onContinue = () => {
    const bank = chosenBank();
    // After a failed lookup the button reads "Get bank details", and a press repeats the lookup
    // instead of submitting. `lookUp` empties the errors, so the button turns back to "Submit",
    // disabled until a name arrives.
    if (errors.length > 0) {
      if (selectedBank) lookUp(selectedBank.value, accountNumber);
      return;
    }
    if (!bank) return;
    // Two different codes are sent: the sort code as text, blank if the bank has none, and the
    // uuid as `pagaBankCode`.
    const account = { accountName, accountNumber, bankName: bank.name, bankCode: String(bank.sortCode ?? ''), pagaBankCode: bank.uuid };
    // Unticked, the account is only put in the store for the coming withdrawal;
    // `createBankAccount` is not called and the saved-record fields stay blank.
    if (!save) {
      const once: BankAccountRecord = { ...account, active: false, preferred: false, id: '', userId: '', currencyId: '', createdAt: '', updatedAt: '' };
      dispatch(updateBankDetails(once)).catch(() => {});
      onDecline();
      navigation.push('ChooseWithdrawMerchant');
      return;
    }
    setSaving(true);
    setErrors([]);
    setBankErrors([]);
    createBankAccount({ currencyId, ...account })
      .then((saved) => {
        setSaving(false);
        // The number and name are emptied for the next use, while the bank and the tick stay. The
        // ref's number is cleared with them, so a lookup still running can't refill the name.
        setAccountNumber('');
        setAccountName('');
        current.current = { ...current.current, number: '' };
        // The list reload and the store update run on their own; their failures are swallowed and
        // don't hold up the navigation.
        dispatch(getBankAccounts(currencyId)).catch(() => {});
        dispatch(updateBankDetails(saved)).catch(() => {});
        onDecline();
        navigation.push('ChooseWithdrawMerchant');
      })
      .catch((failure: unknown) => {
        // Nothing typed is cleared, so "Submit" can be pressed again under the error.
        setSaving(false);
        setBankErrors(linesOf(failure));
      });
  };

  const failed = errors.length > 0;
  // A failed lookup enables the button on its own, since it then means retry. Otherwise a holder
  // name, a number and a bank are all needed.
  const ready = failed || (!!accountName && !!accountNumber && !!selectedBank);
  const text = { color: colors.textDefault };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label="Add withdrawal account">
      <View style={styles.backdrop}>
        <View testID="bank-account-sheet" style={[styles.sheet, { backgroundColor: colors.bgPrimary }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={styles.header}>
              <MyText style={[globalStyles.textH4Style, globalStyles.textBold, text]}>Add withdrawal account</MyText>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
                <Icon name="x" size={ms(20)} color={colors.textDefault} />
              </Pressable>
            </View>
            {failed ? <Error errors={errors} /> : null}
            <Dropdown label="Bank Name" placeholder=" " value={selectedBank?.label ?? ''} onPress={() => setPicking(true)} testID="bank-name" />
            <CustomInput label="Account Number" placeholder=" " keyType="number-pad" value={accountNumber} onChangeText={onNumber} onBlur={onBlur} testID="account-number" />
            <View>
              <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Account name</MyText>
              <MyText testID="account-name" style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>{accountName || '-'}</MyText>
            </View>
            <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: save }} accessibilityLabel="Save my bank account" onPress={() => setSave((on) => !on)} style={styles.tick}>
              <CheckBox value={save} onPress={() => setSave((on) => !on)} />
              <MyText style={[globalStyles.textH6Style, text]}>Save my bank account</MyText>
            </Pressable>
            {bankErrors.length > 0 ? <Error errors={bankErrors} /> : null}
            <View style={styles.footer}>
              <View style={styles.half}>
                <CustomButton buttonText="Cancel" size="medium" onPress={onDecline} buttonStyles={{ backgroundColor: colors.actionAccentDefault }} />
              </View>
              <View style={styles.half}>
                <CustomButton buttonText={failed ? 'Get bank details' : 'Submit'} size="medium" disabled={!ready} onPress={onContinue} />
              </View>
            </View>
          </ScrollView>
          {looking > 0 || saving ? <Loading /> : null}
        </View>
      </View>
      <BankModal visible={picking} onDecline={() => setPicking(false)} onItemPress={onPick} family="naira" />
    </Modal>
  );
}

/**
 * The body scrolls inside a sheet capped at 90% of the height, and the two `half` wrappers share
 * the footer equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20) },
  body: { padding: ms(16), gap: ms(14), paddingBottom: ms(32) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  footer: { flexDirection: 'row', gap: ms(12), marginTop: ms(8) },
  half: { flex: 1 },
});
