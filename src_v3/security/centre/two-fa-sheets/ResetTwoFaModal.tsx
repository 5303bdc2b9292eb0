/*
 * Offers the way to recover an account as a pressable row in a bottom sheet. It builds on
 * BottomSheet and SheetHeader directly instead of TwoFaSheet, because a choice is made by pressing
 * the row and no footer buttons are needed. The backdrop and the header's close control both lead
 * to onDecline.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { BottomSheet, SheetHeader } from '../../../ui-kit/sheets/BottomSheet';
import { Icon, MyText, useAppSelector, useAppTheme } from '../../../ui-kit';

interface ResetTwoFaModalProps {
  visible: boolean;
  /**
   * Only reports the choice. The sheet doesn't close itself, so the parent has to clear visible
   * and open the next step.
   */
  resetByPhrase: () => void;
  onDecline: () => void;
}

/** The recovery-method chooser: its one row leads to the recovery by phrase. */
export const ResetTwoFaModal = memo(function ResetTwoFaModal({ visible, resetByPhrase, onDecline }: ResetTwoFaModalProps) {
  // The surface is picked by this flag with the same two values as TwoFaSheet and SecurityCard, so
  // changing one alone makes the dialogs differ.
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <BottomSheet
      visible={visible}
      label="How would you like to recover account?"
      surface={isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white}
      onBackdrop={onDecline}
      backdropTouchOnly
      testID="reset-chooser"
    >
      <SheetHeader title="How would you like to recover account?" onClose={onDecline} />
      <View style={[styles.rule, { backgroundColor: colors.borderSubdued }]} />
      <Pressable accessibilityRole="button" accessibilityLabel="Recovery phrase" onPress={resetByPhrase} style={styles.row}>
        <View style={styles.texts}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Recovery phrase</MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>You will need to provide your recovery phrase</MyText>
        </View>
        <Icon name="chevron-right" size={ms(20)} color="rgba(186, 190, 195, 1)" />
      </Pressable>
    </BottomSheet>
  );
});

/**
 * The text block's flex of 1 takes the spare width, which pushes the chevron to the right edge of
 * the row.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(16) },
  texts: { flex: 1 },
});
