import { digitsOnly } from '../../core/format/codes';

export interface PickedCountry {
  cca2: string;
  callingCode: string[];
  name: string;
}

/** The phone text passes when, trimmed, it holds only digits (the backspace control also passes). */
export function isPhoneNumberText(text: string): boolean {
  return /^[0-9\b]+$/.test(text.trim());
}

export interface LevelOneBody {
  dateOfBirth: string;
  countryCode: string;
  phoneNumber: string;
  phoneCountryCode: string;
}

export function levelOneBody(country: PickedCountry, phoneNumber: string, dateOfBirth: string): LevelOneBody {
  return {
    dateOfBirth,
    countryCode: country.cca2,
    phoneNumber: phoneNumber.replace(/\s/g, ''),
    phoneCountryCode: digitsOnly(country.callingCode[0] ?? ''),
  };
}

/** The most digits a phone number holds, calling code included (E.164). */
const PHONE_DIGITS_MAX = 15;

/**
 * What the tier-1 phone field keeps of typed or pasted text: its digits, without an international
 * prefix ("+" or "00") and the picked country's calling code in front of them (the chip shows that
 * code already), and at most as many as a phone number holds beside that code.
 */
export function phoneFieldText(text: string, callingCode = ''): string {
  const trimmed = String(text ?? '').trim();
  let digits = digitsOnly(trimmed);
  if (/^(\+|00)/.test(trimmed)) {
    if (trimmed.startsWith('00')) digits = digits.slice(2);
    if (callingCode !== '' && digits.startsWith(callingCode)) digits = digits.slice(callingCode.length);
  }
  return digits.slice(0, PHONE_DIGITS_MAX - callingCode.length);
}
