/*
 * Checks identity flows, the level 2 forms and documents, and file uploads against the running
 * sandbox; only fileTypeOf is called directly. The flow and document tests send a step and then
 * read the status endpoint to see its effect. The upload tests post small made-up files and fetch
 * the returned address to compare bytes and headers. The rule behind them is that a file's first
 * bytes, not its name or declared type, decide whether it is kept and how it is served.
 */
import { db, issueToken } from '../db';
import { fileTypeOf, KYC_THREE_FLOW_ID, KYC_TWO_FLOW_ID } from './kyc';
import { call } from '../testing';

test('a finished flow puts its level in progress, for the user whose session sends it only', async () => {
  const [demo, other] = [db.users[0]!, db.users[1]!];
  const token = issueToken(demo);
  // Expects a user with no flow or documents so far, so the statuses below can only come from this
  // test.
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data).toEqual({ kycLevelTwoStatus: null, kycLevelThreeStatus: null, bvnStatus: null });
  // the flow names another user in its metadata: the session decides whose flow it was
  expect((await call('POST', '__sandbox/identity/flows', token, { flowId: KYC_TWO_FLOW_ID, metadata: { id: other.id } })).status).toBe(200);
  // The metadata named the other user, yet the level moved for the user whose token was sent.
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data.kycLevelTwoStatus).toBe('IN PROGRESS');
  await call('POST', '__sandbox/identity/flows', token, { flowId: KYC_THREE_FLOW_ID, metadata: { id: demo.id } });
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data.kycLevelThreeStatus).toBe('IN PROGRESS');
  // Asks only that the status is not IN PROGRESS, so the test does not depend on what the other
  // user was seeded with.
  expect((await call('GET', 'users/metamap/kyc/status', issueToken(other))).body.data.kycLevelTwoStatus).not.toBe('IN PROGRESS');
  expect((await call('POST', '__sandbox/identity/flows', token, { flowId: 'nope' })).status).toBe(400);
  // Without a session the flow is refused even though its metadata names a real user, and the next
  // line confirms that this user's status did not move.
  expect((await call('POST', '__sandbox/identity/flows', null, { flowId: KYC_TWO_FLOW_ID, metadata: { id: other.id } })).status).toBe(401);
  expect((await call('GET', 'users/metamap/kyc/status', issueToken(other))).body.data.kycLevelTwoStatus).not.toBe('IN PROGRESS');
});

test('the level 2 declaration, address and documents name their missing fields; the documents wait in review', async () => {
  const token = issueToken(db.users[0]!);
  const declaration = await call('PUT', 'users/upgrade/two', token, { legalName: 'Ada Obi', sourceOfIncome: '' });
  // A blank sourceOfIncome and an absent residenceCountryCode both count as missing. toEqual also
  // fixes the order of the errors.
  expect(declaration.body.errors?.map((e) => e.property)).toEqual(['sourceOfIncome', 'residenceCountryCode']);
  expect((await call('PUT', 'users/upgrade/two', token, { legalName: 'Ada Obi', sourceOfIncome: 'salary', residenceCountryCode: 'NG' })).status).toBe(200);
  expect((await call('PUT', 'users/residential-address', token, { line1: '1 Road', city: 'Lagos' })).body.errors?.map((e) => e.property)).toEqual(['state', 'zipCode']);
  expect((await call('PUT', 'users/upgrade/two/documents', token, {})).status).toBe(400);
  const sent = await call('PUT', 'users/upgrade/two/documents', token, { photoUrl: 'https://f/p', identificationUrl: 'https://f/i', identificationBackUrl: 'https://f/b', proofOfResidenceUrl: 'https://f/r' });
  expect(sent.status).toBe(200);
  // Documents sent through the form leave the level PENDING, whereas a finished flow sets it to IN
  // PROGRESS.
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data.kycLevelTwoStatus).toBe('PENDING');
  const docs = (await call('GET', 'users/verification/documents/me', token)).body.data;
  // Four addresses are sent, but three document types are expected. They must be the first three
  // entries, in any order among themselves.
  expect(docs.slice(0, 3).map((d: any) => [d.type, d.status])).toEqual(expect.arrayContaining([['PHOTO', 'PENDING'], ['IDENTIFICATION', 'PENDING'], ['PROOF_OF_RESIDENCE', 'PENDING']]));
});

/**
 * The opening bytes by which fileTypeOf tells the types apart; what follows them in a test file
 * does not matter.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PDF = [...Buffer.from('%PDF-1.7')];
/**
 * The default tail makes the file longer than its signature. Passing '' leaves the signature
 * alone, and an empty head with a text tail gives a file with no signature.
 */
const bytes = (head: number[], tail = 'x') => new Uint8Array([...head, ...Buffer.from(tail)]) as Uint8Array<ArrayBuffer>;

/**
 * Name, content and declared type are separate arguments so that a test can make them disagree. No
 * Content-Type header is set because fetch has to write it itself, with the boundary of the form
 * data.
 */
function upload(name: string, body: Uint8Array<ArrayBuffer>, declared: string) {
  const form = new FormData();
  form.append('file', new Blob([body], { type: declared }), name);
  return fetch('http://127.0.0.1:8790/api/uploads', { method: 'POST', headers: { Authorization: `Bearer ${issueToken(db.users[0]!)}` }, body: form });
}

test('an upload answers with the stored file address, which serves the file', async () => {
  const response = await upload('17-a.png', bytes(PNG), 'image/png');
  const { url } = (await response.json()).data;
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8790\/api\/__sandbox\/files\/[0-9a-f]{32}\.png$/);
  const file = await fetch(url);
  expect([file.headers.get('content-type'), Buffer.from(await file.arrayBuffer())]).toEqual(['image/png', Buffer.from(bytes(PNG))]);
  // Altering the end of a valid address must give 404, not the nearest file.
  expect((await fetch(`${url}-gone`)).status).toBe(404);
});

// These names hold characters that would break or change an address if copied into it, such as
// "#", "?", "%2F" and "../". The last row is a PNG with a .jpg name and must come back as png.
test.each([
  ['a b.jpg', bytes(JPEG), 'jpg'],
  ['Screenshot (1).jpg', bytes(JPEG), 'jpg'],
  ['ü.jpg', bytes(JPEG), 'jpg'],
  ['a#b.jpg', bytes(JPEG), 'jpg'],
  ['a+b.jpg', bytes(JPEG), 'jpg'],
  ['%20.jpg', bytes(JPEG), 'jpg'],
  ['a%2Fb%20c.png', bytes(PNG), 'png'],
  ['../x?y=1.pdf', bytes(PDF), 'pdf'],
  ['a PNG named a b.jpg', bytes(PNG), 'png'],
])('an upload named %j reads back at an address its name has no part in', async (name, body, extension) => {
  // Every row is declared as image/jpeg, even the PNG and PDF ones, so the right extension can
  // only come from the bytes.
  const response = await upload(name, body, 'image/jpeg');
  expect(response.status).toBe(200);
  const { url } = (await response.json()).data;
  // Takes the last part of the parsed path. A "#" or "?" leaking in from the name would cut the
  // path short and fail the pattern.
  const key = new URL(url).pathname.split('/').pop();
  expect(key).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
  const file = await fetch(url);
  expect([file.status, Buffer.from(await file.arrayBuffer())]).toEqual([200, Buffer.from(body)]);
});

// Half a PNG signature is not enough, and an empty file gives null, not an error.
test.each([
  ['a PNG', PNG, 'image/png'],
  ['a JPEG', JPEG, 'image/jpeg'],
  ['a PDF', PDF, 'application/pdf'],
  ['markup', [...Buffer.from('<html><script>')], null],
  ['an SVG', [...Buffer.from('<svg xmlns=')], null],
  ['a PNG signature cut short', PNG.slice(0, 4), null],
  ['nothing', [], null],
])('the first bytes decide the type: %s', (_case, head, type) => {
  expect(fileTypeOf(bytes(head, ''))).toBe(type);
});

// In the last row the name and the declared type both say PNG, yet the content is markup, so it
// has to be refused all the same.
test.each([
  ['an HTML page', 'proof.html', bytes([], '<script>alert(1)</script>'), 'text/html'],
  ['an SVG with a script', 'pic.svg', bytes([], '<svg><script>alert(1)</script></svg>'), 'image/svg+xml'],
  ['an HTML page named and typed as a PNG', 'pic.png', bytes([], '<html><script>alert(1)</script>'), 'image/png'],
])('an upload that is no picture or PDF is refused: %s', async (_case, name, body, declared) => {
  const response = await upload(name, body, declared);
  expect(response.status).toBe(400);
  expect((await response.json()).errors[0].property).toBe('file');
});

// The JPEG is declared as HTML but must be served as image/jpeg. Only the PDF is sent as an
// attachment.
test.each([
  ['a JPEG sent as HTML', bytes(JPEG), 'text/html', 'image/jpeg', null],
  ['a PDF', bytes(PDF), 'application/pdf', 'application/pdf', 'attachment'],
])('a kept file is served with its checked type, inert: %s', async (_case, body, declared, type, disposition) => {
  const { url } = (await (await upload('f', body, declared)).json()).data;
  const file = await fetch(url);
  // nosniff stops a browser from guessing another type, and the sandbox policy stops scripts from
  // running if the file is opened as a page.
  expect([file.headers.get('content-type'), file.headers.get('x-content-type-options'), file.headers.get('content-security-policy')]).toEqual([
    type,
    'nosniff',
    "sandbox; default-src 'none'",
  ]);
  // get returns null for an absent header, so null in the table means that no disposition is sent.
  expect(file.headers.get('content-disposition')).toBe(disposition);
});
