/*
 * Collects a naira payout account: a bank, a number and the holder's name, which is looked up as
 * soon as both are there. The lookup starts by itself on the tenth digit, on leaving the number
 * field or on picking a bank; the main button repeats it after a failure. Once a name is found,
 * the button saves the account through the API or, with the tick off, puts a one-time record in
 * the store. Either way the sheet is hidden first and `onDone` follows, so the owner decides where
 * to go next.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getBankAccounts, updateBankDetails } from '../../core/operations/addresses';
import { createBankAccount, resolveNgnAccount } from '../../core/operations/fiat';
import type { BankAccountRecord } from '../../core/store/records';
import { amountKeyboard } from '../../ui-kit/amountKeyboard';
import { CustomInput, Dropdown } from '../../ui-kit';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { AccountNameLine, AccountSheet } from './AccountSheet';
import type { BankEntry } from './bankEntries';
import { BankModal } from './BankModal';
import { failureLines as linesOf } from '../bvnMessages';

/**
 * Reaching this length starts the lookup without waiting for the field to lose focus.
 */
const ACCOUNT_NUMBER_LENGTH = 10;

interface NairaAccountSheetProps {
  visible: boolean;
  onDecline: () => void;
  /** the currency a saved account carries */
  currencyId: string;
  /** the list reloaded after a save: one currency's accounts, or all of them when undefined */
  listCurrency: string | undefined;
  /** after the account is saved or chosen once, with the sheet already hidden */
  onDone: () => void;
  /** the tenth digit is typed with a bank picked */
  onFullNumber?: () => void;
}

/** "Add withdrawal account": a naira bank, a number and its holder looked up, saved or used once. */
export function NairaAccountSheet({ visible, onDecline, currencyId, listCurrency, onDone, onFullNumber }: NairaAccountSheetProps) {
  const dispatch = useAppDispatch();
  const banks = useAppSelector((s) => s.bank.banks);
  const [selectedBank, setSelectedBank] = useState<BankEntry | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [save, setSave] = useState(false);
  // Counts running lookups, because one may start before another has ended; the sheet is busy
  // until the count is back at 0.
  const [looking, setLooking] = useState(0);
  const [errors, setErrors] = useState<string[]>([]);
  const [bankErrors, setBankErrors] = useState<string[]>([]);
  const [picking, setPicking] = useState(false);
  // What the sheet holds now: a lookup answer for another bank or number is dropped.
  const current = useRef({ bankId: '', number: '' });

  // Does not write the ref itself: `onNumber` and `onPick` must have put the new number or bank
  // there before calling, or the answer would be dropped as stale.
  const lookUp = (bankId: string, number: string) => {
    setLooking((n) => n + 1);
    setErrors([]);
    setBankErrors([]);
    resolveNgnAccount(bankId, number)
      .then((answer) => {
        // Example: bank A is looked up and bank B is picked before the answer. The ref holds B, so
        // the name found at A is not shown under B.
        if (current.current.bankId === bankId && current.current.number === number) setAccountName(answer.accountName);
      })
      .catch((failure: unknown) => {
        if (current.current.bankId !== bankId || current.current.number !== number) return;
        setAccountName('');
        setErrors(linesOf(failure));
      })
      .finally(() => setLooking((n) => n - 1));
  };

  const onNumber = (typed: string) => {
    setAccountNumber(typed);
    // The old name belongs to the old number; clearing it also disables "Submit" until a new
    // holder is found.
    setAccountName('');
    current.current = { ...current.current, number: typed };
    // With a bank picked, the ninth digit does nothing more and the tenth starts the lookup.
    // Without one, the number waits and `onPick` looks it up.
    if (typed.length === ACCOUNT_NUMBER_LENGTH && selectedBank) {
      Keyboard.dismiss();
      onFullNumber?.();
      lookUp(selectedBank.value, typed);
    }
  };
  // Covers numbers that never reach ten digits: eight digits typed and the field left are looked
  // up as they stand.
  const onBlur = () => {
    if (selectedBank && accountNumber) lookUp(selectedBank.value, accountNumber);
  };
  const onPick = (entry: BankEntry) => {
    setPicking(false);
    setSelectedBank(entry);
    setAccountName('');
    current.current = { ...current.current, bankId: entry.value };
    if (accountNumber) {
      Keyboard.dismiss();
      // Takes the bank from `entry`, as `selectedBank` still holds the previous one until the next
      // render.
      lookUp(entry.value, accountNumber);
    }
  };

  const [saveAccount, saving] = useSubmit({
    request: (account: Parameters<typeof createBankAccount>[0]) => createBankAccount(account),
    messagesOf: linesOf,
    report: setBankErrors,
    // The bank and the tick stay for a next account; number and name are cleared. Emptying the
    // number in the ref also makes a lookup still running miss its match.
    onSuccess: (saved) => {
      setAccountNumber('');
      setAccountName('');
      current.current = { ...current.current, number: '' };
      dispatch(getBankAccounts(listCurrency)).catch(() => {});
      dispatch(updateBankDetails(saved)).catch(() => {});
      onDecline();
      onDone();
    },
  });

  // The entry's `key` is matched with the bank's uuid, while lookups send the entry's `value`.
  // Undefined when nothing is picked or the list no longer has that bank.
  const chosenBank = () => banks.find((bank) => bank.uuid === selectedBank?.key);

  const onContinue = () => {
    const bank = chosenBank();
    // While error lines stand, the button means "Get bank details": it repeats the lookup and
    // never goes on to submit, even if a bank is found.
    if (errors.length > 0) {
      if (selectedBank) lookUp(selectedBank.value, accountNumber);
      return;
    }
    if (!bank) return;
    const account = {
      accountName,
      accountNumber,
      bankName: bank.name,
      bankCode: String(bank.sortCode ?? ''),
      pagaBankCode: bank.uuid,
    };
    // With the tick off no account is created, so ids and dates stay blank and the store alone
    // receives the record.
    if (!save) {
      const once: BankAccountRecord = {
        ...account,
        active: false,
        preferred: false,
        id: '',
        userId: '',
        currencyId: '',
        createdAt: '',
        updatedAt: '',
      };
      dispatch(updateBankDetails(once)).catch(() => {});
      onDecline();
      onDone();
      return;
    }
    setErrors([]);
    setBankErrors([]);
    saveAccount({ currencyId, ...account }).catch(() => {});
  };

  const failed = errors.length > 0;
  // A failed lookup leaves no name, so the button is enabled by the failure itself; otherwise a
  // retry could not be pressed. Without errors it needs name, number and bank together.
  const ready = failed || (!!accountName && !!accountNumber && !!selectedBank);
  return (
    <AccountSheet
      visible={visible}
      testID="bank-account-sheet"
      onDecline={onDecline}
      errors={errors}
      bankErrors={bankErrors}
      saveText="Save my bank account"
      checked={save}
      onToggle={() => setSave((on) => !on)}
      mainText={failed ? 'Get bank details' : 'Submit'}
      mainEnabled={ready}
      onMain={onContinue}
      busy={looking > 0 || saving}
      pickers={<BankModal visible={picking} onDecline={() => setPicking(false)} onItemPress={onPick} family="naira" />}
    >
      <Dropdown
        label="Bank Name"
        placeholder=" "
        value={selectedBank?.label ?? ''}
        onPress={() => setPicking(true)}
        testID="bank-name"
      />
      <CustomInput
        label="Account Number"
        placeholder=" "
        keyType={amountKeyboard()}
        value={accountNumber}
        onChangeText={onNumber}
        onBlur={onBlur}
        testID="account-number"
      />
      <AccountNameLine name={accountName} testID="account-name" />
    </AccountSheet>
  );
}
