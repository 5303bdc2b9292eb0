/*
 * Shows a browser date input that starts at the given day and reports back through `onChange`.
 * Days pass through the input as YYYY-MM-DD texts, which `isoDay` writes and `parseIsoDay` reads.
 * A day within the limits goes out as 'set' and Escape as 'dismissed'; the input stays until the
 * caller stops rendering it.
 */
import { useEffect, useRef } from 'react';

import type { SystemDatePicker, SystemDatePickerProps } from './types';

export type { DatePickerEventType, SystemDatePicker, SystemDatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local fields because `toISOString` gives the UTC day, which can be a different one.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Months count from 0, so "2024-03-05" becomes `new Date(2024, 2, 5)`, local midnight.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// The browser's own date input, shown under the field while open.
function DatePickerView({ value, minimumDate, maximumDate, onChange, isDarkTheme }: SystemDatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Browsers that refuse to open the picker without a fresh tap leave the input to be clicked.
    }
  }, []);
  return (
    <input
      ref={input}
      type="date"
      aria-label="Date"
      data-testid="system-date-picker"
      defaultValue={isoDay(value)}
      min={isoDay(minimumDate)}
      max={isoDay(maximumDate)}
      onChange={(event) => {
        const day = parseIsoDay(event.target.value);
        // Comparing day texts makes both limits inclusive whatever their time of day. A cleared
        // input parses to null and reports nothing.
        if (day && isoDay(day) >= isoDay(minimumDate) && isoDay(day) <= isoDay(maximumDate)) onChange('set', day);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onChange('dismissed');
      }}
      style={{
        marginTop: 8,
        padding: 8,
        fontSize: 14,
        borderRadius: 6,
        border: '1px solid #7B808B',
        colorScheme: isDarkTheme ? 'dark' : 'light',
      }}
    />
  );
}

export const datePicker = { DatePickerView, closesOnChoice: false } satisfies SystemDatePicker;
export { DatePickerView };
export const closesOnChoice = datePicker.closesOnChoice;
