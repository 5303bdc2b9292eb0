import type { ComponentType } from 'react';

export type DatePickerEventType = 'set' | 'dismissed';

export interface SystemDatePickerProps {
  /** The day the picker opens at. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** 'set' with the chosen day, or 'dismissed' without one. */
  onChange(type: DatePickerEventType, date?: Date): void;
  isDarkTheme?: boolean;
}

export interface SystemDatePicker {
  /** The platform's own date picker, shown while rendered. */
  DatePickerView: ComponentType<SystemDatePickerProps>;
  /** True where the picker is a dialog that closes itself once a day is chosen. */
  closesOnChoice: boolean;
}
