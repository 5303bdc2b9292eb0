/*
 * Checks, from tables of input and expected text, the links built for contact rows and the
 * grouping of telephone numbers.
 */
import type { ContactDetailsRecord } from '../../core/remoteConfig';
import { contactUrl, phoneDisplay } from './contactLinks';

const DETAILS = {
  supportEmail: 'help+desk@tolumi.test',
  supportPhoneNumbers: ['+234 (803) 123-4567', '+233 20 000 0000'],
  facebookUrl: ' https://facebook.test/tolumi ',
  twitterUrl: 'https://twitter.test/tolumi',
  instagramUrl: '',
};

// The second mail row shows why the address is encoded: "?cc=" becomes %3Fcc%3D and stays part of
// the address instead of adding a recipient. A value of the wrong type gives the empty text and
// does not throw.
test.each([
  ['mail', DETAILS, 'mailto:help%2Bdesk%40tolumi.test'],
  ['mail', { supportEmail: 'a@b.test?cc=x@y.test' }, 'mailto:a%40b.test%3Fcc%3Dx%40y.test'],
  ['phone', DETAILS, 'tel:+2348031234567'],
  ['phone', { supportPhoneNumbers: [] }, ''],
  ['phone', { supportPhoneNumbers: 'not a list' }, ''],
  ['facebook', DETAILS, 'https://facebook.test/tolumi'],
  ['twitter', DETAILS, 'https://twitter.test/tolumi'],
  ['instagram', DETAILS, ''],
] as const)('%s from %j opens %j', (kind, details, url) => {
  expect(contactUrl(kind, details as Partial<ContactDetailsRecord>)).toBe(url);
});

// Without a leading "+" no calling code is sought: 08031234567 gives 4567, then 123, 803 and the
// remaining 0.
test.each([
  ['+2348031234567', '+234 803 123 4567'],
  ['+234 (803) 123-4567', '+234 803 123 4567'],
  ['+233200000000', '+233 20 000 0000'],
  ['+12025550123', '+1 202 555 0123'],
  ['08031234567', '0 803 123 4567'],
  ['', ''],
])('the number %j is shown as %j', (number, shown) => {
  expect(phoneDisplay(number)).toBe(shown);
});
