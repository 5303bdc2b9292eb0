/*
 * Runs the savings routes as the demo user: the interest preview, the refusals when creating a
 * plan, and one plan's life from creation to breaking. Balances are read back through the wallet
 * route, so the tests see what a client would.
 */
import { db } from '../db';
import { call, demo } from '../testing';

const usdt = async () => (await call('GET', 'wallets/me', demo())).body.data.find((w: any) => w.currency.code === 'USDT');

test('the preview for an amount; an amount that is not positive is refused', async () => {
  const preview = await call('GET', 'savings-plans/interest-details?amount=10&durationInDays=30&yearlyInterestRate=8', demo());
  // Only the field names are compared, since the dates depend on the day the test runs.
  expect(Object.keys(preview.body.data).sort()).toEqual(['maturityDate', 'totalReturns', 'valueDate']);
  expect((await call('GET', 'savings-plans/interest-details?amount=0&durationInDays=30&yearlyInterestRate=8', demo())).status).toBe(400);
});

// Each amount trips one rule: 5 is under sp-1's minimum of 10, 200000 is over sp-3's maximum of
// 100000, and 5000 passes sp-1's limits, leaving the balance to refuse it.
test.each([
  ['an unknown plan', { amount: 10, planId: 'nope' }, 'planId'],
  ['under the minimum', { amount: 5, planId: 'sp-1' }, 'amount'],
  ['over a maximum', { amount: 200000, planId: 'sp-3' }, 'amount'],
  ['over the balance', { amount: 5000, planId: 'sp-1' }, 'amount'],
])('creating a plan %s is refused', async (_case, body, property) => {
  const refused = await call('POST', 'user-savings-plans', demo(), body);
  expect(refused.status).toBe(400);
  expect(refused.body.errors[0].property).toBe(property);
});

test('a created plan debits the wallet and leads the ongoing list; breaking it gives the amount back and loses the interest', async () => {
  const before = (await usdt()).availableBalance;
  const created = (await call('POST', 'user-savings-plans', demo(), { amount: 10, planId: 'sp-1' })).body.data;
  expect(created).toMatchObject({ amount: 10, status: 'ONGOING' });
  expect((await usdt()).availableBalance).toBeCloseTo(before - 10, 6);
  const list = await call('GET', 'user-savings-plans/me?status=ONGOING&page=1&pageSize=10', demo());
  expect(list.body.data[0].id).toBe(created.id);
  expect(list.body.data.every((p: any) => new Date(p.endDate).getTime() > Date.now())).toBe(true);
  // Another user gets a 404 and the plan stays ongoing, which the owner's break on the next line
  // depends on.
  expect((await call('PUT', `user-savings-plans/${created.id}/break`, db.users[1]!)).status).toBe(404);
  const broken = (await call('PUT', `user-savings-plans/${created.id}/break`, demo())).body.data;
  expect(broken).toMatchObject({ status: 'BROKEN', accruedInterest: 0 });
  expect(broken.brokenAt).toEqual(expect.any(String));
  expect((await usdt()).availableBalance).toBeCloseTo(before, 6);
});
