/*
 * Collects a cedi payout account in steps: a payment method, then a network or a bank, then a
 * number whose holder is looked up. The main button does two jobs: without a holder's name it
 * starts the lookup, and with one it submits. Submitting either saves the account through the API
 * or, with the tick off, puts a one-time record in the store; both ways hide the sheet, reset it
 * and push the preview with the chosen method. A ref mirrors the code and number being looked up,
 * so that slow answers cannot overwrite newer input.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getBankAccounts, updateBankDetails } from '../../core/operations/addresses';
import { createBankAccount, resolveGhsAccount, type ResolvedAccountRecord } from '../../core/operations/fiat';
import type { BankAccountRecord, PayoutMethodRecord } from '../../core/store/records';
import { amountKeyboard } from '../../ui-kit/amountKeyboard';
import { CustomInput, Dropdown } from '../../ui-kit';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { AccountNameLine, AccountSheet } from './AccountSheet';
import type { BankEntry } from './bankEntries';
import { BankModal } from './BankModal';
import { failureLines } from '../bvnMessages';
import { ChoiceSheet } from './ChoiceSheet';
import { PAYOUT_METHODS } from './payoutMethods';

/**
 * The name is also the list key in the chooser, so two networks need different names; the sort
 * code is what the holder lookup is asked with.
 */
export interface Network {
  name: string;
  sortCode: string;
}

interface BankAccountCediModalProps {
  visible: boolean;
  onDecline: () => void;
  navigation: { push(name: 'AccountPreviewCedi', params: { selectedPayment: PayoutMethodRecord }): void };
  networks: Network[];
  gettingNetworks: boolean;
}

/** "Add withdrawal account" of a cedi wallet: mobile money on a network or a cedi bank account, its holder looked up. */
export function BankAccountCediModal({
  visible,
  onDecline,
  navigation,
  networks,
  gettingNetworks,
}: BankAccountCediModalProps) {
  const dispatch = useAppDispatch();
  const ghsBanks = useAppSelector((s) => s.bank.ghsBanks);
  const loadingBanks = useAppSelector((s) => s.bank.loadingBanks);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  // The id inside the wallet's currency object wins, then the wallet's own `currencyId`; with no
  // wallet it is the empty string.
  const currencyId = wallet ? (wallet.currency?.id ?? wallet.currencyId) : '';
  const [payment, setPayment] = useState<PayoutMethodRecord | null>(null);
  const [network, setNetwork] = useState<Network | null>(null);
  const [bank, setBank] = useState<BankEntry | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  // The lookup's whole answer is kept, not just the name, because a mobile money account takes its
  // bank code from it.
  const [resolvedAccount, setResolvedAccount] = useState<ResolvedAccountRecord | null>(null);
  const [checked, setChecked] = useState(false);
  // A count, not a flag, since lookups can overlap: two started make 2, the first to end leaves 1,
  // and the sheet stays busy until the second brings it to 0.
  const [looking, setLooking] = useState(0);
  const [errors, setErrors] = useState<string[]>([]);
  const [bankErrors, setBankErrors] = useState<string[]>([]);
  // One value for three pickers, so two of them can never be open at once.
  const [chooser, setChooser] = useState<'payment' | 'network' | 'bank' | null>(null);
  // What the sheet holds now: a lookup answer for another code or number is dropped.
  const current = useRef({ code: '', number: '' });
  // False also while no method is picked, so the fields below test `payment` as well before they
  // take this for a bank account.
  const momo = payment?.value === 'momo';
  const accountName = resolvedAccount?.accountName ?? '';

  // Asks who holds the number at this network or bank. The pair is written to the ref before the
  // request starts, as both handlers compare against it when the answer comes.
  const lookUp = (code: string, number: string) => {
    current.current = { code, number };
    setLooking((n) => n + 1);
    setErrors([]);
    setBankErrors([]);
    resolveGhsAccount(code, number)
      .then((answer) => {
        // Example: "0241" is looked up and "02415" is typed before the answer. The ref now holds
        // "02415", the numbers differ, and the name found for "0241" is dropped.
        if (current.current.code === code && current.current.number === number) setResolvedAccount(answer);
      })
      .catch((failure: unknown) => {
        // A late failure is dropped by the same test, so its error lines do not appear beside a
        // newer number.
        if (current.current.code !== code || current.current.number !== number) return;
        setResolvedAccount(null);
        setErrors(failureLines(failure));
      })
      .finally(() => setLooking((n) => n - 1));
  };

  // Typing starts no lookup here. It drops the name, which turns the main button back to "Get
  // account details", and moves the ref on so that a running lookup no longer matches.
  const onNumber = (typed: string) => {
    setAccountNumber(typed);
    setResolvedAccount(null);
    current.current = { ...current.current, number: typed };
  };

  // The method and the network stay for the next account.
  const reset = () => {
    setBank(null);
    setAccountNumber('');
    setResolvedAccount(null);
    setChecked(false);
    setErrors([]);
    setBankErrors([]);
    setChooser(null);
    // An empty pair matches no lookup that was started with a number, so an answer arriving after
    // the reset cannot fill the emptied sheet.
    current.current = { code: '', number: '' };
  };
  // The cross and "Cancel" both come here, so a sheet that was left opens again without the old
  // number, name and errors.
  const close = () => {
    reset();
    onDecline();
  };

  const [saveAccount, saving] = useSubmit({
    // The method is not part of the request. It travels along so that `onSuccess` pushes the
    // preview with the method that was submitted, even though the sheet has been reset by then.
    request: (account: Parameters<typeof createBankAccount>[0], _selectedPayment: PayoutMethodRecord) => createBankAccount(account),
    messagesOf: failureLines,
    report: setBankErrors,
    onSuccess: (saved, _account, selectedPayment) => {
      // Neither dispatch is awaited and their failures are swallowed: the account is saved by now,
      // and the preview opens without waiting for the list.
      dispatch(getBankAccounts(currencyId)).catch(() => {});
      dispatch(updateBankDetails(saved)).catch(() => {});
      onDecline();
      reset();
      navigation.push('AccountPreviewCedi', { selectedPayment });
    },
  });

  // Builds the account's own fields for both ways of submitting. A bank is found again in the
  // store by its sort code, which has to equal the picked entry's `key`; if it is not found, name
  // and code are empty strings.
  const fields = () => {
    const chosenBank = ghsBanks.find((b) => b.sortCode === bank?.key);
    // Mobile money uses the code from the lookup's answer, not the network's sort code; a bank
    // uses its own sort code. The result fills both code fields.
    const codes = momo ? String(resolvedAccount?.bankCode ?? '') : String(chosenBank?.sortCode ?? '');
    return {
      accountName,
      accountNumber,
      bankName: momo ? (network?.name ?? '') : (chosenBank?.name ?? ''),
      bankCode: codes,
      pagaBankCode: codes,
    };
  };

  // Two steps on one button: the first press, with no name yet, looks up the holder and stops; the
  // next press, with the name shown, goes on to use or save the account.
  const onContinue = () => {
    Keyboard.dismiss();
    const code = momo ? network?.sortCode : bank?.value;
    if (!accountName) {
      if (code) lookUp(code, accountNumber);
      return;
    }
    // Cannot be null here, because the button stays disabled until a method is picked.
    const selectedPayment = payment!;
    if (!checked) {
      // The account was not created through the API, so the ids and dates are blank; the record
      // exists to hand the details to the store for this one use.
      const once: BankAccountRecord = {
        ...fields(),
        id: '',
        userId: '',
        currencyId: '',
        createdAt: '',
        updatedAt: '',
        active: false,
        preferred: false,
      };
      dispatch(updateBankDetails(once)).catch(() => {});
      onDecline();
      reset();
      navigation.push('AccountPreviewCedi', { selectedPayment });
      return;
    }
    // Lines from an earlier attempt go first, so what shows after this save belongs to it.
    setErrors([]);
    setBankErrors([]);
    saveAccount({ currencyId, ...fields() }, selectedPayment).catch(() => {});
  };

  // The name is not required, or the lookup could not be started by the button. With mobile money,
  // a network and "024" are enough, whatever `bank` holds.
  const ready = !!payment && (momo ? !!network : !!bank) && accountNumber !== '';
  return (
    <AccountSheet
      visible={visible}
      testID="cedi-account-sheet"
      onDecline={close}
      errors={errors}
      bankErrors={bankErrors}
      saveText={`Save my ${payment?.name ?? ''}`}
      checked={checked}
      onToggle={() => setChecked((on) => !on)}
      mainText={accountName ? 'Submit' : 'Get account details'}
      mainEnabled={ready}
      onMain={onContinue}
      busy={looking > 0 || saving}
      pickers={
        <>
          <ChoiceSheet
            visible={chooser === 'payment'}
            title="Select payment method"
            items={PAYOUT_METHODS}
            loading={loadingBanks}
            onDecline={() => setChooser(null)}
            onItemPress={(method) => {
              setChooser(null);
              setPayment(method);
              // A number, a network and a bank belong to the method they were entered for, so a
              // new method starts with none of them.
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
              if (accountNumber) {
                Keyboard.dismiss();
                // Uses the picked item, not `network`: the state set just above has its new value
                // only from the next render on.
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
              // The lookup takes the entry's `value`, while `fields` finds the bank by the entry's
              // `key`; the two are not interchangeable.
              if (accountNumber) lookUp(entry.value, accountNumber);
            }}
          />
        </>
      }
    >
      <Dropdown
        label="Payment method"
        placeholder=" "
        value={payment?.name ?? ''}
        onPress={() => setChooser('payment')}
        testID="payment-method"
      />
      {payment && momo ? (
        <Dropdown
          label="Network"
          placeholder=" "
          value={network?.name ?? ''}
          onPress={() => setChooser('network')}
          testID="network"
        />
      ) : null}
      {payment && !momo ? (
        <Dropdown
          label="Bank name"
          placeholder=" "
          value={bank?.label ?? ''}
          onPress={() => {
            // The bank picker has its own search field, so the number's keyboard is put away
            // before it opens.
            Keyboard.dismiss();
            setChooser('bank');
          }}
          testID="cedi-bank"
        />
      ) : null}
      {payment ? (
        <CustomInput
          label={`${payment.name} number`}
          placeholder=" "
          keyType={amountKeyboard()}
          value={accountNumber}
          onChangeText={onNumber}
          onFocus={() => setResolvedAccount(null)}
          testID="cedi-number"
        />
      ) : null}
      {payment ? <AccountNameLine name={accountName} testID="cedi-account-name" /> : null}
    </AccountSheet>
  );
}
