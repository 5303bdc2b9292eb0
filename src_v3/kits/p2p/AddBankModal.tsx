/*
 * Draws a form whose inputs depend on the chosen payment-method type, then saves the filled-in
 * account. A second sheet sets the type, and `fieldKind` sends each of its `fields` to the bank
 * picker, the number input, the read-only name or a free-text input. Bank and number together
 * start a lookup that fills in the name. Both are held in state for drawing and in a ref, so that
 * an answer arriving late can be checked against the form as it is by then. A successful save asks
 * for the user's payment methods again and calls `onSubmit`.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { pairMessages } from '../../core/api';
import { getUserPaymentMethods } from '../../core/operations/p2pProfile';
import type { P2PPaymentMethodRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Error as ErrorBox } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { SelectPicker } from '../../ui-kit/pickers/SelectPicker';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { buildDetails, canSave, fieldKind, pickableBanks } from './addBankForm';
import { AddPaymentTypeModal } from './AddPaymentTypeModal';
import { resolveAccountName, savePaymentMethod } from './calls';
import { P2PDropdown } from './P2PDropdown';

/**
 * `onDecline` runs from the sheet frame and from "Cancel"; `onSubmit` runs only after a successful
 * save. Neither hides the sheet by itself: the host does that through `visible`.
 */
export interface AddBankModalProps {
  visible: boolean;
  onDecline: () => void;
  onSubmit: () => void;
}

const ignore = () => {};
/**
 * Marks that no bank is chosen. The initial state, the ref, the picker's first row and the guards
 * before a lookup all use it, so they must keep sharing one value.
 */
const NO_BANK = '';

/**
 * The sheet that saves a receiving account of one payment-method type. Its form lives as long as the
 * screen holding it: closing keeps every value, "Cancel" clears only the chosen type.
 */
export function AddBankModal({ visible, onDecline, onSubmit }: AddBankModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const heldBanks = useAppSelector((s) => s.bank.banks);
  // Anything but an array in the store counts as no banks, and the bank field then shows its label
  // without a picker.
  const allBanks = Array.isArray(heldBanks) ? heldBanks : [];
  // The picker offers only this selection, while `buildDetails` is given the full list.
  const banks = pickableBanks(allBanks);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<P2PPaymentMethodRecord | null>(null);
  const [showPaymentMethodModal, setShowPaymentMethodModal] = useState(false);
  const [accountNumber, setAccountNumber] = useState('');
  const [selectedBank, setSelectedBank] = useState(NO_BANK);
  const [accountName, setAccountName] = useState('');
  // Text of the fields that are not bank, number or name, by `field.key`. It is not reset when the
  // type changes, so a key shared by two types keeps its text.
  const [others, setOthers] = useState<Record<string, string>>({});
  const [gettingBankAccount, setGettingBankAccount] = useState(false);
  // Shared by the lookup and the save; each clears it on starting, so messages from an earlier
  // attempt do not linger.
  const [errors, setErrors] = useState<string[]>([]);
  // The number and bank of the form as it stands: a name found for another pair is not taken.
  const current = useRef({ accountNumber: '', selectedBank: NO_BANK });

  // Asks for the account name of one bank and number pair. Callers must update `current` first,
  // because the answer is accepted only if the ref still holds the pair that was asked for. For
  // example, if the last digit is deleted while the request runs, the pairs differ and the name or
  // the errors are dropped.
  const lookUp = (bankId: string, number: string) => {
    Keyboard.dismiss();
    setGettingBankAccount(true);
    setErrors([]);
    const asked = `${bankId}\n${number}`;
    // Reads the ref, not the state: this closure keeps the state of the render that started the
    // lookup and would not see later edits.
    const stillCurrent = () => `${current.current.selectedBank}\n${current.current.accountNumber}` === asked;
    resolveAccountName(bankId, number).then(
      (name) => {
        // Cleared before the check, so an outdated answer also takes the loader away.
        setGettingBankAccount(false);
        if (stillCurrent()) setAccountName(name);
      },
      (failure: unknown) => {
        // As on success, the loader goes first; only a failure for the pair still in the form may
        // clear the name and show messages.
        setGettingBankAccount(false);
        if (!stillCurrent()) return;
        setAccountName('');
        setErrors(pairMessages(failure));
      },
    );
  };

  const onNumberChange = (text: string) => {
    setAccountNumber(text);
    // The held name belongs to the previous number, so each edit drops it until a new lookup
    // answers.
    setAccountName('');
    current.current = { ...current.current, accountNumber: text };
    // Typing starts a lookup at exactly 10 characters and with a bank chosen: 9 or 11 characters
    // start none.
    if (selectedBank !== NO_BANK && text.length === 10) lookUp(selectedBank, text);
  };

  const onBankChange = (bankId: string) => {
    // the same bank chosen again looks the name up again: the way to retry a failed lookup
    if (bankId === NO_BANK) return;
    // Unlike typing, a bank choice looks up a number of whatever length, as long as there is one.
    setSelectedBank(bankId);
    setAccountName('');
    current.current = { ...current.current, selectedBank: bankId };
    if (accountNumber !== '') lookUp(bankId, accountNumber);
  };

  // The same values decide whether "Add" is enabled and what is sent, so the check and the request
  // cannot see different forms.
  const values = { accountNumber, accountName, selectedBank, others };
  const [save, saving] = useSubmit({
    request: (method: P2PPaymentMethodRecord) => {
      setErrors([]);
      // `details` is built when the save starts, from the type passed in and the values of the
      // current render; a type without `fields` gives an empty field list.
      return savePaymentMethod({ paymentMethodId: method.id, details: buildDetails(method.fields ?? [], values, allBanks) });
    },
    onSuccess: () => {
      // The refetch is not awaited and its failure is ignored: the account is already saved, so
      // `onSubmit` runs either way.
      dispatch(getUserPaymentMethods()).catch(ignore);
      onSubmit();
    },
    report: 'none',
    onFailure: (failure) => setErrors(pairMessages(failure)),
  });

  // The first row stands for no bank. `onBankChange` ignores it, so picking it keeps the bank
  // chosen before.
  const bankItems = [{ name: 'Select your bank', value: NO_BANK }, ...banks.map((b) => ({ name: b.name, value: b.uuid }))];
  const label = [globalStyles.textH6Style, { color: colors.textDefault }];

  return (
    <>
    <SheetFrame visible={visible} title="Add payment method" onDecline={onDecline} testID="add-bank">
      <P2PDropdown
        label="Payment method"
        placeholder="bank transfer"
        value={selectedPaymentMethod?.name}
        onPress={() => setShowPaymentMethodModal(true)}
      />
      {(selectedPaymentMethod?.fields ?? []).map((field) => {
        switch (fieldKind(field.label)) {
          case 'bank':
            return (
              <View key={field.key} style={styles.field}>
                <MyText style={label}>{field.label}</MyText>
                {allBanks.length ? (
                  <SelectPicker items={bankItems} value={selectedBank} onValueChange={onBankChange} placeholder="Select your bank" testID="bank-picker" />
                ) : null}
              </View>
            );
          case 'number':
            return <CustomInput key={field.key} label={field.label} placeholder=" " keyType="numeric" value={accountNumber} onChangeText={onNumberChange} />;
          case 'name':
            return (
              <View key={field.key} style={styles.field}>
                <MyText style={label}>{field.label}</MyText>
                <MyText testID="account-name" style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
                  {accountName}
                </MyText>
              </View>
            );
          default:
            return (
              <CustomInput
                key={field.key}
                label={field.label}
                placeholder=" "
                value={others[field.key] ?? ''}
                onChangeText={(text) => setOthers((held) => ({ ...held, [field.key]: text }))}
              />
            );
        }
      })}
      {errors.length ? <ErrorBox errors={errors} /> : null}
      <View style={styles.footer}>
        <View style={styles.half}>
          <CustomButton
            size="medium"
            buttonText="Cancel"
            buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }}
            textStyles={{ color: colors.textOnAccent }}
            onPress={() => {
              // Without a type the field list is empty, so the inputs disappear; the number, bank
              // and name come back once a type with such fields is chosen.
              onDecline();
              setSelectedPaymentMethod(null);
            }}
          />
        </View>
        <View style={styles.half}>
          <CustomButton
            size="medium"
            buttonText="Add"
            disabled={!canSave(selectedPaymentMethod, values, saving)}
            onPress={() => {
              // The check rules out null for `save`, which needs a method; messages reach the user
              // through `onFailure`, so a rejection is swallowed here.
              if (selectedPaymentMethod) save(selectedPaymentMethod).catch(ignore);
            }}
          />
        </View>
      </View>
      {gettingBankAccount ? <Loading /> : null}
    </SheetFrame>
      <AddPaymentTypeModal
        visible={showPaymentMethodModal}
        onDecline={() => setShowPaymentMethodModal(false)}
        onAddAccount={(method) => {
          // Only the type changes: a number, bank or name entered under the previous type is
          // carried over to the new one.
          setSelectedPaymentMethod(method);
          setShowPaymentMethodModal(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { gap: ms(6) },
  footer: { flexDirection: 'row', gap: ms(12) },
  half: { flex: 1 },
});
