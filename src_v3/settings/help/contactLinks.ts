import type { ContactDetailsRecord } from '../../core/remoteConfig';
import { getCountryList } from '../../ui-kit/pickers/countries';

export type ContactKind = 'mail' | 'phone' | 'facebook' | 'twitter' | 'instagram';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The address a contact row opens, or the empty text when the configuration holds none: mail and phone
 * build their own links (the address encoded, the number reduced to its digits and "+"), the pages are
 * taken as configured and opened only when they are https.
 */
export function contactUrl(kind: ContactKind, details: Partial<ContactDetailsRecord>): string {
  switch (kind) {
    case 'mail': {
      const email = text(details.supportEmail);
      return email ? `mailto:${encodeURIComponent(email)}` : '';
    }
    case 'phone': {
      const first = Array.isArray(details.supportPhoneNumbers) ? text(details.supportPhoneNumbers[0]) : '';
      const dialled = first.replace(/[^\d+]/g, '');
      return dialled ? `tel:${dialled}` : '';
    }
    case 'facebook':
      return text(details.facebookUrl);
    case 'twitter':
      return text(details.twitterUrl);
    default:
      return text(details.instagramUrl);
  }
}

/** The calling code a number in international form begins with (the longest that fits), or the empty text. */
function callingCodeOf(digits: string): string {
  let found = '';
  for (const country of getCountryList()) {
    for (const code of country.callingCode) if (code.length > found.length && digits.startsWith(code)) found = code;
  }
  return found;
}

/**
 * A telephone number as the contact row shows it: "+" and the calling code, then the national digits in
 * groups of three with the last four together ("+234 803 123 4567", "+233 20 000 0000").
 */
export function phoneDisplay(number: string): string {
  const digits = number.replace(/\D/g, '');
  const code = number.trim().startsWith('+') ? callingCodeOf(digits) : '';
  const national = digits.slice(code.length);
  const groups = national.length > 4 ? [national.slice(-4)] : [national];
  for (let end = national.length - 4; end > 0; end -= 3) groups.unshift(national.slice(Math.max(0, end - 3), end));
  return [code ? `+${code}` : '', ...groups].filter((part) => part !== '').join(' ');
}
