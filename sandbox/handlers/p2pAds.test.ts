/*
 * Checks the edit endpoint for a user's own ads and the coin held behind a sell ad. Requests go
 * through `call` with a token for the user who acts, and results are read both from the answer and
 * from the sandbox state. The edit tests take an ad that already exists, while the escrow tests
 * publish one and follow the owner's balance through a release, cancelled orders and the closing
 * of the ad.
 */
import { db, issueToken } from '../db';
import { p2pState } from './p2p';
import { walletsOf, walletState } from './wallets';
import { call, demo } from '../testing';

/**
 * Returns the object held in the state, not a copy, so an edit shows through it; a test that
 * compares before and after must copy it first.
 */
const ownAd = (side: 'BUY' | 'SELL' = 'BUY') => p2pState().ads.find((a) => a.user.id === demo().id && a.side === side && a.status === 'ONGOING')!;
const edit = (adId: string, body: unknown) => call('PUT', `p2p/ads/${adId}`, issueToken(demo()), body);
const fields = (errors: { property: string }[]) => errors.map((e) => e.property);

describe('PUT p2p/ads/{id}', () => {
  test('an edit body applies every field it holds and leaves the rest', async () => {
    const ad = ownAd();
    const before = { ...ad };
    const body = { active: true, autoReplyMessage: 'paid? ping me', termsOfTrade: 'own name only', rate: 1650.5, maxOrderAmountLimit: 40000, minOrderAmountLimit: 500 };
    const { status, body: answer } = await edit(ad.id, body);
    expect(status).toBe(200);
    expect(answer.data).toMatchObject(body);
    // The handler writes into this same object, so no second lookup is needed. The three fields
    // missing from the body are compared with the earlier copy.
    expect(ad).toMatchObject({ ...body, amount: before.amount, pairId: before.pairId, paymentWindowInMinutes: before.paymentWindowInMinutes });
  });

  test('a toggle body changes only `active`', async () => {
    const ad = ownAd('SELL');
    // The JSON round trip copies nested lists and objects too, so a change inside them would also
    // fail the comparison.
    const before = JSON.parse(JSON.stringify(ad));
    const { status } = await edit(ad.id, { active: !before.active });
    expect(status).toBe(200);
    expect(JSON.parse(JSON.stringify(ad))).toEqual({ ...before, active: !before.active });
  });

  // The last column is the exact list of refused fields. A minimum of 1e12 is reported on the
  // maximum, because the pair of limits is what fails. The `active: 'yes'` row also sends a valid
  // rate of 1700, which must not be applied either.
  test.each([
    ['a rate of 0', { rate: 0 }, ['rate']],
    ['a rate that is text', { rate: '1650' }, ['rate']],
    ['a negative minimum', { minOrderAmountLimit: -1 }, ['minOrderAmountLimit']],
    ['a minimum not below the ad’s maximum', { minOrderAmountLimit: 1e12 }, ['maxOrderAmountLimit']],
    ['a maximum not above the minimum sent with it', { minOrderAmountLimit: 5000, maxOrderAmountLimit: 5000 }, ['maxOrderAmountLimit']],
    ['a window outside the table', { paymentWindowInMinutes: 7 }, ['paymentWindowInMinutes']],
    ['terms that are no text', { termsOfTrade: 5 }, ['termsOfTrade']],
    ['an active that is no boolean', { active: 'yes', rate: 1700 }, ['active']],
    ['nothing it could apply', { colour: 'red' }, ['active']],
  ])('%s is refused as at creation, and nothing changes', async (_case, body, refused) => {
    const ad = ownAd();
    const before = JSON.parse(JSON.stringify(ad));
    const { status, body: answer } = await edit(ad.id, body);
    expect(status).toBe(400);
    expect(fields(answer.errors)).toEqual(refused);
    expect(JSON.parse(JSON.stringify(ad))).toEqual(before);
  });
});

describe('the escrow of a sell ad', () => {
  const usdt = () => walletsOf(demo()).find((w) => w.currency.code === 'USDT')!;
  const complete = () => db.users.find((u) => u.email === 'complete@tolumi.test')!;
  const history = () => walletState().history.get(demo().id)!;

  async function publish(amount: number) {
    const account = p2pState().userPaymentMethods.find((m) => m.userId === demo().id)!;
    // At a rate of 1600 the orders below for 25, 10 and 5 coins come to 40000, 16000 and 8000, all
    // between the two limits.
    const body = { side: 'SELL', pairId: 'p2p-usdt-ngn', rate: 1600, amount, minOrderAmountLimit: 1000, maxOrderAmountLimit: 80000, paymentWindowInMinutes: 15, userPaymentMethods: [account.id] };
    return call('POST', 'p2p/ads', issueToken(demo()), body);
  }
  async function order(adId: string, cryptoAmount: number) {
    const ad = p2pState().ads.find((a) => a.id === adId)!;
    const placed = await call('POST', 'p2p/orders', issueToken(complete()), { adId, paymentMethodId: ad.paymentMethods[0]!.paymentMethodId, cryptoAmount });
    return placed.body.data.id as string;
  }

  test('held when published, out of the wallet with its row at a release, back on a cancel and when the ad closes', async () => {
    const before = usdt().availableBalance;
    const ad = (await publish(50)).body.data;
    expect(usdt().availableBalance).toBe(before - 50);
    const rows = history().length;

    const sold = await order(ad.id, 25);
    await call('PUT', `p2p/orders/${sold}/mark-paid`, issueToken(complete()));
    expect((await call('PUT', `p2p/orders/${sold}/complete`, issueToken(demo()), { pin: '1234', twoFactorCode: '246810' })).status).toBe(200);
    // All 50 left the wallet at publication, so releasing 25 of them moves no balance; only the
    // history gains a row.
    expect(usdt().availableBalance).toBe(before - 50);
    expect(history().length).toBe(rows + 1);
    expect(history()[0]).toMatchObject({ category: 'P2P_ORDER', type: 'DEBIT', amount: 25, wallet: { currencyId: usdt().currencyId } });

    const dropped = await order(ad.id, 10);
    await call('PUT', `p2p/orders/${dropped}/cancel`, issueToken(complete()));
    // 50 less the 25 sold: the 10 of the cancelled order are back in the ad, not in the wallet.
    expect(p2pState().ads.find((a) => a.id === ad.id)!.amountAvailable).toBe(25);
    const open = await order(ad.id, 5);
    await call('PUT', `p2p/ads/${ad.id}/cancel`, issueToken(demo()));
    // Closing returns 20, the 25 available less the 5 just ordered. The 25 sold and the 5 still
    // locked stay out, 30 in all.
    expect(usdt().availableBalance).toBe(before - 30);
    await call('PUT', `p2p/orders/${open}/cancel`, issueToken(complete()));
    // With the ad closed, the 5 of the cancelled order go to the wallet, so only the 25 sold are
    // missing.
    expect(usdt().availableBalance).toBe(before - 25);
    expect(usdt().totalSwappableBalance).toBe(before - 25);
    expect(history().length).toBe(rows + 1);
  });

  test('more than the available balance is refused and holds nothing', async () => {
    const before = usdt().availableBalance;
    // The amount is a valid number and fails only against the wallet, hence the single `amount`
    // error.
    const answer = await publish(before + 1);
    expect([answer.status, fields(answer.body.errors)]).toEqual([400, ['amount']]);
    expect(usdt().availableBalance).toBe(before);
  });
});
