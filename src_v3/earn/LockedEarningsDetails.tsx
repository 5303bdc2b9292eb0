/*
 * Shows a held fixed-term plan and lets the user change what happens at maturity, break it early
 * or end it once it is due. The figures come from the route's record, while the two switches work
 * on local copies that change at once and go back if their request fails. Breaking passes through
 * a question and a dialog before the request, then returns to the Earn home; ending sends its
 * request directly and stays here. Reloads update the store, not the record this screen draws.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate } from '../core/format';
import { planBroken } from '../core/operations/sentRecords';
import { endSavingsPlan, breakSavingsPlan, toggleAutoRenewal, toggleAutoTransfer } from '../core/operations/savings';
import { refreshAfterMovement } from '../core/operations/wallets';
import { markSpent } from '../core/session/spentRoutes';
import { appActions } from '../core/store';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import type { EarnStackParams } from '../shell/navigation/routes';
import { Loading, MyText, useAppDispatch } from '../ui-kit';
import { useSubmit } from '../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import { BreakPlanModal } from './BreakPlanModal';
import { CustomSwitch } from './CustomSwitch';
import { earnLoads } from './earnLoads';
import { FlexibleTransferModal } from './FlexibleTransferModal';
import { InfoTip } from './InfoTip';
import { OlderPlanHead } from './OlderPlanParts';
import { capitalised, hasEnded, planMonths, statusColour, sumOf } from './olderPlans';
import { LineRow, olderStyles } from './SubscribeParts';

type Props = StackScreenProps<EarnStackParams, 'LockedEarningsDetails'>;

const DATE = 'MMM DD, YYYY  h:mm:a';

/**
 * Bundles one switch's value, setters and request, so the same code can serve either switch in
 * either role.
 */
interface Setting {
  value: boolean;
  set: (value: boolean) => void;
  setLoader: (on: boolean) => void;
  /**
   * Takes the value from before the press, not the one wanted.
   */
  send: (id: string, before: boolean) => Promise<unknown>;
}

/** The older details of a held fixed-term plan: its figures, the switches at maturity, break or end. */
export function LockedEarningsDetails({ navigation, route }: Props) {
  // A snapshot from the moment of navigation: refetching does not alter it, so status, dates and
  // amounts stay as they were on opening.
  const { data } = route.params;
  const dispatch = useAppDispatch();
  const [breakModal, setBreakModal] = useState(false);
  const [transferToFlexibleModal, setTransferToFlexibleModal] = useState(false);
  // the screen's own copies of the settings: only the switches change them after the opening
  const [autoTransfer, setAutoTransfer] = useState(() => Boolean(data.autoTransfer));
  const [autoRenewal, setAutoRenewal] = useState(() => Boolean(data.autoRenewal));
  // Each switch has its own loader, so the spinner shows on the one whose request is running; both
  // spin when a press changes both.
  const [transferLoader, setTransferLoader] = useState(false);
  const [renewalLoader, setRenewalLoader] = useState(false);
  // Tells late answers whether the screen is still mounted. A ref is used because a request's
  // callbacks must see the current value, not the one from their own render.
  const open = useRef(true);
  const decimals = data.savingsPlan?.currency?.maximumDecimalPlaces;
  const code = data.savingsPlan?.currency?.code ?? '';
  // Reloads the plan list for other screens; a failure is dropped because nothing drawn here
  // depends on it.
  const refetch = () => dispatch(appActions.getUserSavingsPlans()).catch(() => {});

  useEffect(() => {
    // Set again although the ref starts true: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    open.current = true;
    refetch();
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen first shows: refetch is a new function on every render
  }, []);

  const transfer: Setting = { value: autoTransfer, set: setAutoTransfer, setLoader: setTransferLoader, send: toggleAutoTransfer };
  const renewal: Setting = { value: autoRenewal, set: setAutoRenewal, setLoader: setRenewalLoader, send: toggleAutoRenewal };

  // A failed request puts its switch back where it was, so a failure never reads as a change.
  const send = (setting: Setting, before: boolean) => {
    // The loader goes on before the request and comes off whether it succeeds or fails, so a
    // failure cannot leave the switches locked.
    setting.setLoader(true);
    setting
      .send(data.id, before)
      .catch(() => open.current && setting.set(before))
      .finally(() => open.current && setting.setLoader(false));
  };

  // Turning one setting on turns the other off; both switches rest while a request runs.
  const press = (mine: Setting, other: Setting) => {
    // Backs up the disabled prop: a second press while either request runs could capture a value
    // that is about to be put back.
    if (transferLoader || renewalLoader) return;
    // Kept for both the request and the way back, since the switch itself moves before the server
    // answers.
    const before = mine.value;
    mine.set(!before);
    // For example, with renewal on and transfer off, pressing transfer shows transfer on and
    // renewal off, then sends renewal with true and transfer with false. If the other setting is
    // already off, one request goes out; turning a setting off never turns the other on.
    if (other.value) {
      other.set(false);
      send(other, true);
    }
    send(mine, before);
    refetch();
  };

  const banner = (message: string) => dispatch(appActions.updateAlertMessage({ message }));
  // The break button opens its dialog from inside askFirst, so the hook can put its own question
  // first; the second item is what it draws, placed near the end of the screen.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'withdrawal', history: 'the Earn list' });
  // Shared by the plain success and the later confirmation of an unclear result, so both end with
  // the same message on the same screen.
  const broken = () => {
    banner('Plan broken successfully');
    // the browser's history keeps this screen ahead of the Earn home: restored there, it steps back
    markSpent([route.key], { closed: true });
    // Goes back to the Earn home already in the stack rather than putting another on top. The
    // route is marked just before, while this screen is still the current one.
    navigation.popTo('Earnings');
  };
  // Called only from the dialog's accept below. The outcome settings add a record of the break,
  // made from the coin's code and the plan's id, and the loads to use if the answer is unclear.
  const [breakPlan, breaking] = useSubmit({
    request: () => breakSavingsPlan(data.id),
    onSuccess: () => {
      // Not awaited, so a slow or failed refresh does not hold up the message and the return to
      // the Earn home.
      dispatch(refreshAfterMovement()).catch(() => {});
      broken();
    },
    report: 'none',
    moneyOutcome: { noun: 'withdrawal', history: 'the Earn list', sent: () => planBroken(code, data.id), loads: earnLoads, onConfirmed: () => broken() },
  });
  // Unlike a break, this asks nothing first and does not navigate: it shows a message and reloads
  // the wallets in the background.
  const [endPlan, ending] = useSubmit({
    request: () => endSavingsPlan(data.id),
    onSuccess: () => {
      banner('Plan ended successfully');
      dispatch(appActions.getWallets()).catch(() => {});
    },
    report: 'none',
  });

  const ongoing = data.status === 'ONGOING';
  // A plan can be past its end date and still have the ongoing status; that is the state in which
  // it can be ended.
  const ended = ongoing && hasEnded(data.endDate);
  // At most one set of controls shows. An ongoing plan before its end gets the switches and the
  // break button, unless it has a broken date; an ongoing plan past its end gets End Plan; a plan
  // with another status gets neither.
  const adjustable = ongoing && !data.brokenAt && !ended;
  // One flag disables both switches, since a press on either may change the other as well.
  const busy = transferLoader || renewalLoader;
  return (
    <View style={olderStyles.container}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <BackComponent title="Earn" navigation={navigation} />
      <ScrollView contentContainerStyle={olderStyles.pHorizontal}>
        <OlderPlanHead plan={data} type={String(data.savingsPlan?.type ?? '')} />
        <LineRow label="Total Amount" value={`${formatCrypto(sumOf(data.amount, data.interestReceived), decimals)} ${code}`} testID="older-total-amount" />
        <LineRow label="Holding" value={formatCrypto(data.amount, decimals)} testID="older-holding" />
        <LineRow label="Duration (Months)" value={String(planMonths(data.startDate, data.endDate))} testID="older-months" />
        <LineRow label="Annualized Interest Rate" value={`${String(data.yearlyInterestRate)}%`} />
        <LineRow label="Value Date" value={formatDate(data.startDate, DATE)} />
        <LineRow label={<InfoTip label="Redemption Date" tip="The day you will be able to withdraw or renew your savings." />} value={formatDate(data.endDate, DATE)} />
        <LineRow label="Interest" value={` ${formatCrypto(data.interestReceived, decimals)} ${code}`} />
        <View style={styles.line}>
          <MyText style={[globalStyles.textH6Style, styles.subdued]}>Status</MyText>
          <View testID="older-status" style={[olderStyles.planStatus, { backgroundColor: statusColour(data.status) }]}>
            <MyText style={[globalStyles.textH7Style, { color: appColors.white }]}>{capitalised(data.status)}</MyText>
          </View>
        </View>
        {adjustable ? (
          <>
            <View style={olderStyles.dateContainer}>
              <View style={styles.line}>
                <InfoTip label="Auto-Transfer" tip="Transfer your crypto asset to your withdrawable balance on the end date." />
                <CustomSwitch label="Auto-Transfer" value={autoTransfer} loading={transferLoader} disabled={busy} onPress={() => press(transfer, renewal)} />
              </View>
              <View style={styles.line}>
                <InfoTip label="Auto-Renew" tip="Your plan will be reactivated automatically after the maturity date." />
                <CustomSwitch label="Auto-Renew" value={autoRenewal} loading={renewalLoader} disabled={busy} onPress={() => press(renewal, transfer)} />
              </View>
            </View>
            <Pressable accessibilityRole="button" style={olderStyles.breakButton} onPress={() => askFirst(() => setBreakModal(true))}>
              <MyText style={[globalStyles.textH5Style, { color: appColors.statusError }]}>Break Lock</MyText>
            </Pressable>
          </>
        ) : null}
        {ended ? (
          <Pressable accessibilityRole="button" style={styles.endButton} onPress={() => void endPlan()}>
            <MyText style={[globalStyles.textH5Style, { color: appColors.white }]}>End Plan</MyText>
          </Pressable>
        ) : null}
      </ScrollView>
      <BreakPlanModal
        visible={breakModal}
        onDecline={() => setBreakModal(false)}
        breakPlan={() => {
          // The dialog is closed before the request starts, so the loading overlay drawn by this
          // screen is not left underneath it.
          setBreakModal(false);
          void breakPlan();
        }}
        plan={data}
      />
      <FlexibleTransferModal visible={transferToFlexibleModal} onDecline={() => setTransferToFlexibleModal(false)} />
      {unconfirmed}
      {breaking || ending ? <Loading /> : null}
    </View>
  );
}

/**
 * Each line puts its label on the left and its value or switch on the right, which keeps the
 * status and the two settings in step.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(4) },
  subdued: { color: 'rgba(113, 128, 150, 1)' },
  endButton: { alignItems: 'center', borderRadius: ms(8), paddingVertical: ms(14), marginTop: ms(16), backgroundColor: appColors.blueMunsell },
});
