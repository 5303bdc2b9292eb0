/*
 * Tests the two date fields, the limits behind the first of them and the month grid. The
 * DatePicker tests run against a fake system picker: a press opens it, its received props are read
 * from `fakeDatePicker.open`, and `chooseDate` or `dismissDatePicker` plays the user's answer. The
 * CalendarPickerComponent tests press the buttons of the calendar dialog instead.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { chooseDate, dismissDatePicker, fakeDatePicker } from '../../platform/datePicker/fake';
import { renderWithStore } from '../testing';
import { CalendarPickerComponent } from './CalendarPickerComponent';
import { DatePicker, datePickerLimits } from './DatePicker';
import { monthGrid } from './monthGrid';

/**
 * Finds the box by its accessible name, which comes from the placeholder, so a test that uses this
 * helper has to render with "Date of birth" as the placeholder.
 */
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
/**
 * Valid only while the picker is open; the assertion hides a missing picker from the compiler, and
 * reading a prop would then throw.
 */
const picker = () => fakeDatePicker.open!;
/**
 * Compares calendar days and ignores the time of day.
 */
const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, 'day');

describe('datePickerLimits', () => {
  test('without limits: opens 18 years back, allows nothing later and nothing before 1900', () => {
    // Passing `now` makes the result independent of the day the test runs. Month 5 is June, so 15
    // June 2024 at 09:30 becomes 15 June 2006 at 09:30.
    const limits = datePickerLimits(undefined, undefined, new Date(2024, 5, 15, 9, 30));
    expect(limits.opensAt).toEqual(new Date(2006, 5, 15, 9, 30));
    expect(limits.latest).toEqual(new Date(2006, 5, 15, 9, 30));
    expect(limits.earliest).toEqual(new Date(1900, 0, 1));
  });

  test('29 February becomes 28 February', () => {
    // 2006 is not a leap year, so the subtraction stops at the last day of February and does not
    // run over into March.
    expect(datePickerLimits(undefined, undefined, new Date(2024, 1, 29)).latest).toEqual(new Date(2006, 1, 28));
  });

  test('a maxDate is both where the picker opens and the latest selectable day', () => {
    // With both limits given, today's date plays no part, so no `now` is needed.
    const limits = datePickerLimits(new Date(2030, 0, 10), new Date(1960, 0, 1));
    expect(limits.opensAt).toEqual(new Date(2030, 0, 10));
    expect(limits.latest).toEqual(new Date(2030, 0, 10));
    expect(limits.earliest).toEqual(new Date(1960, 0, 1));
  });
});

describe('DatePicker', () => {
  test('a chosen day fills the box with leading zeros, closes the picker and reaches the caller', () => {
    const receiveData = jest.fn();
    renderWithStore(<DatePicker placeholder="Date of birth" receiveData={receiveData} maxDate={new Date(2030, 0, 10)} />);
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    openPicker();
    expect(sameDay(picker().maximumDate, new Date(2030, 0, 10))).toBe(true);
    chooseDate(new Date(1990, 2, 9));
    // The day is 9 March, as month 2 counts from zero; one-digit days and months show the padding
    // and the day-first order.
    expect(screen.getByText('09/03/1990')).toBeOnTheScreen();
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
    expect(receiveData).toHaveBeenCalledTimes(1);
    expect(receiveData.mock.calls[0][0].format('YYYY-MM-DD')).toBe('1990-03-09');
  });

  test('each opening starts again at the first day, not at the choice', () => {
    renderWithStore(<DatePicker placeholder="Date of birth" maxDate={new Date(2000, 4, 1)} defaultValue={new Date(1980, 0, 2)} />);
    expect(screen.getByText('02/01/1980')).toBeOnTheScreen();
    openPicker();
    expect(sameDay(picker().value, new Date(2000, 4, 1))).toBe(true);
    chooseDate(new Date(1995, 6, 7));
    openPicker();
    // The choice of 7 July 1995 changed the text in the box, yet the second opening still gets 1
    // May 2000, because the picker's value comes from the limits and not from the choice.
    expect(sameDay(picker().value, new Date(2000, 4, 1))).toBe(true);
  });

  test('a dismissal closes the picker and changes nothing', () => {
    const receiveData = jest.fn();
    renderWithStore(<DatePicker placeholder="Date of birth" receiveData={receiveData} />);
    openPicker();
    dismissDatePicker();
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
    // The placeholder is back in view only if no text was stored, so this covers the box while the
    // next check covers the caller.
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(receiveData).not.toHaveBeenCalled();
  });
});

test('monthGrid starts weeks on Monday', () => {
  // 1 September 2024 is a Sunday.
  const weeks = monthGrid(dayjs('2024-09-10'));
  // With Monday in the first column, Sunday the 1st lands in the seventh, and the six cells before
  // it are null.
  expect(weeks[0]!.slice(0, 6)).toEqual([null, null, null, null, null, null]);
  expect(weeks[0]![6]!.format('YYYY-MM-DD')).toBe('2024-09-01');
  // The 30th is a Monday, so the last week may hold empty cells after it; they are filtered out
  // before the last day is read.
  expect(weeks.at(-1)!.filter(Boolean).at(-1)!.date()).toBe(30);
});

describe('CalendarPickerComponent', () => {
  test('a tapped day closes the calendar and reaches the caller; days past the limits cannot be chosen', () => {
    const onDateChange = jest.fn();
    renderWithStore(
      <CalendarPickerComponent label="Start date" selectedStartDate="2024-09-10" minDate="2024-09-05" maxDate="2024-09-20" onDateChange={onDateChange} />,
    );
    const box = screen.getByRole('button', { name: 'Start date' });
    expect(within(box).getByText('10/09/2024')).toBeOnTheScreen();
    fireEvent.press(box);
    // The calendar opens at the month of the selected day.
    expect(screen.getByRole('header')).toHaveTextContent('September 2024');
    // The 4th and the 21st lie one day outside the limits on either side, so they test the edges
    // of the range.
    expect(screen.getByRole('button', { name: '4 September 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '21 September 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '10 September 2024' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '12 September 2024' }));
    expect(onDateChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2024-09-12');
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('a tap on the backdrop closes without a choice', () => {
    const onDateChange = jest.fn();
    renderWithStore(<CalendarPickerComponent onDateChange={onDateChange} />);
    // Without a label the placeholder serves as both the visible text and the name of the button.
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close calendar' }));
    expect(screen.queryByRole('header')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
