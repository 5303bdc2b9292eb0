/*
 * Tests bill payments as the demo user, from lookups and quotes to purchases, history, receipts
 * and logos. A purchase test reads the wallet for its currency id, asks for a quote, pays with the
 * quote's id, the PIN and the code, then expects the new bill first in the history. A quote pays
 * for one purchase, so tests that buy ask for their own. The counts, names and ids expected here
 * come from the sandbox's seeded data and change with it.
 */
import { db, issueToken } from '../db';
import { injectFault } from '../faults';
import { call, demo } from '../testing';

test('the bill history pages the demo user’s payments, statuses across the chip table', async () => {
  const first = await call('GET', 'transactions/me?category=UTILITY_BILL&page=1&pageSize=15', demo());
  // 16 bills at 15 a page leave a single row for page 2, so the test needs both pages to see each
  // status.
  expect(first.body.meta).toMatchObject({ total: 16, totalPages: 2 });
  const second = await call('GET', 'transactions/me?category=UTILITY_BILL&page=2&pageSize=15', demo());
  const rows = [...first.body.data, ...second.body.data];
  // Comparing sets ignores order and repeats, but fails on a missing status as well as on an
  // unexpected one.
  expect(new Set(rows.map((r) => r.utility.status))).toEqual(
    new Set(['SUCCESSFUL', 'CONFIRMED', 'APPROVED', 'PENDING', 'PROCESSING', 'FAILED', 'REVERSED']),
  );
  expect(rows.filter((r) => r.utility.type === 'ELECTRICITY')).toHaveLength(1);
});

test('bundles by network; an unknown network is a field error', async () => {
  const mtn = await call('GET', 'utils/data/bundles?type=MTN', demo());
  expect(mtn.body.data[0]).toMatchObject({ bundleName: '1.5GB Monthly', amount: 1500, currencyCode: 'NGN', billerName: 'MTN' });
  expect((await call('GET', 'utils/data/bundles?type=NOPE', demo())).body.errors[0].property).toBe('type');
});

// The last column lists the refused fields in order, or null where the answer is a success. The
// final row shows that two bad fields are reported together, `type` before `meterNumber`, and that
// IKEDC is not accepted without its suffix.
test.each([
  ['utils/cable/validate', { type: 'DSTV', smartCardNumber: '1234567890' }, 200, null],
  ['utils/cable/validate', { type: 'DSTV', smartCardNumber: '123' }, 400, ['smartCardNumber']],
  ['utils/cable/validate', { type: 'XX', smartCardNumber: '1234567890' }, 400, ['type']],
  ['utils/electricity/validate', { type: 'IKEDC_PREPAID', meterNumber: '45012345678' }, 200, null],
  ['utils/electricity/validate', { type: 'IKEDC', meterNumber: '4501' }, 400, ['type', 'meterNumber']],
])('%s %j → %i', async (path, body, status, fields) => {
  const answer = await call('POST', path, demo(), body);
  expect(answer.status).toBe(status);
  if (fields) expect(answer.body.errors.map((e: { property: string }) => e.property)).toEqual(fields);
});

test('a quote is new each time; the airtime purchase needs the PIN, the code and a known quote, and joins the history', async () => {
  const usdt = (await call('GET', 'wallets/me', demo())).body.data.find((w: any) => w.currency.code === 'USDT');
  const quote = { localCountryCode: 'NG', localAmount: 1000, currencyId: usdt.currencyId };
  const a = (await call('POST', 'utils/quote', demo(), quote)).body.data;
  const b = (await call('POST', 'utils/quote', demo(), quote)).body.data;
  expect(a.quoteId).not.toBe(b.quoteId);
  // Uses the second quote. The three refused orders below must not use it up, because the purchase
  // after them pays with the same id.
  const order = { customerNumber: '08031234567', billerName: 'MTN', pin: '1234', twoFactorCode: '246810', quoteId: b.quoteId };
  expect((await call('POST', 'utils/airtime/purchase', demo(), { ...order, pin: '0000' })).status).toBe(400);
  expect((await call('POST', 'utils/airtime/purchase', demo(), { ...order, twoFactorCode: '111111' })).status).toBe(400);
  expect((await call('POST', 'utils/airtime/purchase', demo(), { ...order, quoteId: 'nope' })).status).toBe(400);
  const bought = await call('POST', 'utils/airtime/purchase', demo(), order);
  // `amount` is the price in the paying coin, taken from the quote, while `localAmount` stays the
  // 1000 naira that was asked for.
  expect(bought.body.data).toMatchObject({ amount: b.amount, utility: { type: 'AIRTIME', beneficiaryNumber: '08031234567', localAmount: 1000 } });
  const page = await call('GET', 'transactions/me?category=UTILITY_BILL&page=1&pageSize=15', demo());
  expect(page.body.data[0].id).toBe(bought.body.data.id);
});

/**
 * Reads the wallet again on each call, so balances taken before and after a purchase are separate
 * readings.
 */
const usdtWallet = async () => (await call('GET', 'wallets/me', demo())).body.data.find((w: any) => w.currency.code === 'USDT');
/**
 * Takes the bill in naira and returns a quote priced in USDT.
 */
const quoteFor = async (localAmount: number) => {
  const usdt = await usdtWallet();
  return (await call('POST', 'utils/quote', demo(), { localCountryCode: 'NG', localAmount, currencyId: usdt.currencyId })).body.data;
};
const AUTH = { pin: '1234', twoFactorCode: '246810' };

// Each row gives the path, the fields that product needs and the type its history row must carry.
// The PIN, code and quote are added in the test.
test.each([
  ['utils/data/purchase', { customerNumber: '08031234567', billerName: 'MTN', plan: 'MONTHLY_1_5GB' }, 'DATA'],
  ['utils/cable/dstv/purchase', { monthsPaidFor: 1, smartCardNumber: '1234567890', productCode: 'COMPE36' }, 'CABLE'],
  ['utils/cable/startimes/purchase', { smartCardNumber: '3234567890', productCode: 'NOVA' }, 'CABLE'],
  ['utils/electricity/purchase', { meterNumber: '45012345678', type: 'IKEDC_PREPAID' }, 'ELECTRICITY'],
  ['utils/betting/purchase', { accountNumber: '70012345', type: 'BET9JA_BETTING' }, 'BETTING'],
  ['utils/education/purchase', { productCode: 'WAEC RESULT CHECKER', type: 'WAEC' }, 'EDUCATION'],
])('%s: the PIN, the code, the quote and the balance are checked; a purchase debits the quoted wallet and joins the history', async (path, order, type) => {
  const quote = await quoteFor(1500);
  const body = { ...order, ...AUTH, quoteId: quote.quoteId };
  // Sends the valid order with one field replaced and returns the first refused property, or
  // undefined when the answer has no errors.
  const field = async (change: object) => (await call('POST', path, demo(), { ...body, ...change })).body.errors?.[0]?.property;
  expect(await field({ pin: '0000' })).toBe('pin');
  expect(await field({ twoFactorCode: '111111' })).toBe('twoFactorCode');
  expect(await field({ quoteId: 'nope' })).toBe('quoteId');
  // Read after the refused attempts, so the difference below belongs to the one purchase that
  // succeeds.
  const before = (await usdtWallet()).availableBalance;
  const bought = await call('POST', path, demo(), body);
  expect(bought.status).toBe(200);
  expect(bought.body.data.utility.type).toBe(type);
  // Subtracting decimals can leave a tiny rounding error, so the balance has to agree within
  // 0.0000005 and not exactly.
  expect((await usdtWallet()).availableBalance).toBeCloseTo(before - quote.amount, 6);
  // The same body a second time is refused on `quoteId`: a quote that has paid for a bill cannot
  // debit the wallet again.
  expect((await call('POST', path, demo(), body)).body.errors[0].property).toBe('quoteId');
  if (type === 'ELECTRICITY') {
    // The twenty-digit meter token is given in two places, which must agree.
    expect(bought.body.data.utility.responseToken).toMatch(/^\d{20}$/);
    expect(bought.body.data.utility.providerResponse.tokenCode).toBe(bought.body.data.utility.responseToken);
  }
  if (type === 'BETTING') expect(bought.body.data.reference).toHaveLength(24);
  const page = await call('GET', 'transactions/me?category=UTILITY_BILL&page=1&pageSize=15', demo());
  expect(page.body.data[0].id).toBe(bought.body.data.id);
});

test('too little balance is refused; a currency that cannot pay bills gets no quote', async () => {
  // A quote is given even for a sum far above the balance; the balance is checked at the purchase,
  // which reports it on `amount`.
  const quote = await quoteFor(1_580_000_000);
  const refused = await call('POST', 'utils/betting/purchase', demo(), { accountNumber: '70012345', type: 'BET9JA_BETTING', ...AUTH, quoteId: quote.quoteId });
  expect(refused.body.errors).toEqual([{ property: 'amount', message: 'Insufficient balance' }]);
  const btc = (await call('GET', 'wallets/me', demo())).body.data.find((w: any) => w.currency.code === 'BTC');
  // The BTC wallet exists, but its currency cannot pay bills, so the refusal already comes at the
  // quote.
  expect((await call('POST', 'utils/quote', demo(), { localCountryCode: 'NG', localAmount: 1000, currencyId: btc.currencyId })).status).toBe(400);
  // a bill whose price rounds to nothing in the paying coin gets no quote: it would be paid for free
  const free = await call('POST', 'utils/quote', demo(), { localCountryCode: 'NG', localAmount: 5, currencyId: (await usdtWallet()).currencyId });
  expect([free.status, free.body.errors]).toEqual([400, [{ property: 'localAmount', message: 'localAmount is too small to pay in USDT' }]]);
});

test('the betting and education checks, and the education products', async () => {
  expect((await call('POST', 'utils/betting/validate', demo(), { type: 'BET9JA_BETTING', accountNumber: '70012345' })).body.data).toEqual({ name: 'chinedu okafor' });
  expect((await call('POST', 'utils/betting/validate', demo(), { type: 'BET9JA_BETTING', accountNumber: '0000000000' })).body.errors[0].property).toBe('accountNumber');
  // `type` filters the products: JAMB has two and WAEC one.
  const jamb = (await call('GET', 'utils/education/products?type=JAMB', demo())).body.data;
  const waec = (await call('GET', 'utils/education/products?type=WAEC', demo())).body.data;
  expect([jamb.length, waec.length]).toEqual([2, 1]);
  const checked = await call('POST', 'utils/education/validate', demo(), { type: 'JAMB', accountNumber: '0123456789', productCode: 'UTME' });
  expect(checked.body.data).toEqual({ name: 'amaka eze', customerPhoneNumber: '08031234567' });
});

test('a receipt is the bare Base64 of a PDF, by id or by transaction id, for the user’s own bills only', async () => {
  // Fetches directly because the answer is read as plain text, not as JSON.
  const receipt = (id: string) =>
    fetch(`http://127.0.0.1:8790/api/transactions/${id}/receipt`, { headers: { Authorization: `Bearer ${issueToken(db.users[0]!)}` } });
  for (const id of ['tx-bill-000004', 'UT000004SBXELECTRICITY']) {
    const text = await (await receipt(id)).text();
    // `atob` throws on characters outside Base64, so a data: prefix or JSON quotes around the text
    // would fail here.
    expect(atob(text).startsWith('%PDF-1.4')).toBe(true);
    // `trimEnd` allows a line break after the PDF's end marker.
    expect(atob(text).trimEnd().endsWith('%%EOF')).toBe(true);
  }
  expect((await receipt('tx-0001')).status).toBe(404);
});

test('a strip-data fault lets the purchase through and answers without its record', async () => {
  const quote = await quoteFor(500);
  // The purchase handler runs in full, then `data` is taken out of its answer.
  injectFault({ path: 'utils/airtime/purchase', stripData: true, times: 1 });
  const bought = await call('POST', 'utils/airtime/purchase', demo(), { customerNumber: '08031234567', billerName: 'MTN', ...AUTH, quoteId: quote.quoteId });
  expect([bought.status, bought.body.data]).toEqual([200, undefined]);
  // The rest of the body is kept, so `message` is still there.
  expect(bought.body).toEqual(expect.objectContaining({ message: expect.any(String) }));
  // With no record in the answer, the history is where the purchase can be seen to have gone
  // through.
  const page = await call('GET', 'transactions/me?category=UTILITY_BILL&page=1&pageSize=15', demo());
  expect(page.body.data[0]).toMatchObject({ utility: { type: 'AIRTIME', localAmount: 500 } });
});

test.each([
  'utils/airtime/networks',
  'utils/data/networks',
  'utils/cable/providers',
  'utils/electricity/providers',
  'utils/betting/providers',
  'utils/education/providers',
])('%s: every logo is a picture the sandbox serves on its own origin', async (path) => {
  const providers = (await call('GET', path, demo())).body.data as { name: string; logo: string }[];
  // Without this an empty list would pass, since the loop below would check nothing.
  expect(providers.length).toBeGreaterThan(0);
  for (const { logo } of providers) {
    expect(new URL(logo).origin).toBe('http://127.0.0.1:8790');
    // Sent without an Authorization header, as an image element would load it.
    const picture = await fetch(logo);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  }
});

test('a bill quoted in its own currency is at rate 1: ₦1,000 from the naira wallet costs 1,000 NGN', async () => {
  const naira = (await call('GET', 'wallets/me', demo())).body.data.find((w: any) => w.currency.code === 'NGN');
  const quote = (await call('POST', 'utils/quote', demo(), { localCountryCode: 'NG', localAmount: 1000, currencyId: naira.currencyId })).body.data;
  // The bill and the wallet share a currency, so nothing is converted: 1000 at rate 1 is 1000.
  expect([quote.rate, quote.amount]).toEqual([1, 1000]);
});
