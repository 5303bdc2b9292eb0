/*
 * Wraps the community date picker and reduces its events to two outcomes: 'set' along with the
 * picker's date, or 'dismissed' without one.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { SystemDatePicker, SystemDatePickerProps } from './types';

export type { DatePickerEventType, SystemDatePicker, SystemDatePickerProps } from './types';

function DatePickerView({ value, minimumDate, maximumDate, onChange, isDarkTheme }: SystemDatePickerProps) {
  const handle = (event: DateTimePickerEvent, date?: Date) => {
    // Any event type other than 'set' counts as dismissed, and a date that comes with it is
    // dropped.
    if (event.type === 'set') onChange('set', date);
    else onChange('dismissed');
  };
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={handle}
      themeVariant={isDarkTheme ? 'dark' : 'light'}
    />
  );
}

// The Android picker is a dialog that closes itself after a choice.
export const datePicker = { DatePickerView, closesOnChoice: true } satisfies SystemDatePicker;
export { DatePickerView };
/**
 * Read from the object above, so the named export and the object's flag cannot differ.
 */
export const closesOnChoice = datePicker.closesOnChoice;
