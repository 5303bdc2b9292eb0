import { act, useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerEventType, SystemDatePicker, SystemDatePickerProps } from './types';

export type { DatePickerEventType, SystemDatePicker, SystemDatePickerProps } from './types';

/** The props of the picker on screen, or null while none is shown. */
export const fakeDatePicker: { open: SystemDatePickerProps | null } = { open: null };

function DatePickerView(props: SystemDatePickerProps) {
  useEffect(() => {
    fakeDatePicker.open = props;
    return () => {
      fakeDatePicker.open = null;
    };
  }, [props]);
  return <View testID="system-date-picker" />;
}

function report(type: DatePickerEventType, date?: Date): void {
  const open = fakeDatePicker.open;
  if (!open) throw new Error('No date picker is open');
  act(() => open.onChange(type, date));
}

/** The user picks `date` in the open picker. */
export function chooseDate(date: Date): void {
  report('set', date);
}

/** The user closes the open picker without a choice. */
export function dismissDatePicker(): void {
  report('dismissed');
}

export const datePicker = { DatePickerView, closesOnChoice: true } satisfies SystemDatePicker;
export { DatePickerView };
export const closesOnChoice = datePicker.closesOnChoice;

export function resetDatePicker(): void {
  fakeDatePicker.open = null;
}
