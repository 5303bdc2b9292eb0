/** What a PIN or phone-number field keeps of the typed or pasted text: its digits. */
export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/** The characters of a pasted second-factor code: all but white space, letters included, at most `count`. */
export function pastedCode(text: string, count: number): string[] {
  return Array.from(String(text ?? '').replace(/\s/g, '')).slice(0, count);
}
