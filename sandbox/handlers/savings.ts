/*
 * Offers savings plans, and lets a user open, list, change, break and end the ones they hold. The
 * offers are built once from a small table, and each held plan points to its offer, whose currency
 * picks the wallet. Held plans of all users share one list in db, seeded for the demo user, and
 * handlers edit its objects in place after narrowing it to the caller's own. Opening a plan debits
 * the wallet, while breaking or ending one credits it. Only an ongoing plan can be changed, so a
 * plan is paid back at most once.
 */
import { Decimal } from 'decimal.js';
import { http } from 'msw';

import { db, registerSeed, type SandboxDb } from '../db';
import { api, fail, fieldError, jsonBody, ok, paged, placesFault } from '../http';
import { authed } from '../session';
import { currencyByCode, type SandboxCurrency } from './currencies';
import { applyTransaction, walletFor, walletsOf } from './wallets';

// Savings: the plans on offer and the plans the user holds.

export interface SandboxSavingsPlan {
  id: string;
  name: string;
  currencyId: string;
  currency: SandboxCurrency;
  type: 'FIXED';
  durationInDays: number;
  yearlyInterestRate: number;
  minimumSaveableAmount: number;
  /**
   * Zero means there is no upper limit, so test for a value above zero before comparing.
   */
  maxSaveableAmount: number;
  breakingFee: number;
  /**
   * The profit on one unit over the whole term, not per year: 8% for 30 days gives 0.08 × 30 /
   * 365, or 0.00657534.
   */
  interestPerOneUnitOfCapitalAmount: number;
}

// [code, days, rate, min, max]
const OFFERS: [string, number, number, number, number][] = [
  ['USDT', 30, 8, 10, 0],
  ['USDT', 90, 10, 10, 0],
  ['USDT', 180, 12, 50, 100000],
  ['BTC', 30, 3, 0.0005, 0],
  ['BTC', 90, 4.5, 0.0005, 0],
  ['ETH', 60, 4, 0.01, 50],
];

/**
 * Ids come from the position in OFFERS, so inserting or reordering rows changes which offer sp-1
 * or sp-3 means, and the tests use those ids. A code that currencyByCode does not know would throw
 * while the module loads.
 */
export const SAVINGS_PLANS: readonly SandboxSavingsPlan[] = OFFERS.map(([code, days, rate, min, max], i) => {
  const currency = currencyByCode(code)!;
  return {
    id: `sp-${i + 1}`,
    name: `${code} ${days} days`,
    currencyId: currency.id,
    currency,
    type: 'FIXED',
    durationInDays: days,
    yearlyInterestRate: rate,
    minimumSaveableAmount: min,
    maxSaveableAmount: max,
    breakingFee: 1,
    interestPerOneUnitOfCapitalAmount: Number(((rate / 100) * (days / 365)).toFixed(8)),
  };
});

/**
 * Groups the offers by coin in the order each coin first appears: three plans for USDT, two for
 * BTC, one for ETH.
 */
function offerList() {
  const codes = [...new Set(SAVINGS_PLANS.map((p) => p.currency.code))];
  return codes.map((code) => ({ currency: code, plans: SAVINGS_PLANS.filter((p) => p.currency.code === code) }));
}

const FLEXIBLE = [{ id: 'fp-1', currency: 'USDT', yearlyInterestRate: 5, minimumSaveableAmount: 1 }];

export interface SandboxUserPlan {
  id: string;
  userId: string;
  amount: number;
  accruedInterest: number;
  /**
   * Stays 0 until the plan is ended, which writes the interest actually paid.
   */
  interestReceived: number;
  startDate: string;
  endDate: string;
  status: 'ONGOING' | 'COMPLETED' | 'BROKEN';
  /**
   * Set only when the plan is broken, and null otherwise.
   */
  brokenAt: string | null;
  autoRenewal: boolean;
  autoTransfer: boolean;
  yearlyInterestRate: number;
  savingsPlan: SandboxSavingsPlan;
}

interface SavingsState {
  plans: SandboxUserPlan[];
}

export const savingsState = (): SavingsState => db.savingsFamily as SavingsState;

const DAY = 24 * 3600 * 1000;

registerSeed((state: SandboxDb) => {
  const demo = state.users[0]!;
  // the ongoing plans end after the server starts
  const start = Date.now() - 2 * DAY;
  const plans = Array.from({ length: 15 }, (_, i): SandboxUserPlan => {
    // Cycles through the six offers, so i = 7 gets sp-2.
    const plan = SAVINGS_PLANS[i % SAVINGS_PLANS.length]!;
    const stable = plan.currency.type === 'STABLE';
    // Stable coins step up by 25 from 100. Other coins use a multiple of the offer's minimum, at
    // least double, so the BTC plan at i = 3 holds 0.0005 × 5 = 0.0025.
    const amount = stable ? 100 + i * 25 : Number((plan.minimumSaveableAmount * (i + 2)).toFixed(8));
    // Each plan begins three days before the previous one, which keeps the list newest first. At i
    // = 4 it began 14 days ago, and its 90-day term has 76 days left.
    const begins = start - i * 3 * DAY;
    // The first thirteen are ongoing, then one is completed and the last is broken, so each status
    // can be filtered for.
    const status = i >= 13 ? (i === 13 ? 'COMPLETED' : 'BROKEN') : 'ONGOING';
    // Accrued interest is set to 40% of the full term's profit: 100 USDT for 30 days gives 100 ×
    // 0.00657534 × 0.4 = 0.2630136.
    return {
      id: `usp-${String(i + 1).padStart(3, '0')}`,
      userId: demo.id,
      amount,
      accruedInterest: Number((amount * plan.interestPerOneUnitOfCapitalAmount * 0.4).toFixed(8)),
      interestReceived: 0,
      startDate: new Date(begins).toISOString(),
      endDate: new Date(begins + plan.durationInDays * DAY).toISOString(),
      status,
      brokenAt: status === 'BROKEN' ? new Date(begins + 5 * DAY).toISOString() : null,
      autoRenewal: i % 2 === 0,
      autoTransfer: i % 3 === 0,
      yearlyInterestRate: plan.yearlyInterestRate,
      savingsPlan: plan,
    };
  });
  state.savingsFamily = { plans } satisfies SavingsState;
});

const plansOf = (userId: string) => savingsState().plans.filter((p) => p.userId === userId);

/**
 * Totals principal and interest per coin over ongoing plans only, so a coin whose plans have all
 * finished is absent rather than zero. Rounding to eight places happens after the sums, which
 * clears floating-point residue.
 */
function lockSummary(userId: string) {
  const totals = new Map<string, { locked: number; interest: number }>();
  for (const p of plansOf(userId).filter((x) => x.status === 'ONGOING')) {
    const code = p.savingsPlan.currency.code;
    const t = totals.get(code) ?? { locked: 0, interest: 0 };
    t.locked += p.amount;
    t.interest += p.accruedInterest;
    totals.set(code, t);
  }
  return [...totals].map(([currency, t]) => ({
    currency,
    totalAmountLocked: Number(t.locked.toFixed(8)),
    totalAccruedInterest: Number(t.interest.toFixed(8)),
  }));
}

/** The profit of an amount over a plan's days at its yearly rate. */
const returns = (amount: number, days: number, rate: number) => Number(((amount * rate * days) / 36500).toFixed(8));

/**
 * Counts from the start of today in UTC, where every day has 24 hours, so adding whole days lands
 * on midnight again. At 15:00 on a Monday, 1 gives Tuesday 00:00 and 8 the Tuesday after.
 */
const midnightAfter = (days: number) => {
  const date = new Date();
  date.setUTCHours(0, 0, 0, 0);
  return new Date(date.getTime() + days * DAY).toISOString();
};

export const savingsHandlers = [
  http.get(
    api('savings-plans/interest-details'),
    authed(({ request }) => {
      const query = new URL(request.url).searchParams;
      const amount = Number(query.get('amount'));
      const days = Number(query.get('durationInDays'));
      const rate = Number(query.get('yearlyInterestRate'));
      // Written as a negated comparison so that NaN is refused too. A missing parameter reads as 0
      // and fails here as well, whereas a missing rate is allowed and gives no profit.
      if (!(amount > 0)) return fieldError('amount', 'amount must be a positive number');
      if (!(days > 0) || !(rate >= 0)) return fieldError('durationInDays', 'durationInDays must be a positive number');
      // For 10 at 8% over 30 days, totalReturns is 10 × 8 × 30 / 36500, or 0.06575342. Interest
      // counts from the next midnight, so maturity is one day further off than the term.
      return ok({ valueDate: midnightAfter(1), maturityDate: midnightAfter(1 + days), totalReturns: returns(amount, days, rate) });
    }),
  ),
  http.post(
    api('user-savings-plans'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<{ amount?: unknown; planId?: string }>(request);
      const plan = SAVINGS_PLANS.find((p) => p.id === body.planId);
      if (!plan) return fieldError('planId', 'planId must be a valid plan');
      const amount = Number(body.amount);
      // The type is checked as well as the value, because Number turns true into 1 and [5] into 5.
      if ((typeof body.amount !== 'number' && typeof body.amount !== 'string') || !(amount > 0)) return fieldError('amount', 'amount must be a positive number');
      const tooFine = placesFault('amount', body.amount, plan.currency.maximumDecimalPlaces);
      if (tooFine) return tooFine;
      if (amount < plan.minimumSaveableAmount) return fieldError('amount', `amount must not be less than ${plan.minimumSaveableAmount}`);
      if (plan.maxSaveableAmount > 0 && amount > plan.maxSaveableAmount) return fieldError('amount', `amount must not be more than ${plan.maxSaveableAmount}`);
      // A coin the user has no wallet for is refused below just like a balance that is too low.
      const wallet = walletsOf(user).find((w) => w.currencyId === plan.currencyId);
      if (!wallet || wallet.availableBalance < amount) return fail(400, '', [{ property: 'amount', message: 'Insufficient balance' }]);
      // Nothing is awaited between the balance check and this debit, so two requests cannot both
      // spend the same money. Keep it that way when adding steps.
      applyTransaction(user, wallet, { category: 'SAVINGS_FUNDING', type: 'DEBIT', amount, description: `savings ${wallet.currency.code}` });
      db.nextId += 1;
      // as the preview told: the plan starts at its value date, the next midnight, and ends at its maturity
      const created: SandboxUserPlan = {
        id: `usp-n${db.nextId}`,
        userId: user.id,
        amount,
        accruedInterest: 0,
        interestReceived: 0,
        startDate: midnightAfter(1),
        endDate: midnightAfter(1 + plan.durationInDays),
        status: 'ONGOING',
        brokenAt: null,
        autoRenewal: false,
        autoTransfer: false,
        yearlyInterestRate: plan.yearlyInterestRate,
        savingsPlan: plan,
      };
      // Put at the front, so the newest plan leads the list the user sees.
      savingsState().plans.unshift(created);
      return ok(created);
    }),
  ),
  http.get(api('savings-plans/fixed'), authed(() => ok(offerList()))),
  http.get(api('savings-plans/flexible'), authed(() => ok(FLEXIBLE))),
  http.get(
    api('user-savings-plans/me'),
    authed(({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const status = query.get('status');
      const currencyId = query.get('currencyId');
      // A filter that is missing or blank is ignored, and those given must all match.
      const list = plansOf(user.id).filter(
        (p) => (!status || p.status === status) && (!currencyId || p.savingsPlan.currencyId === currencyId),
      );
      return paged(list, request.url);
    }),
  ),
  http.get(api('user-savings-plans/lock-summary/me'), authed(({ user }) => ok(lockSummary(user.id)))),
  http.put(
    api('user-savings-plans/:id/break'),
    authed(({ params, user }) => {
      // Searching only the caller's plans makes another user's id answer 404, the same as an
      // unknown one.
      const plan = plansOf(user.id).find((p) => p.id === params.id);
      if (!plan) return fail(404, 'Not found');
      // Together with the status set next, this stops a second break from crediting the amount
      // again.
      if (plan.status !== 'ONGOING') return fieldError('status', 'Only an ongoing plan can be broken');
      plan.status = 'BROKEN';
      plan.brokenAt = new Date().toISOString();
      plan.accruedInterest = 0;
      const wallet = walletFor(user, plan.savingsPlan.currency);
      applyTransaction(user, wallet, { category: 'SAVINGS_WITHDRAWAL', type: 'CREDIT', amount: plan.amount, description: `savings ${wallet.currency.code}` });
      return ok(plan);
    }),
  ),
  ...(
    [
      ['toggle-auto-transfer', 'autoTransfer'],
      ['toggle-renewal', 'autoRenewal'],
    ] as const
  ).map(([action, field]) =>
    http.put(
      api(`user-savings-plans/:id/${action}`),
      authed(async ({ params, request, user }) => {
        const plan = plansOf(user.id).find((p) => p.id === params.id);
        if (!plan) return fail(404, 'Not found');
        if (plan.status !== 'ONGOING') return fieldError('status', 'Only an ongoing plan can be changed');
        const before = await jsonBody<unknown>(request);
        // A boolean body is taken as the value the client currently shows, and its opposite is
        // stored, so repeating a request that sent true leaves false. Without a boolean, the
        // stored value is flipped each time.
        plan[field] = typeof before === 'boolean' ? !before : !plan[field];
        return ok(plan);
      }),
    ),
  ),
  http.put(
    api('user-savings-plans/:id/end'),
    authed(({ params, user }) => {
      const plan = plansOf(user.id).find((p) => p.id === params.id);
      if (!plan) return fail(404, 'Not found');
      // Being past the end date does not complete a plan by itself: it stays ongoing until this
      // route is called, which then pays it out once.
      if (plan.status !== 'ONGOING' || Date.parse(plan.endDate) > Date.now()) return fieldError('status', 'Only a plan past its end date can be ended');
      plan.status = 'COMPLETED';
      const wallet = walletFor(user, plan.savingsPlan.currency);
      // the interest is rounded once, down to the coin's places, where it is paid; the principal comes back whole
      const interest = new Decimal(plan.accruedInterest).toDecimalPlaces(wallet.currency.maximumDecimalPlaces || 8, Decimal.ROUND_DOWN);
      plan.interestReceived = interest.toNumber();
      // Added as decimals to avoid binary rounding. With a coin of six places, 0.2630136 interest
      // on 100 is cut to 0.263013, and 100.263013 is credited.
      const paid = interest.plus(plan.amount).toNumber();
      applyTransaction(user, wallet, { category: 'SAVINGS_WITHDRAWAL', type: 'CREDIT', amount: paid, description: `savings ${wallet.currency.code}` });
      return ok(plan);
    }),
  ),
];
