/*
 * Shows one locked plan and exports the row layout and amount texts that the break page reuses, so
 * both pages print the same figures. The plan arrives whole in the route's params, and the page
 * itself sends no request for it. The dollar value alone depends on the store, where the ticker is
 * looked up by the coin's code. The button pushes EarnRedeem with that same plan object.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Decimal } from 'decimal.js';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate } from '../core/format';
import { webLink } from '../core/remoteConfig';
import type { UserSavingsPlanRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import type { OtherStackParams } from '../shell/navigation/routes';
import { CustomButton, MyText, useAppSelector, useAppTheme } from '../ui-kit';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import { daysLeft, daysSince } from './earnForms';
import { earnStyles } from './earnStyles';

type Props = StackScreenProps<OtherStackParams, 'EarnCoinDetails'>;

/** A row of the plan pages: a title over a value and, when given, a second value after a thin rule. */
export function DateRow({ title, dateNew, timeNew }: { title: string; dateNew: string; timeNew?: string }) {
  // Both test ids are built from `title`, so the rows of one page need different titles. `timeNew`
  // is compared with undefined, so an empty string still draws the rule and a blank second value.
  const { colors } = useAppTheme();
  return (
    <View style={styles.dateRow}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{title}</MyText>
      <View style={styles.values}>
        <MyText testID={`plan-${title}`} style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{dateNew}</MyText>
        {timeNew !== undefined ? (
          <>
            <View style={[styles.rule, { backgroundColor: colors.borderSubdued }]} />
            <MyText testID={`plan-${title}-second`} style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{timeNew}</MyText>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Gives an empty string when the savings plan, its currency or the code is missing, so the page
 * never prints "undefined" for the coin.
 */
const planCode = (plan: UserSavingsPlanRecord) => String(plan.savingsPlan?.currency?.code ?? '');
/**
 * `||` and not `??`, so a coin with 0 places is treated like one that gives none and gets 4:
 * 1.23456789 reads "1.2345 USDT", its further digits cut and not rounded.
 */
export const lockedAmount = (plan: UserSavingsPlanRecord) => `${formatCrypto(plan.amount, plan.savingsPlan?.currency?.maximumDecimalPlaces || 4)} ${planCode(plan)}`;
/**
 * The fallback is 6 places here, not 4: with 0 or no places given, 0.123456789 reads "0.123456
 * USDT". Changing it changes the break page's "Accumulated interest" row too.
 */
export const interestAmount = (plan: UserSavingsPlanRecord) => `${formatCrypto(plan.accruedInterest, plan.savingsPlan?.currency?.maximumDecimalPlaces || 6)} ${planCode(plan)}`;

/** One locked plan: amount and its dollar value, days left, yield, dates and interest; "Break locked plan". */
export function EarnCoinDetails({ navigation, route }: Props) {
  // The plan as it was when the page was opened: newer plan lists in the store don't change what
  // is shown here.
  const { plan } = route.params;
  const { colors } = useAppTheme();
  const tickers = useAppSelector((state) => state.currency.tickers);
  const code = planCode(plan);
  // Anything but an array counts as no tickers, and without a match the dollar line is left out.
  // With one, price times amount is worked out in Decimal and shown with 2 places; a price or
  // amount that isn't a number counts as 0, which gives a zero value and not NaN.
  const ticker = (Array.isArray(tickers) ? tickers : []).find((t) => t.symbol === code);
  return (
    <View style={[earnStyles.container, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title={`${code} Holdings`} navigation={navigation} iconImage={{ uri: `${webLink}/assets/images/coins/${encodeURIComponent(code)}.png` }} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.locked}>
            <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>Locked</MyText>
            <View style={[earnStyles.daysContainer, { backgroundColor: colors.surfaceHighlightSubdued }]}>
              <MyText testID="plan-days-left" style={[globalStyles.textH6Style, { color: colors.textHighlight }]}>{daysLeft(plan.endDate)}</MyText>
            </View>
          </View>
          <View style={styles.amounts}>
            <MyText testID="plan-amount" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{lockedAmount(plan)}</MyText>
            {ticker ? (
              <MyText testID="plan-dollars" style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
                {`≈ $${formatCrypto(new Decimal(Number(ticker.dollarPrice) || 0).times(Number(plan.amount) || 0).toString(), 2)}`}
              </MyText>
            ) : null}
          </View>
        </View>
        <View style={earnStyles.divider} />
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Estimated annual yield</MyText>
        <MyText style={[globalStyles.textH4Style, { color: colors.textSuccess }]}>{`${String(plan.savingsPlan?.yearlyInterestRate ?? '')}%`}</MyText>
        <DateRow title="Start date" dateNew={formatDate(plan.startDate, 'MMM DD, YYYY')} timeNew={formatDate(plan.startDate, 'HH:mma')} />
        <DateRow title="End date" dateNew={formatDate(plan.endDate, 'MMM DD, YYYY')} timeNew={formatDate(plan.endDate, 'HH:mma')} />
        <DateRow title="Cumulative interest" dateNew={interestAmount(plan)} timeNew={daysSince(plan.startDate)} />
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton buttonText="Break locked plan" size="medium" testID="plan-break" onPress={() => navigation.push('EarnRedeem', { plan })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: ms(16) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  locked: { gap: ms(6) },
  amounts: { alignItems: 'flex-end' },
  dateRow: { marginTop: ms(16), gap: ms(4) },
  values: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  rule: { width: 1, height: ms(14) },
  bottom: { padding: ms(16) },
});
