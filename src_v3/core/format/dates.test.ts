/*
 * Checks the date texts against moments built from local calendar parts, so the expected hours
 * hold in whatever time zone the machine uses. The formatDate cases rest on two fixed dates, while
 * the humanizeDate offsets are taken from the running clock.
 */
import { formatDate, humanizeDate } from './dates';

// 5 January 2024, 15:07 local time
const date = new Date(2024, 0, 5, 15, 7);

describe('formatDate', () => {
  // An undefined pattern triggers the parameter's default, so the first row covers
  // DEFAULT_DATE_PATTERN.
  test.each([
    [undefined, 'Jan 5, 2024 3:07 PM'],
    ['MMM DD, YYYY', 'Jan 05, 2024'],
    ['h:mma', '3:07pm'],
    ['MMM DD, YYYY h:mm a', 'Jan 05, 2024 3:07 pm'],
    ['DD MMM, YYYY', '05 Jan, 2024'],
    ['DD MMMM, YYYY', '05 January, 2024'],
    ['YYYY', '2024'],
    ['DD MMMM, YYYY | h:mm A', '05 January, 2024 | 3:07 PM'],
  ])('pattern %p gives %p', (pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  // Every pattern a screen passes, on 5 March 2024 at 15:25 local time.
  const march = new Date(2024, 2, 5, 15, 25, 9);
  test.each([
    ['DD MMMM, YYYY | LT', '05 March, 2024 | 3:25 PM'],
    ['DD MMMM, YYYY    LT', '05 March, 2024    3:25 PM'],
    ['MMM DD, YYYY h:mm a', 'Mar 05, 2024 3:25 pm'],
    ['MMMM D, YYYY h:mm A', 'March 5, 2024 3:25 PM'],
    ['MMM DD, YYYY', 'Mar 05, 2024'],
    ['MMM DD, YYYY  h:mm:a', 'Mar 05, 2024  3:25:pm'],
    ['YYYY-MM-D  h:mm:a', '2024-03-5  3:25:pm'],
    ['YYYY-MM-DD hh:mm', '2024-03-05 03:25'],
    ['DD MMMM, YYYY', '05 March, 2024'],
    ['DD MMM, YYYY', '05 Mar, 2024'],
    ['ddd, DD MMM, YYYY', 'Tue, 05 Mar, 2024'],
    ['YYYY', '2024'],
    ['h:mma', '3:25pm'],
    ['HH:mma', '15:25pm'],
    ['HH:mm a', '15:25 pm'],
    ['HH:mm', '15:25'],
    ['HH:mm:ss', '15:25:09'],
  ])('a screen pattern %p gives %p', (pattern, expected) => {
    expect(formatDate(march, pattern)).toBe(expected);
  });

  // These tokens depend on the localizedFormat plugin that dates.ts registers when it is imported;
  // without it dayjs would leave the letter L in the text.
  test.each([
    ['LT', '3:25 PM'],
    ['LTS', '3:25:09 PM'],
    ['L', '03/05/2024'],
    ['LL', 'March 5, 2024'],
    ['LLL', 'March 5, 2024 3:25 PM'],
    ['LLLL', 'Tuesday, March 5, 2024 3:25 PM'],
    ['l', '3/5/2024'],
    ['ll', 'Mar 5, 2024'],
  ])('the localized token %p reads as English %p', (pattern, expected) => {
    expect(formatDate(march, pattern)).toBe(expected);
  });

  // Both inputs name the same instant as `date`, the first written in UTC, so each has to be
  // converted back to 3:07 PM local time.
  test.each([
    ['an ISO text', date.toISOString()],
    ['a time stamp', date.getTime()],
  ])('reads %s in local time', (_name, input) => {
    expect(formatDate(input)).toBe('Jan 5, 2024 3:07 PM');
  });

  // The missing values are caught before parsing; dayjs reads undefined as the current moment,
  // which would otherwise be shown as a real date.
  test.each([[''], [null], [undefined]])('%p gives the empty text', (input) => {
    expect(formatDate(input)).toBe('');
  });

  test('an unreadable date', () => {
    expect(formatDate('not a date')).toBe('Invalid date');
  });
});

describe('humanizeDate', () => {
  // The clock moves on slightly between computing the offset and reading it, but the wording is
  // coarse enough to absorb those milliseconds.
  test.each([
    [-5 * 60 * 1000, '5 minutes ago'],
    [-10 * 1000, 'a few seconds ago'],
    [2 * 24 * 3600 * 1000, 'in 2 days'],
  ])('%p ms from now gives %p', (offset, expected) => {
    expect(humanizeDate(Date.now() + offset)).toBe(expected);
  });

  test('a missing date', () => {
    expect(humanizeDate(undefined)).toBe('***');
  });
});
