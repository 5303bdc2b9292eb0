/*
 * Collects recipients with amounts and sends them as one bulk transfer. A search opens the sheet
 * for the found user, and `received` adds the returned entry or updates the one being edited.
 * Sending checks the total against the balance, asks for the pin and two-factor code, and passes
 * the request to `useSubmit`. Success, whether answered directly or confirmed later, runs through
 * `succeed`, which empties the list and shows the card. Total and remaining balance are derived
 * from the list on each render, so neither can drift from it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE } from '../core/api';
import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { formatCrypto } from '../core/format';
import { updateAlertMessage } from '../core/operations/appSetters';
import { transferToUsers, type BulkTransfer, type RecipientRecord } from '../core/operations/walletCalls';
import { bulkTransferRows } from '../core/operations/sentRecords';
import { refreshAfterMovement } from '../core/operations/wallets';
import { triggerAppReview } from '../core/review';
import { sessionUser } from '../core/store/sessionUser';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, CustomInput, Loading, MyText } from '../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import type { WalletStackParams } from '../shell/navigation/routes';
import { movementFailure } from './movementFailure';
import { MultipleUserRow } from './MultipleUserRow';
import { MultipleUsersAddModal } from './MultipleUsersAddModal';
import { listedTotal, remainingBalance, type BulkRecipient } from './transferForm';
import { UserSearchField } from './UserSearchField';
import { useUserLookup } from './useUserLookup';
import { WithdrawalSuccessModal } from './WithdrawalSuccessModal';
import { WithdrawPinModal, type AuthorizationCodes } from '../kits/authorization/WithdrawPinModal';
import { withdrawStyles } from '../kits/styles/withdrawStyles';
import { MovementError } from './MovementError';

type Props = StackScreenProps<WalletStackParams, 'MultipleTransfer'>;

/** Sends amounts of the selected wallet to several users in one request, after one authorization. */
export function MultipleTransfer({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = withdrawStyles(isDarkTheme);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const me = useAppSelector((s) => sessionUser(s.auth.userData));
  const [list, setList] = useState<BulkRecipient[]>([]);
  // Kept apart from the sheet's visibility: closing the sheet leaves the user in place, and the
  // next search or edit replaces it.
  const [sheetUser, setSheetUser] = useState<RecipientRecord | null>(null);
  const [sheet, setSheet] = useState(false);
  // Decides what the sheet's result means: null adds a new entry, while a held entry has its
  // amount replaced.
  const [editing, setEditing] = useState<BulkRecipient | null>(null);
  const [narration, setNarration] = useState('');
  const [error, setError] = useState('');
  const [authorizing, setAuthorizing] = useState(false);
  const [success, setSuccess] = useState(false);
  const lookup = useUserLookup((user) => {
    setSheetUser(user);
    setSheet(true);
  });
  const code = wallet ? wallet.currency.code : '';
  // Without a wallet the balance is 0, so a positive total is refused on sending.
  const balance = wallet ? wallet.availableBalance : 0;
  // A Decimal, so fractions add up exactly. The sheet gets a second total that leaves out the
  // entry being edited: with 850.5 held and entries of 100 and 50, editing the 100 offers 800.5.
  const total = listedTotal(list);

  // Resetting `editing` matters beyond tidiness: if it stayed set, the next user added would be
  // treated as an edit and never join the list.
  const closeSheet = () => {
    setSheet(false);
    lookup.setSearch('');
    setEditing(null);
  };
  const received = (entry: BulkRecipient) => {
    if (editing) {
      // Replaces the amount in place, so the row keeps its position. The username identifies an
      // entry here, as it does for row keys and removal.
      setList((held) => held.map((e) => (e.user.username === entry.user.username ? { ...e, amount: entry.amount } : e)));
      return closeSheet();
    }
    // Closes before the checks, so a refused entry also dismisses the sheet and clears the search;
    // the warning goes through the app-wide alert.
    closeSheet();
    const warn = (message: string) => dispatch(updateAlertMessage({ type: 'warning', message }));
    // Two entries with one username would share a row key, and editing or removing either would
    // affect both.
    if (list.some((e) => e.user.username === entry.user.username)) return warn('Selected user is already added');
    // Skipped while the session has no username, since there is nothing to compare with.
    if (me?.username && entry.user.username === me.username) return warn("You can't add yourself");
    // Newest first; the request's destination list keeps this order.
    setList((held) => [entry, ...held]);
  };

  // The transfers went through, as the answer said or as a later read found: the list empties and the card shows.
  const succeed = () => {
    triggerAppReview();
    // The transfer has already gone through, so a failed refresh is swallowed instead of surfacing
    // as an error of the transfer.
    dispatch(refreshAfterMovement()).catch(() => {});
    setError('');
    setList([]);
    setSheetUser(null);
    setSuccess(true);
  };

  const [send, busy] = useSubmit({
    request: (transfer: BulkTransfer) => transferToUsers(transfer),
    onSuccess: (_none, transfer) => {
      // Logged before `succeed` empties the list that `total` is computed from. Entries of 1.5 and
      // 2 are reported as 3.5.
      void recordEvents(eventsName.TRANSFER_BULK, { amount: total.toNumber(), currency: transfer.currency, destination: transfer.destination });
      succeed();
    },
    // Only the first message fits the single error box; an empty list of messages falls back to
    // the generic text.
    report: (messages) => setError(messages[0] ?? GENERIC_FAILURE),
    messagesOf: movementFailure,
    moneyOutcome: {
      noun: 'transfer',
      history: 'the wallet history',
      // The request carries user ids only, so usernames are looked up in `list`; an id that is no
      // longer listed gets an undefined username.
      sent: (transfer) =>
        bulkTransferRows(
          transfer.currency,
          transfer.destination.map((d) => ({ amount: d.amount, username: list.find((e) => e.user.id === d.userId)?.user.username })),
        ),
      onConfirmed: succeed,
      // Clears the entries without showing the success card. With an empty list the total, the
      // notes and the send button disappear too.
      onDisarmed: () => {
        setList([]);
        setError('');
      },
    },
  });
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'transfer', history: 'the wallet history' });

  const onSend = () => {
    Keyboard.dismiss();
    // Entries were checked against the balance when added, but it can drop afterwards, so the
    // total is compared again before any code is asked for. A total equal to the balance passes.
    if (total.greaterThan(balance)) setError('The total withdrawal is bigger than your available balance');
    else setAuthorizing(true);
  };
  // Closes the dialog and clears the previous failure before sending, so an old message doesn't
  // stand beside a new attempt.
  const authorized = ({ pin, twoFactorCode }: AuthorizationCodes) => {
    setAuthorizing(false);
    setError('');
    // Each held amount becomes a plain number for the request, so "1.5" is sent as 1.5.
    const destination = list.map((e) => ({ userId: e.user.id, amount: Number(e.amount) }));
    // The codes go straight from the dialog into the request; this component holds them in no
    // state of its own.
    void send({ destination, currency: code, pin, twoFactorCode, narration });
  };

  return (
    <View style={[styles.container, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
      <BackComponent title="Withdrawal" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, own.heading, { color: colors.textDefault }]}>Search & add User(s)</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Search the username you want to send to</MyText>
        <UserSearchField lookup={lookup} busyText="Getting User ..." />
        {list.map((entry) => (
          <MultipleUserRow
            key={entry.user.username}
            wallet={wallet}
            amount={formatCrypto(entry.amount)}
            user={entry.user}
            editUser={() => {
              // Setting the entry makes the sheet offer its amount back and turns the result into
              // an update; the user is set as well because no search ran.
              setEditing(entry);
              setSheetUser(entry.user);
              setSheet(true);
            }}
            removeUser={() => setList((held) => held.filter((e) => e.user.username !== entry.user.username))}
          />
        ))}
        {list.length > 0 ? (
          <>
            <View style={[styles.contactContainer, own.heading]}>
              <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Total Withdrawal</MyText>
              <MyText testID="bulk-total" style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>
                {`${formatCrypto(total)} ${code}`}
              </MyText>
            </View>
            <View style={styles.inputContainer}>
              <CustomInput label="Notes" placeholder="Reason for transfer (optional)" multiline value={narration} onChangeText={setNarration} testID="bulk-notes" />
            </View>
            <MovementError message={error} />
            <View style={styles.buttonContainer}>
              <CustomButton buttonText="Send To Users" onPress={() => askFirst(onSend)} />
            </View>
          </>
        ) : null}
      </ScrollView>
      <MultipleUsersAddModal
        visible={sheet}
        user={sheetUser}
        availableBalance={remainingBalance(balance, listedTotal(list, editing))}
        wallet={wallet}
        editItem={editing}
        sendValue={received}
        onDecline={closeSheet}
      />
      <WithdrawPinModal visible={authorizing} onDecline={() => setAuthorizing(false)} save={authorized} />
      <WithdrawalSuccessModal
        visible={success}
        title="Successful Transfer"
        body="Your bulk transfer was successful"
        onDecline={() => {
          // Leaving the screen waits until the card is dismissed, so the user sees the
          // confirmation first.
          setSuccess(false);
          navigation.goBack();
        }}
      />
      {unconfirmed}
      {busy ? <Loading /> : null}
    </View>
  );
}

const own = StyleSheet.create({
  heading: { marginTop: ms(16) },
});
