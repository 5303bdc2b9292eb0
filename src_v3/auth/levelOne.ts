import { digitsOnly } from './codes';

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
