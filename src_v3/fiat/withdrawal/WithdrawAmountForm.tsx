/*
 * Takes the amount and an optional note for a fiat withdrawal and passes them through the store to
 * the next screen. The fee's source depends on the currency family: naira uses the first merchant
 * listed, fetched on opening, while cedi uses a quote that follows the typed amount. Both feed the
 * summary rows and the checks made on "Continue". A refusal raises an alert and leaves the form as
 * typed; a pass stores the values, empties the form and moves on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { updateAlertMessage, updateWithdrawAmount, updateWithdrawDetails } from '../../core/operations/appSetters';
import { getMerchants, type MerchantRecord } from '../../core/operations/fiat';
import { formatCrypto, placesOf } from '../../core/format';
import { actionTypes, sessionUser } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { coinIconUrl } from '../../core/format/assetRows';
import { moderateScale as ms } from '../../platform/scaling';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { amountKeyboard } from '../../ui-kit/amountKeyboard';
import { CustomButton, CustomInput, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { BVNBanner } from '../../kits/profile/BVNBanner';
import { BVNSelectModal } from '../../kits/profile/BVNSelectModal';
import { useBVNSetting } from '../../kits/profile/bvnSetting';
import { PercentageValue } from '../../ui-kit/controls/PercentageValue';
import { SummaryPlaceholderLoader } from '../../ui-kit/display/SummaryPlaceholderLoader';
import { useEmptiedWhenSpent } from '../../ui-kit/useEmptiedWhenSpent';
import { currencyFamily } from '../currencyFamily';
import { fiatStyles } from '../fiatStyles';
import { useFeeQuote } from './useFeeQuote';
import { receiveText, shareOf, withdrawRefusal } from './withdrawChecks';

type Props = StackScreenProps<WalletStackParams, 'WithdrawAmountForm'>;

/**
 * Shown in place of the verification screens while documents are already being looked at.
 */
const UNDER_REVIEW = 'Your document is under review, we will get back to you';

/**
 * While `loading`, a placeholder stands in for the value; `full` affects just the width of that
 * placeholder.
 */
function SummaryRow({ label, value, loading, full = false }: { label: string; value: string; loading?: boolean; full?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={own.row}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
      {loading ? (
        <View style={own.loader}>
          <SummaryPlaceholderLoader count={1} width={full ? '100%' : '50%'} />
        </View>
      ) : <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{value}</MyText>}
    </View>
  );
}

/** How much to withdraw from a fiat wallet, with its fee, what arrives, the minimum and the 24-hour limit. */
export function WithdrawAmountForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const limits = useAppSelector((s) => s.wallet.withdrawalLimits);
  const gettingLimits = useAppSelector((s) => s.wallet.gettingWithdrawalLimits);
  const bvnStatus = useAppSelector((s) => s.auth.kycStatus?.bvnStatus);
  const bvnVerified = useAppSelector((s) => sessionUser(s.auth.userData)?.isBVNVerified === true);
  const [several, methods] = useBVNSetting();
  const currency = wallet ? wallet.currency : null;
  const code = currency?.code ?? '';
  const family = currencyFamily(code);
  // Three precisions are in play: `places` formats the balance and falls back to 8, `limitPlaces`
  // formats the limits and falls back to 2, and `ownPlaces` goes to the calculations and checks.
  const places = Number(currency?.maximumDecimalPlaces) || 8;
  const limitPlaces = Number(currency?.maximumDecimalPlaces) || 2;
  const ownPlaces = placesOf(currency?.maximumDecimalPlaces);
  // Kept as typed text, so unfinished or invalid entries such as "1,000" stay visible until the
  // checks refuse them.
  const [amount, setAmount] = useState('');
  const [narration, setNarration] = useState('');
  const [merchant, setMerchant] = useState<MerchantRecord | null>(null);
  // Starts true for naira alone, the one family whose effect below makes a request and later
  // clears it.
  const [loading, setLoading] = useState(family === 'naira');
  const [showMethods, setShowMethods] = useState(false);
  // a payout sent from this form, found by a read while it was covered: neither it nor the screens after it keep its amount
  useEmptiedWhenSpent(() => {
    setAmount('');
    dispatch(updateWithdrawAmount(''));
  });
  // The third argument limits quotes to cedi. `checking` turns the fee row into a placeholder and
  // holds "Continue", so an amount can't go forward with the fee of an earlier one.
  const { quote, checking } = useFeeQuote(wallet ? wallet.currencyId : '', amount, family === 'cedi', ownPlaces);

  useEffect(() => {
    if (family !== 'naira') return;
    // Turned off on unmount or when the family changes, so a late answer can't set state for a
    // form that has moved on.
    let live = true;
    // A failure leaves `merchant` null but still lifts the loader: the fee then reads "--" and the
    // user can go on.
    getMerchants(1, 1)
      .then(({ merchants }) => live && setMerchant(merchants[0] ?? null))
      .catch(() => {})
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [family]);

  // A zero fee becomes undefined and shows as "--", while a fee of 100 shows as "100". The amount
  // received is worked out from `payoutFee` itself, not from this.
  const merchantFee = merchant && Number(merchant.payoutFee) !== 0 ? merchant.payoutFee : undefined;
  const feeText = family === 'naira' ? (merchantFee !== undefined ? String(merchantFee) : '--') : family === 'cedi' && quote ? String(quote.fee) : '--';
  // With a merchant fee of 100, 5000 gives 4,900. Naira without a merchant shows the typed amount
  // unchanged, but cedi without a quote shows "--", as no fee is known yet.
  const receive =
    family === 'naira'
      ? merchant && amount
        ? receiveText(amount, merchant.payoutFee ?? 0)
        : amount || '--'
      : family === 'cedi' && quote && amount
        ? receiveText(amount, quote.fee)
        : '--';
  const limitLine = limits
    ? {
        usd: `$${formatCrypto(limits.remainingWithdrawalLimitInUSD, limitPlaces)} / $${formatCrypto(limits.withdrawalLimitInUSD, limitPlaces)}`,
        own: `≈ ${formatCrypto(limits.remainingWithdrawalLimit, limitPlaces)} ${code} / ${formatCrypto(limits.withdrawalLimit, limitPlaces)} ${code}`,
      }
    : { usd: '--', own: '--' };

  const onContinue = () => {
    Keyboard.dismiss();
    // Undefined and 0 mean different things here: a fee is undefined while no merchant or quote
    // has loaded, and 0 when the loaded one names none. Without a limits record `remaining` is
    // undefined, and the limit is left to the server.
    const refusal = withdrawRefusal({
      amount,
      balance: wallet ? wallet.availableBalance : undefined,
      minimum: currency?.minimumWithdrawal,
      family,
      merchantFee: merchant ? (merchant.payoutFee ?? 0) : undefined,
      quoteFee: quote ? (quote.fee ?? 0) : undefined,
      remaining: limits ? limits.remainingWithdrawalLimit : undefined,
      places: ownPlaces,
    });
    if (refusal) {
      // The fields aren't touched, so the user can correct the amount instead of typing it again.
      dispatch(updateAlertMessage({ type: 'error', message: refusal }));
      return;
    }
    // Stored before the fields are emptied and the next screen opens, since the preview reads the
    // note from the store and not from this form.
    dispatch(updateWithdrawAmount(amount));
    dispatch(updateWithdrawDetails({ narration }));
    // This screen stays mounted beneath the next one, so without the reset, going back would show
    // the old amount.
    setAmount('');
    setNarration('');
    // Empties the list of bank accounts loaded earlier, so the screens that follow don't begin
    // with old entries.
    dispatch({ type: actionTypes.BANK_ACCOUNTS_SUCCESS, payload: [] });
    navigation.push('PaymentPreference');
  };

  // Undefined, which comes from an empty method list, falls through to the selfie screen.
  const toMethod = (value: string | undefined) => {
    if (value === 'phoneVerification') navigation.push('BVNForm', { redirect: 'back' });
    else navigation.push('WalletBVNVerificationSelfie');
  };
  // The review status is tested first so that a user who is waiting for an answer can't start a
  // second verification.
  const onBanner = () => {
    if (bvnStatus === 'REVIEW NEEDED' || bvnStatus === 'IN PROGRESS') dispatch(updateAlertMessage({ type: 'warning', message: UNDER_REVIEW }));
    else if (several) setShowMethods(true);
    else toMethod(methods[0]?.value);
  };

  const text = { color: colors.textDefault };
  // The banner needs an unverified user and a naira wallet of type FIAT. A second tap on a chip
  // passes no percentage, which empties the field. "Continue" is disabled for an empty or zero
  // amount and during a quote; text such as "abc" leaves it enabled, so that the press can explain
  // the refusal. `keyboardShouldPersistTaps` lets a button react to the first tap while the
  // keyboard is open.
  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="Withdrawal" navigation={navigation} />
      <KeyboardAvoidingView behavior="padding" style={own.screen}>
        <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, text]}>
            Enter Amount
          </MyText>
          {!bvnVerified && currency?.type === 'FIAT' && family === 'naira' ? <BVNBanner onPress={onBanner} /> : null}
          <View style={styles.availableBalanceContainer}>
            <MyText style={[globalStyles.textH6Style, text]}>Amount</MyText>
            <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{`Balance: ${formatCrypto(wallet ? wallet.availableBalance : undefined, places)} ${code}`}</MyText>
          </View>
          <View style={own.amountLine}>
            <View style={own.amountField}>
              <CustomInput placeholder=" " accessibilityLabel="Amount" keyType={amountKeyboard()} value={amount} onChangeText={setAmount} testID="withdraw-amount" />
            </View>
            <View style={own.coin}>
              <Image source={{ uri: coinIconUrl(code) }} style={own.coinIcon} accessible={false} />
              <MyText style={[globalStyles.textH6Style, text]}>{code}</MyText>
            </View>
          </View>
          <PercentageValue onPress={(percent) => setAmount(percent ? shareOf(wallet ? wallet.availableBalance : undefined, percent, ownPlaces) : '')} />
          <View style={[own.summary, { borderColor: colors.borderLight }]}>
            <SummaryRow label="Transaction Fee:" value={`${feeText} ${code}`} loading={checking} full />
            <SummaryRow label="You'll receive:" value={`${receive ?? '--'} ${code}`} />
            <SummaryRow label="Minimum withdrawal:" value={`${String(currency?.minimumWithdrawal ?? '')} ${code}`} />
            <SummaryRow label="24h remaining limit:" value={limitLine.usd} loading={gettingLimits} />
            <View style={own.last}>{gettingLimits ? (
              <View style={own.lastLoader}>
                <SummaryPlaceholderLoader count={1} />
              </View>
            ) : <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{limitLine.own}</MyText>}</View>
          </View>
          <CustomInput label="Notes (optional)" placeholder=" " multiline textAlignVertical="top" value={narration} onChangeText={setNarration} testID="withdraw-narration" />
          <View style={own.button}>
            <CustomButton buttonText="Continue" disabled={amount === '' || decimalZero(amount) || checking} onPress={onContinue} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {loading ? <Loading /> : null}
      <BVNSelectModal
        visible={showMethods}
        onDecline={() => setShowMethods(false)}
        arr={methods}
        onPress={(value) => {
          // Closed before navigating, because this screen stays mounted and its sheet would
          // otherwise stay open over the pushed one.
          setShowMethods(false);
          toMethod(value);
        }}
      />
    </View>
  );
}

/** Whether the text reads as the number zero ("0", "0.00"); other texts are for the checks to refuse. */
function decimalZero(text: string): boolean {
  // The first pattern also matches "" and ".", so the second asks for at least one 0: "0.00"
  // passes both, "." fails the second and "10" the first.
  return /^0*\.?0*$/.test(text.trim()) && /0/.test(text);
}

/**
 * `lastLoader` stretches because `last` aligns its content to the right, which would otherwise
 * leave the placeholder without the row's width.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12), marginBottom: ms(8) },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  amountField: { flex: 1 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  coinIcon: { width: ms(18), height: ms(18) },
  summary: { borderWidth: 1, borderRadius: ms(8), padding: ms(12), marginVertical: ms(16), gap: ms(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  last: { alignItems: 'flex-end' },
  loader: { flex: 1, marginLeft: ms(12) },
  lastLoader: { alignSelf: 'stretch' },
  button: { marginTop: ms(24) },
});
