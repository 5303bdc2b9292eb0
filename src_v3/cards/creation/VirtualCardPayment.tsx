/*
 * Takes the first funding amount and a wallet for a new card, and sends the creation request once
 * the user has entered their codes. Each edit of the amount feeds useFeeBreakdown, whose fees
 * drive the minimum hint, the fee rows, the total and whether Pay is enabled. A press on Pay goes
 * through askFirst, then the refusal check in onPay, then the PIN modal; only onCodes builds the
 * body and calls create. The skin and label are read from the card form in the store, so the label
 * step has to come first.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { formatAmount, formatCrypto, cleanValue } from '../../core/format';
import { createCard, getCreationBreakdown } from '../../core/operations/cards';
import { cardCreationRow } from '../../core/operations/sentRecords';
import { appActions } from '../../core/store';
import type { WalletRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { amountKeyboard } from '../../ui-kit/amountKeyboard';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Error } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../../ui-kit/useUnconfirmedQuestion';
import { WithdrawPinModal, type AuthorizationCodes } from '../../kits/authorization/WithdrawPinModal';
import { CardBackHeader } from '../CardBackHeader';
import { CARD_PAYMENT, creationRefusal, isValidAmount, USD_PLACES } from '../cardMoney';
import { returnToCardsHome } from '../cardsHome';
import { cardStyles } from '../cardStyles';
import { CardSubHeader } from '../CardSubHeader';
import { FeeFailure } from '../FeeFailure';
import { FeeRow } from '../FeeRow';
import type { CardsStackParams } from '../routes';
import { SelectBox } from '../SelectBox';
import { SelectWalletModal } from '../SelectWalletModal';
import { useFeeBreakdown } from '../useFeeBreakdown';

type Props = StackScreenProps<CardsStackParams, 'VirtualCardPayment'>;

const ignore = () => {};

/**
 * Derived from createCard's own signature, so a change to the body it expects shows up here as a
 * type error.
 */
type CardCreation = Parameters<typeof createCard>[0];

/** The new card's first funding: amount, the server's breakdown, the wallet, then the creation. */
export function VirtualCardPayment({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = cardStyles(isDark);
  const cardForm = useAppSelector((s) => s.card.cardForm);
  const loadingWallets = useAppSelector((s) => s.wallet.loadingWallets);
  // Amount and edit count share one state object so that they change in a single update. The count
  // rises even when the text returns to an earlier value: going from 10 to 100 and back to 10
  // gives the same amount with a count two higher, so the two can be told apart.
  const [{ amount, edits }, setEntry] = useState({ amount: '', edits: 0 });
  // Holds the record as it was when picked. Its id finds the current record below, and onCodes
  // takes the currencyId from it. If the id is no longer in the store's list, wallet becomes null
  // and Pay is disabled.
  const [selectedWallet, setSelectedWallet] = useState<WalletRecord | null>(null);
  // the chosen wallet as the latest wallets fetch has it: a balance read after a payment shows at once
  const wallet = useAppSelector((s) => s.wallet.wallets.find((w) => w.id === selectedWallet?.id)) ?? null;
  const [errors, setErrors] = useState<string[]>([]);
  const [showWalletModal, setShowWalletModal] = useState(false);
  const [showWithdrawPinModal, setShowWithdrawPinModal] = useState(false);
  const { fees, gettingFees, failed, retry } = useFeeBreakdown({ amount, edits, needsCard: false, request: getCreationBreakdown });

  // Errors on screen belong to an earlier attempt, so the first change of the amount clears them.
  // The functional update counts from the latest entry, so quick keystrokes cannot lose an
  // increment.
  const onAmount = (text: string) => {
    setErrors([]);
    setEntry((entry) => ({ amount: cleanValue(text, USD_PLACES), edits: entry.edits + 1 }));
  };

  // The same CARD_PAYMENT is spread into moneyOutcome below, so the question asked before paying
  // and the tracking of the payment's outcome work on the same kind of payment. Keep the two in
  // step.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion(CARD_PAYMENT);
  // The card was made, as the answer said or as a later read found: back to the cards home with it.
  const succeed = () => {
    dispatch(appActions.updateAlertMessage({ message: 'Virtual Card created successfully' }));
    returnToCardsHome(navigation, 'CustomizeCards');
  };
  const [create, creating] = useSubmit({
    request: (body: CardCreation) => createCard(body),
    // Only a direct answer records the completed event. A card that is confirmed later goes
    // through succeed alone, with the same banner and the same way home.
    onSuccess: () => {
      succeed();
      recordEvents(eventsName.CREATE_CARD_COMPLETED, { skin: cardForm.skin, label: cardForm.label, amount }).catch(ignore);
    },
    report: setErrors,
    onFailure: () => {
      recordEvents(eventsName.CREATE_CARD_FAILED).catch(ignore);
    },
    moneyOutcome: {
      ...CARD_PAYMENT,
      // Built from the body that was sent rather than from the card form, so the row describes the
      // request itself even if the form changes afterwards.
      sent: (body) => cardCreationRow(body.label, body.skin),
      // the new card for the cards home, and what its first funding left in the wallet for the funding form
      loads: () => [appActions.getCards(), appActions.refreshAfterMovement()],
      onConfirmed: succeed,
      // covered, the payment keeps no amount that would make a second card
      onDisarmed: () => {
        setErrors([]);
        // An empty amount disables Pay until a new one is typed. The count goes up here too, so
        // the reset counts as an edit like any other.
        setEntry((entry) => ({ amount: '', edits: entry.edits + 1 }));
      },
      // the label step, where the card's skin and label were chosen, is of its road
      road: { from: 'CustomizeCards' },
    },
  });

  // A truthy result from creationRefusal is the message to show, and it ends the attempt here. The
  // PIN modal therefore opens only for an amount, breakdown and wallet that passed the check.
  const onPay = () => {
    const refusal = creationRefusal(amount, fees, wallet);
    if (refusal) {
      dispatch(appActions.updateAlertMessage({ message: refusal, type: 'error' }));
      return;
    }
    setShowWithdrawPinModal(true);
  };
  const onCodes = (codes: AuthorizationCodes) => {
    setShowWithdrawPinModal(false);
    setErrors([]);
    // A skin or label missing from the form becomes an empty string, where a bare
    // String(undefined) would send the word "undefined". The amount is kept as text while typing
    // and turns into a number only here: "25.50" leaves as 25.5. The codes go straight from the
    // modal into the body and are not kept in this component's state.
    const body = { skin: String(cardForm.skin ?? ''), label: String(cardForm.label ?? ''), currencyId: selectedWallet?.currencyId ?? '', amount: Number(amount), ...codes };
    create(body).catch(ignore);
  };

  // Empty until the breakdown arrives. The trim on the button text then removes the trailing
  // space, so it reads "Pay" at first and gains the debitable amount once fees are known.
  const total = fees ? `$${formatCrypto(fees.debitableAmount)}` : '';
  // "Pay" needs this amount's breakdown; an amount that is no number is let through, so that "Pay" says why it is refused
  const waitingForFees = gettingFees || (isValidAmount(amount) && !fees);

  return (
    <View style={styles.contentContainer}>
      <CardBackHeader title="Create Your Virtual Card" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.body}>
        <CardSubHeader firstTitle="Customize card" secondTitle="Fund my card" selected={2} />
        <View style={styles.inputContainer}>
          <CustomInput
            label="Amount (USD)"
            placeholder="100"
            value={amount}
            onChangeText={onAmount}
            keyType={amountKeyboard('numeric')}
            loading={gettingFees}
            testID="creation-amount"
          />
          {fees ? (
            <MyText style={[globalStyles.textH6Style, local.hint, { color: colors.textSubdued }]}>
              {`You need to fund your card with at least $${fees.fundingInfo.initialMinimum}`}
            </MyText>
          ) : null}
          {failed ? <FeeFailure onRetry={retry} testID="creation-fees-failed" /> : null}
        </View>
        <SelectBox
          label="Funding Source"
          placeholder="Select funding source"
          above={wallet ? formatAmount(wallet.availableBalance) : undefined}
          value={wallet ? `${wallet.currency.code} Wallet` : undefined}
          onPress={() => setShowWalletModal(true)}
          testID="creation-wallet"
        />
        {fees ? (
          <View style={styles.inputContainer}>
            <FeeRow title={`Funding fee (${fees.fundingInfo.formula})`} fee={`$${formatCrypto(fees.fundingInfo.fee)}`} />
            <FeeRow title="One-time card creation fee" fee={`$${fees.creationFee}`} />
            <View style={local.total}>
              <MyText style={[globalStyles.textH5Style, styles.cardLabelColor]}>{"You'll pay"}</MyText>
              <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.cardLabelColor]}>{total}</MyText>
            </View>
          </View>
        ) : null}
        {errors.length > 0 ? <Error errors={errors} /> : null}
        <View style={styles.inputContainer}>
          <CustomButton
            buttonText={`Pay ${total}`.trim()}
            disabled={!wallet || amount === '' || waitingForFees}
            onPress={() => askFirst(onPay)}
            testID="creation-pay"
          />
        </View>
      </ScrollView>
      <SelectWalletModal visible={showWalletModal} type="fund" onDecline={() => setShowWalletModal(false)} getValue={setSelectedWallet} />
      <WithdrawPinModal visible={showWithdrawPinModal} onDecline={() => setShowWithdrawPinModal(false)} save={onCodes} />
      {unconfirmed}
      {loadingWallets || creating ? <Loading /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  body: { paddingBottom: ms(60) },
  hint: { marginTop: ms(6) },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(8) },
});
