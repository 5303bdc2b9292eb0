/*
 * Follows trades through their two steps, asking for a quote and then accepting it by id. The
 * first test checks amounts, balances, history and reuse; the second goes through the refusals.
 */
import { db, issueToken } from '../db';
import { call } from '../testing';

const BTC_USDT = { sourceId: 'cur-btc', targetId: 'cur-usdt', side: 'SELL' };
const balance = (token: string, code: string) =>
  call('GET', 'wallets/me', token).then((r) => r.body.data.find((w: any) => w.currency.code === code).availableBalance);

test('a quote names the amounts from the user side; its acceptance moves both balances and heads the history', async () => {
  const token = issueToken(db.users[0]!);
  const sold = await call('POST', 'trades/quote', token, { ...BTC_USDT, amount: 0.01 });
  expect(sold.body.data).toEqual({
    id: expect.any(String),
    rate: expect.any(Number),
    amount: 0.01,
    amountReceived: 642.5,
    expiresIn: 30,
  });
  // buying BTC with USDT: the pair's source is the coin bought
  const bought = await call('POST', 'trades/quote', token, {
    sourceId: 'cur-btc',
    targetId: 'cur-usdt',
    side: 'BUY',
    amountToReceive: 0.001,
  });
  // Same rate as the sale, where 642.5 / 0.01 = 64250: 0.001 BTC costs 0.001 × 64250 = 64.25 USDT.
  // `amount` is what the user gives, in either direction.
  expect(bought.body.data).toMatchObject({ amountReceived: 0.001, amount: 64.25 });

  const [btc, usdt] = [await balance(token, 'BTC'), await balance(token, 'USDT')];
  // The repeated amount is sent as 0.010 while the quote holds 0.01, so they have to be compared
  // as numbers, not as text.
  expect((await call('POST', `trades/quote/${sold.body.data.id}?amount=0.010`, token)).status).toBe(200);
  expect(await balance(token, 'BTC')).toBeCloseTo(btc - 0.01, 8);
  expect(await balance(token, 'USDT')).toBeCloseTo(usdt + 642.5, 2);
  const history = await call('GET', 'trades/me?page=1&pageSize=10', token);
  expect(history.body.data[0]).toMatchObject({
    side: 'SELL',
    amount: 0.01,
    amountReceived: 642.5,
    pair: { source: { code: 'BTC' }, target: { code: 'USDT' } },
  });

  expect((await call('POST', `trades/quote/${sold.body.data.id}`, token)).body.message).toBe(
    'Quote has already been used',
  );
});

test('refusals: an unlisted side, an expired quote, another amount, too little balance', async () => {
  const token = issueToken(db.users[0]!);
  const unlisted = await call('POST', 'trades/quote', token, { ...BTC_USDT, targetId: 'cur-eth', amount: 1 });
  expect([unlisted.status, unlisted.body.errors.length]).toEqual([400, 1]);

  const now = Date.now();
  // Freezes the clock, then moves it 31 seconds on, one second past the quote's 30, without any
  // waiting.
  const spy = jest.spyOn(Date, 'now').mockReturnValue(now);
  const q = (await call('POST', 'trades/quote', token, { ...BTC_USDT, amount: 0.01 })).body.data;
  spy.mockReturnValue(now + 31_000);
  expect((await call('POST', `trades/quote/${q.id}`, token)).body.message).toBe('Quote has expired');
  spy.mockRestore();

  const q2 = (await call('POST', 'trades/quote', token, { ...BTC_USDT, amount: 0.01 })).body.data;
  expect((await call('POST', `trades/quote/${q2.id}?amount=0.02`, token)).status).toBe(400);
  // A quote for 5 BTC is still handed out; the balance is what stops its acceptance.
  const big = (await call('POST', 'trades/quote', token, { ...BTC_USDT, amount: 5 })).body.data;
  expect((await call('POST', `trades/quote/${big.id}`, token)).body).toMatchObject({ message: 'Insufficient balance' });
});
