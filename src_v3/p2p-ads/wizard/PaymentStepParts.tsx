/*
 * Holds the pieces that payment steps of the ad wizard are put together from: the methods heading,
 * the time limit with its fee note, and the pair of navigation buttons. The chosen values and the
 * decision whether the step is ready belong to the step that renders them. The only state kept
 * here is whether the time sheet is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { TermsComponent } from '../../kits/p2p/TermsComponent';
import type { PaymentWindow } from '../adsLogic';
import { P2PDropdown } from '../../kits/p2p/P2PDropdown';
import { SelectTimeDurationModal } from './SelectTimeDurationModal';

/** "Payment method", its hint and the "Select" link that opens the step's chooser. */
export function MethodsHeader({ onSelect }: { onSelect: () => void }) {
  // The header holds no chooser of its own; `onSelect` lets each step open the sheet that suits
  // its side.
  const { colors } = useAppTheme();
  return (
    <View style={stepStyles.row}>
      <View>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Payment method</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Select up to 5 payment methods</MyText>
      </View>
      <MyText accessibilityRole="button" onPress={onSelect} style={[globalStyles.textH5Style, { color: colors.interactive }]}>
        Select
      </MyText>
    </View>
  );
}

/** "Payment time limit" with its sheet of windows, then the fee note. */
export function WindowAndFee({ value, onChoose, hint }: { value: PaymentWindow | null; onChoose: (choice: PaymentWindow) => void; hint: string }) {
  const { colors } = useAppTheme();
  // Kept local because no caller needs to know of the sheet; only the choice made in it goes out.
  const [open, setOpen] = useState(false);
  return (
    <>
      <P2PDropdown label="Payment time limit" value={value?.name} onPress={() => setOpen(true)} />
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{hint}</MyText>
      <TermsComponent infoTitle="You will be charged a fee of 0.1%, capped at $5 for every order initiated in this ad." link="Find out more information here" />
      <SelectTimeDurationModal
        visible={open}
        onDecline={() => setOpen(false)}
        onItemPress={(choice) => {
          // The choice goes to the parent and comes back as `value`, whose name the dropdown then
          // shows. The sheet does not close itself on a press, so it is closed here; declining
          // closes it without calling `onChoose`.
          onChoose(choice);
          setOpen(false);
        }}
      />
    </>
  );
}

/** "Previous" and the step's forward button side by side. */
export function StepButtons({ onPrevious, onProceed, ready, proceedText = 'Proceed' }: { onPrevious: () => void; onProceed: () => void; ready: boolean; proceedText?: string }) {
  // `ready` only holds back the forward button. "Previous" stays enabled, so a half-filled step
  // can be left.
  const { colors } = useAppTheme();
  return (
    <View style={stepStyles.buttons}>
      <View style={stepStyles.half}>
        <CustomButton buttonText="Previous" onPress={onPrevious} buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }} textStyles={{ color: colors.textOnAccent }} />
      </View>
      <View style={stepStyles.half}>
        <CustomButton buttonText={proceedText} disabled={!ready} onPress={onProceed} />
      </View>
    </View>
  );
}

/**
 * Exported so that the steps can share the page layout; `fill`, `content` and `divider` are not
 * used by the parts above.
 */
export const stepStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: ms(16), gap: ms(12), paddingBottom: ms(32) },
  divider: { height: 1, marginVertical: ms(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: ms(12), marginTop: ms(8) },
  half: { flex: 1 },
});
