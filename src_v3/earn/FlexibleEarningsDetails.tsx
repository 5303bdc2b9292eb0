/*
 * Shows a held flexible plan from the record that came with the navigation. It reads no store and
 * sends no request, so the figures are as fresh as that record and do not move while the screen is
 * open. The helpers shared with the other older plan screens build the head, the rows and the
 * total, and the fixed notes and two buttons close the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import type { EarnStackParams } from '../shell/navigation/routes';
import { MyText } from '../ui-kit';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import { OlderPlanHead } from './OlderPlanParts';
import { capitalised, sumOf } from './olderPlans';
import { LineRow, olderStyles } from './SubscribeParts';

/**
 * Ties the params to this route's entry in the stack's list, so a change to the route's name or
 * params there shows up here as a type error.
 */
type Props = StackScreenProps<EarnStackParams, 'FlexibleEarningsDetails'>;

/**
 * Each text is also its React key, so no two notes may be the same.
 */
const NOTES = ['Interest is distributed daily, the principal is returned to the spot account after redemption', 'Flexible deposit timeline'];

/**
 * Shared by both buttons: a press neither changes the plan nor leaves the screen.
 */
const nothing = () => {};

/** The older, read-only details of a held flexible plan; its buttons do nothing. */
export function FlexibleEarningsDetails({ navigation, route }: Props) {
  // The route must carry the plan itself, not only an id: the rows read its fields directly and
  // nothing here could fetch it.
  const { data } = route.params;
  // The nested plan or its currency may be absent. The code is then empty, and the rows that
  // append it show the number alone followed by a space.
  const code = data.savingsPlan?.currency?.code ?? '';
  return (
    <View style={olderStyles.container}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <BackComponent title="Flexible" navigation={navigation} />
      <ScrollView contentContainerStyle={olderStyles.pHorizontal}>
        <OlderPlanHead plan={data} type={capitalised(data.savingsPlan?.type)} />
        <LineRow label="Total Amount" value={`${sumOf(data.amount, data.interestReceived)} ${code}`} testID="flexible-total" />
        <LineRow label="Accruing Interest" value={String(data.amount)} testID="flexible-accruing" />
        <LineRow label="Today’s Subscription" value="0.00" />
        <LineRow label="Redeeming" value="0.00" />
        <LineRow label="Cumulative Interest" value={`${String(data.interestReceived)} ${code}`} />
        <LineRow label="Est.APY" value={`${String(data.yearlyInterestRate)}%`} />
        {NOTES.map((note) => (
          <View key={note} style={styles.note}>
            <MyText style={[globalStyles.textH5Style, globalStyles.textBold]}>.</MyText>
            <MyText style={[globalStyles.textH6Style, styles.flex]}>{note}</MyText>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.redeem]} onPress={nothing}>
            <MyText style={[globalStyles.textH5Style, { color: appColors.blueMunsell }]}>Redeem</MyText>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.subscribe]} onPress={nothing}>
            <MyText style={[globalStyles.textH5Style, { color: appColors.white }]}>Subscribe</MyText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The note's text takes the width left beside its dot, so a long note wraps within the row. The
 * two buttons split their row evenly in the same way.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', gap: ms(6), marginVertical: ms(4) },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: ms(12), marginTop: ms(24) },
  button: { flex: 1, alignItems: 'center', borderRadius: ms(8), paddingVertical: ms(14) },
  redeem: { backgroundColor: appColors.white, borderWidth: 1, borderColor: appColors.blueMunsell },
  subscribe: { backgroundColor: appColors.blueMunsell },
});
