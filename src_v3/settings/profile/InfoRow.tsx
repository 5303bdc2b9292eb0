/*
 * Renders a form field in one of two shapes: a text input whose colours follow its focus, or, with
 * `phone`, a fixed box with a flag and a number. Typed text is not kept here; the parent holds it
 * and passes it back as `title`. Local state is just the focus flag and the last seen `save`,
 * through which the parent can reset the look.
 */
import { getEmojiFlag, type TCountryCode } from 'countries-list';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomInput, Icon, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { darkTheme } from '../../ui-kit/themes/darkTheme';
import { lightTheme } from '../../ui-kit/themes/lightTheme';

interface InfoRowProps {
  label: string;
  /**
   * The content of the field, not its heading: the input's value or the phone number.
   */
  title?: string;
  placeholder?: string;
  /**
   * Used by the input shape only; the phone shape ignores it.
   */
  onChangeText?: (text: string) => void;
  /**
   * Left out, the field is read-only, as `!!edit` turns undefined into false.
   */
  edit?: boolean;
  disabled?: boolean;
  /** Any change of it drops the field's focused look. */
  save?: boolean;
  focusedStyles?: StyleProp<ViewStyle>;
  /** The phone variant: the flag of `countryCode` and the number, no typing. */
  phone?: boolean;
  /**
   * Either case will do, since the code is upper-cased: `gh` gives the flag of `GH`. Undefined or
   * empty counts as `NG`.
   */
  countryCode?: string;
}

/** The flag of a two-letter country code; Nigeria's for a code the table does not know. */
function flagOf(countryCode: string | undefined): string {
  // The cast does not check anything, so a code outside the table can get here. An empty result
  // and a thrown error both end in the same fallback flag.
  try {
    return getEmojiFlag((countryCode || 'NG').toUpperCase() as TCountryCode) || getEmojiFlag('NG');
  } catch {
    return getEmojiFlag('NG');
  }
}

/**
 * The colours of an input without focus, and of the phone box at all times.
 */
function restingLook(isDarkTheme: boolean) {
  return isDarkTheme
    ? { backgroundColor: darkTheme.theme.surfaceNeutralDisabled, borderColor: darkTheme.theme.borderDisabled }
    : { backgroundColor: 'rgba(250, 251, 251, 1)', borderColor: lightTheme.theme.borderDisabled };
}

/** One field of the personal-information form. */
export function InfoRow({ label, title = '', placeholder = ' ', onChangeText, edit, disabled, save, focusedStyles, phone, countryCode }: InfoRowProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);

  // Comparing during render, not in an effect, lets React redo the render before anything is
  // painted, so the old focused look does not flash. Only the change counts: true to false works
  // just as false to true does.
  const [seenSave, setSeenSave] = useState(save);
  if (save !== seenSave) {
    // Has to be recorded along with the reset; otherwise the two values would stay unequal and the
    // component would render again without end.
    setSeenSave(save);
    setFocused(false);
  }

  // Stays below the hooks, because React needs them to run in the same order on each render,
  // whichever shape is drawn.
  if (phone) {
    return (
      <View style={styles.row}>
        <MyText style={[globalStyles.textH5Style, styles.caption, { color: colors.textSubdued }]}>{label}</MyText>
        <View style={[styles.phoneBox, restingLook(isDarkTheme)]} accessibilityLabel={`${label} ${title}`}>
          <MyText accessibilityLabel="Country flag" testID="phone-flag">
            {flagOf(countryCode)}
          </MyText>
          <Icon name="chevron-down" size={ms(14)} color={colors.textSubdued} style={styles.chevron} />
          <MyText style={[styles.phoneText, { color: isDarkTheme ? appColors.white : appColors.closeBlack }]}>{title}</MyText>
          <View style={styles.veil} />
        </View>
      </View>
    );
  }

  const look = focused ? { backgroundColor: colors.bgPrimary, borderColor: colors.borderSubdued } : restingLook(isDarkTheme);
  return (
    <View style={styles.row}>
      <CustomInput
        label={label}
        value={title}
        placeholder={placeholder}
        onChangeText={onChangeText}
        editable={!!edit}
        disabled={disabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textInputStyle={[styles.field, look]}
        focusedStyles={focusedStyles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: ms(16) },
  caption: { marginBottom: ms(6) },
  field: { height: ms(40) },
  phoneBox: { height: ms(40), borderRadius: 4, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(12) },
  chevron: { marginHorizontal: ms(6) },
  phoneText: { fontFamily: 'Archivo-Regular', fontSize: ms(14) },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.05)' },
});
