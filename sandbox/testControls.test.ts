/*
 * Checks the sandbox's test controls through real requests: they need the test header, take JSON
 * only, and change what the ordinary endpoints then serve. `call` sends a request without the
 * header and `control` sends it with the header, so the pair shows the difference. State is
 * compared directly in db where an answer alone would not prove that nothing changed.
 */
import { db, issueToken } from './db';
import { call, control } from './testing';

// Any web page can send a request without a preflight: a test control must not act on one.
test.each([
  ['POST', '__sandbox/users', { email: 'demo@tolumi.test', twoFactorEnabled: false }],
  ['GET', '__sandbox/two-factor?email=demo%40tolumi.test', undefined],
  ['GET', '__sandbox/codes?to=demo%40tolumi.test', undefined],
  ['POST', '__sandbox/push', { title: 'Your wallet is locked', body: 'Verify your PIN' }],
  ['POST', '__sandbox/deposits/any', { status: 'SUCCESSFUL' }],
  ['POST', '__sandbox/p2p/orders/any/counterparty', { action: 'complete' }],
  ['POST', '__sandbox/remote-config', { enableDoubleFieldSwapStaging: false }],
])('%s %s answers only with the test header', async (method, path, body) => {
  // Serialized, not kept by reference, because a control that changed these objects in place would
  // change both sides of the comparison.
  const before = JSON.stringify([db.users, db.remoteConfig]);
  const refused = await call(method, path, null, body);
  expect(refused.status).toBe(403);
  expect(JSON.stringify([db.users, db.remoteConfig])).toBe(before);
  // Shows that the header alone lifts the 403. Other failures are fine here, as ids like 'any'
  // need not exist.
  expect((await control(method, path, body)).status).not.toBe(403);
});

test('a plain text body is no input: the user is not changed', async () => {
  const demo = db.users[0]!;
  // Uses fetch directly because `call` always labels a body as JSON. The test header is present,
  // so the refusal comes from the content type: the body is read as {} and carries no email.
  const answer = await fetch('http://127.0.0.1:8790/api/__sandbox/users', {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', 'x-sandbox-test': '1' },
    body: JSON.stringify({ email: demo.email, twoFactorEnabled: false }),
  });
  expect(answer.status).toBe(400);
  expect(demo.twoFactorEnabled).toBe(true);
});

test('a pushed message waits for the user it names, and reaches only that user', async () => {
  const [demo, other] = [db.users[0]!, db.users[1]!];
  // The upper-cased address must still find the user, so the match has to ignore case.
  await control('POST', '__sandbox/push', { title: 'For twofa', email: other.email.toUpperCase() });
  // With no email the message goes to the demo user, as the read below confirms.
  await control('POST', '__sandbox/push', { title: 'For the demo user' });
  expect((await control('POST', '__sandbox/push', { title: 'x', email: 'nobody@tolumi.test' })).status).toBe(400);
  expect((await call('GET', '__sandbox/push/pending', null)).status).toBe(401);
  const mine = await call('GET', '__sandbox/push/pending', issueToken(demo));
  expect(mine.body.data.map((m: { data: { title: string } }) => m.data.title)).toEqual(['For the demo user']);
  const theirs = await call('GET', '__sandbox/push/pending', issueToken(other));
  expect(theirs.body.data.map((m: { data: Record<string, string> }) => m.data)).toEqual([{ title: 'For twofa' }]);
  // Reading hands the messages over and empties the queue, so a second read finds nothing, even
  // under a new token.
  expect((await call('GET', '__sandbox/push/pending', issueToken(other))).body.data).toEqual([]);
});

test('the served remote values take a control\'s keys; a key set to null is served no more', async () => {
  await control('POST', '__sandbox/remote-config', { enableDoubleFieldSwapStaging: false, enableP2pStaging: null });
  const served = (await call('GET', 'config/remote', null)).body.data;
  // enableP2p was not sent, so its presence shows that a control merges its keys into the served
  // values and does not replace them all.
  expect(served).toMatchObject({ enableDoubleFieldSwapStaging: false, enableP2p: true });
  expect(served).not.toHaveProperty('enableP2pStaging');
});
