/*
 * Collects the payment details of a new buy ad and adds them to the draft that the wizard keeps in
 * the store. Typed amounts stay as strings in local state, and each keystroke is checked against
 * the draft's rate; the resulting errors and the chosen methods and window decide whether the user
 * can go on. Proceeding merges the values into the draft and then pushes the remarks step, which
 * takes no params and so depends on the store for everything entered here. Payment methods come
 * from a modal that hands back its whole selection.
 */
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto, placesOf } from '../../core/format';
import { updateAdsForm } from '../../core/operations/p2pAds';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { checkLimits, fieldErrors, fiatValueOf, limitsReady, NO_ERRORS, type PaymentWindow } from '../adsLogic';
import { useAdsNavigation } from '../adNavigation';
import { BlueBanner } from './BlueBanner';
import { LimitFields, NumberField } from './LimitFields';
import { MethodsHeader, StepButtons, stepStyles, WindowAndFee } from './PaymentStepParts';
import { P2PSubHeader } from './P2PSubHeader';
import type { AdsParams } from '../routes';
import { SelectPaymentMethodModal, type MethodEntry } from './SelectPaymentMethodModal';

/**
 * `navigation` serves only for going back; the step forward goes through `useAdsNavigation`. Both
 * `params` and the pair in it are optional, so the screen has to render without them.
 */
interface Props {
  navigation: { goBack: () => void };
  route: { params?: AdsParams['AdsBuyPayment'] };
}

/**
 * Swallows the rejection of a dispatch that nothing waits for, which would otherwise surface as an
 * unhandled promise rejection.
 */
const ignore = () => {};

/** The second step of a buy ad: the total, the order limits, the methods a seller is paid through and the window. */
export function AdsBuyPayment({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const pair = route.params?.pair;
  const ads = useAdsNavigation();
  // Without a pair the labels fall back to USDT and NGN, while the decimal places in `limits` are
  // worked out from undefined by `placesOf`.
  const coin = pair?.source.code ?? 'USDT';
  const fiatCode = pair?.target.code ?? 'NGN';
  const rate = useAppSelector((s) => s.p2pAds.adsForm.rate);
  // Kept as strings, so the fields show exactly what was typed; the conversion to numbers waits
  // until `proceed`.
  const [amount, setAmount] = useState('');
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [selectedPaymentMethods, setSelectedPaymentMethods] = useState<MethodEntry[]>([]);
  const [selectedDuration, setSelectedDuration] = useState<PaymentWindow | null>(null);
  const [showPaymentModal, setShowPaymentModal] = useState(false);

  // Stores one field and checks all three together, because a change to one limit can affect
  // whether the others hold.
  const change = (field: 'amount' | 'min' | 'max', text: string) => {
    // The setters below do not change `amount`, `min` or `max` until the next render, so the check
    // needs the new text laid over the held values. With min "100" and max "500", typing "5000"
    // into max checks min "100" against max "5000", not "500".
    const next = { amount, min, max, [field]: text };
    if (field === 'amount') setAmount(text);
    else if (field === 'min') setMin(text);
    else setMax(text);
    // The updater form passes on the latest errors even when several changes fall into one render.
    setErrors((held) => checkLimits({ ...next, rate }, held));
  };

  const fiat = useMemo(() => fiatValueOf(amount, rate), [amount, rate]);
  const limits = { amount, min, max, rate, places: { coin: placesOf(pair?.source.maximumDecimalPlaces), fiat: placesOf(pair?.target.maximumDecimalPlaces) } };
  // `errors` is what the last keystroke left behind; `shown` is derived again on every render from
  // the current values, the rate and the decimal places, and is what the fields display.
  const shown = fieldErrors(limits, errors);
  // `proceed` relies on this: it reads `selectedDuration!` without a check of its own, so the
  // button must stay blocked until a window is chosen.
  const ready = limitsReady(limits, errors) && !!selectedDuration && selectedPaymentMethods.length > 0;

  const proceed = () => {
    Keyboard.dismiss();
    // Reads the draft through a thunk at the moment of the press, so the merge starts from the
    // store's current form without subscribing the screen to all of it.
    const form = dispatch((_d, getState) => getState().p2pAds.adsForm);
    // The draft is spread first, so fields from the earlier step survive and the ones below
    // replace any older values, for instance after the user went back and changed the amount. Only
    // method ids are stored, not the names shown on the chips.
    dispatch(
      updateAdsForm({
        ...form,
        amount: Number(amount),
        side: 'BUY',
        minOrderAmountLimit: Number(min),
        status: 'ONGOING',
        maxOrderAmountLimit: Number(max),
        paymentWindowInMinutes: Number(selectedDuration!.value),
        paymentMethods: selectedPaymentMethods.map((m) => m.id),
      }),
    ).catch(ignore);
    // Pushed without waiting for the dispatch above, whose failure is ignored.
    ads.navigation.push('AdsBuyRemarks');
  };

  const text = [globalStyles.textH6Style, { color: colors.textSubdued }];
  return (
    <View style={[stepStyles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Create a buy ad" navigation={navigation} />
      <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
        <P2PSubHeader firstTitle="Trade details" secondTitle="Payment details" thirdTitle="Remarks" selected={2} />
        <BlueBanner content="Your ads have a maximum limit of 5 million Naira" />
        <NumberField label={`Total amount (${coin})`} value={amount} error={shown.amountError} onChangeText={(t) => change('amount', t)}>
          <MyText style={text} testID="fiat-value">{`${fiatCode} value ≈ ${fiat ? formatCrypto(fiat.toString(), 3) : '-'}`}</MyText>
        </NumberField>
        <View style={[stepStyles.divider, { backgroundColor: colors.borderDisabled }]} />
        <LimitFields fiatCode={fiatCode} min={min} max={max} errors={shown} onMin={(t) => change('min', t)} onMax={(t) => change('max', t)} />
        <View style={[stepStyles.divider, { backgroundColor: colors.borderDisabled }]} />
        <MethodsHeader onSelect={() => setShowPaymentModal(true)} />
        {selectedPaymentMethods.length ? (
          <View style={styles.chips} testID="chosen-methods">
            {selectedPaymentMethods.map((m) => (
              <View key={m.id} style={[styles.chip, { backgroundColor: colors.bgSecondary }]}>
                <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{m.name}</MyText>
                <Pressable onPress={() => setSelectedPaymentMethods((held) => held.filter((x) => x.id !== m.id))} accessibilityRole="button" accessibilityLabel={`Remove ${m.name}`} hitSlop={6}>
                  <Icon name="x" size={ms(12)} color={colors.textDefault} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <View style={[stepStyles.divider, { backgroundColor: colors.borderDisabled }]} />
        <WindowAndFee value={selectedDuration} onChoose={setSelectedDuration} hint="This is the time limit to pay for an order before it is cancelled " />
        <StepButtons onPrevious={() => navigation.goBack()} onProceed={proceed} ready={ready} />
      </ScrollView>
      <SelectPaymentMethodModal visible={showPaymentModal} onDecline={() => setShowPaymentModal(false)} onDonePress={setSelectedPaymentMethods} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: ms(6), borderRadius: ms(12), paddingHorizontal: ms(10), paddingVertical: ms(4) },
});
