import { db, issueToken } from '../db';

const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const response = await fetch(`http://127.0.0.1:8790/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueToken(db.users[0]!)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
};

test('the bill history pages the demo user’s payments, statuses across the chip table', async () => {
  const first = await call('GET', 'transactions/me?category=UTILITY_BILL&page=1&pageSize=15');
  expect(first.body.meta).toMatchObject({ total: 16, totalPages: 2 });
  const second = await call('GET', 'transactions/me?category=UTILITY_BILL&page=2&pageSize=15');
  const rows = [...first.body.data, ...second.body.data];
  expect(new Set(rows.map((r) => r.utility.status))).toEqual(
    new Set(['SUCCESSFUL', 'CONFIRMED', 'APPROVED', 'PENDING', 'PROCESSING', 'FAILED', 'REVERSED']),
  );
  expect(rows.filter((r) => r.utility.type === 'ELECTRICITY')).toHaveLength(1);
});

test('bundles by network; an unknown network is a field error', async () => {
  const mtn = await call('GET', 'utils/data/bundles?type=MTN');
  expect(mtn.body.data[0]).toMatchObject({ bundleName: '1.5GB Monthly', amount: 1500, currencyCode: 'NGN', billerName: 'MTN' });
  expect((await call('GET', 'utils/data/bundles?type=NOPE')).body.errors[0].property).toBe('type');
});

test.each([
  ['utils/cable/validate', { type: 'DSTV', smartCardNumber: '1234567890' }, 200, null],
  ['utils/cable/validate', { type: 'DSTV', smartCardNumber: '123' }, 400, ['smartCardNumber']],
  ['utils/cable/validate', { type: 'XX', smartCardNumber: '1234567890' }, 400, ['type']],
  ['utils/electricity/validate', { type: 'IKEDC_PREPAID', meterNumber: '45012345678' }, 200, null],
  ['utils/electricity/validate', { type: 'IKEDC', meterNumber: '4501' }, 400, ['type', 'meterNumber']],
])('%s %j → %i', async (path, body, status, fields) => {
  const answer = await call('POST', path, body);
  expect(answer.status).toBe(status);
  if (fields) expect(answer.body.errors.map((e: { property: string }) => e.property)).toEqual(fields);
});

test('a quote is new each time; the airtime purchase needs the PIN, the code and a known quote, and joins the history', async () => {
  const usdt = (await call('GET', 'wallets/me')).body.data.find((w: any) => w.currency.code === 'USDT');
  const quote = { localCountryCode: 'NG', localAmount: 1000, currencyId: usdt.currencyId };
  const a = (await call('POST', 'utils/quote', quote)).body.data;
  const b = (await call('POST', 'utils/quote', quote)).body.data;
  expect(a.quoteId).not.toBe(b.quoteId);
  const order = { customerNumber: '08031234567', billerName: 'MTN', pin: '1234', twoFactorCode: '246810', quoteId: b.quoteId };
  expect((await call('POST', 'utils/airtime/purchase', { ...order, pin: '0000' })).status).toBe(400);
  expect((await call('POST', 'utils/airtime/purchase', { ...order, twoFactorCode: '111111' })).status).toBe(400);
  expect((await call('POST', 'utils/airtime/purchase', { ...order, quoteId: 'nope' })).status).toBe(400);
  const bought = await call('POST', 'utils/airtime/purchase', order);
  expect(bought.body.data).toMatchObject({ amount: b.amount, utility: { type: 'AIRTIME', beneficiaryNumber: '08031234567', localAmount: 1000 } });
  const page = await call('GET', 'transactions/me?category=UTILITY_BILL&page=1&pageSize=15');
  expect(page.body.data[0].id).toBe(bought.body.data.id);
});
