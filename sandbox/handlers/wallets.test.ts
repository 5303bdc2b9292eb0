/*
 * Checks over HTTP that wallets agree with the tickers and deposit addresses, and that a user
 * missing from the seed still gets wallets.
 */
import { db, issueToken } from '../db';

/**
 * One loose shape for the rows of three endpoints: tickers are read by `symbol`, addresses by
 * `currencyId`, wallets by the rest as well.
 */
interface Row {
  currency: { code: string; type: string };
  currencyId: string;
  availableBalance: number;
  symbol: string;
}

const get = async (path: string, token?: string) => {
  const response = await fetch(`http://127.0.0.1:8790/api/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as { data: Row[] } };
};

test('the demo user has priced wallets in several currencies, each crypto one with a deposit address', async () => {
  const token = issueToken(db.users[0]!);
  const wallets = (await get('wallets/me', token)).body.data;
  const tickers = (await get('currencies/tickers')).body.data;
  const addresses = (await get('addresses/me', token)).body.data;
  const codes = wallets.map((w) => w.currency.code);
  expect(codes).toEqual(expect.arrayContaining(['BTC', 'ETH', 'USDT', 'NGN', 'GHS', 'SOL']));
  for (const code of codes) expect(tickers.some((t) => t.symbol === code)).toBe(true);
  const crypto = wallets.filter((w) => w.currency.type !== 'FIAT');
  // Compares the order too: addresses must follow the order of the crypto wallets.
  expect(addresses.map((a) => a.currencyId)).toEqual(crypto.map((w) => w.currencyId));
});

test('a user signed up after the seed gets starter wallets; no session gets a 401', async () => {
  // Wallets are stored by user id, so the copy needs an id of its own to have none yet.
  const user = { ...db.users[1]!, id: '00000099-4a5b-4c6d-8e7f-000000000099', email: 'new@tolumi.test' };
  db.users.push(user);
  const wallets = (await get('wallets/me', issueToken(user))).body.data;
  expect(wallets.map((w) => w.availableBalance)).toEqual([0, 0, 0]);
  expect((await get('wallets/me')).status).toBe(401);
});
