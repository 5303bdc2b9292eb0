/*
 * Shows a date as text in a box and opens the system date picker on a press. The limits are worked
 * out once, at mount, and supply both the allowed range and the day the picker opens at. Each
 * chosen day passes through `onChange`, which updates the text and hands the day to the caller,
 * while a dismissal only hides the picker.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { DatePickerView, closesOnChoice } from '../../platform/datePicker';
import { moderateScale as ms } from '../../platform/scaling';
import { darkTheme } from '../themes/darkTheme';
import { MyText } from '../components/MyText';

interface DatePickerProps {
  placeholder?: string;
  /** Called with each chosen day. */
  receiveData?: (day: Dayjs) => void;
  /** The earliest selectable day; 1 January 1900 by default. */
  minDate?: ConfigType;
  /** The latest selectable day, and the day the picker opens at; by default the day 18 years back. */
  maxDate?: ConfigType;
  defaultValue?: ConfigType;
  isDarkTheme?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Months count from zero, so this is 1 January 1900 in local time.
 */
const EARLIEST = new Date(1900, 0, 1);
const BOX_FORMAT = 'DD/MM/YYYY';

/** Where the picker opens and the latest day it allows: `maxDate`, else the day 18 years back. */
export function datePickerLimits(maxDate: ConfigType | undefined, minDate: ConfigType | undefined, now: Date = new Date()) {
  // Only undefined and null fall back to the default. Subtracting years keeps the time of day and
  // shortens the date where the month is shorter: 29 February 2024 gives 28 February 2006.
  const latest = maxDate !== undefined && maxDate !== null ? dayjs(maxDate).toDate() : dayjs(now).subtract(18, 'year').toDate();
  const earliest = minDate !== undefined && minDate !== null ? dayjs(minDate).toDate() : EARLIEST;
  return { opensAt: latest, latest, earliest };
}

/** The date-of-birth field: a box that opens the system date picker. */
export function DatePicker({ placeholder, receiveData, minDate, maxDate, defaultValue, isDarkTheme = false, customStyle, testID = 'date-picker' }: DatePickerProps) {
  // The initializer runs only on the first render, so a later change of `minDate` or `maxDate` has
  // no effect until the component is mounted again.
  const [limits] = useState(() => datePickerLimits(maxDate, minDate));
  const [show, setShow] = useState(false);
  // `defaultValue` is likewise read only once. The state holds formatted text and not a date, and
  // the picker never receives it.
  const [value, setValue] = useState(() => (defaultValue ? dayjs(defaultValue).format(BOX_FORMAT) : ''));

  const onChange = (type: 'set' | 'dismissed', date?: Date) => {
    // A dismissal, or an event without a date, leaves the text as it was and does not call
    // `receiveData`.
    if (type === 'dismissed' || !date) {
      setShow(false);
      return;
    }
    const day = dayjs(date);
    setValue(day.format(BOX_FORMAT));
    // Where `closesOnChoice` is false the picker stays open after a choice, so `receiveData` can
    // be called several times before the user dismisses it.
    if (closesOnChoice) setShow(false);
    receiveData?.(day);
  };

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder ?? 'Date'}
        accessibilityValue={value ? { text: value } : undefined}
        onPress={() => setShow(true)}
        style={[styles.box, isDarkTheme ? styles.boxDark : styles.boxLight, customStyle]}
      >
        {value ? (
          <MyText style={[globalStyles.textH5Style, { color: isDarkTheme ? darkTheme.theme.textDefault : appColors.closeBlack }]}>{value}</MyText>
        ) : (
          <MyText style={[globalStyles.textH5Style, { color: isDarkTheme ? '#7B808B' : 'rgba(99, 99, 99, 0.7)' }]}>{placeholder}</MyText>
        )}
      </Pressable>
      {show ? (
        <DatePickerView value={limits.opensAt} minimumDate={limits.earliest} maximumDate={limits.latest} onChange={onChange} isDarkTheme={isDarkTheme} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: ms(40), borderRadius: ms(6), borderWidth: 1, paddingHorizontal: ms(12), justifyContent: 'center' },
  boxDark: { borderColor: '#7B808B', backgroundColor: 'rgba(27, 31, 50, 1)' },
  boxLight: { borderColor: appColors.lighterBlack, backgroundColor: appColors.white },
});
