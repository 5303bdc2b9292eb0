/*
 * Draws a subscription form for a locked savings plan, starting from the plan and its sibling
 * durations passed in the route. The duration chips, the two maturity switches and the agreement
 * tick are local state, while the amount, wallet, currency and sending come from
 * useOlderSubscribe. Each render works out the interest, total and end date again from the chosen
 * duration and the typed amount, so the figures shown follow the state that the request body
 * reads. Confirm stays disabled until the amount is valid text for the currency's decimal places,
 * is not zero, and the agreement is ticked.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate, isAmountText } from '../core/format';
import type { SavingsPlanRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { open } from '../shell/navigation/navigationService';
import type { EarnStackParams } from '../shell/navigation/routes';
import { CustomButton, Loading, MyText, useAppSelector } from '../ui-kit';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import { CustomSwitch } from './CustomSwitch';
import { earnPlaces } from './earnForms';
import { InfoTip } from './InfoTip';
import { lockedReturns, monthsLabel, oneAmAfter } from './olderPlans';
import { Agreement, LineRow, olderStyles, SubscribeAmount } from './SubscribeParts';
import { useOlderSubscribe } from './useOlderSubscribe';

type Props = StackScreenProps<EarnStackParams, 'LockedSubscribeScreen'>;

const DATE = 'MMM DD, YYYY  h:mm:a';

/** The older locked subscription: a duration, an amount, the switches at maturity and the agreement. */
export function LockedSubscribeScreen({ navigation, route }: Props) {
  // The route's plan supplies the currency and the individual maximum, and allPlans supplies the
  // durations offered as chips.
  const { plan, allPlans } = route.params;
  const pairs = useAppSelector((state) => state.swap.pairs);
  // Starts unticked, so a valid amount alone does not enable Confirm.
  const [accept, setAccept] = useState(false);
  const [selectedPlan, setSelectedPlan] = useState<SavingsPlanRecord | null>(null);
  const [autoTransfer, setAutoTransfer] = useState(false);
  const [autoRenewal, setAutoRenewal] = useState(false);
  // Until a chip is pressed, the plan from the route counts as the chosen one. Everything that
  // depends on duration reads chosen, not selectedPlan, which is null at first.
  const chosen = selectedPlan ?? plan;
  const { currency, wallet, code, amount, setAmount, confirm, loading, unconfirmed } = useOlderSubscribe({
    currencyId: plan.currencyId,
    // Built from the state of the current render, so it carries the chosen duration's id and both
    // switch values. The typed text becomes a number only here; the field keeps it as text. A
    // duration without a name borrows the name of the route's plan.
    body: (typed) => ({ name: chosen.name || plan.name, amount: Number(typed), planId: chosen.id, autoRenewal, autoTransfer }),
    done: 'Locked plan successfully created',
    returnTo: { screen: 'Earn', params: { screen: 'Earnings', pop: true } },
  });
  // The rate is the chosen duration's interest per unit of capital, so pressing another chip
  // changes both figures without the amount being typed again.
  const { interest, total } = lockedReturns(amount, chosen.interestPerOneUnitOfCapitalAmount);

  const goToCoin = () => {
    // Looks for the swap pair with the wallet's currency code. With no wallet, no pairs loaded or
    // no match the result is undefined, and the press on the header's Buy text then does nothing.
    const pair = wallet ? (Array.isArray(pairs) ? pairs : []).find((p) => p.code === wallet.currency?.code) : undefined;
    if (pair) open('Drawer', { screen: 'Home', params: { screen: 'Exchange', params: { screen: 'Swap', params: { navPair: pair, type: 'swap' } } } });
  };

  // Anything but an array gives an empty chip row. The form still works then, because chosen falls
  // back to the route's plan.
  const plans = Array.isArray(allPlans?.plans) ? allPlans.plans : [];
  return (
    <View style={olderStyles.container}>
      <BackComponent title={`${code} Locked Earn`} navigation={navigation} extra={`Buy ${code}`} extraPress={goToCoin} />
      <ScrollView contentContainerStyle={olderStyles.pHorizontal}>
        <MyText style={[globalStyles.textH5Style, styles.heading]}>Duration</MyText>
        <View style={styles.chips}>
          {plans.map((entry) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityState={{ selected: entry.id === chosen.id }}
              testID={`older-duration-${entry.durationInDays}`}
              style={[olderStyles.monthSelector, { borderWidth: entry.id === chosen.id ? 2 : 0 }]}
              onPress={() => setSelectedPlan(entry)}
            >
              <MyText style={globalStyles.textH6Style}>{monthsLabel(entry.durationInDays)}</MyText>
            </Pressable>
          ))}
        </View>
        <SubscribeAmount amount={amount} setAmount={setAmount} wallet={wallet} currency={currency} />
        <LineRow label="Individual Max" value={`${String(plan.maxSaveableAmount ?? '')} ${code}`} />
        <View style={olderStyles.dateContainer}>
          <LineRow label="Subscription Date" value={formatDate(oneAmAfter(0), DATE)} testID="older-subscription-date" />
          <LineRow label="End Date" value={formatDate(oneAmAfter(chosen.durationInDays), DATE)} />
        </View>
        <LineRow label="Interest" value={wallet ? `${formatCrypto(interest, currency?.maximumDecimalPlaces)} ${code}` : ''} testID="older-interest" />
        <LineRow label="Total" value={wallet ? `${formatCrypto(total, currency?.maximumDecimalPlaces)} ${code}` : ''} testID="older-total" />
        <View style={olderStyles.dateContainer}>
          <LineRow label={<InfoTip label="Auto-Transfer" tip="Transfer your crypto asset to your withdrawable balance on the end date." />} value="" />
          <CustomSwitch
            label="Auto-Transfer"
            value={autoTransfer}
            onPress={() => {
              // The switches exclude each other, so the other one is cleared first. With
              // Auto-Renew on, one press here gives transfer on and renewal off; a second press
              // leaves both off, which is allowed.
              setAutoRenewal(false);
              setAutoTransfer((v) => !v);
            }}
          />
          <LineRow label={<InfoTip label="Auto-Renew" tip="Your plan will be reactivated automatically after the maturity date." />} value="" />
          <CustomSwitch
            label="Auto-Renew"
            value={autoRenewal}
            onPress={() => {
              // The mirror of the switch above: turning renewal on or off also clears transfer, so
              // the body can't carry both as true.
              setAutoTransfer(false);
              setAutoRenewal((v) => !v);
            }}
          />
        </View>
        <Agreement accept={accept} onToggle={() => setAccept((a) => !a)} />
        <CustomButton buttonText="Confirm" testID="older-confirm" disabled={!isAmountText(amount, earnPlaces(currency?.maximumDecimalPlaces)) || Number(amount) === 0 || !accept} onPress={confirm} />
      </ScrollView>
      {unconfirmed}
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: ms(16), marginBottom: ms(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8), marginBottom: ms(16) },
});
