import { db, issueToken } from '../db';

const BASE = 'http://127.0.0.1:8790/api/';

const call = async (method: string, path: string, token?: string) => {
  const response = await fetch(`${BASE}${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, headers: response.headers, body: (await response.json().catch(() => null)) as { data: Record<string, unknown> } | null };
};

test('the vault stand-in answers a card’s number and code for that card’s token only, readable from any origin', async () => {
  const number = await call('GET', '__sandbox/vault/cards/ref-0001/secure-data/number', 'card-token-0001');
  expect(number.status).toBe(200);
  expect(number.body?.data).toEqual({ number: '5319310000004821' });
  expect(number.headers.get('access-control-allow-origin')).toBe('*');
  expect((await call('GET', '__sandbox/vault/cards/ref-0001/secure-data/cvv2', 'card-token-0001')).body?.data).toEqual({ cvv2: '382' });
  expect((await call('GET', '__sandbox/vault/cards/ref-0001/secure-data/number', 'card-token-0002')).status).toBe(401);
  expect((await call('GET', '__sandbox/vault/cards/ref-0001/secure-data/number')).status).toBe(401);
  expect((await call('OPTIONS', '__sandbox/vault/cards/ref-0001/secure-data/number')).status).toBe(204);
});

test('a card’s detail record is its owner’s only; the list holds no token', async () => {
  const demo = issueToken(db.users[0]!);
  const other = issueToken(db.users[1]!);
  const detail = await call('GET', 'cards/card-0001', demo);
  expect(detail.body?.data).toMatchObject({ id: 'card-0001', token: 'card-token-0001', vaultId: 'tnt-sandbox', reference: 'ref-0001' });
  expect((await call('GET', 'cards/card-0001', other)).status).toBe(404);
  expect((await call('POST', 'cards/card-0001/freeze', other)).status).toBe(404);
  const list = await call('GET', 'cards/me', demo);
  expect(JSON.stringify(list.body)).not.toContain('card-token');
});

test('unfreezing checks the PIN and then the code', async () => {
  const demo = issueToken(db.users[0]!);
  expect((await call('POST', 'cards/card-0002/unfreeze?pin=0000&twoFactorCode=246810', demo)).status).toBe(400);
  expect((await call('POST', 'cards/card-0002/unfreeze?pin=1234&twoFactorCode=000000', demo)).status).toBe(400);
  const done = await call('POST', 'cards/card-0002/unfreeze?pin=1234&twoFactorCode=246810', demo);
  expect(done.body?.data).toEqual({ id: 'card-0002', active: true });
});
