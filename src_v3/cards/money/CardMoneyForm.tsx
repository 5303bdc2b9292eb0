/*
 * Renders one form for both card funding and card withdrawal; a spec object supplies the texts,
 * the breakdown request, the checks and the preview to open. The chosen card and wallet are kept
 * as ids and looked up in the store, while the amount is local state that useFeeBreakdown turns
 * into the server's fees. Pressing the button asks the spec for a refusal, hands the data over
 * through spec.hold, and only then pushes the preview. When a movement sent from that preview is
 * later found to have gone through, the form empties its amount.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { cleanValue, formatAmount, formatCrypto } from '../../core/format';
import { appActions } from '../../core/store';
import type { TickerRecord, WalletRecord } from '../../core/store/records';
import type { CardConfigurationRecord, CardRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { deviceInfo } from '../../platform/deviceInfo';
import { moderateScale as ms } from '../../platform/scaling';
import { amountKeyboard } from '../../ui-kit/amountKeyboard';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { CardBackHeader } from '../CardBackHeader';
import type { CardMoneyData } from '../cardFlow';
import { CARD_TRANSFER, cardForEvents, isValidAmount, USD_PLACES, walletForEvents } from '../cardMoney';
import { cardStyles } from '../cardStyles';
import { CardSubHeader } from '../CardSubHeader';
import { FeeFailure } from '../FeeFailure';
import { FeeRow } from '../FeeRow';
import type { CardsStackParams } from '../routes';
import { SelectBox } from '../SelectBox';
import { SelectCardNameModal } from './SelectCardNameModal';
import { SelectWalletModal } from '../SelectWalletModal';
import { useFeeBreakdown } from '../useFeeBreakdown';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { useUnconfirmedQuestion } from '../../ui-kit/useUnconfirmedQuestion';
import { useEmptiedWhenSpent } from '../../ui-kit/useEmptiedWhenSpent';

/** What the form has at the press of its button. */
interface MoneyFormState<F> {
  amount: string;
  /**
   * Null until a breakdown has come back. It can still be null at the press when the amount is not
   * a valid number, so a refusal must cope with that.
   */
  fees: F | null;
  card: CardRecord | null;
  wallet: WalletRecord | null;
  configuration: CardConfigurationRecord | null;
  tickers: readonly TickerRecord[];
}

/** How the funding and the withdrawal form differ. */
export interface MoneyFormSpec<F> {
  title: string;
  heading: string;
  line: string;
  walletLabel: string;
  walletPlaceholder: string;
  /** The chosen wallet's balance shows above its name. */
  walletBalance: boolean;
  /** The card's balance shows on the card's label line. */
  cardBalance: boolean;
  walletSheet: 'fund' | 'withdraw';
  androidKeyboard: KeyboardTypeOptions;
  buttonText: string;
  /** The card configuration is needed (and fetched when none is held). */
  needsConfiguration: boolean;
  /** The wallet must hold money. */
  needsWalletBalance: boolean;
  /**
   * Called with the cleaned amount and the chosen card's id; the wallet plays no part in the
   * breakdown.
   */
  request: (amount: string, cardId: string) => Promise<F>;
  /** The banner text of a failed breakdown request, or null for none. */
  breakdownFailure: (failure: unknown) => string | null;
  hint?: (fees: F) => string;
  feeTitle: string;
  /**
   * Texts ready to show, not numbers. The form prints the formula in brackets after feeTitle, as
   * in "Funding fee (1% of amount, minimum $1)".
   */
  rows: (fees: F) => { fee: string; formula: string; totalTitle: string; total: string };
  /**
   * Gives the banner text that stops the press, or null to go on. It runs before the form's own
   * null checks.
   */
  refusal: (state: MoneyFormState<F>) => string | null;
  event: string;
  /**
   * Stores the data for the preview outside the route params, so it has to run before the push.
   */
  hold: (data: CardMoneyData<F>) => void;
  preview: 'FundCardPreview' | 'CardWithdrawalPreview';
  /**
   * Prefix of the test ids inside the form: `fund` gives fund-card, fund-wallet, fund-amount and
   * fund-proceed.
   */
  testID: string;
}

interface Props<F> {
  spec: MoneyFormSpec<F>;
  navigation: Pick<StackNavigationProp<CardsStackParams>, 'push' | 'goBack'>;
}

/**
 * Swallows a failed analytics call, which must not disturb the payment.
 */
const ignore = () => {};
const onIos = deviceInfo.getOsName() === 'ios';

/** The form of a card money movement: card, wallet, amount and the server's breakdown. */
export function CardMoneyForm<F>({ spec, navigation }: Props<F>) {
  const dispatch = useAppDispatch();
  const alertFailure = useFailureAlert();
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = cardStyles(isDark);
  const configuration = useAppSelector((s) => s.card.configurations);
  const tickers = useAppSelector((s) => s.currency.tickers);
  // the chosen card and wallet by id, shown as the latest cards and wallets fetches have them
  const [chosen, setChosen] = useState<{ cardId?: string; walletId?: string }>({});
  // Null while nothing is chosen, and also when a later fetch no longer lists the card; the button
  // is then disabled again.
  const selectedCard = useAppSelector((s) => s.card.cards.find((card) => card.id === chosen.cardId)) ?? null;
  const selectedWallet = useAppSelector((s) => s.wallet.wallets.find((wallet) => wallet.id === chosen.walletId)) ?? null;
  // `edits` goes up with every change of the text, even one that cleans to the same amount, so
  // useFeeBreakdown can tell a new entry from a mere render. Both sit in one state so that they
  // change together.
  const [{ amount, edits }, setEntry] = useState({ amount: '', edits: 0 });
  const [sheet, setSheet] = useState<'card' | 'wallet' | null>(null);

  // Also keeps the button disabled until a configuration is in the store.
  const needsConfiguration = spec.needsConfiguration && !configuration;
  useEffect(() => {
    if (needsConfiguration) dispatch(appActions.getCardsConfiguration()).catch(alertFailure);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the form opens without one
  }, [alertFailure]);

  // Taken out of the spec so that onFailure changes only with this function and not with the spec
  // object around it.
  const { breakdownFailure } = spec;
  const onFailure = useCallback(
    (failure: unknown) => {
      const message = breakdownFailure(failure);
      if (message) dispatch(appActions.updateAlertMessage({ message, type: 'error' }));
    },
    [breakdownFailure, dispatch],
  );
  const { fees, gettingFees, failed, retry } = useFeeBreakdown({ amount, edits, cardId: selectedCard?.id, needsCard: true, request: spec.request, onFailure });

  // The text is cleaned before it is stored, so the field, the breakdown request and the preview
  // all work from the same value.
  const onAmount = useCallback((text: string) => setEntry((entry) => ({ amount: cleanValue(text, USD_PLACES), edits: entry.edits + 1 })), []);
  // a movement sent from this form's preview, found by a read while the form was covered: it keeps no amount to send again
  useEmptiedWhenSpent(() => setEntry((entry) => ({ amount: '', edits: entry.edits + 1 })));

  // askFirst stands between the button and onProceed, so that an earlier card movement with
  // unknown outcome can be raised before a new one. `unconfirmed` is its element and has to be
  // rendered below.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion(CARD_TRANSFER);
  const onProceed = () => {
    const refusal = spec.refusal({ amount, fees, card: selectedCard, wallet: selectedWallet, configuration, tickers });
    if (refusal) {
      dispatch(appActions.updateAlertMessage({ message: refusal, type: 'error' }));
      return;
    }
    // Narrows the types for the lines below and stops a press for which the spec had no refusal
    // text. It comes second so that the user gets a reason where there is one.
    if (!selectedCard || !selectedWallet || !fees) return;
    spec.hold({ amount, selectedCard, selectedWallet, fees });
    navigation.push(spec.preview);
    // Sends the trimmed card and wallet, not the full records, and comes after the push so that
    // navigation does not wait for it.
    recordEvents(spec.event, { amount, selectedCard: cardForEvents(selectedCard), selectedWallet: walletForEvents(selectedWallet) }).catch(ignore);
  };

  // The button needs this amount and card's own breakdown; an amount that is no number is let
  // through, so that the press says why it is refused.
  const breakdownReady = isValidAmount(amount) ? !!fees && !gettingFees : true;
  // gettingFees counts as not ready, so fees from the previous amount cannot be carried on while
  // new ones load. The wallet check compares as a number: a balance of "0.00" disables funding
  // just as 0 does, while a withdrawal skips it.
  const enabled =
    amount !== '' &&
    !!selectedWallet &&
    !!selectedCard &&
    breakdownReady &&
    !needsConfiguration &&
    (!spec.needsWalletBalance || Number(selectedWallet.availableBalance) !== 0);
  // Null without fees, which hides the whole fee block instead of showing zeros.
  const rows = fees ? spec.rows(fees) : null;

  return (
    <View style={styles.contentContainer}>
      <CardBackHeader title={spec.title} navigation={navigation} />
      <KeyboardAvoidingView style={local.grow} behavior={onIos ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.body}>
          <CardSubHeader firstTitle="Details" secondTitle="Preview" selected={1} />
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, styles.cardLabelColor]}>{spec.heading}</MyText>
          <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{spec.line}</MyText>
          <SelectBox
            label="Card"
            placeholder="Select Card"
            value={selectedCard?.label}
            aside={spec.cardBalance && selectedCard ? `Balance: ${formatCrypto(selectedCard.balance)} USD` : undefined}
            onPress={() => setSheet('card')}
            testID={`${spec.testID}-card`}
          />
          <SelectBox
            label={spec.walletLabel}
            placeholder={spec.walletPlaceholder}
            value={selectedWallet ? `${selectedWallet.currency.code} Wallet` : undefined}
            above={spec.walletBalance && selectedWallet ? formatAmount(selectedWallet.availableBalance) : undefined}
            onPress={() => setSheet('wallet')}
            testID={`${spec.testID}-wallet`}
          />
          <View style={styles.inputContainer}>
            <CustomInput
              label="Amount (USD)"
              placeholder=" "
              value={amount}
              onChangeText={onAmount}
              keyType={amountKeyboard(spec.androidKeyboard)}
              loading={gettingFees}
              testID={`${spec.testID}-amount`}
            />
            {fees && spec.hint ? <MyText style={[globalStyles.textH6Style, local.hint, { color: colors.textSubdued }]}>{spec.hint(fees)}</MyText> : null}
            {failed ? <FeeFailure onRetry={retry} testID={`${spec.testID}-fees-failed`} /> : null}
          </View>
          {rows ? (
            <View style={styles.inputContainer}>
              <FeeRow title={`${spec.feeTitle} (${rows.formula})`} fee={rows.fee} />
              <View style={local.total}>
                <MyText style={[globalStyles.textH5Style, styles.cardLabelColor]}>{rows.totalTitle}</MyText>
                <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.cardLabelColor]}>{rows.total}</MyText>
              </View>
            </View>
          ) : null}
          <View style={styles.inputContainer}>
            <CustomButton buttonText={spec.buttonText} disabled={!enabled} onPress={() => askFirst(onProceed)} testID={`${spec.testID}-proceed`} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SelectCardNameModal
        visible={sheet === 'card'}
        onDecline={() => setSheet(null)}
        onPress={(card) => {
          // Built on the previous ids, so choosing a card keeps the wallet already chosen; the
          // wallet sheet does the same for the card.
          setChosen((ids) => ({ ...ids, cardId: card.id }));
          setSheet(null);
        }}
      />
      {unconfirmed}
      <SelectWalletModal visible={sheet === 'wallet'} type={spec.walletSheet} onDecline={() => setSheet(null)} getValue={(wallet) => setChosen((ids) => ({ ...ids, walletId: wallet.id }))} />
    </View>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1 },
  body: { paddingBottom: ms(60) },
  hint: { marginTop: ms(6) },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(8) },
});
