/*
 * Draws one labelled number input for a form that owns the value: text comes in through the props
 * and each edit goes out through the change callback, with nothing stored here. The error line and
 * the error border are driven by separate props, so a form can use either without the other.
 * Colours follow the dark-theme flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';

interface BillFieldProps {
  label: string;
  /**
   * What the parent holds is what shows: a form that drops the letter from '12a' passes back '12',
   * and the box reads '12'.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined or an empty string draws no line; the border does not react to it, only to the
   * failed flag.
   */
  message?: string;
  /** Draws the error border (a message shows somewhere on the form). */
  failed?: boolean;
  testID: string;
  /** Beside the label, at the line's right end. */
  aside?: ReactNode;
  editable?: boolean;
}

/** A numeric field of the bill forms, its label above and its message below. */
export function BillField({ label, value, onChangeText, message, failed = false, testID, aside, editable = true }: BillFieldProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  return (
    <View style={styles.field}>
      <View style={styles.labelLine}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: text }]}>{label}</MyText>
        {aside}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        editable={editable}
        style={[styles.input, { color: text, borderColor: failed ? appColors.statusError : 'rgba(0,0,0,0.12)' }]}
      />
      {message ? <MyText style={[globalStyles.textH6Style, styles.message]}>{message}</MyText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: ms(16) },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(6) },
  input: { borderWidth: 1, borderRadius: ms(8), minHeight: ms(48), paddingHorizontal: ms(12) },
  message: { color: appColors.statusError, marginTop: ms(4) },
});
