/*
 * Collects a cedi payout account, looks up its holder's name and passes the result on to the
 * account preview. The user picks a payment method, then a network or bank, and types a number; a
 * lookup fills `resolvedAccount`, and only with a holder name does the main button submit.
 * Submitting either stores the details in the app for one use or creates the account on the server
 * first. Every lookup goes through `lookUp`, which records its code and number in the `current`
 * ref so that late answers can be told from the latest one.
 */
import { useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getBankAccounts, updateBankDetails } from '../core/operations/addresses';
import { createBankAccount, resolveGhsAccount, type ResolvedAccountRecord } from '../core/operations/fiat';
import type { BankAccountRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CheckBox, CustomButton, CustomInput, Dropdown, Error, Loading, MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import type { BankEntry } from './bankEntries';
import { BankModal } from './BankModal';
import { failureLines } from './bvnMessages';
import { ChoiceSheet } from './ChoiceSheet';
import { PAYOUT_METHODS, type PayoutMethodRecord } from './payoutMethods';

/**
 * `sortCode` is what the holder lookup is called with; `name` ends up as the account's bank name.
 */
export interface Network {
  name: string;
  sortCode: string;
}

/**
 * The parent loads `networks` and reports progress through `gettingNetworks`; this sheet only
 * lists them. `navigation` is narrowed to the one push used here.
 */
export interface BankAccountCediModalProps {
  visible: boolean;
  onDecline: () => void;
  navigation: { push(name: 'AccountPreviewCedi', params: { selectedPayment: PayoutMethodRecord }): void };
  networks: Network[];
  gettingNetworks: boolean;
}

/** "Add withdrawal account" of a cedi wallet: mobile money on a network or a cedi bank account, its holder looked up. */
export function BankAccountCediModal({ visible, onDecline, navigation, networks, gettingNetworks }: BankAccountCediModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const ghsBanks = useAppSelector((s) => s.bank.ghsBanks);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  // Prefers the id of the nested currency and falls back to the wallet's own `currencyId`. It is
  // blank without a wallet. Both creating the account and reloading the saved list use it.
  const currencyId = wallet ? (wallet.currency?.id ?? wallet.currencyId) : '';
  const [payment, setPayment] = useState<PayoutMethodRecord | null>(null);
  const [network, setNetwork] = useState<Network | null>(null);
  const [bank, setBank] = useState<BankEntry | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  // Holds the whole lookup answer, not just the name, because `fields` also needs its `bankCode`
  // for mobile money.
  const [resolvedAccount, setResolvedAccount] = useState<ResolvedAccountRecord | null>(null);
  const [checked, setChecked] = useState(false);
  // A count, not a flag, since lookups can overlap: with two running, the first to finish leaves 1
  // and the loader stays up until the second ends.
  const [looking, setLooking] = useState(0);
  const [saving, setSaving] = useState(false);
  // Lookup failures, shown at the top of the sheet. Failures to save go to `bankErrors`, shown
  // just above the buttons. Both are drawn by the UI kit's `Error`, which shadows the global
  // `Error` in this module.
  const [errors, setErrors] = useState<string[]>([]);
  const [bankErrors, setBankErrors] = useState<string[]>([]);
  // One value for all three pickers, so two can never be open at once; null closes them.
  const [chooser, setChooser] = useState<'payment' | 'network' | 'bank' | null>(null);
  // What the sheet holds now: a lookup answer for another code or number is dropped.
  const current = useRef({ code: '', number: '' });
  const momo = payment?.value === 'momo';
  const accountName = resolvedAccount?.accountName ?? '';

  // Takes its code and number as arguments because the pickers call it right after setting state,
  // when this render's `network` and `bank` still hold the old choice.
  const lookUp = (code: string, number: string) => {
    // Set before the request starts, as both handlers below compare against it.
    current.current = { code, number };
    setLooking((n) => n + 1);
    setErrors([]);
    setBankErrors([]);
    resolveGhsAccount(code, number)
      .then((answer) => {
        // If the user types 024 and then 0245 while the first lookup runs, the ref holds 0245 and
        // the answer for 024 is ignored.
        if (current.current.code === code && current.current.number === number) setResolvedAccount(answer);
      })
      .catch((failure: unknown) => {
        // A stale failure is dropped too; otherwise it would wipe the name found for the newer
        // number and show an error for the old one.
        if (current.current.code !== code || current.current.number !== number) return;
        setResolvedAccount(null);
        setErrors(failureLines(failure));
      })
      .finally(() => setLooking((n) => n - 1));
  };

  // Any edit drops the found holder, so a name can't be submitted with a number it wasn't looked
  // up for. The button then returns to "Get account details". Typing alone never starts a lookup
  // here; focusing the input also clears the holder.
  const onNumber = (typed: string) => {
    setAccountNumber(typed);
    setResolvedAccount(null);
    // Only the number changes, and the last code looked up stays. This is enough to make a running
    // lookup for the previous number stale.
    current.current = { ...current.current, number: typed };
  };

  // Clears the form after a submit. The Cancel and Close buttons call only `onDecline`, so what
  // was typed survives while this component stays mounted.
  const reset = () => {
    setPayment(null);
    setNetwork(null);
    setBank(null);
    setAccountNumber('');
    setResolvedAccount(null);
    setChecked(false);
    setErrors([]);
    setBankErrors([]);
  };

  // Builds the account from whichever source fits the method. Mobile money takes the name from the
  // picked network and the code from the lookup answer; a bank takes both from the store's list,
  // matched by sort code. The same code fills `bankCode` and `pagaBankCode`, as text.
  const fields = () => {
    const chosenBank = ghsBanks.find((b) => b.sortCode === bank?.key);
    const codes = momo ? String(resolvedAccount?.bankCode ?? '') : String(chosenBank?.sortCode ?? '');
    return { accountName, accountNumber, bankName: momo ? (network?.name ?? '') : (chosenBank?.name ?? ''), bankCode: codes, pagaBankCode: codes };
  };

  // One button, two steps: without a holder name it runs the lookup, with one it submits.
  const onContinue = () => {
    Keyboard.dismiss();
    const code = momo ? network?.sortCode : bank?.value;
    // The press ends here even when the lookup succeeds, so the user sees the holder's name before
    // submitting with a second press.
    if (!accountName) {
      if (code) lookUp(code, accountNumber);
      return;
    }
    // The assertion relies on `ready`, which keeps the button disabled until a payment method is
    // chosen.
    const selectedPayment = payment!;
    // Unticked means use once: the details go to the store without a call to `createBankAccount`,
    // so the fields a saved record would carry are filled with blanks.
    if (!checked) {
      const once: BankAccountRecord = { ...fields(), id: '', userId: '', currencyId: '', createdAt: '', updatedAt: '', active: false, preferred: false };
      dispatch(updateBankDetails(once)).catch(() => {});
      onDecline();
      reset();
      navigation.push('AccountPreviewCedi', { selectedPayment });
      return;
    }
    // Both error lists are emptied so that an old failure doesn't stand beside the new attempt.
    setSaving(true);
    setErrors([]);
    setBankErrors([]);
    createBankAccount({ currencyId, ...fields() })
      .then((saved) => {
        setSaving(false);
        // Reloads the saved accounts so the new one can appear. Neither dispatch is awaited and
        // their failures are swallowed, so the preview opens even if the reload fails.
        dispatch(getBankAccounts(currencyId)).catch(() => {});
        dispatch(updateBankDetails(saved)).catch(() => {});
        onDecline();
        reset();
        navigation.push('AccountPreviewCedi', { selectedPayment });
      })
      .catch((failure: unknown) => {
        // The sheet stays open with its values, and the button still reads "Submit", so the user
        // can try again.
        setSaving(false);
        setBankErrors(failureLines(failure));
      });
  };

  // Asks for a method, its network or bank, and a non-empty number. No length is checked, and the
  // holder's name is not required, because the same button also starts the lookup.
  const ready = !!payment && (momo ? !!network : !!bank) && accountNumber !== '';
  const text = { color: colors.textDefault };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label="Add withdrawal account">
      <View style={styles.backdrop}>
        <View testID="cedi-account-sheet" style={[styles.sheet, { backgroundColor: colors.bgPrimary }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={styles.header}>
              <MyText style={[globalStyles.textH4Style, globalStyles.textBold, text]}>Add withdrawal account</MyText>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
                <Icon name="x" size={ms(20)} color={colors.textDefault} />
              </Pressable>
            </View>
            {errors.length > 0 ? <Error errors={errors} /> : null}
            <Dropdown label="Payment method" placeholder=" " value={payment?.name ?? ''} onPress={() => setChooser('payment')} testID="payment-method" />
            {payment ? (
              <>
                {momo ? (
                  <Dropdown label="Network" placeholder=" " value={network?.name ?? ''} onPress={() => setChooser('network')} testID="network" />
                ) : (
                  <Dropdown
                    label="Bank name"
                    placeholder=" "
                    value={bank?.label ?? ''}
                    onPress={() => {
                      Keyboard.dismiss();
                      setChooser('bank');
                    }}
                    testID="cedi-bank"
                  />
                )}
                <CustomInput
                  label={`${payment.name} number`}
                  placeholder=" "
                  keyType="number-pad"
                  value={accountNumber}
                  onChangeText={onNumber}
                  onFocus={() => setResolvedAccount(null)}
                  testID="cedi-number"
                />
                <View>
                  <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Account name</MyText>
                  <MyText testID="cedi-account-name" style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>{accountName || '-'}</MyText>
                </View>
                <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} accessibilityLabel={`Save my ${payment.name}`} onPress={() => setChecked((on) => !on)} style={styles.tick}>
                  <CheckBox value={checked} onPress={() => setChecked((on) => !on)} />
                  <MyText style={[globalStyles.textH6Style, text]}>{`Save my ${payment.name}`}</MyText>
                </Pressable>
              </>
            ) : null}
            {bankErrors.length > 0 ? <Error errors={bankErrors} /> : null}
            <View style={styles.footer}>
              <View style={styles.half}>
                <CustomButton buttonText="Cancel" size="medium" onPress={onDecline} buttonStyles={{ backgroundColor: colors.actionAccentDefault }} />
              </View>
              <View style={styles.half}>
                <CustomButton buttonText={accountName ? 'Submit' : 'Get account details'} size="medium" disabled={!ready} onPress={onContinue} />
              </View>
            </View>
          </ScrollView>
          {looking > 0 || saving ? <Loading /> : null}
        </View>
      </View>
      <ChoiceSheet
        visible={chooser === 'payment'}
        title="Select payment method"
        items={PAYOUT_METHODS}
        onDecline={() => setChooser(null)}
        onItemPress={(method) => {
          // A new method empties the number, network and bank, since a wallet number means nothing
          // to a bank and a network has no place in a bank account.
          setChooser(null);
          setPayment(method);
          setAccountNumber('');
          setNetwork(null);
          setBank(null);
          setErrors([]);
        }}
      />
      <ChoiceSheet
        visible={chooser === 'network'}
        title="Select network"
        items={networks}
        loading={gettingNetworks}
        emptyText="No networks"
        onDecline={() => setChooser(null)}
        onItemPress={(picked) => {
          setChooser(null);
          setNetwork(picked);
          // With a number already typed, picking the network starts the lookup at once; otherwise
          // it waits for the button. `picked` is used because `network` is updated only on the
          // next render.
          if (accountNumber) {
            Keyboard.dismiss();
            lookUp(picked.sortCode, accountNumber);
          }
        }}
      />
      <BankModal
        visible={chooser === 'bank'}
        family="cedi"
        onDecline={() => setChooser(null)}
        onItemPress={(entry) => {
          setChooser(null);
          setBank(entry);
          // Looks up by the entry's `value`, while `fields` finds the bank by its `key`.
          if (accountNumber) lookUp(entry.value, accountNumber);
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20) },
  body: { padding: ms(16), gap: ms(14), paddingBottom: ms(32) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  footer: { flexDirection: 'row', gap: ms(12), marginTop: ms(8) },
  half: { flex: 1 },
});
