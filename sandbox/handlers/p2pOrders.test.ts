/*
 * Checks that placing a P2P order answers with the right order or refusal and moves the right
 * balance. Each test picks an ad from the shared P2P state, posts an order with a user's token,
 * then reads that same ad or the user's wallets to see what was locked. A buy takes from the ad's
 * quantity, while a sell takes from the taker's USDT. The first test checks the seeded facts that
 * later ones count on, such as the second-factor user's starting balance.
 */
import { db, issueToken } from '../db';
import { p2pState } from './p2p';
import { walletsOf } from './wallets';
import { call, demo } from '../testing';

const twofa = () => db.users.find((u) => u.email === 'twofa@tolumi.test')!;
// an ad of none of the users these tests place orders as
const takers = () => [demo(), twofa(), db.users.find((u) => u.email === 'nopin@tolumi.test')!].map((u) => u.id);
/**
 * Hands back the ad object held in the state, not a copy, so a test sees amountAvailable change on
 * it after a call. When nothing matches, the assertion only quiets the type checker and the test
 * fails at its first read of the ad.
 */
const marketAd = (side: 'BUY' | 'SELL', pairId = 'p2p-usdt-ngn') =>
  p2pState().ads.find((a) => a.side === side && a.pairId === pairId && a.active && !takers().includes(a.user.id))!;

test('the P2P switch is served on and the second-factor user holds USDT and a saved bank account', async () => {
  const config = await fetch('http://127.0.0.1:8790/api/config/remote').then((r) => r.json());
  expect(config.data).toMatchObject({ enableP2pStaging: true });
  const token = issueToken(twofa());
  const accounts = (await call('GET', 'p2p/user-payment-methods/me', token)).body.data;
  expect(accounts).toEqual([
    expect.objectContaining({ paymentMethod: expect.objectContaining({ name: 'Bank Transfer' }), details: { bankName: 'GTBank', accountName: 'Ada Obi', accountNumber: '0123456789' } }),
  ]);
  // The sell test below subtracts from this same 500, so a change to the seeded balance has to be
  // made in both places.
  expect(walletsOf(twofa()).find((w) => w.currency.code === 'USDT')?.availableBalance).toBe(500);
  // some ad's quantity is worth less than its upper limit, so the order cap is the smaller one
  expect(p2pState().ads.some((a) => a.amountAvailable * a.rate < a.maxOrderAmountLimit)).toBe(true);
});

describe('POST p2p/orders', () => {
  test('a buy order is PENDING at the ad rate, on the other side, paid into the seller\'s account, and locks the ad\'s quantity', async () => {
    const ad = marketAd('SELL');
    // Kept as a number before the call, because the order changes the ad object itself.
    const before = ad.amountAvailable;
    // the seeded ad holds nothing: its owner's wallet gives up what is sold
    const seller = db.users.find((u) => u.id === ad.user.id)!;
    await call('POST', 'hooks/tremko/test', seller, { reference: 'FUND-SELLER', amount: before, currency: 'USDT', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' });
    const { status, body } = await call('POST', 'p2p/orders', issueToken(demo()), { adId: ad.id, paymentMethodId: ad.paymentMethods[0]!.paymentMethodId, fiatAmount: ad.minOrderAmountLimit });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ status: 'PENDING', side: 'BUY', rate: ad.rate, fiatAmount: ad.minOrderAmountLimit, paymentMethod: { details: ad.paymentMethods[0]!.details } });
    expect(Math.abs(Date.parse(body.data.createdAt) - Date.now())).toBeLessThan(5000);
    // The limit is in fiat, so dividing by the rate gives the coins locked. That quotient may have
    // no exact decimal form, hence a comparison to six places.
    expect(ad.amountAvailable).toBeCloseTo(before - ad.minOrderAmountLimit / ad.rate, 6);
  });

  test('a sell order pays into the taker\'s own account and locks the taker\'s crypto', async () => {
    const ad = marketAd('BUY');
    const token = issueToken(twofa());
    // One and a half times the minimum, turned into coins, leaves room for rounding to two places:
    // a minimum of 15000 at a rate of 1500 would give 15 coins, where 10 would just reach the
    // limit.
    const { status, body } = await call('POST', 'p2p/orders', token, { adId: ad.id, paymentMethodId: 'upm-twofa-1', cryptoAmount: Number(((ad.minOrderAmountLimit * 1.5) / ad.rate).toFixed(2)) });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ side: 'SELL', status: 'PENDING', paymentMethod: { details: { accountName: 'Ada Obi' } } });
    expect(walletsOf(twofa()).find((w) => w.currency.code === 'USDT')!.availableBalance).toBeCloseTo(500 - body.data.cryptoAmount, 6);
  });

  // Each body is built by a function because the ad is picked only once the test runs, and its
  // limits decide which amounts fall just outside. The last two columns are the expected status
  // and the properties named in the errors.
  test.each([
    ['an unknown ad', 'demo', () => ({ adId: 'ad-none', paymentMethodId: 'pm-bank', fiatAmount: 50000 }), 404, []],
    ['both amounts', 'demo', (ad: any) => ({ adId: ad.id, paymentMethodId: 'pm-bank', fiatAmount: ad.minOrderAmountLimit, cryptoAmount: 1 }), 400, ['fiatAmount']],
    ['neither amount', 'demo', (ad: any) => ({ adId: ad.id, paymentMethodId: 'pm-bank' }), 400, ['fiatAmount']],
    ['an amount under the minimum', 'demo', (ad: any) => ({ adId: ad.id, paymentMethodId: 'pm-bank', fiatAmount: ad.minOrderAmountLimit - 1 }), 400, ['fiatAmount']],
    ['an amount over the maximum', 'demo', (ad: any) => ({ adId: ad.id, paymentMethodId: 'pm-bank', fiatAmount: ad.maxOrderAmountLimit + 1 }), 400, ['fiatAmount']],
    ['more crypto than the ad has', 'demo', (ad: any) => ({ adId: ad.id, paymentMethodId: 'pm-bank', cryptoAmount: ad.amountAvailable + 1 }), 400, ['cryptoAmount']],
    ['a method type the ad lacks', 'demo', (ad: any) => ({ adId: ad.id, paymentMethodId: 'pm-momo', fiatAmount: ad.minOrderAmountLimit }), 400, ['paymentMethodId']],
  ])('a buy order with %s is refused', async (_case, who, make, status, properties) => {
    const ad = marketAd('SELL');
    const before = ad.amountAvailable;
    const answer = await call('POST', 'p2p/orders', issueToken(who === 'demo' ? demo() : twofa()), make(ad));
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.body.message).toBe('Ad not found');
    // The 404 row expects no properties, so an answer without an errors list is read as an empty
    // one.
    expect((answer.body.errors ?? []).map((e) => e.property)).toEqual(properties);
    // Exact equality is right here: a refused order must not touch the quantity at all, even by a
    // rounding step.
    expect(ad.amountAvailable).toBe(before);
  });

  test('a sell order is refused into another user\'s account, and from a user without a second factor', async () => {
    const ad = marketAd('BUY');
    const body = { adId: ad.id, paymentMethodId: 'upm-1', fiatAmount: ad.minOrderAmountLimit };
    expect((await call('POST', 'p2p/orders', issueToken(twofa()), body)).body.errors?.map((e) => e.property)).toEqual(['paymentMethodId']);
    const nopin = db.users.find((u) => u.email === 'nopin@tolumi.test')!;
    expect((await call('POST', 'p2p/orders', issueToken(nopin), body)).status).toBe(400);
    // Switched off on the user record itself, so the order that follows is judged with the flag
    // already false.
    demo().twoFactorEnabled = false;
    expect((await call('POST', 'p2p/orders', issueToken(demo()), { ...body, paymentMethodId: 'upm-1' })).status).toBe(400);
  });
});
