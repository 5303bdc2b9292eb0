export { chipShare, formatAmount, formatCrypto, toSignificantDigit } from './amounts';
export type { AmountInput } from './amounts';
export { sameLocalDay } from './calendarDay';
export { DEFAULT_DATE_PATTERN, formatDate, formatPeriodBound, humanizeDate } from './dates';
export type { DateInput } from './dates';
export { capitalize, checkXterLength, cleanValue, cutPlaces, isAmountText, isEmpty, placesOf, shortenXterLength, withoutBidiControls } from './text';
