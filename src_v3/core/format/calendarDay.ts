// Apart from the date formats, so that the start-up's bookkeeping does without the date library.

/** Whether two moments fall on the same calendar day of the device. */
export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
