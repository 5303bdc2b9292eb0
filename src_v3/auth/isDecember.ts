/** True when the device's local date is in December. */
export function isDecember(now: Date = new Date()): boolean {
  return now.getMonth() === 11;
}
