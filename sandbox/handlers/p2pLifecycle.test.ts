/*
 * Drives P2P orders through payment, release, cancelling, expiry and reviews, and checks who may
 * do what and where the coin ends up. Most tests start from `buyOrder`, which places an order as
 * the demo user and returns tokens for both sides. Moves are made either by the parties through
 * `call` or by the test-only counterparty endpoint through `control`. The last group uses one
 * particular seeded ad, whose owner has no coin outside it, so a wrong debit of the wallet would
 * show at once.
 */
import { db, issueToken } from '../db';
import { p2pState } from './p2p';
import { walletsOf, walletState } from './wallets';
import { call, control, demo, type SandboxAnswer } from '../testing';

/**
 * Plays the stranger in these tests; `buyOrder` therefore skips ads owned by this user.
 */
const twofa = () => db.users.find((u) => u.email === 'twofa@tolumi.test')!;
const usdt = (userId: string) => walletsOf(db.users.find((u) => u.id === userId)!).find((w) => w.currency.code === 'USDT')!.availableBalance;

/** The demo user buys 31.25 USDT from another user's SELL ad. */
async function buyOrder() {
  // The owner must have a PIN, since the release is refused without one.
  const ad = p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.active && a.user.id !== demo().id && a.user.id !== twofa().id && db.users.find((u) => u.id === a.user.id)?.hasPin)!;
  // Fixed numbers make the results independent of the seeded values: 50000 / 1600 = 31.25 coins,
  // which leaves 500 - 31.25 = 468.75 in the ad. The ad in the state is changed directly.
  Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
  const seller = db.users.find((u) => u.id === ad.user.id)!;
  const created = await call('POST', 'p2p/orders', issueToken(demo()), { adId: ad.id, paymentMethodId: ad.paymentMethods[0]!.paymentMethodId, fiatAmount: 50000 });
  return { id: created.body.data.id as string, ad, buyer: issueToken(demo()), seller: issueToken(seller), sellerId: seller.id };
}

/**
 * Gives undefined when the answer carries no errors, so comparing it with a list of messages also
 * fails for an unexpected success.
 */
const texts = (answer: SandboxAnswer) => answer.body.errors?.map((e) => e.message);

describe('the order moves', () => {
  test('the buyer marks paid from "PENDING" only; the seller cannot', async () => {
    const { id, buyer, seller } = await buyOrder();
    expect(texts(await call('PUT', `p2p/orders/${id}/mark-paid`, seller))).toEqual(['Only the buyer can do this']);
    expect((await call('PUT', `p2p/orders/${id}/mark-paid`, buyer)).status).toBe(200);
    expect((await call('GET', `p2p/orders/${id}`, buyer)).body.data.status).toBe('PAID');
    // The order is PAID by now, so the right person is refused because of the status, for a second
    // marking as well as for a cancel.
    const again = await call('PUT', `p2p/orders/${id}/mark-paid`, buyer);
    expect([again.status, texts(again)]).toEqual([400, ['Only a pending order can be marked as paid']]);
    expect(texts(await call('PUT', `p2p/orders/${id}/cancel`, buyer))).toEqual(['Only a pending order can be cancelled']);
  });

  test("the buyer's cancel hands the locked quantity back to the ad", async () => {
    const { id, ad, buyer } = await buyOrder();
    expect(ad.amountAvailable).toBe(468.75);
    expect((await call('PUT', `p2p/orders/${id}/cancel`, buyer)).status).toBe(200);
    expect(p2pState().orders.find((o) => o.id === id)!.status).toBe('CANCELLED');
    expect(ad.amountAvailable).toBe(500);
  });

  test('the release takes the PIN and the code, from "PAID" only, and moves the crypto to the buyer', async () => {
    const { id, buyer, seller } = await buyOrder();
    const codes = { pin: '1234', twoFactorCode: '246810' };
    // The order is still PENDING. The correct codes do not help, and the answer is about the
    // status because codes are only checked on a paid order.
    expect(texts(await call('PUT', `p2p/orders/${id}/complete`, seller, codes))).toEqual(['Only a paid order can be completed']);
    await call('PUT', `p2p/orders/${id}/mark-paid`, buyer);
    expect(texts(await call('PUT', `p2p/orders/${id}/complete`, buyer, codes))).toEqual(['Only the seller can do this']);
    // Both codes are wrong and both are reported in one answer, the PIN first.
    expect(texts(await call('PUT', `p2p/orders/${id}/complete`, seller, { pin: '0000', twoFactorCode: '111111' }))).toEqual(['Incorrect transaction pin', 'Invalid two-factor code']);
    const before = usdt(demo().id);
    expect((await call('PUT', `p2p/orders/${id}/complete`, seller, codes)).status).toBe(200);
    expect((await call('GET', `p2p/orders/${id}`, buyer)).body.data.status).toBe('COMPLETED');
    // The buyer receives the quantity locked when the order was placed, 31.25.
    expect(usdt(demo().id)).toBe(before + 31.25);
  });

  test('a pending order past its window reads "CANCELLED"; seeded orders keep their status', async () => {
    const { id, buyer } = await buyOrder();
    // `expire` moves the deadline into the past instead of waiting for the payment window to run
    // out.
    expect((await control('POST', `__sandbox/p2p/orders/${id}/counterparty`, { action: 'expire' })).body.data.status).toBe('CANCELLED');
    expect((await call('GET', `p2p/orders/${id}`, buyer)).body.data.status).toBe('CANCELLED');
    // The order made above is already CANCELLED, so this search cannot return it. It is then read
    // by its own taker, and that read must not settle it as expired.
    const seeded = p2pState().orders.find((o) => o.status === 'PENDING')!;
    const party = db.users.find((u) => u.id === seeded.user.id)!;
    expect((await call('GET', `p2p/orders/${seeded.id}`, issueToken(party))).body.data.status).toBe('PENDING');
  });

  test("the counterparty endpoint plays the other side; an order of neither party is not found", async () => {
    const { id, buyer } = await buyOrder();
    // Playing the other party does not bypass the order of moves: a release before payment is
    // still refused.
    expect((await control('POST', `__sandbox/p2p/orders/${id}/counterparty`, { action: 'complete' })).status).toBe(400);
    await call('PUT', `p2p/orders/${id}/mark-paid`, buyer);
    // The endpoint asks for neither PIN nor code, so the seller's release goes through without
    // them.
    expect((await control('POST', `__sandbox/p2p/orders/${id}/counterparty`, { action: 'complete' })).body.data.status).toBe('COMPLETED');
    expect((await control('POST', `__sandbox/p2p/orders/${id}/counterparty`, { action: 'dance' })).status).toBe(400);
    // To a user who is neither party the order does not exist, hence 404 and not a refusal of the
    // move.
    expect((await call('GET', `p2p/orders/${id}`, issueToken(twofa()))).status).toBe(404);
    expect((await call('PUT', `p2p/orders/${id}/cancel`, issueToken(twofa()))).status).toBe(404);
  });
});

describe('POST p2p/reviews', () => {
  test('a review of one of the user\'s orders is kept for the counterparty; a bad type or a stranger\'s order is refused', async () => {
    const { id, buyer, sellerId } = await buyOrder();
    expect((await call('POST', 'p2p/reviews', buyer, { message: '', orderId: id, type: 'POSITIVE' })).status).toBe(200);
    // New reviews are put first, so index 0 is the one just sent. It is filed under the seller,
    // who is being reviewed, and bears the writer's name. An empty message is accepted.
    expect(p2pState().reviews[0]).toMatchObject({ userId: sellerId, message: '', type: 'POSITIVE', name: 'demo' });
    expect(texts(await call('POST', 'p2p/reviews', buyer, { message: 'x', orderId: id, type: 'MEH' }))).toEqual(['type must be POSITIVE or NEGATIVE']);
    expect((await call('POST', 'p2p/reviews', issueToken(twofa()), { message: 'x', orderId: id, type: 'NEGATIVE' })).status).toBe(400);
  });
});

describe("an order on a seeded sell ad, which holds its owner's coin", () => {
  // user5's ad: 600 USDT available, and user5 holds no USDT outside it
  const ad = () => p2pState().ads.find((a) => a.id === 'ad-0002')!;
  const seller = () => db.users.find((u) => u.id === ad().user.id)!;
  const rowsOf = (userId: string) => walletState().history.get(userId)!;
  const order = { adId: 'ad-0002', paymentMethodId: 'pm-bank', fiatAmount: 100000 };

  // The columns are the actions to play, the final status and what the buyer gains. Cancelled and
  // expired orders must end alike, with the full quantity back in the ad.
  test.each([
    ['released', ['mark-paid', 'complete'], 'COMPLETED', 63.60918517],
    ['cancelled', ['cancel'], 'CANCELLED', 0],
    ['expired', ['expire'], 'CANCELLED', 0],
  ])('takes its crypto out of the ad when placed; %s, the crypto goes to the buyer or back to the ad', async (_case, actions, status, gained) => {
    const [available, demoUsdt] = [ad().amountAvailable, usdt(demo().id)];
    // Also guards the starting point: after the released case the ad would hold less than 600, so
    // state carried over from it would fail here.
    expect([seller().username, available, usdt(seller().id)]).toEqual(['user5', 600, 0]);
    const placed = await call('POST', 'p2p/orders', issueToken(demo()), order);
    expect(placed.body.data).toMatchObject({ cryptoAmount: 63.60918517, fiatAmount: 100000 });
    // out of the ad's hold: the owner's wallet does not move, and no row yet
    expect([ad().amountAvailable, usdt(seller().id), rowsOf(seller().id)]).toEqual([536.39081483, 0, []]);
    for (const action of actions) await control('POST', `__sandbox/p2p/orders/${placed.body.data.id}/counterparty`, { action });
    expect(p2pState().orders.find((o) => o.id === placed.body.data.id)!.status).toBe(status);
    // The seller's wallet stays at 0 even after a release, because the coin comes out of the ad.
    expect([usdt(seller().id), usdt(demo().id)]).toEqual([0, demoUsdt + gained]);
    expect(ad().amountAvailable).toBe(status === 'COMPLETED' ? 536.39081483 : available);
    const row = { category: 'P2P_ORDER', amount: 63.60918517, description: `P2P order ${placed.body.data.reference}` };
    // A release writes exactly one debit row for the seller, while an order that came to nothing
    // leaves the history empty.
    expect(rowsOf(seller().id)).toEqual(status === 'COMPLETED' ? [expect.objectContaining({ ...row, type: 'DEBIT' })] : []);
    if (status === 'COMPLETED') expect(rowsOf(demo().id)[0]).toMatchObject({ ...row, type: 'CREDIT' });
  });

  test('is refused when it asks more than the ad has available, and nothing moves', async () => {
    const before = [ad().amountAvailable, usdt(seller().id), p2pState().orders.length];
    // Just above the 600 available, so the request fails on the ad's quantity; the number of
    // orders is compared too, to show that none was stored.
    const refused = await call('POST', 'p2p/orders', issueToken(demo()), { adId: 'ad-0002', paymentMethodId: 'pm-bank', cryptoAmount: 600.01 });
    expect([refused.status, refused.body.errors]).toEqual([400, [{ property: 'cryptoAmount', message: 'The amount is more than the ad has available' }]]);
    expect([ad().amountAvailable, usdt(seller().id), p2pState().orders.length]).toEqual(before);
  });
});
