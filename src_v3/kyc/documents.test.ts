/*
 * Checks the document helpers: country codes, upload names, the slots and body of a re-upload, and
 * the upload chain. All but the chain are called directly with plain values; the chain runs
 * against a mock server that records the file names it receives.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../sandbox/node';
import type { KycDocumentRecord } from '../core/store/records';
import { reuploadBody, reuploadSlots, slotTexts, threeLetterCode, uploadInOrder, uploadPartName } from './documents';

const doc = (type: string, status = 'REJECTED', extra: Partial<KycDocumentRecord> = {}): KycDocumentRecord => ({ type, status, url: `https://f/${type}`, ...extra });

// Lower case is accepted, and an unknown or empty code gives an empty string instead of an error.
test.each([
  ['NG', 'NGA'],
  ['gh', 'GHA'],
  ['XX', ''],
  ['', ''],
])('the three-letter code of %p is %p', (cca2, iso3) => {
  expect(threeLetterCode(cca2)).toBe(iso3);
});

test('a part is named by the time and the last path segment', () => {
  expect(uploadPartName('file:///data/cache/a/photo.jpg', 1700000000123)).toBe('1700000000123photo.jpg');
});

// Three documents give four slots, because an identification is split into front and back in
// place. The order of the input is kept.
test('slots and their texts: two for an identification, an unknown type unlabelled', () => {
  const slots = reuploadSlots([doc('PHOTO'), doc('IDENTIFICATION'), doc('OTHER')]);
  expect(slots.map(slotTexts)).toEqual([
    { label: 'Photo', placeholder: 'Upload photo' },
    { label: 'ID front', placeholder: 'ID Document front' },
    { label: 'ID back', placeholder: 'ID Document back' },
    {},
  ]);
});

// An accepted document fills its fields with the address it already has, whatever its status, and
// wins over a new upload of the same type.
test.each([
  ['only a photo again, the rest accepted', [doc('PHOTO')], [doc('IDENTIFICATION', 'APPROVED', { backUrl: 'https://f/back' }), doc('PROOF_OF_RESIDENCE', 'PENDING')], { photoUrl: 'new-0', identificationUrl: 'https://f/IDENTIFICATION', identificationBackUrl: 'https://f/back', proofOfResidenceUrl: 'https://f/PROOF_OF_RESIDENCE' }],
  ['an identification, nothing accepted', [doc('IDENTIFICATION')], [], { identificationUrl: 'new-0', identificationBackUrl: 'new-1' }],
  ['a type in both lists keeps the accepted address', [doc('PHOTO')], [doc('PHOTO', 'APPROVED')], { photoUrl: 'https://f/PHOTO' }],
  ['an unknown type adds nothing', [doc('OTHER')], [], {}],
])('re-upload body: %s', (_name, rejected, accepted, body) => {
  // Numbers the new addresses by slot, so a lone identification yields new-0 for the front and
  // new-1 for the back.
  const results = reuploadSlots(rejected).map((slot, i) => ({ slot, url: `new-${i}` }));
  expect(reuploadBody(results, accepted)).toEqual(body);
});

test('uploads go one at a time in order; an answer without an address stops the chain', async () => {
  const names: string[] = [];
  server.use(
    http.post('*/api/uploads', async ({ request }) => {
      // The name is read from the raw multipart text, where the file part carries it as
      // filename="...".
      const text = await request.text();
      const name = /filename="([^"]+)"/.exec(text)?.[1] ?? '';
      names.push(name);
      return HttpResponse.json(name.endsWith('c.png') ? { data: null } : { data: { url: `https://f/${names.length}` } });
    }),
  );
  const images = ['a', 'b', 'c', 'd'].map((n) => ({ path: `file:///x/${n}.png`, mime: 'image/png' }));
  await expect(uploadInOrder(images.slice(0, 2))).resolves.toEqual(['https://f/1', 'https://f/2']);
  // The third image gets no address, so the whole call rejects, although the first two were
  // uploaded.
  await expect(uploadInOrder(images)).rejects.toEqual(['The image could not be uploaded, please try again', []]);
  // The time prefix is stripped to make the names comparable. Two uploads from the first call and
  // three from the second make five; d.png is never sent.
  expect(names.map((n) => n.replace(/^\d+/, ''))).toEqual(['a.png', 'b.png', 'a.png', 'b.png', 'c.png']);
});
