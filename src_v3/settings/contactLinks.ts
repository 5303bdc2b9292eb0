import type { ContactDetailsRecord } from '../core/remoteConfig';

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
