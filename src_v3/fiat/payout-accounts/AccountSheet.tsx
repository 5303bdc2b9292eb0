/*
 * Lays out the bottom sheet in which a payout account is entered: a title with a cross, the lookup
 * errors, the caller's fields, the save tick, the save errors and two buttons. It holds no state
 * of its own; the owning sheet passes in values and texts and gets each tap back through a
 * callback. The pickers are rendered inside the same Modal but after the sheet, so a picker opened
 * from a field belongs to the sheet that opened it. The line with the holder's name is separate,
 * because the owner places it among its own fields.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CheckBox, CustomButton, Error, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';

interface AccountSheetProps {
  visible: boolean;
  testID: string;
  /**
   * Called by both the cross and "Cancel". The system's back request is answered with an empty
   * handler, so these two are the ways to leave the sheet, and the owner has to set `visible` to
   * false itself.
   */
  onDecline: () => void;
  /** the lookup's lines, at the top */
  errors: string[];
  /** the save's lines, above the footer */
  bankErrors: string[];
  /** the tick's text and state */
  saveText: string;
  checked: boolean;
  /**
   * The owner flips `checked`; the tick does not change by itself.
   */
  onToggle: () => void;
  mainText: string;
  /**
   * False disables the main button alone; "Cancel" and the cross keep working.
   */
  mainEnabled: boolean;
  onMain: () => void;
  /**
   * Adds the loading indicator after the scrolling content, inside the sheet; the fields stay
   * mounted and keep what was typed.
   */
  busy: boolean;
  /** the fields between the top box and the tick */
  children: ReactNode;
  /** the pickers the sheet opens */
  pickers?: ReactNode;
}

/** "Add withdrawal account": the frame both payout-account sheets share, with its tick and its "Cancel" and main buttons. */
export function AccountSheet({ visible, testID, onDecline, errors, bankErrors, saveText, checked, onToggle, mainText, mainEnabled, onMain, busy, children, pickers }: AccountSheetProps) {
  const { colors } = useAppTheme();
  const text = { color: colors.textDefault };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label="Add withdrawal account">
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.sheet, { backgroundColor: colors.bgPrimary }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={styles.header}>
              <MyText style={[globalStyles.textH4Style, globalStyles.textBold, text]}>Add withdrawal account</MyText>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
                <Icon name="x" size={ms(20)} color={colors.textDefault} />
              </Pressable>
            </View>
            {errors.length > 0 ? <Error errors={errors} /> : null}
            {children}
            <CheckBox value={checked} onPress={onToggle} title={saveText} labelTextStyles={[globalStyles.textH6Style, text]} />
            {bankErrors.length > 0 ? <Error errors={bankErrors} /> : null}
            <View style={styles.footer}>
              <View style={styles.half}>
                <CustomButton buttonText="Cancel" size="medium" onPress={onDecline} buttonStyles={{ backgroundColor: colors.actionAccentDefault }} />
              </View>
              <View style={styles.half}>
                <CustomButton buttonText={mainText} size="medium" disabled={!mainEnabled} onPress={onMain} />
              </View>
            </View>
          </ScrollView>
          {busy ? <Loading /> : null}
        </View>
      </View>
      {pickers}
    </Modal>
  );
}

/** The caption "Account name" and the looked-up name, "-" while there is none. */
export function AccountNameLine({ name, testID }: { name: string; testID: string }) {
  // An empty name falls back to the dash, so the line keeps its place while a lookup runs or after
  // one fails.
  const { colors } = useAppTheme();
  return (
    <View>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Account name</MyText>
      <MyText testID={testID} style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{name || '-'}</MyText>
    </View>
  );
}

/**
 * The sheet grows with its content up to 90% of the height, and beyond that the content scrolls.
 * Both footer halves have flex 1, so the two buttons are equally wide whatever their texts.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20) },
  body: { padding: ms(16), gap: ms(14), paddingBottom: ms(32) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { flexDirection: 'row', gap: ms(12), marginTop: ms(8) },
  half: { flex: 1 },
});
