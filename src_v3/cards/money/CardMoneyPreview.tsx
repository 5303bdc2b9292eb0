import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import type { CardMoneyBody } from '../../core/operations/cards';
import type { SentRecord } from '../../core/operations/heldMovements';
import { formatCrypto } from '../../core/format';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Error } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../../ui-kit/useUnconfirmedQuestion';
import { WithdrawPinModal, type AuthorizationCodes } from '../../kits/authorization/WithdrawPinModal';
import { CardBackHeader } from '../CardBackHeader';
import { CardFace } from '../CardFace';
import { clearCardFlow, noteMovedCard, type CardMoneyData } from '../cardFlow';
import { CARD_TRANSFER } from '../cardMoney';
import { returnToCardsHome } from '../cardsHome';
import { cardStyles } from '../cardStyles';
import { CardSubHeader } from '../CardSubHeader';
import { FeeRow } from '../FeeRow';
import type { CardsStackParams } from '../routes';

/** How the funding and the withdrawal preview differ. */
export interface MoneyPreviewSpec<F> {
  title: string;
  walletLabel: string;
  feeTitle: string;
  rows: (fees: F) => { fee: string; formula: string; totalTitle: string; total: string };
  buttonText: (fees: F) => string;
  send: (cardId: string, body: CardMoneyBody) => Promise<void>;
  /** The card's movement that shows it went through, once its answer was lost. */
  record: (data: CardMoneyData<F>) => SentRecord;
  success: string;
  completed: string;
  failed: string;
  form: 'FundCard' | 'CardWithdrawal';
  testID: string;
}

interface Props<F> {
  spec: MoneyPreviewSpec<F>;
  data: CardMoneyData<F> | null;
  navigation: Pick<StackNavigationProp<CardsStackParams>, 'popTo' | 'goBack' | 'canGoBack' | 'getState'>;
}

const ignore = () => {};

/** The preview of a card money movement: the card, the charges, the authorization and the request. */
export function CardMoneyPreview<F>({ spec, data: handed, navigation }: Props<F>) {
  const dispatch = useAppDispatch();
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = cardStyles(isDark);
  const [showPinModal, setShowPinModal] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  // a movement a read found while this preview was covered: it keeps nothing to send again
  const [disarmed, setDisarmed] = useState(false);
  const data = disarmed ? null : handed;
  // with nothing to pay (its movement found made while it was covered), it never stands blank: shown again, it steps back to its emptied form
  useFocusEffect(
    useCallback(() => {
      if (!data && navigation.canGoBack()) navigation.goBack();
    }, [data, navigation]),
  );

  // The card's money moved: the cards home settles on that card (the cards and wallets are read again by the
  // submission's loads, whatever is open by then).
  const settle = () => {
    if (data) noteMovedCard(data.selectedCard.id);
    clearCardFlow();
  };
  // It went through, as its answer said or as a later read found: back to the cards home, the form and this
  // preview closed and spent.
  const succeed = () => {
    settle();
    dispatch(appActions.updateAlertMessage({ message: spec.success }));
    returnToCardsHome(navigation, spec.form);
  };

  const [send, loading] = useSubmit({
    request: (codes: AuthorizationCodes) => {
      if (!data) return Promise.reject(new globalThis.Error('no movement held'));
      return spec.send(data.selectedCard.id, { currencyId: data.selectedWallet.currencyId, amount: Number(data.amount), ...codes });
    },
    onSuccess: () => {
      succeed();
      recordEvents(spec.completed, { amount: data?.amount }).catch(ignore);
    },
    report: setErrors,
    onFailure: () => {
      recordEvents(spec.failed, { amount: data?.amount }).catch(ignore);
    },
    moneyOutcome: {
      ...CARD_TRANSFER,
      sent: () => (data ? spec.record(data) : null),
      loads: () => [appActions.getCards(), appActions.getWallets()],
      onConfirmed: succeed,
      onDisarmed: () => {
        settle();
        setErrors([]);
        setDisarmed(true);
      },
      road: { from: spec.form },
    },
  });
  // the preview's "Pay" starts a movement as the form's button does: a held one is asked about first
  const [askFirst, unconfirmed] = useUnconfirmedQuestion(CARD_TRANSFER);

  const onCodes = (codes: AuthorizationCodes) => {
    setShowPinModal(false);
    setErrors([]);
    send(codes).catch(ignore);
  };

  const rows = data ? spec.rows(data.fees) : null;
  const textColor = styles.cardLabelColor;
  return (
    <View style={styles.contentContainer}>
      <CardBackHeader title={spec.title} navigation={navigation} />
      {data && rows ? (
        <ScrollView contentContainerStyle={local.body}>
          <CardSubHeader firstTitle="Details" secondTitle="Preview" selected={2} />
          <View style={local.face}>
            <CardFace card={data.selectedCard} />
          </View>
          <View style={local.row}>
            <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Amount</MyText>
            <MyText style={[globalStyles.textH5Style, textColor]}>{`$ ${formatCrypto(data.amount)}`}</MyText>
          </View>
          <View style={local.row}>
            <View>
              <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{spec.walletLabel}</MyText>
              <MyText style={[globalStyles.textH5Style, textColor]}>{data.selectedWallet.currency.name}</MyText>
            </View>
            <Pressable accessibilityRole="link" accessibilityLabel="Change Wallet" onPress={() => navigation.popTo(spec.form)}>
              <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Change Wallet</MyText>
            </Pressable>
          </View>
          <FeeRow title={`${spec.feeTitle} (${rows.formula})`} fee={rows.fee} />
          <View style={local.row}>
            <MyText style={[globalStyles.textH5Style, textColor]}>{rows.totalTitle}</MyText>
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, textColor]}>{rows.total}</MyText>
          </View>
          {errors.length > 0 ? <Error errors={errors} /> : null}
          <View style={styles.inputContainer}>
            <CustomButton buttonText={spec.buttonText(data.fees)} onPress={() => askFirst(() => setShowPinModal(true))} testID={`${spec.testID}-pay`} />
          </View>
        </ScrollView>
      ) : null}
      <WithdrawPinModal visible={showPinModal} onDecline={() => setShowPinModal(false)} save={onCodes} />
      {unconfirmed}
      {loading ? <Loading /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  body: { paddingBottom: ms(60) },
  face: { height: ms(200), marginVertical: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(8) },
});
