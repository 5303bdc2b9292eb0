/*
 * Asks the user to confirm breaking a locked plan and states the penalty. It keeps no state: the
 * caller owns `visible`, and the two buttons only call back. Neither button closes the sheet by
 * itself, so the caller has to turn `visible` off after either one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserSavingsPlanRecord } from '../core/store/records';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, MyText } from '../ui-kit';
import { OlderSheet } from './OlderSheet';

/**
 * `breakPlan` gets no argument, so the caller must itself know which plan is meant. `plan` feeds
 * the penalty sentence alone: without it the sentence is left out, yet both buttons still work.
 */
interface BreakPlanModalProps {
  visible: boolean;
  onDecline: () => void;
  breakPlan: () => void;
  plan?: UserSavingsPlanRecord;
}

/** The older details' confirmation before a plan is broken, with the plan's penalty. */
export function BreakPlanModal({ visible, onDecline, breakPlan, plan }: BreakPlanModalProps) {
  // A missing fee or code prints as nothing, while a fee of 0 prints as "0", because `??` replaces
  // just null and undefined. A fee of 5 on a USDT plan reads "a penalty of 5 USDT of the value".
  return (
    <OlderSheet visible={visible} title="Are you sure you want break this locked fund?" onDecline={onDecline}>
      <View style={styles.panel}>
        <Icon name="alert-triangle" size={ms(22)} color={appColors.statusError} testID="break-danger" />
        {plan ? (
          <MyText style={[globalStyles.textH6Style, styles.flex]}>
            {`Breaking your locked earnings will lead to a penalty of ${String(plan.savingsPlan?.breakingFee ?? '')} ${plan.savingsPlan?.currency?.code ?? ''} of the value of the locked asset`}
          </MyText>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onDecline}>
          <MyText style={[globalStyles.textH5Style, { color: appColors.black07 }]}>Cancel</MyText>
        </Pressable>
        <Pressable accessibilityRole="button" testID="older-break-confirm" style={[styles.button, styles.break]} onPress={breakPlan}>
          <MyText style={[globalStyles.textH5Style, { color: appColors.statusError }]}>Break Lock</MyText>
        </Pressable>
      </View>
    </OlderSheet>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: ms(10), padding: ms(12), borderRadius: ms(8), backgroundColor: 'rgba(218,96,96,0.06)' },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: ms(12) },
  button: { flex: 1, alignItems: 'center', borderRadius: ms(8), paddingVertical: ms(12) },
  cancel: { backgroundColor: appColors.white, borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)' },
  break: { backgroundColor: 'rgba(218,96,96,0.12)' },
});
