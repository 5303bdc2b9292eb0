/*
 * Shows the limits step of an ad edit and checks the minimum and maximum against the ad's
 * remaining amount at the rate now in the shared form. The fields start from that form and then
 * live in local state, with the errors recomputed on each change. Proceeding writes the edited
 * texts back to the form before the remarks step is pushed. Buy and sell share the component, but
 * only buy shows payment methods and depends on them.
 */
import { Decimal } from 'decimal.js';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto, placesOf } from '../../core/format';
import { updateAdsForm } from '../../core/operations/p2pAds';
import { getPaymentMethods } from '../../core/operations/p2pProfile';
import type { AdSide, P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { CryptoAmount } from '../../kits/p2p/CryptoAmount';
import { getP2pPair } from '../../kits/p2p/p2pPair';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { TermsComponent } from '../../kits/p2p/TermsComponent';
import { useAdsNavigation } from '../adNavigation';
import { checkLimits, fieldErrors, fiatValueOf, limitsReady, NO_ERRORS, PAYMENT_WINDOWS, rateFactor, type PaymentWindow } from '../adsLogic';
import { BlueBanner } from './BlueBanner';
import { LimitFields } from './LimitFields';
import { P2PDropdown } from '../../kits/p2p/P2PDropdown';
import { P2PSubHeader } from './P2PSubHeader';
import { StepButtons, stepStyles } from './PaymentStepParts';

const ignore = () => {};
/**
 * Only null and undefined become an empty text; a zero stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The ad's window from the table, else its own, so that an ad outside the table can still be saved. */
export function windowOf(minutes: unknown): PaymentWindow | null {
  const value = text(minutes);
  // Without a window the result is null, which keeps the step from proceeding.
  if (!value) return null;
  // Minutes are matched as text against the table. A value it lacks, such as 45, gives the name
  // "45 minutes" and the value '45'.
  return PAYMENT_WINDOWS.find((w) => w.value === value) ?? { name: `${value} minutes`, value };
}

/** The second step of an edit: the limits against what is left of the ad at the new rate. */
export function EditPaymentStep({ side, navigation }: { side: AdSide; navigation: { goBack: () => void } }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const sell = side === 'SELL';
  const ads = useAdsNavigation();
  const form = useAppSelector((s) => s.p2pAds.adsForm) as Partial<P2PAdRecord>;
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const catalogue = useAppSelector((s) => s.p2p.paymentMethods);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  // The pairs may not be loaded as a list yet, so an empty one stands in and the pair stays
  // undefined.
  const pair = getP2pPair(form.pairId, Array.isArray(pairs) ? pairs : []) || undefined;
  const rate = form.rate;
  // The initialisers read the form once, on mount. Later changes to the form, such as emptying it
  // after a save, do not overwrite these fields.
  const [amount, setAmount] = useState(() => text(form.amountAvailable));
  const [min, setMin] = useState(() => text(form.minOrderAmountLimit));
  const [max, setMax] = useState(() => text(form.maxOrderAmountLimit));
  // There is no setter because an edit cannot change the window; the dropdown below is disabled
  // too.
  const [selectedDuration] = useState(() => windowOf(form.paymentWindowInMinutes));
  // Checked before anything is typed, since a new rate can break the old limits: 10 units at 400
  // are worth 4000, so a held maximum of 5000 is already an error.
  const [errors, setErrors] = useState(() => checkLimits({ amount: text(form.amountAvailable), min: text(form.minOrderAmountLimit), max: text(form.maxOrderAmountLimit), rate, edit: true }, NO_ERRORS));
  const methods = Array.isArray(catalogue) ? catalogue : [];

  // The ad's methods are named from the catalogue; load it when it is not held yet.
  useEffect(() => {
    // The effect depends on the length, so a catalogue that comes back empty does not start
    // another request.
    if (!sell && !methods.length) dispatch(getPaymentMethods()).catch(ignore);
  }, [dispatch, sell, methods.length]);

  const own = Array.isArray(form.paymentMethods) ? form.paymentMethods : [];
  // The catalogue's name comes first, then the one carried by the ad. Methods with neither are
  // dropped, so they do not count towards being ready.
  const selectedPaymentMethods = own.map((m) => ({ id: m.paymentMethodId, name: methods.find((c) => c.id === m.paymentMethodId)?.name ?? m.paymentMethod?.name ?? '' })).filter((m) => m.name);

  const change = (field: 'amount' | 'min' | 'max', value: string) => {
    // State setters take effect on the next render, so the new value is merged in by hand;
    // checking the state variables here would test the previous text.
    const next = { amount, min, max, [field]: value };
    if (field === 'amount') setAmount(value);
    else if (field === 'min') setMin(value);
    else setMax(value);
    // The errors held so far are passed in, as checkLimits works from the earlier result.
    setErrors((held) => checkLimits({ ...next, rate, edit: true }, held));
  };

  // The server's own limits pass as they came: the ad is offline now, and a silent refusal would strand it.
  const [received] = useState(() => ({ amount: text(form.amountAvailable), min: text(form.minOrderAmountLimit), max: text(form.maxOrderAmountLimit) }));
  const limits = { amount, min, max, rate, places: { fiat: placesOf(pair?.target.maximumDecimalPlaces) }, received };
  const shown = fieldErrors(limits, errors);
  // A buy ad also needs at least one named payment method, so it can wait for the catalogue; a
  // sell ad does not.
  const ready = limitsReady(limits, errors) && !!selectedDuration && (sell || selectedPaymentMethods.length > 0);

  const proceed = () => {
    Keyboard.dismiss();
    // updateAdsForm replaces the form, so the old one is spread in first; otherwise the id, the
    // rate and the terms would be lost to the next step. The limits are stored as text and become
    // numbers when saved.
    dispatch(updateAdsForm({ ...form, amount, maxOrderAmountLimit: max, minOrderAmountLimit: min })).catch(ignore);
    ads.navigation.push(sell ? 'EditAdsSellRemarks' : 'EditAdsBuyRemarks');
  };

  // These codes stand in until the pair is known, so the labels are never blank.
  const coin = pair?.source.code ?? 'USDT';
  const fiatCode = pair?.target.code ?? 'NGN';
  const fiat = fiatValueOf(amount, rate);
  const wallet = Array.isArray(wallets) ? wallets.find((w) => w.currency?.code === coin) : undefined;
  const balance = wallet ? wallet.availableBalance : 0;
  // Multiplied with Decimal to avoid floating-point error: 850.5 at a rate of 1000 gives 850,500.
  // An empty balance counts as 0.
  const caption = wallet
    ? `Balance: ${formatCrypto(balance, 3)} ${wallet.currency.code} ≈ ${formatCrypto(new Decimal(balance || 0).times(rateFactor(rate)).toString(), 3)} ${fiatCode}`
    : `Balance: 0 ${coin} ≈ 0 ${fiatCode}`;
  const muted = [globalStyles.textH6Style, { color: colors.textSubdued }];
  return (
    <View style={[stepStyles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={sell ? 'Edit sell ad' : 'Edit buy ad'} navigation={navigation} />
      <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
        <P2PSubHeader firstTitle="Trade details" secondTitle="Payment details" thirdTitle="Remarks" selected={2} />
        <BlueBanner content="Your ads have a maximum limit of 5 million Naira" />
        {sell ? (
          <CryptoAmount
            defaultValue={text(form.amountAvailable)}
            onChangeText={(t) => change('amount', t)}
            disabled
            error={shown.amountError}
            symbol={wallet?.currency.code ?? 'USDT'}
            rate={rateFactor(rate).toNumber()}
            availableBalance={balance}
            fiatSymbol={pair?.target.code}
            targetDp={pair?.target.maximumDecimalPlaces}
            balance={caption}
          />
        ) : (
          <View>
            <CustomInput label={`Total amount (${coin})`} value={amount} placeholder=" " disabled />
            <MyText style={muted} testID="fiat-value">{`${fiatCode} value ≈ ${fiat ? formatCrypto(fiat.toString(), 3) : '-'}`}</MyText>
          </View>
        )}
        <View style={[stepStyles.divider, { backgroundColor: colors.borderDisabled }]} />
        <LimitFields fiatCode={fiatCode} min={min} max={max} errors={shown} onMin={(t) => change('min', t)} onMax={(t) => change('max', t)} />
        <View style={[stepStyles.divider, { backgroundColor: colors.borderDisabled }]} />
        {sell ? null : (
          <View style={styles.block}>
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Payment method</MyText>
            <View style={styles.chips}>
              {selectedPaymentMethods.map((m) => (
                <MyText key={m.id} style={[globalStyles.textH7Style, styles.chip, { color: colors.textDefault, backgroundColor: colors.bgSecondary }]}>
                  {m.name}
                </MyText>
              ))}
            </View>
            <View style={[stepStyles.divider, { backgroundColor: colors.borderDisabled }]} />
          </View>
        )}
        <P2PDropdown label="Payment time limit" value={selectedDuration?.name} onPress={ignore} disabled />
        <MyText style={muted}>This is the time limit to pay for an order before it is cancelled </MyText>
        <TermsComponent infoTitle="You will be charged a fee of 0.1%, capped at $5 for every order initiated in this ad." link="Find out more information here" />
        <StepButtons onPrevious={() => navigation.goBack()} onProceed={proceed} ready={ready} />
      </ScrollView>
    </View>
  );
}

/**
 * Each wrapper fixes the side, so the screen needs nothing but navigation from its route.
 */
export const EditAdsBuyPayment = ({ navigation }: { navigation: { goBack: () => void } }) => <EditPaymentStep side="BUY" navigation={navigation} />;
export const EditAdsSellPayment = ({ navigation }: { navigation: { goBack: () => void } }) => <EditPaymentStep side="SELL" navigation={navigation} />;

const styles = StyleSheet.create({
  block: { gap: ms(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8) },
  chip: { paddingHorizontal: ms(10), paddingVertical: ms(4), borderRadius: ms(12), overflow: 'hidden' },
});
