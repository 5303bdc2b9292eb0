/*
 * Takes one plan through its breaking. The Confirm button goes through `askFirst` before the
 * warning dialog opens, and accepting there runs `onAccept`, which sends the break. Success starts
 * a reload of the wallets, records an event and puts the success page in place of this one; a
 * failure records its own event and leaves the page where it is. `moneyOutcome` describes the same
 * movement to useSubmit, and its `onConfirmed` leads to the same success page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { failureMessages } from '../core/api';
import { formatDate } from '../core/format';
import { planBroken } from '../core/operations/sentRecords';
import { breakSavingsPlan } from '../core/operations/savings';
import { refreshAfterMovement } from '../core/operations/wallets';
import { moderateScale as ms } from '../platform/scaling';
import { TermsComponent } from '../kits/p2p/TermsComponent';
import { openInPlaceOf } from '../shell/navigation/navigationService';
import type { OtherStackParams } from '../shell/navigation/routes';
import { CustomButton, Loading, useAppDispatch, useAppTheme } from '../ui-kit';
import { useSubmit } from '../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import { DateRow, interestAmount, lockedAmount } from './EarnCoinDetails';
import { daysLeft } from './earnForms';
import { earnLoads } from './earnLoads';
import { earnStyles } from './earnStyles';
import { EarnWarningModal } from './EarnWarningModal';

type Props = StackScreenProps<OtherStackParams, 'EarnRedeem'>;

/** Breaking a plan: what is given up and what is kept, a confirmation, then one request. */
export function EarnRedeem({ navigation, route }: Props) {
  // Has to be the full record: its id goes into the request, its amounts and dates into the rows,
  // and all of it to the success page, which finds the wallet by the plan's currencyId.
  const { plan } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [showWarningModal, setShowWarningModal] = useState(false);

  // The noun and the history are the same as in `moneyOutcome` below; change them together, as
  // both describe one movement.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'withdrawal', history: 'the Earn list' });
  // the success takes the place of the plan's details and of this page: nothing under it breaks the plan again
  const broken = () => openInPlaceOf(navigation, { from: 'EarnCoinDetails' }, 'EarnCancelledSuccessful', { plan });
  const [onAccept, loading] = useSubmit({
    request: () => breakSavingsPlan(plan.id),
    // By now the plan is broken, so neither the reload nor the event is awaited, and a failed
    // reload is swallowed: it must not keep the user from the success page. `broken` comes last
    // because it takes this page off the stack.
    onSuccess: () => {
      // the wallets and the lists of their movements load again; the plans come with the movement's loads
      dispatch(refreshAfterMovement()).catch(() => {});
      void recordEvents('EARN_BREAK_COMPLETED', { plan });
      broken();
    },
    // Joins everything into a single entry, so several messages make one text: "First" and
    // "Second" become "First,Second".
    messagesOf: (failure) => [failureMessages(failure).join(',')],
    // There is no navigation here, so the details and this page stay on the stack and the user can
    // try again.
    onFailure: () => void recordEvents('EARN_BREAK_FAILED', { plan }),
    moneyOutcome: {
      noun: 'withdrawal',
      history: 'the Earn list',
      // The coin's code is undefined when the record carries no currency; the id is passed in
      // either case.
      sent: () => planBroken(plan.savingsPlan?.currency?.code, plan.id),
      loads: earnLoads,
      // the plan's details below are of the road: the success replaces them, in front or not
      road: { from: 'EarnCoinDetails' },
      // Uses the same `broken` as `onSuccess`, so both ways replace the same pages and hand over
      // the same plan.
      onConfirmed: () => broken(),
    },
  });

  return (
    <View style={[earnStyles.container, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="Break locked plan" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <TermsComponent
          row
          info="Please Note: "
          infoTitle="Breaking this locked plan before its end date will lead to the loss of all accumulated interest. Please review the following details carefully before proceeding:"
        />
        <DateRow title="Locked amount" dateNew={lockedAmount(plan)} />
        <DateRow title="Accumulated interest" dateNew={interestAmount(plan)} />
        <DateRow title="End date" dateNew={formatDate(plan.endDate, 'MMM DD, YYYY')} timeNew={daysLeft(plan.endDate)} />
        <View style={earnStyles.divider} />
        <DateRow title="You’ll receive" dateNew={lockedAmount(plan)} />
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton buttonText="Confirm" size="medium" testID="redeem-confirm" onPress={() => askFirst(() => setShowWarningModal(true))} />
      </View>
      <EarnWarningModal
        visible={showWarningModal}
        body="Breaking this locked plan before its end date will lead to the loss of all accumulated interest."
        onDecline={() => setShowWarningModal(false)}
        onAccept={() => void onAccept()}
      />
      {unconfirmed}
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: ms(16) },
  bottom: { padding: ms(16) },
});
