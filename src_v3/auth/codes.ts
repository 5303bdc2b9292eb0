/** What a code or phone-number field keeps of the typed or pasted text: its digits. */
export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/** The characters of a pasted second-factor code: its digits, at most `count`. */
export function pastedCode(text: string, count: number): string[] {
  return digitsOnly(text).slice(0, count).split('').filter(Boolean);
}
