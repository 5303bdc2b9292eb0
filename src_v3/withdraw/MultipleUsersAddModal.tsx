/*
 * Asks for the amount that one recipient of a bulk transfer gets, for a new entry as well as for
 * changing an existing one. The typed text lives in this component's state: the amount field and
 * its percentage chips write it, canAdd and placesProblem judge it, and the confirm button hands
 * it to sendValue together with the user. The parent owns the list, the remaining balance and the
 * visibility, so both buttons end in a callback and do not close the sheet themselves.
 */
import type { Decimal } from 'decimal.js';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { placesOf } from '../core/format';
import type { RecipientRecord } from '../core/operations/walletCalls';
import type { WalletRecord } from '../core/store/records';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit';
import { WalletSheet } from '../ui-kit/sheets/WalletSheet';
import { AmountRow } from './AmountRow';
import { RecipientCard } from './RecipientCard';
import { canAdd, type BulkRecipient } from './transferForm';
import { chipAmount, placesProblem } from './withdrawalForm';

interface MultipleUsersAddModalProps {
  visible: boolean;
  user: RecipientRecord | null;
  /** the remaining balance */
  availableBalance: Decimal;
  wallet: WalletRecord | '';
  /**
   * Null means a new entry; an entry here fills the field with its amount and turns the button's
   * text from "Add" to "Update".
   */
  editItem: BulkRecipient | null;
  sendValue: (entry: BulkRecipient) => void;
  onDecline: () => void;
}

/** The amount for one recipient of a bulk transfer; the chips share out the remaining balance. */
export function MultipleUsersAddModal({ visible, user, availableBalance, wallet, editItem, sendValue, onDecline }: MultipleUsersAddModalProps) {
  // Kept as text, so a half-typed number stays exactly as entered and sendValue passes on the same
  // characters.
  const [amount, setAmount] = useState('');
  // Runs when editItem changes, not on each render, so typing over the prefilled amount is not
  // undone. A change to null leaves the text alone; the button handlers do the clearing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the sheet takes the entry set for editing
    if (editItem) setAmount(editItem.amount);
  }, [editItem]);
  // Used solely for the finite check on the button; the comparison with the amount gets the
  // Decimal itself, which avoids rounding through a float.
  const balance = availableBalance.toNumber();
  // Undefined without a wallet; the chips, the error text and canAdd share this one value, so they
  // judge the amount by the same number of places.
  const places = wallet ? placesOf(wallet.currency.maximumDecimalPlaces) : undefined;
  return (
    <WalletSheet visible={visible} place="center" label="Add user" testID="bulk-add-sheet">
      <View style={styles.card}>
        {user ? <RecipientCard user={user} /> : null}
        {visible ? (
          <AmountRow
            wallet={wallet}
            placeholder="Amount"
            value={amount}
            onChangeText={setAmount}
            onChip={(p) => setAmount(chipAmount(availableBalance.toString(), p, places))}
            balance={availableBalance.toString()}
            error={placesProblem(amount, places)}
            testID="bulk-amount"
          />
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CustomButton
              buttonText="Cancel"
              size="medium"
              onPress={() => {
                // The component can stay mounted while hidden, so a leftover amount would
                // otherwise appear for the next recipient.
                setAmount('');
                onDecline();
              }}
            />
          </View>
          <View style={styles.half}>
            <CustomButton
              buttonText={editItem ? 'Update' : 'Add'}
              size="medium"
              disabled={!user || !canAdd(amount, availableBalance, places) || !Number.isFinite(balance)}
              onPress={() => {
                // The button is already disabled without a user; this check also narrows the type,
                // so the entry below cannot hold null.
                if (!user) return;
                sendValue({ user, amount });
                setAmount('');
              }}
            />
          </View>
        </View>
      </View>
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', gap: ms(8) },
  buttons: { flexDirection: 'row', gap: ms(12), marginTop: ms(12) },
  half: { flex: 1 },
});
