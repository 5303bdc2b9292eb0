export type Availability = 'none' | 'taken' | 'available' | 'tooShort';

/** The name as the availability check sees it: the first at sign removed. */
export function withoutFirstAt(text: string): string {
  return text.replace('@', '');
}

/** The availability answer's `data`: false, zero, empty or absent is free; anything else is taken. */
export function isTakenAnswer(data: unknown): boolean {
  return !!data;
}

export function isTooShort(text: string): boolean {
  return text.length <= 3;
}

export function isLettersAndDigits(text: string): boolean {
  return /^[A-Za-z0-9]+$/.test(text.trim());
}

/** The message under the field for the current text and availability, or null. */
export function availabilityMessage(text: string, availability: Availability): string | null {
  const name = `"${withoutFirstAt(text)}"`;
  switch (availability) {
    case 'tooShort':
      return `${name} is too short`;
    case 'taken':
      return `${name} is already taken`;
    case 'available':
      return `${name} is available`;
    default:
      return null;
  }
}
