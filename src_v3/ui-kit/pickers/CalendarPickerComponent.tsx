/*
 * Shows a day that the caller owns and lets the user replace it through a month calendar. The
 * component itself remembers only whether the dialog is open. A tapped day goes straight out
 * through `onDateChange`, and the field's text changes only once the caller passes that day back
 * as `selectedStartDate`.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { CalendarModal } from './CalendarModal';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';

interface CalendarPickerComponentProps {
  label?: string;
  placeholder?: string;
  /** The chosen day, kept by the caller. */
  selectedStartDate?: ConfigType;
  /**
   * Both limits go unchanged to the calendar. The field does not compare `selectedStartDate` with
   * them, so a day outside the limits is still shown as text.
   */
  minDate?: ConfigType;
  maxDate?: ConfigType;
  /** Called with the tapped day. */
  onDateChange?: (day: Dayjs) => void;
  testID?: string;
}

/** A date field that opens a month calendar in a dialog. */
export function CalendarPickerComponent({
  label,
  placeholder = 'Select date',
  selectedStartDate,
  minDate,
  maxDate,
  onDateChange,
  testID = 'calendar-picker',
}: CalendarPickerComponentProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // While this is false the calendar is not mounted at all, so whatever state it holds starts anew
  // at each opening.
  const [open, setOpen] = useState(false);
  const shown = selectedStartDate ? dayjs(selectedStartDate) : null;
  // An absent date gives null and an unparsable one gives an invalid dayjs object; both end as
  // empty text, which makes the placeholder show instead of "Invalid Date". For example,
  // '2024-09-10' reads 10/09/2024.
  const text = shown?.isValid() ? shown.format('DD/MM/YYYY') : '';

  return (
    <View>
      {label ? <MyText style={[globalStyles.textH5Style, styles.label, { color: colors.textSubdued }]}>{label}</MyText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityValue={text ? { text } : undefined}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: isDarkTheme ? '#7B808B' : appColors.lighterBlack, backgroundColor: colors.bgPrimary }]}
      >
        <MyText style={[globalStyles.textH5Style, { color: text ? colors.textDefault : appColors.lightGreyThree }]}>{text || placeholder}</MyText>
        <Icon name="calendar" size={ms(18)} color={colors.iconSubdued} />
      </Pressable>
      {open ? (
        <CalendarModal
          visible
          onDecline={() => setOpen(false)}
          minDate={minDate}
          maxDate={maxDate}
          selectedStartDate={selectedStartDate}
          onDateChange={(day) => {
            // The dialog goes away even when the caller passes no `onDateChange`.
            setOpen(false);
            onDateChange?.(day);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: ms(5) },
  box: {
    height: ms(44),
    borderRadius: ms(6),
    borderWidth: 1,
    paddingHorizontal: ms(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
