/*
 * Moves wallet money to another user: a lookup yields the recipient, the form takes an amount and
 * a note, and a PIN sheet collects the codes before anything is sent. A press on the button goes
 * through askFirst to onSend, which only checks the form; authorized then builds the request and
 * hands it to useSubmit. A transfer that is answered and one that is confirmed later both end in
 * succeed, which empties the form and raises the success card. Closing that card leaves the
 * screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE } from '../core/api';
import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { formatCrypto, placesOf } from '../core/format';
import { transferToUser, type RecipientRecord, type UserTransfer } from '../core/operations/walletCalls';
import { transferRow } from '../core/operations/sentRecords';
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
import { AmountRow } from './AmountRow';
import { movementFailure } from './movementFailure';
import { RecipientCard } from './RecipientCard';
import { transferProblem } from './transferForm';
import { UserSearchField } from './UserSearchField';
import { useUserLookup } from './useUserLookup';
import { WithdrawalSuccessModal } from './WithdrawalSuccessModal';
import { chipAmount } from './withdrawalForm';
import { WithdrawPinModal, type AuthorizationCodes } from '../kits/authorization/WithdrawPinModal';
import { withdrawStyles } from '../kits/styles/withdrawStyles';
import { MovementError } from './MovementError';

type Props = StackScreenProps<WalletStackParams, 'WalletTransfer'>;

/** Sends an amount of the selected wallet to one user found by username or e-mail. */
export function WalletTransfer({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = withdrawStyles(isDarkTheme);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const me = useAppSelector((s) => sessionUser(s.auth.userData));
  // recipient is who gets the money, while chosen picks which half of the screen is drawn.
  // "Change" resets only chosen, so the previous recipient stays until a new lookup replaces it.
  const [recipient, setRecipient] = useState<RecipientRecord | null>(null);
  const [chosen, setChosen] = useState(false);
  // Kept as the typed text, so an empty field can be told from a zero; it is turned into a number
  // when the request is built.
  const [amount, setAmount] = useState('');
  const [narration, setNarration] = useState('');
  const [error, setError] = useState('');
  const [authorizing, setAuthorizing] = useState(false);
  const [success, setSuccess] = useState<{ title: string; body: string } | null>(null);
  const lookup = useUserLookup((user) => {
    setRecipient(user);
    setChosen(true);
  });
  const code = wallet ? wallet.currency.code : '';

  // The transfer went through, as its answer said or as a later read found: the form empties and its card shows.
  const succeed = (transfer: UserTransfer) => {
    // The money has already moved, so a failed refresh is swallowed rather than shown as a failed
    // transfer.
    dispatch(refreshAfterMovement()).catch(() => {});
    // The text is built from the request, not from the form: the fields are emptied just below,
    // and they may have changed before a later confirmation arrives.
    setSuccess({
      title: 'Successful Transfer',
      body: `Your transfer of ${formatCrypto(transfer.amount)} ${transfer.currency} to @${transfer.destination} was successful`,
    });
    setError('');
    setAmount('');
    // With no recipient and no amount the send button is disabled, so a further press cannot
    // repeat the transfer. chosen stays true, so the form, not the search, remains behind the
    // card.
    setRecipient(null);
    triggerAppReview();
  };

  const [send, busy] = useSubmit({
    request: (transfer: UserTransfer) => transferToUser(transfer),
    // Only a transfer answered directly is recorded as an event here; one confirmed by a later
    // read goes straight to succeed.
    onSuccess: (_none, transfer) => {
      void recordEvents(eventsName.TRANSFER, { amount: transfer.amount, currency: transfer.currency, destination: transfer.destination });
      succeed(transfer);
    },
    // Just the first message is shown, and an empty list falls back to the generic text.
    report: (messages) => setError(messages[0] ?? GENERIC_FAILURE),
    messagesOf: movementFailure,
    moneyOutcome: {
      noun: 'transfer',
      history: 'the wallet history',
      sent: (transfer) => transferRow(transfer.currency, transfer.amount, transfer.destination),
      onConfirmed: (_record, transfer) => succeed(transfer),
      // Emptying the amount disables the button until a new one is typed; the recipient and the
      // note stay.
      onDisarmed: () => {
        setAmount('');
        setError('');
      },
    },
  });
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'transfer', history: 'the wallet history' });

  // Checks the form and opens the PIN sheet; no request leaves from here. A problem is shown as
  // the error and stops the flow before any code is asked for.
  const onSend = () => {
    Keyboard.dismiss();
    if (!wallet || !recipient) return;
    // The signed-in user's own e-mail and username go in beside the recipient, so the check can
    // compare the two.
    const problem = transferProblem(amount, wallet.availableBalance, recipient, { email: me?.email, username: me?.username }, placesOf(wallet.currency.maximumDecimalPlaces));
    if (problem) setError(problem);
    else setAuthorizing(true);
  };

  // Runs once the sheet has its codes, and is the one place that calls send, so each request needs
  // its own authorization. The typed text becomes a number here: '20' is sent as 20. A refused
  // transfer keeps its form values, but the codes have to be entered again.
  const authorized = ({ pin, twoFactorCode }: AuthorizationCodes) => {
    setAuthorizing(false);
    if (!recipient) return;
    setError('');
    void send({ destination: recipient.username, amount: Number(amount), currency: code, pin, twoFactorCode, narration });
  };

  return (
    <View style={[styles.container, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
      <BackComponent title="Withdrawal" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        {!chosen ? (
          <>
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, own.heading, { color: colors.textDefault }]}>Search User</MyText>
            <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Search the username you want to send to</MyText>
            <UserSearchField lookup={lookup} busyText="Getting User..." />
          </>
        ) : (
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            <View style={[styles.contactContainer, own.heading]}>
              <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>Username</MyText>
              <Pressable accessibilityRole="button" accessibilityLabel="Change" onPress={() => setChosen(false)}>
                <MyText style={[globalStyles.textH6Style, { color: colors.textCritical }]}>Change</MyText>
              </Pressable>
            </View>
            <View style={styles.divider} />
            {recipient ? <RecipientCard user={recipient} /> : null}
            <View style={styles.inputContainer}>
              <AmountRow
                wallet={wallet}
                placeholder="Amount"
                value={amount}
                onChangeText={setAmount}
                onChip={(p) => wallet && setAmount(chipAmount(wallet.availableBalance, p, placesOf(wallet.currency.maximumDecimalPlaces)))}
                balance={wallet ? wallet.availableBalance : ''}
                testID="transfer-amount"
              />
            </View>
            <View style={styles.inputContainer}>
              <CustomInput label="Notes" placeholder="Reason for transfer (optional)" multiline value={narration} onChangeText={setNarration} testID="transfer-notes" />
            </View>
            <MovementError message={error} />
            <View style={styles.buttonContainer}>
              <CustomButton buttonText="Send to user" disabled={amount === '' || !recipient} onPress={() => askFirst(onSend)} />
            </View>
          </Pressable>
        )}
      </ScrollView>
      <WithdrawPinModal visible={authorizing} onDecline={() => setAuthorizing(false)} save={authorized} />
      <WithdrawalSuccessModal
        visible={!!success}
        title={success?.title ?? ''}
        body={success?.body ?? ''}
        onDecline={() => {
          setSuccess(null);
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
