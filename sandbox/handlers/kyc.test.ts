import { db, issueToken } from '../db';
import { KYC_THREE_FLOW_ID, KYC_TWO_FLOW_ID } from './kyc';
import { call } from '../testing';

test('a finished flow puts its level in progress, for that user only', async () => {
  const [demo, other] = [db.users[0]!, db.users[1]!];
  const token = issueToken(demo);
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data).toEqual({ kycLevelTwoStatus: null, kycLevelThreeStatus: null, bvnStatus: null });
  expect((await call('POST', '__sandbox/identity/flows', null, { flowId: KYC_TWO_FLOW_ID, metadata: { id: demo.id } })).status).toBe(200);
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data.kycLevelTwoStatus).toBe('IN PROGRESS');
  await call('POST', '__sandbox/identity/flows', null, { flowId: KYC_THREE_FLOW_ID, metadata: { id: demo.id } });
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data.kycLevelThreeStatus).toBe('IN PROGRESS');
  expect((await call('GET', 'users/metamap/kyc/status', issueToken(other))).body.data.kycLevelTwoStatus).not.toBe('IN PROGRESS');
  expect((await call('POST', '__sandbox/identity/flows', null, { flowId: 'nope', metadata: { id: demo.id } })).status).toBe(400);
});

test('the level 2 declaration, address and documents name their missing fields; the documents wait in review', async () => {
  const token = issueToken(db.users[0]!);
  const declaration = await call('PUT', 'users/upgrade/two', token, { legalName: 'Ada Obi', sourceOfIncome: '' });
  expect(declaration.body.errors?.map((e) => e.property)).toEqual(['sourceOfIncome', 'residenceCountryCode']);
  expect((await call('PUT', 'users/upgrade/two', token, { legalName: 'Ada Obi', sourceOfIncome: 'salary', residenceCountryCode: 'NG' })).status).toBe(200);
  expect((await call('PUT', 'users/residential-address', token, { line1: '1 Road', city: 'Lagos' })).body.errors?.map((e) => e.property)).toEqual(['state', 'zipCode']);
  expect((await call('PUT', 'users/upgrade/two/documents', token, {})).status).toBe(400);
  const sent = await call('PUT', 'users/upgrade/two/documents', token, { photoUrl: 'https://f/p', identificationUrl: 'https://f/i', identificationBackUrl: 'https://f/b', proofOfResidenceUrl: 'https://f/r' });
  expect(sent.status).toBe(200);
  expect((await call('GET', 'users/metamap/kyc/status', token)).body.data.kycLevelTwoStatus).toBe('PENDING');
  const docs = (await call('GET', 'users/verification/documents/me', token)).body.data;
  expect(docs.slice(0, 3).map((d: any) => [d.type, d.status])).toEqual(expect.arrayContaining([['PHOTO', 'PENDING'], ['IDENTIFICATION', 'PENDING'], ['PROOF_OF_RESIDENCE', 'PENDING']]));
});

test('an upload answers with the stored file address, which serves the file', async () => {
  const form = new FormData();
  form.append('file', new Blob(['x'], { type: 'image/png' }), '17-a.png');
  const response = await fetch('http://127.0.0.1:8790/api/uploads', { method: 'POST', headers: { Authorization: `Bearer ${issueToken(db.users[0]!)}` }, body: form });
  const { url } = (await response.json()).data;
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8790\/api\/__sandbox\/files\/\d+-17-a\.png$/);
  const file = await fetch(url);
  expect([file.headers.get('content-type'), await file.text()]).toEqual(['image/png', 'x']);
  expect((await fetch(`${url}-gone`)).status).toBe(404);
});
